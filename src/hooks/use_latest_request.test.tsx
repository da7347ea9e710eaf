/*
 * Checks the two ways an answer stops counting: a newer request, or an unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestRequest } from './use_latest_request';

describe('useLatestRequest', () => {
  it('counts only the answer to the newest request', () => {
    const { result } = renderHook(() => useLatestRequest());

    const first = result.current.begin();
    const second = result.current.begin();

    // The requests get ids 1 and 2; the newest is 2, so only the second still matches.
    expect([first(), second()]).toEqual([false, true]);
  });

  it('counts no answer once the form is gone', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const only = result.current.begin();

    unmount();

    // No newer request was started, so the unmount alone turns this false.
    expect(only()).toBe(false);
  });
});
