/*
 * Follows the mounted check through a component's life: render, mount, redraw and unmount.
 */
import { renderHook } from '@testing-library/react-native';

import { useIsMounted } from './use_is_mounted';

describe('useIsMounted', () => {
  it('is false during the first render, true once mounted and false after unmount', () => {
    const duringRender: boolean[] = [];
    const { result, rerender, unmount } = renderHook(() => {
      const isMounted = useIsMounted();
      duringRender.push(isMounted());
      return isMounted;
    });
    const first = result.current;

    // Effects run after the render, so the flag is still false when the hook's body asks.
    expect(duringRender[0]).toBe(false);
    expect(first()).toBe(true);
    rerender({});
    // The same function must survive a redraw, or hooks that list it as a dependency would rebuild
    // their callbacks.
    expect(result.current).toBe(first);
    unmount();
    expect(first()).toBe(false);
  });
});
