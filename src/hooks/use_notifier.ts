import { useEffect, useRef } from 'react';

import { type ChangeNotifier } from '@/infra/change_notifier';

// Redraws come from MobX `observer`: a notifier's getters report their reads. This hook is for
// effects that must run on a change, such as a navigation.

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
