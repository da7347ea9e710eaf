import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { smallHeartXml } from './update_pictures';

const COUNT = 100;
const MIN_RADIUS = 1;
const MAX_RADIUS = 10;
/** Pixels a second. */
const MIN_SPEED = 10;
const MAX_SPEED = 25;
const MIN_OPACITY = 0.1;
const MAX_OPACITY = 0.4;
/** Opacity change a second. */
const OPACITY_RATE = 0.25;
const FADE_IN_MS = (MAX_OPACITY / OPACITY_RATE) * 1000;
const OPACITY_PERIOD = (2 * (MAX_OPACITY - MIN_OPACITY)) / OPACITY_RATE;
// One turn of the clock in seconds: a whole number of opacity periods, and each heart's speed is
// rounded so that a turn moves it by whole spans of the layer; the restart is then seamless.
const TURN_SECONDS = 600;

interface Heart {
  size: number;
  x: Animated.AnimatedAddition<number>;
  y: Animated.AnimatedAddition<number>;
  opacity: Animated.AnimatedMultiplication<number>;
}

const between = (low: number, high: number) => low + Math.random() * (high - low);

/** A coordinate that runs at `speed` from `start` and wraps around a span of `length + size`. */
function wrapping(
  clock: Animated.Value,
  start: number,
  speed: number,
  length: number,
  size: number,
) {
  const span = length + size;
  const turns = Math.round((speed * TURN_SECONDS) / span);
  const moved = Animated.add(Animated.multiply(clock, (turns * span) / TURN_SECONDS), start);
  return Animated.add(Animated.modulo(moved, span), -size);
}

function makeHearts(
  width: number,
  height: number,
  clock: Animated.Value,
  fadeIn: Animated.Value,
): Heart[] {
  return Array.from({ length: COUNT }, () => {
    const size = 2 * between(MIN_RADIUS, MAX_RADIUS);
    const speed = between(MIN_SPEED, MAX_SPEED);
    const angle = between(0, 2 * Math.PI);
    const pulse = Animated.modulo(
      Animated.add(clock, between(0, OPACITY_PERIOD)),
      OPACITY_PERIOD,
    ).interpolate({
      inputRange: [0, OPACITY_PERIOD / 2, OPACITY_PERIOD],
      outputRange: [MIN_OPACITY, MAX_OPACITY, MIN_OPACITY],
    });
    return {
      size,
      x: wrapping(clock, between(0, width), speed * Math.cos(angle), width, size),
      y: wrapping(clock, between(0, height), speed * Math.sin(angle), height, size),
      opacity: Animated.multiply(fadeIn, pulse),
    };
  });
}

/** 100 small hearts drifting at random over the whole layer; they fade in from nothing. */
export function HeartParticles() {
  const [clock] = useState(() => new Animated.Value(0));
  const [fadeIn] = useState(() => new Animated.Value(0));
  const [area, setArea] = useState<{ width: number; height: number }>();

  const hearts = useMemo(
    () => (area ? makeHearts(area.width, area.height, clock, fadeIn) : []),
    [area, clock, fadeIn],
  );

  useEffect(() => {
    if (hearts.length === 0) return undefined;
    clock.setValue(0);
    fadeIn.setValue(0);
    // One clock drives every heart; the native driver runs it off the JS thread where there is
    // one, and react-native-web falls back to the JS driver.
    const motion = Animated.parallel([
      Animated.timing(fadeIn, {
        toValue: 1,
        duration: FADE_IN_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
      Animated.loop(
        Animated.timing(clock, {
          toValue: TURN_SECONDS,
          duration: TURN_SECONDS * 1000,
          easing: Easing.linear,
          useNativeDriver: true,
        }),
      ),
    ]);
    motion.start();
    return () => motion.stop();
  }, [hearts, clock, fadeIn]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    if (layout.width === area?.width && layout.height === area?.height) return;
    setArea({ width: layout.width, height: layout.height });
  };

  return (
    <View testID="heart-particles" aria-hidden style={styles.layer} onLayout={onLayout}>
      {hearts.map((heart, index) => (
        <HeartView key={index} heart={heart} />
      ))}
    </View>
  );
}

const HeartView = memo(function HeartView({ heart }: { heart: Heart }) {
  return (
    <Animated.View
      testID="heart-particle"
      style={[
        styles.heart,
        {
          width: heart.size,
          height: heart.size,
          opacity: heart.opacity,
          transform: [{ translateX: heart.x }, { translateY: heart.y }],
        },
      ]}
    >
      <SvgXml xml={smallHeartXml} width={heart.size} height={heart.size} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  heart: { position: 'absolute', left: 0, top: 0 },
});
