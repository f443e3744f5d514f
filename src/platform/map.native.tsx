import { useRef } from 'react';
import { Platform } from 'react-native';
import NativeMap, { type Camera, type Details, Marker, type Region } from 'react-native-maps';

import type { LatLng, MapHandle, MapView as MapViewType, MapViewProps } from './map.types';

// The marker's tip sits on the point, as the default pin is drawn.
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

const METRES_PER_PIXEL_AT_ZOOM_0 = 156_543.03392;
// Roughly the ground a phone screen shows, in pixels of a zoom level's tiles.
const SCREEN_PIXELS = 1000;

/**
 * Apple's maps ignore `zoom` and place the camera by its altitude instead, so both are given:
 * the altitude that shows about the same ground as Google's map at that zoom.
 */
export function cameraAt(target: LatLng, zoom: number): Partial<Camera> {
  const metresPerPixel =
    (METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos((target.latitude * Math.PI) / 180)) / 2 ** zoom;
  return { center: target, zoom, altitude: metresPerPixel * SCREEN_PIXELS };
}

function NativeMapView({
  initialCamera,
  markers,
  onMapReady,
  onCameraMove,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  // Google's maps (Android) tell a gesture from an animation. Apple's never say "gesture", so
  // there a move is the user's once the map has been touched since the app's last flight.
  const touchedSinceFlight = useRef(false);
  const handle: MapHandle = {
    animateCamera(target, zoom) {
      touchedSinceFlight.current = false;
      map.current?.animateCamera(cameraAt(target, zoom), { duration: 500 });
    },
  };
  const moved = (region: Region, details?: Details) => {
    const byUser =
      Platform.OS === 'android' ? details?.isGesture === true : touchedSinceFlight.current;
    onCameraMove(
      { latitude: region.latitude, longitude: region.longitude },
      byUser ? 'user' : 'app',
    );
  };
  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      mapType="standard"
      initialCamera={{
        ...cameraAt(initialCamera.target, initialCamera.zoom),
        center: initialCamera.target,
        pitch: 0,
        heading: 0,
      }}
      showsCompass
      toolbarEnabled
      onMapReady={() => onMapReady(handle)}
      onTouchStart={() => {
        touchedSinceFlight.current = true;
      }}
      onRegionChange={moved}
      // Apple's maps report an animated move only once it has ended.
      onRegionChangeComplete={moved}
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.position} anchor={BOTTOM_CENTRE} />
      ))}
    </NativeMap>
  );
}

export const MapView = NativeMapView satisfies MapViewType;
