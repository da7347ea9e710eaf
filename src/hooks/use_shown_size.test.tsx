/*
 * Checks which layouts change the kept size, and that the others cause no redraw. A probe view
 * passes its layout events to the hook and its size to a child, which shows the size and reports
 * each draw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { type ShownSize, useShownSize } from './use_shown_size';

/**
 * Draws are counted in a child because React may run the component that owns the state once more
 * before it drops an unchanged value, without going on to its children.
 */
function Drawn({ size, onDraw }: { size: ShownSize | undefined; onDraw: () => void }) {
  onDraw();
  return <Text>{size === undefined ? 'none' : `${size.width}×${size.height}`}</Text>;
}

function Probe({ onDraw }: { onDraw: () => void }) {
  const [size, onLayout] = useShownSize(undefined);
  return (
    <View testID="probe" onLayout={onLayout}>
      <Drawn size={size} onDraw={onDraw} />
    </View>
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('useShownSize', () => {
  it('keeps the last shown size through a hidden layout and redraws only for a new size', () => {
    const onDraw = jest.fn();
    render(<Probe onDraw={onDraw} />);
    const probe = screen.getByTestId('probe');
    expect(screen.getByText('none')).toBeTruthy();

    // The first render is draw 1, so the first size makes 2. Repeats of 360×640 keep the same
    // object, and 0×0 is left out, so the count stays. 412×0 counts as a size because only a
    // layout with both sides zero is skipped.
    const steps: [number, number, string, number][] = [
      // width, height, shown text, draws so far
      [360, 640, '360×640', 2],
      [360, 640, '360×640', 2],
      [0, 0, '360×640', 2],
      [360, 640, '360×640', 2],
      [412, 892, '412×892', 3],
      [412, 0, '412×0', 4],
    ];
    // The steps share one mounted probe, so their order matters: each expectation builds on the
    // size and draw count left by the step before.
    for (const [width, height, text, draws] of steps) {
      act(() => fireEvent(probe, 'layout', layout(width, height)));
      expect(screen.getByText(text)).toBeTruthy();
      expect(onDraw).toHaveBeenCalledTimes(draws);
    }
  });
});
