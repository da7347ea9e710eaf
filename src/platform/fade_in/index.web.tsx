import { useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { type FadeInProps } from './types';

export type { FadeInProps } from './types';

// The web has no native animation driver: an animated value would redraw the view through React
// on every frame. A CSS animation runs in the browser's compositor instead.
const fadeKeyframes = [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }];

/** A linear fade-in as a CSS animation; its end is told by a timer of the same length. */
export function FadeIn({ run, durationMs, onEnd, style, children }: FadeInProps) {
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (run === 0) return undefined;
    const timer = setTimeout(() => onEndRef.current?.(), durationMs);
    return () => clearTimeout(timer);
  }, [run, durationMs]);

  const fade =
    run === 0
      ? undefined
      : ({
          animationKeyframes: fadeKeyframes,
          animationDuration: `${durationMs}ms`,
          animationTimingFunction: 'linear',
          animationFillMode: 'both',
        } as ViewStyle);
  // A new key starts the CSS animation again for each run.
  return (
    <View key={run} style={[style, fade]}>
      {children}
    </View>
  );
}
