import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type FadeInProps } from './types';

export type { FadeInProps } from './types';

/** A linear fade-in driven on the UI thread, so it costs the JavaScript thread nothing per frame. */
export function FadeIn({ run, durationMs, onEnd, style, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  const onEndRef = useRef(onEnd);
  useLayoutEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    if (run === 0) return undefined;
    opacity.setValue(0);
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
