/*
 * Checks the web fade from two sides: the CSS animation in the drawn style, and the timer that
 * reports the end. No CSS runs here, so the fake clock moves only the timer, while the style is
 * compared as plain data.
 */
import { render, screen } from '@testing-library/react-native';

import { advance, fadeRun, fadeStyle } from './fade_test_steps';
import { FadeIn } from './index.web';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const animation = () => {
  const style = fadeStyle();
  return style.animationKeyframes === undefined
    ? undefined
    : { keyframes: style.animationKeyframes, duration: style.animationDuration };
};
const fade = (run: number, onEnd: () => void) => fadeRun(FadeIn, run, onEnd);
const box = () => screen.toJSON();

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
    // The fade lasts 1000 ms: silent at 999, told at 1000.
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
    // Run 1 would have ended 400 ms into this step, so silence up to 1599 ms in all shows that its
    // timer was cleared when run 2 began.
    advance(999);
    expect(onEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onEnd).toHaveBeenCalledTimes(1);

    rerender(fade(3, onEnd));
    advance(300);
    unmount();
    advance(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Unmounting must clear the timer itself, not merely silence its callback.
    expect(jest.getTimerCount()).toBe(0);
  });
});
