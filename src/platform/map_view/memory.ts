/*
 * Map module for tests: the view and the location request both work on the shared `memoryMapView`
 * record, which tests set and read.
 */
import { memoryMapView } from './memory_map_view';
import { type MapPosition } from './types';

export { memoryMapView, MemoryMapView as MapView } from './memory_map_view';
export { navigationUrl } from './device_navigation_url';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './types';

export async function requestDeviceLocation(): Promise<MapPosition | undefined> {
  memoryMapView.locationRequests += 1;
  return memoryMapView.location;
}
