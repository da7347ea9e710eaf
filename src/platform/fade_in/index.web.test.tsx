import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { FadeIn } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const box = () => screen.toJSON() as ReactTestRendererJSON;
const animation = () => {
  const style = StyleSheet.flatten(box().props.style as StyleProp<ViewStyle>) as Record<
    string,
    unknown
  >;
  return style.animationKeyframes === undefined
    ? undefined
    : { keyframes: style.animationKeyframes, duration: style.animationDuration };
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function fade(run: number, onEnd: () => void) {
  return (
    <FadeIn run={run} durationMs={1000} onEnd={onEnd}>
      <View testID="faded" />
    </FadeIn>
  );
}

describe('FadeIn on the web', () => {
  it('runs a CSS fade of the run length for each run, none for run 0', () => {
    const onEnd = jest.fn();
    const { rerender } = render(fade(0, onEnd));
    expect(animation()).toBeUndefined();
    advance(2000);
    expect(onEnd).not.toHaveBeenCalled();

    rerender(fade(1, onEnd));
    expect(animation()).toEqual({
      keyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      duration: '1000ms',
    });
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('starts the animation again on a new element for each run and tells only whole runs', () => {
    const onEnd = jest.fn();
    const { rerender, unmount } = render(fade(1, onEnd));
    const first = box();
    advance(600);
    rerender(fade(2, onEnd));
    expect(box()).not.toBe(first);
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(fade(3, onEnd));
    advance(300);
    unmount();
    advance(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
