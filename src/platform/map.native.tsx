import { useRef } from 'react';
import NativeMap, { Marker, type Region } from 'react-native-maps';

import type { MapHandle, MapView as MapViewType, MapViewProps } from './map.types';

// The marker's tip sits on the point, as the default pin is drawn.
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

function NativeMapView({
  initialCamera,
  markers,
  onMapReady,
  onCameraMove,
  style,
  testID,
}: MapViewProps) {
  const map = useRef<NativeMap>(null);
  const handle: MapHandle = {
    animateCamera(target, zoom) {
      map.current?.animateCamera({ center: target, zoom }, { duration: 500 });
    },
  };
  return (
    <NativeMap
      ref={map}
      style={style}
      testID={testID}
      mapType="standard"
      initialCamera={{
        center: initialCamera.target,
        zoom: initialCamera.zoom,
        pitch: 0,
        heading: 0,
      }}
      showsCompass
      toolbarEnabled
      onMapReady={() => onMapReady(handle)}
      onRegionChange={(region: Region) =>
        onCameraMove({ latitude: region.latitude, longitude: region.longitude })
      }
    >
      {markers.map((m) => (
        <Marker key={m.id} identifier={m.id} coordinate={m.position} anchor={BOTTOM_CENTRE} />
      ))}
    </NativeMap>
  );
}

export const MapView = NativeMapView satisfies MapViewType;
