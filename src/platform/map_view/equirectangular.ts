import { type MapPosition } from './types';

export interface ScreenPoint {
  x: number;
  y: number;
}

export interface DrawingBox {
  width: number;
  height: number;
  /** Kept free on every side, so that markers are not cut at the edges. */
  padding: number;
}

const degrees = Math.PI / 180;

/**
 * Places positions in a box by an equirectangular projection of their bounding box, centred
 * and scaled alike on both axes so that distances keep their proportions. One position, or many
 * at one spot, lands in the middle.
 */
export function projectPositions(
  positions: readonly MapPosition[],
  box: DrawingBox,
): ScreenPoint[] {
  if (positions.length === 0) return [];
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  const [south, north] = [Math.min(...lats), Math.max(...lats)];
  const [west, east] = [Math.min(...lngs), Math.max(...lngs)];
  // Degrees of longitude shrink towards the poles; the box's middle latitude sets the scale.
  const lngScale = Math.cos(((south + north) / 2) * degrees);
  const spanX = (east - west) * lngScale;
  const spanY = north - south;
  const innerWidth = Math.max(box.width - 2 * box.padding, 0);
  const innerHeight = Math.max(box.height - 2 * box.padding, 0);
  const scale = Math.min(
    spanX > 0 ? innerWidth / spanX : Infinity,
    spanY > 0 ? innerHeight / spanY : Infinity,
  );
  const factor = Number.isFinite(scale) ? scale : 0;
  const middleX = box.width / 2;
  const middleY = box.height / 2;
  const centreLng = (west + east) / 2;
  const centreLat = (south + north) / 2;
  return positions.map((p) => ({
    x: middleX + (p.longitude - centreLng) * lngScale * factor,
    y: middleY - (p.latitude - centreLat) * factor,
  }));
}
