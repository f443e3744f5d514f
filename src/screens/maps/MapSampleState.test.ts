/*
 * Exercises the picker's logic without rendering a map: turning a point into form fields,
 * normalising the start position, deciding what may move the point, and saving. The address tests
 * run the real ComplaintAdsService against a local HTTP server, so request building and answer
 * parsing are covered along with the form changes. Each of them assigns the server's answer before
 * starting a lookup. The server and the dialog store are shared by the whole suite, so recorded
 * requests and dialogs are cleared between tests.
 */
import { settings } from '../../config/settings';
import { ComplaintAdsController } from '../../controllers/ComplaintAdsController';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { type Loopback, sendJson, startLoopback } from '../../testing/loopback';
import {
  GetAddressFromLatLong,
  IncompleteAddress,
  PickedPoint,
  SAVE_FAILED,
  saveLocation,
  startingPoint,
} from './MapSampleState';

// Stubs the navigation helpers so that the dialog code can load without a navigation container.
// Jest moves this call above the imports, so the stubs are in place before anything loads the
// module.
jest.mock('../../navigation/nav', () => ({ back: jest.fn(), leaveScreen: jest.fn() }));

let server: Loopback;
/**
 * The server's handler reads this variable on each request, so assigning it changes the answer of
 * a server that is already running.
 */
let reply: (res: Parameters<typeof sendJson>[0]) => void;

beforeAll(async () => {
  server = await startLoopback((_req, res) => reply(res));
  // Can be set only here, because the origin is known once the server has started.
  settings.geocodingUrl = `${server.origin}/geocode`;
});
afterAll(() => server.close());
afterEach(() => dialogStore.reset());
beforeEach(() => {
  // Empties the array in place, so server.received stays the same array and received[0] is the
  // first request of the current test.
  server.received.length = 0;
  dialogStore.reset();
});

/**
 * The wanted type comes first because the lookup compares only types[0]; 'political' in second
 * place is never matched.
 */
const area = (name: string, type: string) => ({ long_name: name, types: [type, 'political'] });
/**
 * The order of the components matters. "Kota Lain" is a second level-2 area that must lose to the
 * earlier one, and the province sits third so that slice(0, 2) cuts it off while keeping the
 * regency.
 */
const GAMBIR = {
  formatted_address: 'Jalan Medan Merdeka Barat, Gambir, Kota Jakarta Pusat',
  address_components: [
    area('Gambir', 'administrative_area_level_4'),
    area('Kota Jakarta Pusat', 'administrative_area_level_2'),
    area('Daerah Khusus Ibukota Jakarta', 'administrative_area_level_1'),
    area('Kota Lain', 'administrative_area_level_2'),
  ],
};
/**
 * Builds a reply function. An empty list is sent as ZERO_RESULTS with HTTP status 200, so it reads
 * as a valid answer with no address and not as a failure.
 */
const answer = (results: unknown[]) => (res: Parameters<typeof sendJson>[0]) =>
  sendJson(res, 200, { status: results.length ? 'OK' : 'ZERO_RESULTS', results });

/**
 * Starts with old values in all three fields, so a test can tell a field left alone from one that
 * was cleared or overwritten.
 */
function filledForm() {
  const form = new ComplaintAdsController();
  form.locationController.setText('Halte Harmoni');
  form.setRegion('Kota Lama', 'Provinsi Lama');
  return form;
}
const fieldsOf = (form: ComplaintAdsController) => [
  form.locationController.text,
  form.city,
  form.province,
];

// The first row sends two places, and only the first may count. In the second row the empty
// address list clears "Lokasi" and returns before setRegion, so the old city and province remain.
test.each([
  [
    'the first address and its first regency and province',
    [GAMBIR, { formatted_address: 'Gambir, Jakarta', address_components: [] }],
    [
      'Jalan Medan Merdeka Barat, Gambir, Kota Jakarta Pusat',
      'Kota Jakarta Pusat',
      'Daerah Khusus Ibukota Jakarta',
    ],
  ],
  ['a point in the sea empties "Lokasi" only', [], ['', 'Kota Lama', 'Provinsi Lama']],
])('the address of a point: %s', async (_name, results, expected) => {
  reply = answer(results);
  const form = filledForm();
  // Both rows expect true, since clearing "Lokasi" counts as a write too. No stillOpen argument is
  // given, so the default treats the picker as open.
  await expect(
    GetAddressFromLatLong(new ComplaintAdsService(), form, -6.1754, 106.8272),
  ).resolves.toBe(true);
  expect(fieldsOf(form)).toEqual(expected);
});

