/*
 * Lets the user choose a point on a full-screen map, by moving the map or through a text search,
 * and writes that point and its address into the form. The device position is fetched first and
 * yields both the map's starting camera and a PickedPoint, the observable object that holds the
 * choice from then on. Camera moves and search results feed that object, the marker is drawn from
 * it, and saving takes its point. The map handle arrives later than the first render with a point,
 * so camera work asked for earlier waits in a queue. Lookups can outlast the screen, so their
 * outcomes are checked against the current route before a message or a close.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Appbar, Card, FAB, Icon, IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton } from '../../components/BackButton';
import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import { MainController } from '../../controllers/MainController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import {
  failureText,
  isPermissionRefusal,
  Permission,
  showLocationRefused,
} from '../../helpers/permission';
import { useOnOpen } from '../../hooks/useOnOpen';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { navigationRef } from '../../navigation/nav';
import { openAppSettings } from '../../platform/appSettings';
import { MapView } from '../../platform/map';
import type { CameraMover, LatLng, MapHandle } from '../../platform/map.types';
import { mapAvailable } from '../../platform/mapAvailability';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { type PlacePrediction, PlaceSearch } from '../../services/PlaceSearch';
import { put } from '../../state/registry';
import { makeStyles, useAppTheme } from '../../theme/theme';
import {
  PickedPoint,
  PLACE_ZOOM,
  saveLocation,
  SEARCH_CAPTION,
  START_ZOOM,
  startingPoint,
} from './MapSampleState';
import { PlaceSearchOverlay } from './PlaceSearchOverlay';

// One marker, whose identifier never changes.
const markerCounter = 0;
const MARKER_ID = `marker_id_${markerCounter}`;

/**
 * In the 'known' case, point stays the clamped device position that the camera starts from, while
 * picked is the object whose point moves. Holding both in one case means neither exists without
 * the other.
 */
type Start =
  { kind: 'waiting' } | { kind: 'failed' } | { kind: 'known'; point: LatLng; picked: PickedPoint };

/**
 * Full-screen map: the marker follows the centre as the user moves the map, or marks the place
 * picked from the search; "Simpan Lokasi" fills the form's place with the marker's point.
 */
