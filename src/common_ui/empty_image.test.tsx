/*
 * Checks the shimmer's timing by moving a fake clock and reading the gradient drawn on top after
 * each step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyImage, SHIMMER_START_DELAY_MS, SHIMMER_SWEEP_MS } from './empty_image';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Start of the shown gradient (0 = left edge) and its two stop colours. */
function shownGradient() {
  // Only the current layer carries this test id; the previous gradient beneath it has none.
  const layer = screen.getByTestId('empty-image-gradient');
  const [gradient] = layer.findAll(
    (node: { type: unknown }) => node.type === 'RNSVGLinearGradient',
  );
  // The native prop is a flat list of offset, colour, offset, colour, so the colours sit at 1 and
  // 3.
  const { x1, gradient: stops } = gradient.props as { x1: number; gradient: number[] };
  return { start: x1, colors: [stops[1], stops[3]] };
}

/**
 * `act` applies the state changes the timers cause before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('EmptyImage', () => {
  it('sweeps five times, first after 500 ms, then rests', () => {
    render(
      <EmptyImage width={120} height={200}>
        <Text>Фото</Text>
      </EmptyImage>,
    );
    const initial = shownGradient();
    expect(initial.start).toBe(0);
    expect(screen.getByText('Фото')).toBeOnTheScreen();

    advance(SHIMMER_START_DELAY_MS - 1);
    expect(shownGradient()).toEqual(initial);

    // A reversed sweep starts at alignment 0.99, which is (0.99 + 1) / 2 = 0.995 of the width.
    const reversed = { start: 0.995, colors: [initial.colors[1], initial.colors[0]] };
    const sweeps: ReturnType<typeof shownGradient>[] = [];
    advance(1);
    sweeps.push(shownGradient());
    for (let sweep = 2; sweep <= 6; sweep++) {
      advance(SHIMMER_SWEEP_MS);
      sweeps.push(shownGradient());
    }

    // The sixth reading repeats the fifth: after five changes the state stays put.
    expect(sweeps).toEqual([reversed, initial, reversed, initial, reversed, reversed]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops its pending first sweep once removed', () => {
    const { unmount } = render(<EmptyImage height={200} />);
    advance(SHIMMER_START_DELAY_MS / 5);
    unmount();
    advance(20);
    expect(jest.getTimerCount()).toBe(0);
  });
});
