import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type MapCamera, type MapPosition, type MapViewProps } from './types';

/** Test map: shows its markers as buttons and records what it was asked to do. */
export const memoryMapView = {
  /** Every camera each mounted map was drawn with, in order. */
  cameras: [] as MapCamera[],
  /** Whether the last drawn map showed the device's position. */
  showsUserLocation: false,
  /** Maps report ready at once; when false a test calls `makeReady`. */
  readyAtOnce: true,
  pendingReady: [] as (() => void)[],
  /** The answer to the location request; undefined is a refusal. */
  location: { latitude: 50.45, longitude: 30.52 } as MapPosition | undefined,
  locationRequests: 0,
  makeReady(): void {
    for (const ready of this.pendingReady.splice(0)) ready();
  },
  reset(): void {
    this.cameras = [];
    this.showsUserLocation = false;
    this.readyAtOnce = true;
    this.pendingReady = [];
    this.location = { latitude: 50.45, longitude: 30.52 };
    this.locationRequests = 0;
  },
};

export function MemoryMapView({
  markers,
  camera,
  showsUserLocation,
  onMarkerPress,
  onMapReady,
}: MapViewProps) {
  useEffect(() => {
    memoryMapView.showsUserLocation = showsUserLocation;
  }, [showsUserLocation]);
  const { latitude, longitude } = camera.center;
  const { zoom } = camera;
  useEffect(() => {
    memoryMapView.cameras.push({ center: { latitude, longitude }, zoom });
  }, [latitude, longitude, zoom]);
  useEffect(() => {
    if (onMapReady === undefined) return;
    if (memoryMapView.readyAtOnce) onMapReady();
    else memoryMapView.pendingReady.push(onMapReady);
    // Ready is reported once per map, as the device maps do.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="memory-map">
      {markers.map((marker) => (
        <Pressable
          key={marker.id}
          testID="memory-map-marker"
          accessibilityRole="button"
          accessibilityLabel={marker.title}
          onPress={() => onMarkerPress?.(marker.id)}
        >
          {/* A device marker is read by its title; the drawn position is for the eye only. */}
          <Text accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            {`${marker.position.latitude},${marker.position.longitude}`}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
