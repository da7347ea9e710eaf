import { type MapPosition } from './types';

export { navigationUrl } from './browser_navigation_url';
export { SvgMapView as MapView } from './svg_map_view';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './types';

// The map of this build has no own-position layer, so the position is never asked for.
export async function requestDeviceLocation(): Promise<MapPosition | undefined> {
  return undefined;
}
