import { act, renderHook } from '@testing-library/react-native';

import { ChangeNotifier } from '@/infra/change_notifier';

import { useNotifier, useNotifierListener } from './use_notifier';

class Counter extends ChangeNotifier {
  count = 0;

  set(count: number): void {
    this.count = count;
    this.notifyListeners();
  }
}

/** Watches what a notifier hands out and takes back, to show every listener is released. */
function watchListeners(notifier: ChangeNotifier) {
  const added = jest.spyOn(notifier, 'addListener');
  const removed = jest.spyOn(notifier, 'removeListener');
  return {
    added: () => added.mock.calls.map(([listener]) => listener),
    removed: () => removed.mock.calls.map(([listener]) => listener),
  };
}

describe('useNotifier', () => {
  it('returns the value at mount and again after each change, and releases its listener', () => {
    const counter = new Counter();
    counter.count = 4;
    const listeners = watchListeners(counter);
    const { result, unmount } = renderHook(() => useNotifier(counter, (c) => c.count));

    expect(result.current).toBe(4);
    act(() => counter.set(7));
    expect(result.current).toBe(7);

    unmount();
    expect(listeners.added().length).toBeGreaterThan(0);
    expect(listeners.removed()).toEqual(listeners.added());
  });

  it('follows a new notifier and lets go of the old one', () => {
    const first = new Counter();
    const second = new Counter();
    second.count = 2;
    const firstListeners = watchListeners(first);
    const { result, rerender } = renderHook(
      ({ notifier }: { notifier: Counter }) => useNotifier(notifier, (c) => c.count),
      { initialProps: { notifier: first } },
    );

    rerender({ notifier: second });
    expect(result.current).toBe(2);
    expect(firstListeners.removed()).toEqual(firstListeners.added());
    act(() => second.set(3));
    expect(result.current).toBe(3);
  });
});

describe('useNotifierListener', () => {
  it('calls the listener of the latest render with the notifier, until unmount', () => {
    const counter = new Counter();
    const seen: string[] = [];
    const { rerender, unmount } = renderHook(
      ({ label }: { label: string }) =>
        useNotifierListener(counter, (c) => seen.push(`${label} ${c.count}`)),
      { initialProps: { label: 'first' } },
    );

    act(() => counter.set(1));
    rerender({ label: 'second' });
    act(() => counter.set(2));
    unmount();
    counter.set(3);

    expect(seen).toEqual(['first 1', 'second 2']);
  });
});
