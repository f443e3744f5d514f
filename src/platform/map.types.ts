import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapCamera {
  target: LatLng;
  zoom: number;
}

/** Who moved the camera: the user's own gesture, or the app's animated move. */
export type CameraMover = 'user' | 'app';

export interface MapMarker {
  id: string;
  position: LatLng;
}

/** What a screen may do with a map once it has reported ready. */
export interface MapHandle {
  animateCamera(target: LatLng, zoom: number): void;
}

export interface MapViewProps {
  /** Where the camera starts (tilt and bearing 0, normal map type). */
  initialCamera: MapCamera;
  markers: MapMarker[];
  onMapReady(handle: MapHandle): void;
  /** Called while the camera moves, with its new target and who is moving it. */
  onCameraMove(target: LatLng, by: CameraMover): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The map view both sides provide: native maps on phones, a tiled Leaflet map on the web. */
export type MapView = ComponentType<MapViewProps>;
