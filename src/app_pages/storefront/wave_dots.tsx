/*
 * Draws a small busy indicator whose dots move by themselves while it is mounted. The animated
 * values live in state, one per dot; the effect drives them from 0 to 1 and back, and the render
 * turns each value into an upward shift.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const DOTS = 3;
const STEP_MS = 200;

/** Three dots rising and falling one after another inside a square of `size`. */
export function WaveDots({
  size,
  color,
  accessibilityLabel,
}: {
  size: number;
  color: string;
  accessibilityLabel?: string;
}) {
  const [offsets] = useState(() => Array.from({ length: DOTS }, () => new Animated.Value(0)));

  // Each dot takes 600 ms (up, down, rest) and starts 100 ms after the one before, so a round
  // lasts 800 ms. Every value ends at 0, so the loop restarts without a jump.
  useEffect(() => {
    const rise = (value: Animated.Value, to: number) =>
      Animated.timing(value, {
        toValue: to,
        duration: STEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const wave = Animated.loop(
      Animated.stagger(
        STEP_MS / 2,
        offsets.map((value) =>
          Animated.sequence([rise(value, 1), rise(value, 0), Animated.delay(STEP_MS)]),
        ),
      ),
    );
    wave.start();
    return () => wave.stop();
  }, [offsets]);

  // For size 60 a dot is 12 wide with gaps of 6: the row takes 48 and a 12 px rise stays inside
  // the square.
  const dot = size / 5;
  return (
    <View
      testID="wave-dots"
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.box, { width: size, height: size, gap: dot / 2 }]}
    >
      {offsets.map((value, index) => (
        <Animated.View
          key={index}
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [
              { translateY: value.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) },
            ],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
