import { createElement } from 'react';

import { appConfig } from '@/config';

import { NativeMapView } from './native_map_view';
import { SvgMapView } from './svg_map_view';
import { type MapViewProps } from './types';

export { requestDeviceLocation } from './device_location';
export { navigationUrl } from './device_navigation_url';
export type { MapCamera, MapMarker, MapPosition, MapViewProps } from './types';

/** The map service's view; a build without its key cannot start it and draws our own map. */
export function MapView(props: MapViewProps) {
  return createElement(appConfig.mapsApiKey === '' ? SvgMapView : NativeMapView, props);
}
