import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns a stable function that tells whether the calling component is still mounted, so that
 * an answer or a timer that arrives after unmount can be dropped.
 */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
