/*
 * Drives the map picker from reading the position to saving the chosen point, with the map,
 * navigation and app settings mocked and the geocoding and place services played by a local HTTP
 * server. The mocked map keeps the props it was last given, so a test reads the marker and camera
 * from them and calls their callbacks as the map would. Results are checked in the shared
 * controllers, in the requests the server received and in the calls to leaveScreen. The registry,
 * the dialogs and the server's log outlive a single test and are reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { settings } from '../../config/settings';
import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import { MainController } from '../../controllers/MainController';
import { setScreenLeaver } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { Permission, POSITION_NOT_FOUND, PositionFailure } from '../../helpers/permission';
import { leaveScreen } from '../../navigation/nav';
import type { MapHandle, MapViewProps } from '../../platform/map.types';
import { put, resetRegistry } from '../../state/registry';
import { type Loopback, sendJson, startLoopback } from '../../testing/loopback';
import { MapSample } from './MapSample';
import { PLACE_SEARCH_FAILED } from './PlaceSearchOverlay';

// The map itself is the platform's; this stand-in reports what the screen asks of it.
const mockShown: { props?: MapViewProps } = {};
// Jest lifts these factories above the imports and lets them refer to outer variables only when
// the names start with "mock", hence mockShown, mockMapAvailable and mockOnTopKey.
jest.mock('../../platform/map', () => ({
  MapView: (props: MapViewProps) => {
    // Overwritten at each render, so tests must read mockShown.props afresh after a move instead
    // of keeping an old copy.
    mockShown.props = props;
    return null;
  },
}));
let mockMapAvailable = true;
// The variable is read at each call, so a test can switch the map off before it opens the picker.
jest.mock('../../platform/mapAvailability', () => ({ mapAvailable: () => mockMapAvailable }));
/**
 * Same key as the mocked useRoute returns below, which makes the picker the screen on top.
 */
let mockOnTopKey = 'picker';
jest.mock('../../navigation/nav', () => ({
  back: jest.fn(),
  leaveScreen: jest.fn(),
  push: jest.fn(() => true),
  navigationRef: { isReady: () => true, getCurrentRoute: () => ({ key: mockOnTopKey }) },
}));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(leaveScreen);
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ key: 'picker' }) }));
jest.mock('../../platform/appSettings', () => ({
  openAppSettings: jest.fn(async () => undefined),
}));

const HERE = { latitude: -6.1865, longitude: 106.8341, altitude: 0 };
/**
 * Uses lat and lng because it is sent as the place service's reply; the app's own points say
 * latitude and longitude, and tests convert between them.
 */
const MONAS = { lat: -6.175392, lng: 106.827153 };
const GAMBIR = {
  formatted_address: 'Jalan Medan Merdeka Barat, Gambir, Kota Jakarta Pusat',
  address_components: [
    { long_name: 'Kota Jakarta Pusat', types: ['administrative_area_level_2'] },
    { long_name: 'Daerah Khusus Ibukota Jakarta', types: ['administrative_area_level_1'] },
  ],
};

let server: Loopback;
// A test that sets it holds the geocoder's answers until it resolves it.
let geocodeHeld: Promise<void> | undefined;
// The server's origin is known only once it has started, so the service addresses are set here and
// not at the top of the file.
beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const path = req.url.split('?')[0];
    // The hold is looked up when the request arrives, so a test has to set geocodeHeld before it
    // presses save. With none set, the reply goes out at once.
    if (path === '/geocode')
      return void (geocodeHeld ?? Promise.resolve()).then(() =>
        sendJson(res, 200, { status: 'OK', results: [GAMBIR] }),
      );
    // Has to stand before the general autocomplete branch, which would otherwise answer this
    // search with a result. The refusal comes with HTTP status 200, so only the body tells that
    // the search failed.
    if (path === '/autocomplete' && req.url.includes('input=Tugu'))
      return sendJson(res, 200, {
        status: 'OVER_QUERY_LIMIT',
        error_message: 'You have exceeded your daily request quota',
        predictions: [],
      });
    if (path === '/autocomplete')
      return sendJson(res, 200, {
        status: 'OK',
        predictions: [{ description: 'Monumen Nasional, Gambir', place_id: 'monas' }],
      });
    // Any other path, the details request among them, gets the position of MONAS.
    sendJson(res, 200, { result: { geometry: { location: MONAS } } });
  });
  settings.geocodingUrl = `${server.origin}/geocode`;
  settings.placesAutocompleteUrl = `${server.origin}/autocomplete`;
  settings.placesDetailsUrl = `${server.origin}/details`;
});
afterAll(() => server.close());
// The received list is emptied in place, because the server keeps adding to that same array and
// geocodes() reads it.
beforeEach(() => {
  resetRegistry();
  dialogStore.reset();
  jest.clearAllMocks();
  server.received.length = 0;
  mockShown.props = undefined;
  mockOnTopKey = 'picker';
  mockMapAvailable = true;
  geocodeHeld = undefined;
});
// Undoes the spies on Permission, so that no test inherits another's position.
afterEach(() => {
  dialogStore.reset();
  jest.restoreAllMocks();
});

