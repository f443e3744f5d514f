import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents, ZoomControl } from 'react-leaflet';
import { View } from 'react-native';

import { settings } from '../config/settings';
import type { LatLng, MapView as MapViewType, MapViewProps } from './map.types';

// Leaflet's own pin loads its pictures by a path bundlers break; this one is drawn inline,
// its tip (bottom centre) on the point.
const PIN = L.divIcon({
  className: '',
  iconSize: [30, 42],
  iconAnchor: [15, 42],
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42">' +
    '<path d="M15 0C6.7 0 0 6.7 0 15c0 11.3 15 27 15 27s15-15.7 15-27C30 6.7 23.3 0 15 0z" fill="#e53935"/>' +
    '<circle cx="15" cy="15" r="5.5" fill="#ffffff"/></svg>',
});

let leafletStyles: Promise<void> | undefined;

/** Leaflet's style sheet, linked once with the first map; a failed fetch still shows a map. */
function loadLeafletStyles(): Promise<void> {
  leafletStyles ??= new Promise((done) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(require('leaflet/dist/leaflet.css')).uri;
    link.onload = link.onerror = () => done();
    document.head.appendChild(link);
  });
  return leafletStyles;
}

function useLeafletStyles(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadLeafletStyles().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

const toLatLng = (point: L.LatLng): LatLng => ({ latitude: point.lat, longitude: point.lng });

/**
 * The app's own flight runs from `flyTo` to its `moveend`; any other movement that starts in
 * between (a drag, a zoom: Leaflet stops the flight for it) is the user's.
 */
type Flight = 'none' | 'starting' | 'on';

function Wiring({ onMapReady, onCameraMove }: Pick<MapViewProps, 'onMapReady' | 'onCameraMove'>) {
  const map = useMap();
  const reported = useRef(false);
  const flight = useRef<Flight>('none');
  const report = (flying: boolean) =>
    onCameraMove(toLatLng(map.getCenter()), flying || flight.current !== 'none' ? 'app' : 'user');
  useMapEvents({
    movestart: () => {
      if (flight.current !== 'starting') flight.current = 'none';
    },
    // Leaflet marks the frames of a flight; its last move and its end carry no mark.
    move: (event: L.LeafletEvent & { flyTo?: boolean }) => report(event.flyTo === true),
    moveend: () => {
      report(false);
      flight.current = 'none';
    },
  });
  useEffect(() => {
    // The container is laid out by React Native after Leaflet measured it.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    if (!reported.current) {
      reported.current = true;
      onMapReady({
        animateCamera: (target, zoom) => {
          flight.current = 'starting';
          map.flyTo([target.latitude, target.longitude], zoom, { duration: 0.8 });
          // A map that cannot animate has already arrived.
          if (flight.current === 'starting') flight.current = 'on';
        },
      });
    }
    return () => observer.disconnect();
  }, [map, onMapReady]);
  return null;
}

function WebMapView({
  initialCamera,
  markers,
  onMapReady,
  onCameraMove,
  style,
  testID,
}: MapViewProps) {
  const { target, zoom } = initialCamera;
  // Leaflet measures and places its panes as it mounts, so it waits for its sheet.
  const styled = useLeafletStyles();
  return (
    <View style={style} testID={testID}>
      {styled && (
        <MapContainer
          center={[target.latitude, target.longitude]}
          zoom={zoom}
          maxZoom={19}
          // The search card covers the top corners.
          zoomControl={false}
          style={{ width: '100%', height: '100%' }}
        >
          <TileLayer url={settings.mapTilesUrl} maxZoom={19} />
          <ZoomControl position="bottomright" />
          {markers.map((m) => (
            <Marker
              key={m.id}
              position={[m.position.latitude, m.position.longitude]}
              icon={PIN}
              interactive={false}
            />
          ))}
          <Wiring onMapReady={onMapReady} onCameraMove={onCameraMove} />
        </MapContainer>
      )}
    </View>
  );
}

export const MapView = WebMapView satisfies MapViewType;
