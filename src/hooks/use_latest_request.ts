import { useCallback, useMemo, useRef } from 'react';

import { useIsMounted } from '@/hooks/use_is_mounted';

export interface LatestRequest {
  /** Starts a request; the function it returns tells whether its answer still counts. */
  begin(): () => boolean;
  /** Whether the form is still shown: an answer that must never be lost checks only this. */
  isMounted(): boolean;
}

/**
 * Numbers the requests of a form: an answer counts only while the form is shown and no newer
 * request has started, so two quick taps act on the latest answer alone.
 */
export function useLatestRequest(): LatestRequest {
  const latest = useRef(0);
  const isMounted = useIsMounted();
  const begin = useCallback(() => {
    const id = ++latest.current;
    return () => isMounted() && id === latest.current;
  }, [isMounted]);
  return useMemo(() => ({ begin, isMounted }), [begin, isMounted]);
}
