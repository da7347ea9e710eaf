import { useCallback, useRef } from 'react';

import { useIsMounted } from '@/hooks/use_is_mounted';

/**
 * Numbers the requests of a form: an answer counts only while the form is shown and no newer
 * request has started, so two quick taps act on the latest answer alone.
 */
export function useLatestRequest(): { begin(): () => boolean } {
  const latest = useRef(0);
  const isMounted = useIsMounted();
  const begin = useCallback(() => {
    const id = ++latest.current;
    return () => isMounted() && id === latest.current;
  }, [isMounted]);
  return { begin };
}
