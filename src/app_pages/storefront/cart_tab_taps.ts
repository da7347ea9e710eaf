import { useEffect, useRef } from 'react';

import { ChangeNotifier } from '@/store/change_notifier';

/** Taps on the cart tab: the tab frame tells, the cart page listens. */
class CartTabTaps extends ChangeNotifier {
  tap(): void {
    this.notifyListeners();
  }
}

export const cartTabTaps = new CartTabTaps();

/** Calls `onTap` (the latest one given) on every tap of the cart tab while mounted. */
export function useCartTabTap(onTap: () => void): void {
  const onTapRef = useRef(onTap);
  useEffect(() => {
    onTapRef.current = onTap;
  });
  useEffect(() => {
    const listener = () => onTapRef.current();
    cartTabTaps.addListener(listener);
    return () => cartTabTaps.removeListener(listener);
  }, []);
}
