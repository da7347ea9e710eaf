import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { type ChangeNotifier } from '@/infra/change_notifier';

/**
 * Returns `read(notifier)` and renders the component again whenever the notifier reports a
 * change that alters it. `read` returns a plain value (a number, a flag, a text): a new object
 * on every call would never compare equal.
 */
export function useNotifier<N extends ChangeNotifier, T>(notifier: N, read: (notifier: N) => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, () => read(notifier));
}

/**
 * Calls `listener` on every change of `notifier` while the component is mounted. The listener
 * of the latest render is the one called, so it may read the current props and state.
 */
export function useNotifierListener<N extends ChangeNotifier>(
  notifier: N,
  listener: (notifier: N) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const onChange = () => latest.current(notifier);
    notifier.addListener(onChange);
    return () => notifier.removeListener(onChange);
  }, [notifier]);
}
