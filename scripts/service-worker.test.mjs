// Which navigations the service worker answers with the app's page, and which go to the server.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { HASHED, notScreenAddresses } from './service-worker.mjs';

const sandbox = 'http://127.0.0.1:8787';
const settings = {
  portalApiBase: `${sandbox}/portal`,
  traceApiBase: `${sandbox}/trace`,
  registryApiBase: `${sandbox}/registry/`,
  uploadsBase: `${sandbox}/portal/uploads/`,
  storageBase: `${sandbox}/storage`,
  geocodingUrl: 'https://maps.example/maps/api/geocode/json',
  placesAutocompleteUrl: 'https://places.example/',
  placesDetailsUrl: 'https://places.example/details',
  mapTilesUrl: `${sandbox}/tiles/{z}/{x}/{y}.png`,
};
/**
 * One matching rule is enough to send a navigation to the server, as with Workbox's
 * navigateFallbackDenylist, which gets the same list.
 */
const toServer = (address) => notScreenAddresses(settings).some((rule) => rule.test(address));

// `/details-produk` shares its start with the `/details` service, but a rule wants `/`, `?` or the
// end after its prefix. The dots in `?nie=MD.224` and `a.html` sit in the query, so the file rule
// passes them by; `/manifest.webmanifest` matches by that rule alone.
for (const [address, server] of [
  // A service at another origin's root takes nothing from the app's addresses.
  ['/', false],
  ['/berita', false],
  ['/respon-pengaduan/public/12', false],
  ['/cari?nie=MD.224', false],
  ['/berita?link=https://portal.example/a.html', false],
  // A service's path counts as whole segments.
  ['/details-produk', false],
  ['/portal/upload/view_file/ktp.pdf', true],
  ['/portal', true],
  ['/trace/v4/history?page=2', true],
  ['/storage/slide-1.jpg', true],
  ['/__sandbox/requests', true],
  ['/manifest.webmanifest', true],
]) {
  test(`a navigation to ${address} goes to the ${server ? 'server' : 'page'}`, () => {
    assert.equal(toServer(address), server);
  });
}

test('files named after their content are told from those that are not', () => {
  const names = [
    '_expo/static/js/web/index-3dd56e5fa17d4c5843db6a981add16e0.js',
    'assets/assets/fonts/AppIcons.69f1f2d8bba6a76d2e9bd8d06a2c9157.ttf',
    'assets/node_modules/x/close-icon.5a3f2c6ad7aeb3ba3cd7ec8c5ba6e8e1@2x.png',
    'index.html',
    'icons/icon-192.png',
    'manifest.webmanifest',
  ];
  // A wrong true would do harm: Workbox precaches such names without a revision, so a changed
  // `index.html` would keep being served from the old cache. `icon-192` fails because the pattern
  // wants 32 hex digits before the extension.
  assert.deepEqual(
    names.map((n) => HASHED.test(n)),
    [true, true, true, false, false, false],
  );
});
