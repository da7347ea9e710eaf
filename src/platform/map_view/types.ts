import { type StyleProp, type ViewStyle } from 'react-native';

/** A point on the map, in degrees. */
export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** Where the map looks: its centre and a zoom level (0 is the whole world). */
export interface MapCamera {
  center: MapPosition;
  zoom: number;
}

export interface MapMarker {
  /** Tells the markers apart in `onMarkerPress`. */
  id: string;
  position: MapPosition;
  title: string;
}

export interface MapViewProps {
  markers: readonly MapMarker[];
  /** The map moves here whenever the camera changes. */
  camera: MapCamera;
  /** Shows the device's own position, when the app may read it. */
  showsUserLocation: boolean;
  onMarkerPress?: (id: string) => void;
  /** Called once, when the map is ready to move. */
  onMapReady?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Asks for the device's position; a refusal or a failure is `undefined`, never an error. */
export type RequestDeviceLocation = () => Promise<MapPosition | undefined>;

/** The address that opens turn-by-turn navigation (or a map search) for a place. */
export type NavigationUrl = (place: { position?: MapPosition; address: string }) => string;
