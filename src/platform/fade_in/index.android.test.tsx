import { render } from '@testing-library/react-native';

import { advance, fadeRun, fadeStyle } from './fade_test_steps';
import { FadeIn } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const opacity = () => fadeStyle().opacity;
const fade = (run: number, onEnd: () => void) => fadeRun(FadeIn, run, onEnd);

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
