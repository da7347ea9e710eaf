import { useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { colors } from '@/constants/colors';

import { projectPositions } from './equirectangular';
import { type MapViewProps } from './types';

const pinWidth = 26;
const pinHeight = 36;
// Room for a whole pin above its point and half of one at the sides.
const padding = pinHeight;

/**
 * A map of our own for builds without the map service: the markers in their true relative
 * positions on a plain background. No tiles and no own-position layer; the camera's zoom has
 * no meaning here, the drawing always fits the markers.
 */
export function SvgMapView({ markers, onMarkerPress, onMapReady, style }: MapViewProps) {
  const [size, setSize] = useState<{ width: number; height: number }>();
  const isReady = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A map on a hidden tab is laid out at no size; it keeps the drawing it had.
    if (width === 0 && height === 0) return;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    if (isReady.current) return;
    isReady.current = true;
    onMapReady?.();
  };

  const points =
    size === undefined
      ? []
      : projectPositions(
          markers.map((m) => m.position),
          { ...size, padding },
        );

  return (
    <View style={[styles.map, style]} onLayout={onLayout}>
      {points.map((point, index) => {
        const marker = markers[index];
        return (
          <Pressable
            key={marker.id}
            role="button"
            aria-label={marker.title}
            onPress={() => onMarkerPress?.(marker.id)}
            style={[styles.pin, { left: point.x - pinWidth / 2, top: point.y - pinHeight }]}
          >
            <Svg width={pinWidth} height={pinHeight} viewBox="0 0 26 36">
              <Path
                d="M13 0C5.8 0 0 5.8 0 13c0 9.8 13 23 13 23s13-13.2 13-23C26 5.8 20.2 0 13 0z"
                fill={colors.marker}
              />
              <Circle cx={13} cy={13} r={4.5} fill={colors.markerCore} />
            </Svg>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: colors.mapBackground, overflow: 'hidden' },
  pin: { position: 'absolute', width: pinWidth, height: pinHeight },
});