test('an answer without a province sets "Lokasi", keeps city and province, and fails', async () => {
  // Keeps the level-4 and level-2 areas and drops the province. "Lokasi" is written before the
  // regions are looked up, so it keeps the new address when the call rejects, while setRegion,
  // which needs both names, is never reached.
  reply = answer([{ ...GAMBIR, address_components: GAMBIR.address_components.slice(0, 2) }]);
  const form = filledForm();
  await expect(
    GetAddressFromLatLong(new ComplaintAdsService(), form, -6.1754, 106.8272),
  ).rejects.toBeInstanceOf(IncompleteAddress);
  expect(fieldsOf(form)).toEqual([GAMBIR.formatted_address, 'Kota Lama', 'Provinsi Lama']);
});

// Longitudes outside -180 to 180 are wrapped. For 190, (190 + 180) % 360 is 10, and 10 - 180 gives
// -170. For -540 the first remainder is zero, which gives -180. Latitudes are capped instead, so
// 95 becomes 90.
test.each([
  [
    'a point on the map',
    { latitude: -6.2, longitude: 106.8 },
    { latitude: -6.2, longitude: 106.8 },
  ],
  ['a latitude past the pole', { latitude: 95, longitude: 10 }, { latitude: 90, longitude: 10 }],
  [
    'a latitude past the south pole',
    { latitude: -91, longitude: 0 },
    { latitude: -90, longitude: 0 },
  ],
  [
    'a longitude past the date line',
    { latitude: 0, longitude: 190 },
    { latitude: 0, longitude: -170 },
  ],
  ['a longitude far west', { latitude: 0, longitude: -540 }, { latitude: 0, longitude: -180 }],
])('the starting point of %s', (_name, position, expected) => {
  expect(startingPoint(position)).toEqual(expected);
});

/**
 * This point, the monument, the frames on the way and the dragged point all differ, so the final
 * value shows which step set it.
 */
const START = { latitude: -6.1865, longitude: 106.8341 };
const MONAS = { latitude: -6.175392, longitude: 106.827153 };
// Where the camera passes on its way from the start to the monument.
const ON_THE_WAY = [
  { latitude: -6.1999, longitude: 106.8407 },
  { latitude: -6.1949, longitude: 106.8379 },
];
const DRAGGED = { latitude: -6.2, longitude: 106.81 };

/**
 * One action on the point. A case is a list of these, applied in order to a single PickedPoint.
 */
type Step = (picked: PickedPoint) => void;
/**
 * Sends the frames as moves by 'app', which must leave the point alone.
 */
const flight: Step = (p) => ON_THE_WAY.forEach((target) => p.cameraMoved(target, 'app'));
const drag: Step = (p) => p.cameraMoved(DRAGGED, 'user');
const pick: Step = (p) => p.placeFound(MONAS);
const save: Step = (p) => p.hold();
/**
 * The same hold and release that saveLocation performs when the lookup throws.
 */
const failedSave: Step = (p) => {
  p.hold();
  p.release();
};

// For [pick, save, flight, drag], the pick sets MONAS and the save holds it. The flight is then
// ignored as an 'app' move and the drag because the point is held, so MONAS remains. For [save,
// pick], placeFound returns false and START remains.
test.each<[string, Step[], typeof START]>([
  ['a drag carries it along', [drag], DRAGGED],
  ['a place picked sets it before the camera gets there', [pick], MONAS],
  ["the flight's frames leave the picked place", [pick, flight], MONAS],
  ['a flight alone moves nothing', [flight], START],
  ['a drag after the flight carries it on', [pick, flight, drag], DRAGGED],
  ['after a save neither a drag nor a flight moves it', [pick, save, flight, drag], MONAS],
  ['after a save a place found late moves nothing', [save, pick], START],
  ['a failed save lets a drag move it again', [failedSave, drag], DRAGGED],
])('the picked point: %s', (_name, steps, expected) => {
  const picked = new PickedPoint(START);
  for (const step of steps) step(picked);
  expect(picked.point).toEqual(expected);
});

