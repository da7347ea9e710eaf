import { useCallback, useState } from 'react';

/**
 * Whether the picture at `url` failed to load, and the handler that records it. The failure
 * belongs to its address: a view drawn again for another picture, as a list's recycled row is,
 * starts without one.
 */
export function usePictureFailure(url: string): [failed: boolean, onError: () => void] {
  const [failedUrl, setFailedUrl] = useState<string>();
  const onError = useCallback(() => setFailedUrl(url), [url]);
  return [failedUrl === url, onError];
}
