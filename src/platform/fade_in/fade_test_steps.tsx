import { act, screen } from '@testing-library/react-native';
import { type ComponentType } from 'react';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { type FadeInProps } from './types';

/** The flattened style of the fade's own view, the root of what is drawn. */
export function fadeStyle(): ViewStyle & Record<string, unknown> {
  const root = screen.toJSON() as ReactTestRendererJSON;
  return StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>) as ViewStyle &
    Record<string, unknown>;
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** An element for one run of a one-second fade. */
export function fadeRun(FadeIn: ComponentType<FadeInProps>, run: number, onEnd: () => void) {
  return (
    <FadeIn run={run} durationMs={1000} onEnd={onEnd}>
      <View testID="faded" />
    </FadeIn>
  );
}