const geocodes = () => server.received.filter((r) => r.url.startsWith('/geocode'));

/**
 * The position arrives asynchronously, so each caller passes the check that tells its expected
 * state has been reached.
 */
async function openPicker(shown: () => void) {
  render(
    <PaperProvider>
      <MapSample />
    </PaperProvider>,
  );
  await waitFor(shown);
}

/**
 * Plays the map's part: once MapView has been rendered, it reports ready with a handle whose
 * animateCamera only records its calls. Tests that expect a camera flight look at that handle, and
 * the camera moves only when a test calls onCameraMove.
 */
async function readyMap() {
  const handle: MapHandle = { animateCamera: jest.fn() };
  await openPicker(() => expect(mockShown.props).toBeDefined());
  act(() => mockShown.props!.onMapReady(handle));
  return handle;
}

// The last column says where the reason appears: both kinds of refusal open a dialog, any other
// failure shows a snackbar.
test.each([
  ['refused', new PositionFailure('denied'), 'confirm'],
  ['refused for good', new PositionFailure('deniedForever'), 'confirm'],
  ['without a fix', new Error('Position unavailable'), 'snackbar'],
])('a position %s shows why there is no map, not an endless spinner', async (_n, error, how) => {
  // The platform's own text never reaches the screen.
  const message = error instanceof PositionFailure ? error.message : POSITION_NOT_FOUND;
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockRejectedValue(error);
  await openPicker(() => expect(screen.getByTestId('map-no-position')).toBeTruthy());
  expect(screen.queryByTestId('map-waiting')).toBeNull();
  if (how === 'confirm') expect(dialogStore.top).toMatchObject({ title: 'Permission Denied' });
  else expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message });
  fireEvent.press(screen.getByLabelText('Kembali'));
  expect(leaveScreen).toHaveBeenCalledTimes(1);
});

test('a build that cannot draw the map says so instead of opening it', async () => {
  mockMapAvailable = false;
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  await openPicker(() => expect(screen.getByTestId('map-unavailable')).toBeTruthy());
  // No props recorded means MapView was never rendered, even though a position was found.
  expect(mockShown.props).toBeUndefined();
  fireEvent.press(screen.getByLabelText('Kembali'));
  expect(leaveScreen).toHaveBeenCalledTimes(1);
});

test('saving an unmoved map geocodes the starting point, not an earlier one', async () => {
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  // Plays the point left by an earlier visit. If saving fell back on it, the request would carry
  // 0,0 instead of HERE.
  put(MainController).update({ latitude: 0, longitude: 0 });
  await readyMap();
  expect(mockShown.props!.initialCamera).toEqual({
    target: { latitude: HERE.latitude, longitude: HERE.longitude },
    zoom: 18,
  });
  expect(mockShown.props!.markers).toEqual([
    { id: 'marker_id_0', position: { latitude: HERE.latitude, longitude: HERE.longitude } },
  ]);
  fireEvent.press(screen.getByText('Simpan Lokasi'));
  await waitFor(() => expect(leaveScreen).toHaveBeenCalled());
  // The closing "&" marks the end of the longitude, so a value with further digits, such as
  // 106.83412, would not match.
  expect(geocodes()[0].url).toContain('latlng=-6.1865,106.8341&');
  expect(put(ComplaintAdsController).city).toBe('Kota Jakarta Pusat');
});

test('panning moves the marker with the centre; saving hands the form that point', async () => {
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  const main = put(MainController);
  main.update({ latitude: null, longitude: null });
  await readyMap();
  const target = { latitude: -6.2, longitude: 106.81 };
  // A move by 'user' takes the marker along; the next test shows that one by 'app' leaves a picked
  // place alone.
  act(() => mockShown.props!.onCameraMove(target, 'user'));
  expect(mockShown.props!.markers).toEqual([{ id: 'marker_id_0', position: target }]);
  // Only with its address: a picker left now changes nothing.
  expect([main.latitude, main.longitude]).toEqual([null, null]);
  fireEvent.press(screen.getByText('Simpan Lokasi'));
  await waitFor(() => expect(leaveScreen).toHaveBeenCalled());
  expect(geocodes()[0].url).toContain('latlng=-6.2,106.81&');
  expect([main.latitude, main.longitude]).toEqual([-6.2, 106.81]);
});

