import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, View, type ViewStyle } from 'react-native';
import { type ReactTestRendererJSON } from 'react-test-renderer';

import { FadeIn } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The opacity of the fade's own view, the root of what is drawn. */
const opacity = () => {
  const root = screen.toJSON() as ReactTestRendererJSON;
  return StyleSheet.flatten(root.props.style as StyleProp<ViewStyle>).opacity;
};
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function fade(run: number, onEnd: () => void) {
  return (
    <FadeIn run={run} durationMs={1000} onEnd={onEnd}>
      <View testID="faded" />
    </FadeIn>
  );
}

// The animation library's Android mock ends a UI-thread animation on the next frame, whatever
// its length; these cases check what JavaScript sees of a run, not its timing.
describe('FadeIn on Android', () => {
  it('shows its children at once for run 0 and starts each run from transparent', () => {
    const onEnd = jest.fn();
    const { rerender } = render(fade(0, onEnd));
    expect(opacity()).toBe(1);
    advance(100);
    expect(onEnd).not.toHaveBeenCalled();

    rerender(fade(1, onEnd));
    expect(opacity()).toBe(0);
    advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('tells only the end of the live run, not of one cut short or unmounted', () => {
    const onEnd = jest.fn();
    const { rerender, unmount } = render(fade(1, onEnd));
    rerender(fade(2, onEnd));
    advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(fade(3, onEnd));
    unmount();
    advance(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
