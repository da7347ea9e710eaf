/*
 * Runs the pull gesture as plain state steps, down then move then up, with nothing rendered. Each
 * step returns a state that feeds the next.
 */
import { idlePull, pullDown, pullMove, pullUp } from './pull_to_refresh';

function pull(distance: number) {
  return pullUp(pullMove(pullDown(idlePull, 100), 100 + distance));
}

describe('pull to refresh', () => {
  // At 150 the progress is 150 / 200 = 0.75, under 0.9, so release resets it to 0; 180 gives
  // exactly 0.9, which refreshes and snaps to 1.
  it.each([
    { distance: 8, progress: 0, refresh: false },
    { distance: 150, progress: 0, refresh: false },
    { distance: 180, progress: 1, refresh: true },
    { distance: 400, progress: 1, refresh: true },
    { distance: -60, progress: 0, refresh: false },
  ])('released after $distance px: refresh $refresh', ({ distance, progress, refresh }) => {
    const released = pull(distance);

    expect(released.refresh).toBe(refresh);
    expect(released.state.progress).toBe(progress);
  });

  it('follows the pointer past a full pull with the indicator but caps the progress', () => {
    const moved = pullMove(pullDown(idlePull, 0), 300);

    expect([moved.progress, moved.indicator]).toEqual([1, 1.5]);
    // At progress 1 the state is frozen, so dragging back returns the same object.
    expect(pullMove(moved, 100)).toBe(moved);
  });

  it('ignores moves without a pointer down', () => {
    expect(pullMove(idlePull, 500)).toBe(idlePull);
  });
});
