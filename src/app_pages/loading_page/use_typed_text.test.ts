/*
 * Checks `typedCount` at its edges with a 100 ms step.
 */
import { typedCount } from './use_typed_text';

describe('typedCount', () => {
  it.each([
    ['an empty text', 0, 500, 0],
    ['the start', 5, 0, 1],
    ['a clock behind the start', 5, -40, 1],
    ['just before the second step', 5, 199, 1],
    ['the second step', 5, 200, 2],
    ['a late look', 30, 1250, 12],
    ['the end of the text', 5, 1000, 5],
  ])('at %s: %i units, %i ms in, %i typed', (_label, length, elapsed, count) => {
    // 1250 ms is 12.5 steps and counts as 12, while -40 ms is raised to 1.
    expect(typedCount(length, elapsed, 100)).toBe(count);
  });
});
