import { useCallback, useState } from 'react';
import { type LayoutChangeEvent } from 'react-native';

export interface ShownSize {
  width: number;
  height: number;
}

/**
 * The size a view was last laid out at while shown, and the `onLayout` that keeps it. A page
 * hidden behind another tab is laid out at no size at all: that layout is left out, so a page
 * does not redraw when it is hidden and again when it comes back. An unchanged size keeps the
 * same value, so it redraws nothing either.
 */
export function useShownSize<Initial extends ShownSize | undefined>(
  initial: Initial,
): [ShownSize | Initial, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<ShownSize | Initial>(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width === 0 && height === 0) return;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  }, []);
  return [size, onLayout];
}
