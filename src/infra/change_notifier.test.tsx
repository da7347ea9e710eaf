/*
 * Checks that a change reaches both kinds of follower: MobX reactions and observers that read a
 * value through a reporting getter, and plain listeners added by hand. A small counter subclass is
 * driven through an autorun, a rendered observer component and addListener in turn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Text } from 'react-native';

import { ChangeNotifier } from './change_notifier';

class Counter extends ChangeNotifier {
  private _count = 0;
  /** Not behind a getter that reports its read: observers do not follow it. */
  label = 'counter';

  get count(): number {
    this.reportRead();
    return this._count;
  }

  set(count: number): void {
    // The value is stored before the notification, since a reaction may rerun inside
    // notifyListeners and would otherwise read the old count.
    this._count = count;
    this.notifyListeners();
  }
}

const CountView = observer(function CountView({ counter }: { counter: Counter }) {
  return <Text>{`count ${counter.count}`}</Text>;
});

describe('ChangeNotifier', () => {
  it('reruns a reaction that read it after each change, and one that did not read it never', () => {
    const counter = new Counter();
    const seen: number[] = [];
    const labels: string[] = [];
    const stopCount = autorun(() => seen.push(counter.count));
    const stopLabel = autorun(() => labels.push(counter.label));

    counter.set(1);
    counter.set(2);
    // The disposed reaction no longer follows the counter, so the 3 set next must be missing from
    // `seen`.
    stopCount();
    counter.set(3);
    stopLabel();

    expect(seen).toEqual([0, 1, 2]);
    expect(labels).toEqual(['counter']);
  });

  it('redraws an observer with the value after each change, and follows a new notifier', () => {
    const first = new Counter();
    const second = new Counter();
    second.set(5);
    const { rerender } = render(<CountView counter={first} />);
    expect(screen.getByText('count 0')).toBeTruthy();

    act(() => first.set(7));
    expect(screen.getByText('count 7')).toBeTruthy();

    rerender(<CountView counter={second} />);
    // The view now reads `second` only, so setting `first` to 8 must leave "count 5" on the
    // screen.
    act(() => first.set(8));
    expect(screen.getByText('count 5')).toBeTruthy();
    act(() => second.set(6));
    expect(screen.getByText('count 6')).toBeTruthy();
  });

  it('still tells its listeners, in the order they were added', () => {
    const counter = new Counter();
    const calls: string[] = [];
    counter.addListener(() => calls.push('a'));
    counter.addListener(() => calls.push('b'));
    counter.set(1);
    expect(calls).toEqual(['a', 'b']);
  });
});
