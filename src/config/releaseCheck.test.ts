import { assertReleaseSettings, releaseProblems } from './releaseCheck';
import { sandboxCredentials, settings as sandboxSettings, type Settings } from './settings';

// What a real deployment sets: every address on https, every key its own.
const RELEASE: Settings = {
  ...sandboxSettings,
  portalApiBase: 'https://portal.arvelo.example/api',
  traceApiBase: 'https://trace.arvelo.example',
  registryApiBase: 'https://registry.arvelo.example/',
  uploadsBase: 'https://portal.arvelo.example/uploads/',
  storageBase: 'https://storage.arvelo.example',
  geocodingUrl: 'https://maps.example/geocode/json',
  placesAutocompleteUrl: 'https://maps.example/place/autocomplete/json',
  placesDetailsUrl: 'https://maps.example/place/details/json',
  mapTilesUrl: 'https://tiles.example/{z}/{x}/{y}.png',
  apiAuthKey: 'cmVsZWFzZS1rZXk=',
  registryApiUser: 'arvelo-mobile',
  registryApiPassword: 'r3gistry-pa55',
  geocodingApiKey: 'release-geocoding-key',
};

test('settings a deployment gives pass', () => {
  expect(releaseProblems(RELEASE)).toEqual([]);
});

test('the sandbox defaults name every address and key, never a secret value', () => {
  const problems = releaseProblems(sandboxSettings);
  expect(problems).toEqual(
    expect.arrayContaining([
      'portalApiBase must be an https: address',
      'traceApiBase must be an https: address',
      'registryApiBase must be an https: address',
      "apiAuthKey is the sandbox's development value",
      "registryApiPassword is the sandbox's development value",
      "geocodingApiKey is the sandbox's development value",
    ]),
  );
  for (const secret of Object.values(sandboxCredentials)) {
    expect(problems.join('\n')).not.toContain(secret);
  }
});

test.each<[string, Partial<Settings>, string]>([
  [
    'plain HTTP',
    { traceApiBase: 'http://trace.arvelo.example' },
    'traceApiBase must be an https: address',
  ],
  [
    'loopback by name',
    { portalApiBase: 'https://localhost/portal' },
    'portalApiBase points at this machine',
  ],
  [
    'loopback by number',
    { registryApiBase: 'https://127.0.0.2:8787/' },
    'registryApiBase points at this machine',
  ],
  ['IPv6 loopback', { storageBase: 'https://[::1]/storage' }, 'storageBase points at this machine'],
  ['no address at all', { uploadsBase: 'uploads/' }, 'uploadsBase is not an address'],
  [
    'a map on HTTP',
    { mapTilesUrl: 'http://tiles.example/{z}/{x}/{y}.png' },
    'mapTilesUrl must be an https: address',
  ],
  [
    'the sandbox auth key',
    { apiAuthKey: sandboxCredentials.apiAuthKey },
    "apiAuthKey is the sandbox's development value",
  ],
  [
    'the sandbox register account',
    { registryApiUser: sandboxCredentials.registryApiUser },
    "registryApiUser is the sandbox's development value",
  ],
])('%s is refused', (_name, change, problem) => {
  expect(releaseProblems({ ...RELEASE, ...change })).toEqual([problem]);
});

test.each<[string, Record<string, string>, boolean]>([
  ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }, true],
  ['APP_ENV=production', { APP_ENV: 'production' }, true],
  ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, false],
  ['a development run', {}, false],
])('the sandbox defaults under %s: refused %p', (_name, env, refused) => {
  const check = () => assertReleaseSettings(env, sandboxSettings);
  if (refused) expect(check).toThrow(/production build needs its own settings/);
  else expect(check).not.toThrow();
});

test('a production build with its own settings goes ahead', () => {
  expect(() => assertReleaseSettings({ APP_ENV: 'production' }, RELEASE)).not.toThrow();
});