export const MapSample = observer(function MapSample() {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const main = put(MainController);
  const form = put(ComplaintAdsController);
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const [start, setStart] = useState<Start>({ kind: 'waiting' });
  const [caption, setCaption] = useState(SEARCH_CAPTION);
  const [ready, setReady] = useState(false);
  const [searching, setSearching] = useState(false);
  // Null until the map is ready, and onCameraMove uses that to ignore early moves. Writing a ref
  // causes no render, so the ready state is kept beside it for the marker.
  const handle = useRef<MapHandle | null>(null);
  const waiters = useRef<((map: MapHandle) => void)[]>([]);

  // Compares route keys, not names, so another screen instance with the same name does not count
  // as this one. The isReady check comes first because the current route can only be asked for
  // once the navigation container is ready.
  const isOnTop = useCallback(
    () => navigationRef.isReady() && navigationRef.getCurrentRoute()?.key === route.key,
    [route.key],
  );

  useOnOpen(() => {
    Permission.determinePositionWithoutContext().then(
      (position) => {
        // Brings the position into the map's range: a longitude of 190 becomes -170, a latitude of
        // 95 becomes 90.
        const point = startingPoint(position);
        setStart({ kind: 'known', point, picked: new PickedPoint(point) });
      },
      (error: unknown) => {
        // Set before the on-top check, so the spinner gives way to the failure text even when
        // another screen covers this one. The check then holds back only the message, which would
        // otherwise appear over that other screen.
        setStart({ kind: 'failed' });
        if (!isOnTop()) return;
        if (isPermissionRefusal(error)) showLocationRefused(() => void openAppSettings());
        else Dialogs.snackbar(failureText(error), 'Error');
      },
    );
  });

  // Runs the action at once when the handle exists, otherwise queues it for onMapReady. Actions
  // run in the order they were queued.
  const whenMapReady = (then: (map: MapHandle) => void) => {
    if (handle.current) then(handle.current);
    else waiters.current.push(then);
  };

  // Both values keep their identity for as long as start is unchanged, so the two map callbacks
  // that depend on them are not recreated on every render.
  const point = start.kind === 'known' ? start.point : null;
  const picked = start.kind === 'known' ? start.picked : null;
  const onMapReady = useCallback(
    (map: MapHandle) => {
      // The handle is stored before the queue runs, so a waiting action that calls whenMapReady
      // again is served directly. splice(0) empties the queue while returning its contents, so a
      // second ready event does not repeat them.
      if (!point) return;
      handle.current = map;
      setReady(true);
      for (const waiting of waiters.current.splice(0)) waiting(map);
    },
    [point],
  );

  // Passes on who moved the camera, because PickedPoint follows only moves marked 'user'. Without
  // that, the frames of an animated flight would pull the point off the place just found.
  const onCameraMove = useCallback(
    (target: LatLng, by: CameraMover) => {
      // Moves before the marker is there are the map settling on its start.
      if (handle.current) picked?.cameraMoved(target, by);
    },
    [picked],
  );

  // The form's point, kept with the address that "Lokasi" shows.
  const keepPoint = ({ latitude, longitude }: LatLng) => main.update({ latitude, longitude });

  // The caption and "Lokasi" are filled before the details request, so the user sees the choice at
  // once and it survives a failed request. The coordinates follow only when the answer arrives.
  const onPlacePicked = async (prediction: PlacePrediction) => {
    setSearching(false);
    setCaption(prediction.description);
    form.locationController.setText(prediction.description);
    let place: LatLng | null;
    try {
      // A prediction without an id is still looked up, with '0' in its place. A rejected request
      // and a null answer both end here with the point and the camera unchanged.
      place = await PlaceSearch.details(prediction.placeId ?? '0');
    } catch {
      // The camera stays; the caption and "Lokasi" already show the place picked.
      return;
    }
    // A save that began meanwhile keeps its point, and the camera with it.
    if (!place || !picked?.placeFound(place)) return;
    // The const carries the non-null type into the callback below.
    const target = place;
    // "Lokasi" shows the place now, unless something else was put there meanwhile.
    if (form.locationController.text === prediction.description) keepPoint(target);
    // The point itself was already set by placeFound, so the marker does not depend on the flight.
    // If the map is not ready yet, the flight is queued and not lost.
    whenMapReady((map) => map.animateCamera(target, PLACE_ZOOM));
  };

  // Returning the promise lets the guard follow the save to its end. saveLocation holds the point
  // before its lookup starts, so map moves made during the lookup do not change what is saved.
  const { submit: onSavePressed } = useSubmitGuard(() => {
    if (!picked) return;
    return saveLocation({
      geocoder: new ComplaintAdsService(),
      fields: form,
      picked,
      keepPoint,
      isOnTop,
      close: () => Dialogs.closeScreen(),
    });
  });

  const canDraw = mapAvailable();
  // The map needs both a starting point and a platform that can draw it. Missing map support is
  // tested first inside, so its text wins over the spinner and over the position failure.
  if (!point || !canDraw) {
    return (
      <View style={styles.screen} testID="map-picker">
        <Appbar.Header style={styles.bar}>
          <BackButton onPress={() => Dialogs.closeScreen()} />
          <Appbar.Content title="Pilih Lokasi" color={colors.onHeader} />
        </Appbar.Header>
        <View style={styles.centre}>
          {!canDraw ? (
            <Text style={styles.note} testID="map-unavailable">
              Peta tidak tersedia pada versi aplikasi ini.
            </Text>
          ) : start.kind === 'waiting' ? (
            <ActivityIndicator size="large" testID="map-waiting" />
          ) : (
            <Text style={styles.note} testID="map-no-position">
              Lokasi perangkat tidak dapat diambil, peta tidak dapat ditampilkan.
            </Text>
          )}
        </View>
      </View>
    );
  }

  // Reading picked.point during this observer render subscribes the screen to it: each change
  // renders again and moves the marker. The list stays empty until the map is ready.
  const markerList = ready && picked ? [{ id: MARKER_ID, position: picked.point }] : [];
  return (
    <View style={styles.screen} testID="map-picker">
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={{ target: point, zoom: START_ZOOM }}
        markers={markerList}
        onMapReady={onMapReady}
        onCameraMove={onCameraMove}
        testID="map-view"
      />
      <Card
        style={[styles.search, { top: insets.top + 10 }]}
        onPress={() => setSearching(true)}
        accessibilityRole="search"
        testID="map-search"
      >
        <View style={styles.searchInner}>
          <Text style={styles.caption} numberOfLines={1}>
            {caption}
          </Text>
          <Icon source="magnify" size={24} />
        </View>
      </Card>
      <IconButton
        icon="arrow-left"
        mode="contained"
        accessibilityLabel="Kembali"
        style={[styles.back, { top: insets.top + 76 }]}
        onPress={() => Dialogs.closeScreen()}
        testID="map-back"
      />
      <FAB
        icon="check"
        label="Simpan Lokasi"
        style={[styles.save, { bottom: insets.bottom + 24 }]}
        color={colors.onHeader}
        onPress={() => void onSavePressed()}
        testID="map-save"
      />
      <PlaceSearchOverlay
        visible={searching}
        onDismiss={() => setSearching(false)}
        onPicked={(p) => void onPlacePicked(p)}
      />
    </View>
  );
});

/**
 * The search, back and save styles carry no vertical offset, since that depends on the safe-area
 * insets and is added where they are used. With a top inset of 24, the search card sits at 34 and
 * the back button at 100.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  bar: { backgroundColor: c.header },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  note: { textAlign: 'center', color: c.textMuted },
  search: { position: 'absolute', left: 20, right: 20 },
  searchInner: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  caption: { flex: 1, fontSize: 18 },
  back: { position: 'absolute', left: 20 },
  save: {
    position: 'absolute',
    left: 56,
    right: 56,
    backgroundColor: c.header,
  },
}));
