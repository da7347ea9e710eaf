/*
 * Checks that a picture's failure is tied to its address, both when read and when recorded, as one
 * view shows several pictures in turn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePictureFailure } from './use_picture_failure';

describe('usePictureFailure', () => {
  it('holds a failure for its own address only', () => {
    const { result, rerender } = renderHook(({ url }: { url: string }) => usePictureFailure(url), {
      initialProps: { url: 'a.jpg' },
    });
    expect(result.current[0]).toBe(false);

    act(() => result.current[1]());
    expect(result.current[0]).toBe(true);

    rerender({ url: 'b.jpg' });
    expect(result.current[0]).toBe(false);

    // Changing the address does not erase the stored failure: "a.jpg" is still the recorded one
    // and matches again.
    rerender({ url: 'a.jpg' });
    expect(result.current[0]).toBe(true);
  });

  it('records the address the failed view showed, not a later one', () => {
    const { result, rerender } = renderHook(({ url }: { url: string }) => usePictureFailure(url), {
      initialProps: { url: 'a.jpg' },
    });
    // This handler is bound to "a.jpg"; after the redraw the hook returns another one, bound to
    // "b.jpg".
    const failedA = result.current[1];
    rerender({ url: 'b.jpg' });

    act(() => failedA());

    // The late call stored "a.jpg", which differs from the "b.jpg" now shown.
    expect(result.current[0]).toBe(false);
  });
});
