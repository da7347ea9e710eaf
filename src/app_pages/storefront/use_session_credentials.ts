import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';

import { useNotifierListener } from '@/hooks/use_notifier';
import { getAuthProvider } from '@/store/auth_provider';
import { useStore } from '@/store/store_context';

/**
 * Calls `send` after every sign-in or sign-out and whenever another buyer record is loaded, so
 * that a storefront page already open gets the new credentials without a tap.
 */
export function useSessionCredentials(send: () => void): void {
  const store = useStore();
  const latest = useRef(send);
  useEffect(() => {
    latest.current = send;
  });
  useNotifierListener(getAuthProvider(), () => latest.current());
  useEffect(
    () =>
      reaction(
        () => store.buyerInfoStore.data?.id,
        () => latest.current(),
      ),
    [store],
  );
}
