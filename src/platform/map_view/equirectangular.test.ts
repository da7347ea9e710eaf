import { projectPositions } from './equirectangular';

const box = { width: 200, height: 100, padding: 10 };
const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const rounded = (points: { x: number; y: number }[]) =>
  points.map(({ x, y }) => [Math.round(x * 100) / 100, Math.round(y * 100) / 100]);

describe('projectPositions', () => {
  it.each<[string, ReturnType<typeof at>[], number[][]]>([
    ['nothing for no positions', [], []],
    ['one position in the middle', [at(50, 30)], [[100, 50]]],
    [
      'many at one spot in the middle',
      [at(50, 30), at(50, 30)],
      [
        [100, 50],
        [100, 50],
      ],
    ],
    // A span of 1° latitude fills the inner height of 80; north is up.
    [
      'a north–south pair on the vertical axis',
      [at(1, 0), at(0, 0)],
      [
        [100, 10],
        [100, 90],
      ],
    ],
    // At the equator 2° of longitude fill the inner width of 180, one degree per 90 px.
    [
      'an east–west pair on the horizontal axis',
      [at(0, -1), at(0, 1), at(0, 0)],
      [
        [10, 50],
        [190, 50],
        [100, 50],
      ],
    ],
  ])('places %s', (_case, positions, expected) => {
    expect(rounded(projectPositions(positions, box))).toEqual(expected);
  });

  it('shrinks longitude by the cosine of the middle latitude', () => {
    // At 60° a degree of longitude is half a degree of latitude: 2° wide, 1° tall is a square.
    const [a, b, c] = projectPositions([at(59.5, 0), at(60.5, 2), at(59.5, 2)], box);
    expect(c.x - a.x).toBeCloseTo(80, 6);
    expect(a.y - b.y).toBeCloseTo(80, 6);
  });

  it('keeps every point inside the padding for a wide spread', () => {
    const points = projectPositions([at(50.5, 30.3), at(50.4, 30.7), at(50.45, 30.5)], box);
    for (const { x, y } of points) {
      expect(x).toBeGreaterThanOrEqual(10 - 1e-9);
      expect(x).toBeLessThanOrEqual(190 + 1e-9);
      expect(y).toBeGreaterThanOrEqual(10 - 1e-9);
      expect(y).toBeLessThanOrEqual(90 + 1e-9);
    }
  });
});
