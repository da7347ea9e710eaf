import { type ComponentType, type ReactNode, useCallback, useEffect, useId, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from '@/constants/colors';
import { FadeIn } from '@/platform/fade_in';

/** Delay before the first sweep. */
export const SHIMMER_START_DELAY_MS = 500;
/** Length of one sweep. */
export const SHIMMER_SWEEP_MS = 4000;
/** Sweeps in all; then the gradient rests. */
export const SHIMMER_SWEEPS = 5;

/** The gradient runs from (x, 0) to (1.5, 0), alignments from −1 (left edge) to 1 (right edge). */
const GRADIENT_END_X = 1.5;

export interface Shimmer {
  x: number;
  isReversed: boolean;
  changes: number;
  colors: readonly [string, string];
}

export const initialShimmer: Shimmer = {
  x: -1,
  isReversed: false,
  changes: 0,
  colors: [colors.shimmerFrom, colors.shimmerTo],
};

/** One change of the shimmer: the direction flips and the colours swap. */
export function nextShimmer(shimmer: Shimmer): Shimmer {
  const isReversed = !shimmer.isReversed;
  return {
    x: isReversed ? 0.99 : -1,
    isReversed,
    changes: shimmer.changes + 1,
    colors: [shimmer.colors[1], shimmer.colors[0]],
  };
}

function alignmentToFraction(alignment: number): number {
  return (alignment + 1) / 2;
}

interface GradientLayerProps {
  id: string;
  shimmer: Shimmer;
  testID?: string;
}

// The web typings of `Defs` declare no children, though it renders them as it does on Android.
const GradientDefs = Defs as ComponentType<{ children?: ReactNode }>;

function GradientLayer({ id, shimmer, testID }: GradientLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg testID={testID} width="100%" height="100%">
        <GradientDefs>
          <LinearGradient
            id={id}
            x1={alignmentToFraction(shimmer.x)}
            y1={0.5}
            x2={alignmentToFraction(GRADIENT_END_X)}
            y2={0.5}
          >
            <Stop offset={0} stopColor={shimmer.colors[0]} />
            <Stop offset={1} stopColor={shimmer.colors[1]} />
          </LinearGradient>
        </GradientDefs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

export interface EmptyImageProps {
  width?: number;
  height?: number;
  children?: ReactNode;
}

interface ShimmerState {
  previous: Shimmer;
  current: Shimmer;
}

function nextShimmerState(state: ShimmerState): ShimmerState {
  return { previous: state.current, current: nextShimmer(state.current) };
}

/** The shimmering placeholder shown where a picture is missing or still loading. */
export function EmptyImage({ width, height, children }: EmptyImageProps) {
  const id = `shimmer${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const [state, setState] = useState<ShimmerState>({
    previous: initialShimmer,
    current: initialShimmer,
  });
  const { current, previous } = state;

  useEffect(() => {
    const timer = setTimeout(() => setState(nextShimmerState), SHIMMER_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  // Each change cross-fades from the previous gradient to the new one; its end starts the next.
  const onSweepEnd = useCallback(
    () => setState((s) => (s.current.changes < SHIMMER_SWEEPS ? nextShimmerState(s) : s)),
    [],
  );

  return (
    <View
      testID="empty-image"
      style={[styles.box, { width: width ?? '100%', height: height ?? '100%' }]}
    >
      <GradientLayer id={`${id}p`} shimmer={previous} />
      <FadeIn
        run={current.changes}
        durationMs={SHIMMER_SWEEP_MS}
        onEnd={onSweepEnd}
        style={StyleSheet.absoluteFill}
      >
        <GradientLayer id={`${id}c`} shimmer={current} testID="empty-image-gradient" />
      </FadeIn>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
