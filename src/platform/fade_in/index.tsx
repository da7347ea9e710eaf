import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import { type FadeInProps } from './types';

export type { FadeInProps } from './types';

/** A linear fade-in driven on the UI thread, so it costs the JavaScript thread nothing per frame. */
export function FadeIn({ run, durationMs, onEnd, style, children }: FadeInProps) {
  // Each run gets a value of its own, transparent from its first frame.
  const opacity = useMemo(() => new Animated.Value(run === 0 ? 1 : 0), [run]);
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (run === 0) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished) onEndRef.current?.();
    });
    return () => fade.stop();
  }, [run, durationMs, opacity]);

  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
