/*
 * Draws the map through react-native-maps and keeps its camera in step with the `camera` prop. The
 * first camera goes in as `initialCamera`; later changes are animated, but only after the map has
 * reported ready. Marker presses go back to the caller by marker id.
 */
import { useEffect, useRef } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { type MapViewProps } from './types';

/** The map service's own view, with markers and, when allowed, the device's position. */
export function NativeMapView({
  markers,
  camera,
  showsUserLocation,
  onMarkerPress,
  onMapReady,
  style,
}: MapViewProps) {
  const map = useRef<MapView>(null);
  // A ref rather than state: becoming ready needs no redraw, and the camera effect still reads the
  // current value.
  const ready = useRef(false);
  const { latitude, longitude } = camera.center;
  const { zoom } = camera;

  // The camera follows every change once the map can move; before that `initialCamera` holds.
  useEffect(() => {
    if (!ready.current) return;
    map.current?.animateCamera({ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 });
  }, [latitude, longitude, zoom]);

  return (
    <MapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={{ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 }}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={showsUserLocation}
      showsCompass
      toolbarEnabled
      showsBuildings
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      zoomControlEnabled={false}
      liteMode={false}
      showsIndoors={false}
      showsIndoorLevelPicker={false}
      showsTraffic={false}
      onMapReady={() => {
        ready.current = true;
        // A camera change that came before ready was skipped by the effect, so the camera is set
        // here, without animation, before the caller hears that the map can move.
        map.current?.setCamera({ center: { latitude, longitude }, zoom, heading: 0, pitch: 0 });
        onMapReady?.();
      }}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          anchor={{ x: 0.5, y: 1 }}
          draggable={false}
          flat={false}
          onPress={() => onMarkerPress?.(marker.id)}
        />
      ))}
    </MapView>
  );
}