describe('saving', () => {
  const point = { latitude: -6.1754, longitude: 106.8272 };
  // Gives every save a new object, because a successful save leaves its point held.
  const pickedAt = () => new PickedPoint(point);

  test('fills the form and closes the picker once, behind a loading dialog', async () => {
    reply = answer([GAMBIR]);
    const form = filledForm();
    const close = jest.fn();
    let loadingSeen = false;
    const geocoder = new ComplaintAdsService();
    // Wraps the real geocoder to look at the dialog store at the moment of the lookup. By the time
    // saveLocation resolves, the loading dialog is gone and could no longer be observed.
    const watched = {
      getPlaces: (lat: number, lng: number) => {
        loadingSeen = dialogStore.top?.kind === 'loading';
        return geocoder.getPlaces(lat, lng);
      },
    };
    const keepPoint = jest.fn();
    await saveLocation({
      geocoder: watched,
      fields: form,
      picked: pickedAt(),
      keepPoint,
      isOnTop: () => true,
      close,
    });
    expect(loadingSeen).toBe(true);
    // Comparing the whole call list checks the argument and the single call together.
    expect(keepPoint.mock.calls).toEqual([[point]]);
    expect(dialogStore.overlays).toEqual([]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(form.city).toBe('Kota Jakarta Pusat');
    // searchParams decodes the query, so the comparison holds whether or not the comma was sent
    // percent-encoded.
    expect(new URL(server.received[0].url, server.origin).searchParams.get('latlng')).toBe(
      '-6.1754,106.8272',
    );
  });

  test('a picker left while the lookup ran closes nothing and changes nothing', async () => {
    reply = answer([GAMBIR]);
    const form = filledForm();
    const close = jest.fn();
    let onTop = true;
    const geocoder = new ComplaintAdsService();
    // Lets the real lookup finish and then marks the picker as left before handing over the
    // answer. GetAddressFromLatLong checks right after its await, returns false without touching a
    // field, and saveLocation stops before keepPoint and close.
    const leaving = {
      getPlaces: async (lat: number, lng: number) => {
        const places = await geocoder.getPlaces(lat, lng);
        onTop = false; // back pressed before the answer arrived
        return places;
      },
    };
    const keepPoint = jest.fn();
    await saveLocation({
      geocoder: leaving,
      fields: form,
      picked: pickedAt(),
      keepPoint,
      isOnTop: () => onTop,
      close,
    });
    expect(close).not.toHaveBeenCalled();
    expect(keepPoint).not.toHaveBeenCalled();
    expect(fieldsOf(form)).toEqual(['Halte Harmoni', 'Kota Lama', 'Provinsi Lama']);
    expect(dialogStore.overlays).toEqual([]);
  });

  // The point goes to the form only with an address in "Lokasi".
  test.each([
    [
      'an HTML error page',
      (res: Parameters<typeof sendJson>[0]) => res.writeHead(500).end('<html>'),
      [],
    ],
    ['a dropped connection', (res: Parameters<typeof sendJson>[0]) => res.socket?.destroy(), []],
    ['an answer without a regency', answer([{ ...GAMBIR, address_components: [] }]), [[point]]],
  ])('%s keeps the picker open and says so', async (_name, broken, kept) => {
    // The first two answers fail before any field is written, so no point is kept. The third has
    // an address but no areas: "Lokasi" is filled, IncompleteAddress is thrown, and the point is
    // kept once to match that address.
    reply = broken;
    const close = jest.fn();
    const keepPoint = jest.fn();
    const picked = pickedAt();
    await saveLocation({
      geocoder: new ComplaintAdsService(),
      fields: filledForm(),
      picked,
      keepPoint,
      isOnTop: () => true,
      close,
    });
    expect(close).not.toHaveBeenCalled();
    expect(keepPoint.mock.calls).toEqual(kept);
    // The loading dialog must be gone after a failure as well. The snackbar is stored apart from
    // the overlays, so an empty list here does not rule out the message checked next.
    expect(dialogStore.overlays).toEqual([]);
    expect(dialogStore.snackbar).toMatchObject({ message: SAVE_FAILED, title: 'Error' });
    // The picker stays open, so the map moves the point again.
    picked.cameraMoved(DRAGGED, 'user');
    expect(picked.point).toEqual(DRAGGED);
  });
});
