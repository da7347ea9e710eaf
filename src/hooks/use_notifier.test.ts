/*
 * Checks that a subscription outlives redraws, calls the newest listener and ends at unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ChangeNotifier } from '@/infra/change_notifier';

import { useNotifierListener } from './use_notifier';

/**
 * Notifies on each call of `set`, even when the count stays the same.
 */
class Counter extends ChangeNotifier {
  count = 0;

  set(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}

describe('useNotifierListener', () => {
  it('calls the listener of the latest render with the notifier, until unmount', () => {
    const counter = new Counter();
    const seen: string[] = [];
    // Each render passes a new arrow function holding its own label; the notifier stays the same,
    // so the hook swaps the listener without subscribing again.
    const { rerender, unmount } = renderHook(
      ({ label }: { label: string }) =>
        useNotifierListener(counter, (c) => seen.push(`${label} ${c.count}`)),
      { initialProps: { label: 'first' } },
    );

    act(() => counter.set(1));
    rerender({ label: 'second' });
    act(() => counter.set(2));
    unmount();
    // The hook has removed its listener by now, so 3 must not show up in `seen`.
    counter.set(3);

    expect(seen).toEqual(['first 1', 'second 2']);
  });
});
