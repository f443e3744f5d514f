/*
 * Checks how the info screens build mail links, choose a linked app's address and read the
 * version, with package data supplied by a mock. The settings object is shared and not put back
 * afterwards, so each test that depends on a setting writes it first. Two tests run over the real
 * linkedApps list and so guard its entries as well.
 */
import { settings } from '../../config/settings';
import { MainController } from '../../controllers/MainController';
import type { AppStoreKind } from '../../platform/appStore.types';
import {
  linkedAppAddress,
  mailtoLink,
  refreshVersion,
  reportProblemLink,
  versionLine,
} from './infoLinks';
import { type LinkedApp, linkedApps } from './linkedApps';

// Jest lifts this call above the imports, so infoLinks already receives the mocked reader when it
// loads.
jest.mock('../../platform/packageInfo', () => ({
  packageInfo: { kind: 'android', read: async () => ({ version: '3.1.0', buildNumber: '25' }) },
}));

test('the problem report is a mail to the support address with its subject encoded', () => {
  settings.supportEmail = 'bantuan@arvelo.example';
  expect(reportProblemLink()).toBe(
    'mailto:bantuan@arvelo.example?subject=Lapor%20masalah%20aplikasi%20ARVELO%20MOBILE',
  );
  // Without encoding, the "&" and "=" in the value would split it into a second parameter; as %26
  // and %3D they stay part of one.
  expect(mailtoLink('a@b.example', { 'sub ject': 'x&y=z' })).toBe(
    'mailto:a@b.example?sub%20ject=x%26y%3Dz',
  );
});

/**
 * The defaults leave out appStoreUrl and webPage, so a row with {} has nothing to open on an
 * iPhone.
 */
const app = (fields: Partial<LinkedApp>): LinkedApp => ({
  name: 'App',
  description: '',
  icon: 0,
  identifier: 'id.go.arvelo.elapor',
  ...fields,
});
const APP_STORE = 'https://apps.apple.com/id/app/e-lapor/id1';

test.each<[string, Partial<LinkedApp>, AppStoreKind, string | null]>([
  [
    'a store app on Android',
    { appStoreUrl: APP_STORE },
    'googlePlay',
    'https://store.example/details?id=id.go.arvelo.elapor',
  ],
  ['a store app on an iPhone', { appStoreUrl: APP_STORE }, 'appStore', APP_STORE],
  [
    'an Android-only app on an iPhone',
    { webPage: 'https://elapor.example' },
    'appStore',
    'https://elapor.example',
  ],
  ['an app with nothing for iPhones', {}, 'appStore', null],
  [
    'a web app on Android',
    { identifier: 'https://data.arvelo.example' },
    'googlePlay',
    'https://data.arvelo.example',
  ],
  [
    'a web app on an iPhone',
    { identifier: 'https://data.arvelo.example' },
    'appStore',
    'https://data.arvelo.example',
  ],
])('%s opens %p', (_name, fields, store, address) => {
  settings.androidStoreDetailsBase = 'https://store.example/details?id=';
  expect(linkedAppAddress(app(fields), store)).toBe(address ?? null);
});

test('every linked app opens an https page on an iPhone, none of them in Google Play', () => {
  for (const linked of linkedApps) {
    expect(linkedAppAddress(linked, 'appStore')).toMatch(/^https:\/\/(?!play\.google\.com)/);
  }
});

test('eight linked apps, each with its own identifier', () => {
  // The list screen uses these identifiers as its keys.
  expect(new Set(linkedApps.map((app) => app.identifier)).size).toBe(8);
});

test('version 3.1.0 and build 25 read "Versi Aplikasi: 3.1.0+25"', async () => {
  const main = new MainController();
  await refreshVersion(main);
  expect(versionLine(main)).toBe('Versi Aplikasi: 3.1.0+25');
});
