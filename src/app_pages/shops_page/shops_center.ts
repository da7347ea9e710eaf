import { type Shop } from '@/api/models/shops_data';
import { type MapPosition } from '@/platform/map_view';

/** Where the map looks when no shop has a position: the middle of Ukraine. */
export const fallbackCenter: MapPosition = { latitude: 48.38, longitude: 31.17 };

/** The shop's place on the map, or undefined when it has none. */
export function shopPosition(shop: Shop): MapPosition | undefined {
  if (shop.lat === undefined || shop.lng === undefined) return undefined;
  return { latitude: shop.lat, longitude: shop.lng };
}

/** A map position: latitude clamped to [−90, 90], longitude wrapped into [−180, 180). */
export function normalizePosition({ latitude, longitude }: MapPosition): MapPosition {
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(Math.max(latitude, -90), 90), longitude: wrapped };
}

/** The middle of the shops' bounding box; shops without a position do not count. */
export function getShopsCenter(shops: readonly Shop[]): MapPosition {
  const positions = shops.map(shopPosition).filter((p) => p !== undefined);
  if (positions.length === 0) return fallbackCenter;
  if (positions.length === 1) return normalizePosition(positions[0]);
  const lats = positions.map((p) => p.latitude);
  const lngs = positions.map((p) => p.longitude);
  return normalizePosition({
    latitude: (Math.min(...lats) + Math.max(...lats)) / 2,
    longitude: (Math.min(...lngs) + Math.max(...lngs)) / 2,
  });
}
