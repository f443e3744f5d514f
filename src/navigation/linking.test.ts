/*
 * Checks how addresses become navigation states or landings, and how these are written back as
 * addresses. `linking` keeps one flag for the whole module: `startAt` sets it, and until then
 * `stateFromPath` answers with the splash alone. `resetStart` therefore runs after each test, so
 * that the order of the tests does not matter.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { addressOf, landingOf, pathFromState, resetStart, startAt, stateFromPath } from './linking';
import type { Landing } from './routes';

afterEach(resetStart);

/**
 * `startAt` parses the address whatever the flag was. The focused route is the one on top and
 * `below` is the bottom of the stack; for an address of the frame itself both are `Main`.
 */
const focused = (path: string) => {
  const state = startAt(path);
  const route = findFocusedRoute(state);
  return { name: route?.name, params: route?.params, below: state.routes[0]?.name };
};

// The frame takes its page from the optional `tab` segment, so `/` gives empty params, whereas a
// screen without parameters has none at all. Values from an address stay strings, as with id `17`,
// and `%20` is decoded to a space.
test.each([
  ['/', 'Main', {}],
  ['/pencarian', 'Main', { tab: 'pencarian' }],
  ['/berita', 'MainNews', undefined],
  ['/masuk', 'Login', undefined],
  ['/profil', 'ProfileDefault', undefined],
  ['/profil/nakes', 'ProfileNakes', undefined],
  ['/kirim-barang', 'KirimBarang', undefined],
  ['/respon-pengaduan/public', 'ComplaintList', { kind: 'public' }],
  ['/respon-pengaduan/nakes/17', 'ComplaintDetail', { kind: 'nakes', id: '17' }],
  ['/lapor-iklan/saya/9', 'ComplaintAdsDetail', { id: '9' }],
  ['/pelaporan-nakes?title=Pelaporan%20Nakes', 'MainComplaintNakes', { title: 'Pelaporan Nakes' }],
])('%s opens %s over the frame', (path, name, params) => {
  const route = focused(path);
  expect(route.name).toBe(name);
  expect(route.params).toEqual(params);
  expect(route.below).toBe('Main');
});

// Three unknown segments fit no pattern, so the parser returns nothing and the fallback applies;
// undefined skips the parser.
test('an address that names no screen opens the home page', () => {
  expect(startAt('/tidak/ada/ini').routes).toEqual([{ name: 'Main' }]);
  expect(startAt(undefined).routes).toEqual([{ name: 'Main' }]);
});

// Without a call of `startAt` the address is kept as text in `next`, not parsed. The root needs no
// `next`, as the splash writes `/` when it has none.
test('before the start-up ends every address holds on the splash and keeps itself', () => {
  const state = stateFromPath('/berita/detail');
  expect(state?.routes).toEqual([{ name: 'Splash', params: { next: '/berita/detail' } }]);
  expect(pathFromState(state!)).toBe('/berita/detail');
  expect(stateFromPath('/')?.routes).toEqual([{ name: 'Splash', params: undefined }]);
  expect(pathFromState(stateFromPath('/')!)).toBe('/');
});

test.each([
  [[{ name: 'Main', params: { tab: 'scan' } }], '/scan'],
  [[{ name: 'Main' }], '/'],
  [
    [{ name: 'Main' }, { name: 'ComplaintDetail', params: { kind: 'public', id: '5' } }],
    '/respon-pengaduan/public/5',
  ],
])('a shown screen writes its address: %j', (routes, path) => {
  startAt(undefined);
  // `index` points at the last route, and that one writes the address; the frame beneath leaves no
  // trace in it.
  expect(pathFromState({ index: routes.length - 1, routes })).toBe(path);
});

// Where a guest was going travels past the sign-in as an address, and comes back the same.
test.each<[Landing, string]>([
  [{ frame: 2 }, '/pengaduan'],
  [{ frame: 0 }, '/'],
  [{ route: 'MainComplaintAds' }, '/lapor-iklan'],
  [{ route: 'ComplaintDetail', params: { kind: 'public', id: '7' } }, '/respon-pengaduan/public/7'],
  [
    { route: 'MainComplaintNakes', params: { title: 'Pelaporan Nakes' } },
    '/pelaporan-nakes?title=Pelaporan%20Nakes',
  ],
])('%j goes as %s and back', (landing, address) => {
  // Frame 2 is written as its tab's path, `/pengaduan`, which parses to `Main` with that tab and
  // is turned back into index 2. The root has no tab and gives frame 0.
  expect(addressOf(landing)).toBe(address);
  expect(landingOf(address)).toEqual(landing);
});

test.each(['/masuk', '/daftar', '/masuk?next=%2Fmasuk', '/tidak/ada/ini'])(
  '%s is nowhere to go on to after signing in',
  (address) => {
    // A `next` inside the address does not help: the route is still the sign-in form. The last
    // address gives null for another reason, as it matches no screen.
    expect(landingOf(address)).toBeNull();
  },
);