test('a place picked and saved at once is the point geocoded and kept, wherever the camera goes', async () => {
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  const monas = { latitude: MONAS.lat, longitude: MONAS.lng };
  const pin = () => mockShown.props!.markers.map((m) => m.position);
  // The second argument tells a drag from the camera's own flight, and the picker treats the two
  // differently.
  const move = (target: { latitude: number; longitude: number }, by: 'user' | 'app') =>
    act(() => mockShown.props!.onCameraMove(target, by));
  const handle = await readyMap();
  fireEvent.press(screen.getByTestId('map-search'));
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Monumen Nasional');
  fireEvent.press(await screen.findByText('Monumen Nasional, Gambir'));
  await waitFor(() => expect(handle.animateCamera).toHaveBeenCalled());
  // The pin is on the place before the camera gets there, and its frames leave it there.
  const main = put(MainController);
  expect([pin(), main.latitude, main.longitude]).toEqual([[monas], MONAS.lat, MONAS.lng]);
  // One frame of the flight, still far from the place. If the marker followed it, an early save
  // would geocode a spot along the way.
  move({ latitude: -6.1999, longitude: 106.8407 }, 'app');
  expect(pin()).toEqual([monas]);

  let answer = () => {};
  // Keeps the resolver in answer, so the save stays open until the test calls it and moves can be
  // sent in between.
  geocodeHeld = new Promise((resolve) => (answer = resolve));
  fireEvent.press(screen.getByText('Simpan Lokasi'));
  // Waits until the request has reached the server, so the moves that follow fall within the save.
  await waitFor(() => expect(geocodes()).toHaveLength(1));
  // Neither the rest of the flight nor a drag moves a point being saved.
  move({ latitude: -6.1949, longitude: 106.8379 }, 'app');
  move({ latitude: -6.2, longitude: 106.81 }, 'user');
  answer();
  await waitFor(() => expect(leaveScreen).toHaveBeenCalled());
  // A drag after the screen was left must not change the saved point either.
  move({ latitude: -6.19, longitude: 106.83 }, 'user');
  expect(geocodes()[0].url).toContain('latlng=-6.175392,106.827153&');
  expect([pin(), main.latitude, main.longitude]).toEqual([[monas], MONAS.lat, MONAS.lng]);
  expect(put(ComplaintAdsController).locationController.text).toBe(GAMBIR.formatted_address);
});

test('a second tap while the save runs is ignored and only the picker closes', async () => {
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  let answer = () => {};
  geocodeHeld = new Promise((resolve) => (answer = resolve));
  await readyMap();
  fireEvent.press(screen.getByText('Simpan Lokasi'));
  // Pressed before the first save can finish, since the geocoder's reply is being held.
  fireEvent.press(screen.getByText('Simpan Lokasi'));
  await waitFor(() => expect(geocodes()).toHaveLength(1));
  answer();
  await waitFor(() => expect(leaveScreen).toHaveBeenCalled());
  // Counted again after leaving: a second save merely queued behind the first would show up here.
  expect(geocodes()).toHaveLength(1);
  expect(leaveScreen).toHaveBeenCalledTimes(1);
});

test('a picked place fills the caption and "Lokasi" and flies the camera there', async () => {
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  const handle = await readyMap();
  fireEvent.press(screen.getByTestId('map-search'));
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Monumen Nasional');
  await waitFor(() => expect(screen.getByText('Monumen Nasional, Gambir')).toBeTruthy());
  const sent = server.received.find((r) => r.url.startsWith('/autocomplete'));
  // The recorded URL is only a path with its query, so it needs the origin as a base to be parsed.
  expect(new URL(sent!.url, server.origin).searchParams.get('components')).toBe('country:id');
  // The search goes to the place service, and the request must not carry the app's auth-key
  // header.
  expect(sent!.headers['auth-key']).toBeUndefined();
  fireEvent.press(screen.getByText('Monumen Nasional, Gambir'));
  await waitFor(() => expect(handle.animateCamera).toHaveBeenCalled());
  expect(screen.getByTestId('map-search')).toHaveTextContent('Monumen Nasional, Gambir', {
    exact: false,
  });
  expect(put(ComplaintAdsController).locationController.text).toBe('Monumen Nasional, Gambir');
  // The picked place is shown at zoom 17, while the starting camera uses 18.
  expect(handle.animateCamera).toHaveBeenCalledWith(
    { latitude: MONAS.lat, longitude: MONAS.lng },
    17,
  );
});

test('a place search the provider refuses says the search failed, not that nothing was found', async () => {
  jest.spyOn(Permission, 'determinePositionWithoutContext').mockResolvedValue(HERE);
  await readyMap();
  fireEvent.press(screen.getByTestId('map-search'));
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Tugu Pahlawan');
  // The limit is raised to five seconds because the library's default wait is one second.
  await waitFor(
    () => expect(screen.getByTestId('place-search-failed')).toHaveTextContent(PLACE_SEARCH_FAILED),
    { timeout: 5000 },
  );
  // The next search succeeds, which has to clear the failure message as well as list the place.
  fireEvent.changeText(screen.getByTestId('place-search-input'), 'Monumen Nasional');
  await waitFor(() => expect(screen.getByText('Monumen Nasional, Gambir')).toBeTruthy(), {
    timeout: 5000,
  });
  expect(screen.queryByTestId('place-search-failed')).toBeNull();
});
