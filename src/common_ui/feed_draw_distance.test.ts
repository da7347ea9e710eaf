import { ConsecutiveNumbers } from '@shopify/flash-list/dist/recyclerview/helpers/ConsecutiveNumbers';
import { RVEngagedIndicesTrackerImpl } from '@shopify/flash-list/dist/recyclerview/helpers/EngagedIndicesTracker';

import { FEED_DRAW_DISTANCE } from './feed_draw_distance';

const VIEWPORT = 800;
const STEP = 24;

/** A column of `rows` rows of one height, as the list's layout manager answers for it. */
function column(rows: number, rowHeight: number) {
  const last = rows - 1;
  const at = (y: number) => Math.min(last, Math.max(0, Math.floor(y / rowHeight)));
  return {
    getWindowsSize: () => ({ width: 400, height: VIEWPORT }),
    isHorizontal: () => false,
    getLayoutSize: () => ({ width: 400, height: rows * rowHeight }),
    getLayoutCount: () => rows,
    getVisibleLayouts: (start: number, end: number) => new ConsecutiveNumbers(at(start), at(end)),
  };
}

type Column = ReturnType<typeof column>;
type Tracker = RVEngagedIndicesTrackerImpl;
const update = (tracker: Tracker, offset: number, layout: Column, velocity?: number) =>
  tracker.updateScrollOffset(
    offset,
    velocity === undefined ? undefined : { x: 0, y: velocity },
    layout as never,
  );

/** Scrolls down to the end and back up a step a frame; counts the range changes. */
function scrollThrough(rows: number, rowHeight: number) {
  const layout = column(rows, rowHeight);
  const tracker = new RVEngagedIndicesTrackerImpl();
  tracker.drawDistance = FEED_DRAW_DISTANCE;
  update(tracker, 0, layout);
  const end = rows * rowHeight - VIEWPORT;
  const offsets = [];
  for (let y = STEP; y <= end; y += STEP) offsets.push(y);
  for (let y = end; y >= 0; y -= STEP) offsets.push(y);
  let changes = 0;
  let uncovered = 0;
  let last = 0;
  for (const offset of offsets) {
    if (update(tracker, offset, layout, offset >= last ? 1 : -1)) changes += 1;
    last = offset;
    const shown = layout.getVisibleLayouts(offset, offset + VIEWPORT);
    const engaged = tracker.getEngagedIndices();
    if (shown.startIndex < engaged.startIndex || shown.endIndex > engaged.endIndex) uncovered += 1;
  }
  return { changes, uncovered, scrolled: offsets.length * STEP };
}

describe('feed rows rendered ahead while scrolling', () => {
  it.each([
    ['message history rows', 400, 90],
    ['order cards', 120, 260],
  ])('%s: the shown rows are always rendered, in batches', (_, rows, rowHeight) => {
    const { changes, uncovered, scrolled } = scrollThrough(rows, rowHeight);
    expect(uncovered).toBe(0);
    // One new batch per screen scrolled at most; a range that follows every row would change
    // about twice per row.
    expect(changes).toBeGreaterThan(0);
    expect(changes).toBeLessThanOrEqual(Math.ceil(scrolled / VIEWPORT));
  });

  it('drops a held range that names rows the list no longer has', () => {
    const tracker = new RVEngagedIndicesTrackerImpl();
    tracker.drawDistance = FEED_DRAW_DISTANCE;
    const long = column(200, 90);
    update(tracker, 9000, long);
    update(tracker, 9000 + STEP, long, 1);
    expect(tracker.getEngagedIndices().endIndex).toBeGreaterThanOrEqual(110);
    // A scroll over the shorter list: its shown rows lie inside the old range, which is stale.
    const short = column(110, 90);
    expect(update(tracker, 9000, short, -1)).toBeDefined();
    expect(tracker.getEngagedIndices().endIndex).toBeLessThan(110);
  });
});
