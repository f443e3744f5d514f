/*
 * Tests the release check at two levels: releaseProblems, which lists what is wrong with a
 * settings object, and assertReleaseSettings, which throws when a release environment gets unfit
 * settings. RELEASE is the passing base; cases either change one field of it or use the sandbox
 * defaults. The last two tables separate the two reasons to throw, the settings themselves and the
 * Android maps key.
 */
import { assertReleaseSettings, releaseProblems } from './releaseCheck';
import { sandboxCredentials, type Settings, settings as sandboxSettings } from './settings';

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

// The later cases compare whole lists against this base, so it has to give no problems of its own.
// It also shows that the {z}/{x}/{y} placeholders in a tile address are accepted.
test('settings a deployment gives pass', () => {
  expect(releaseProblems(RELEASE)).toEqual([]);
});

// The list may hold more problems than the ones named here, so a further sandbox default does not
// break the test.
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
  // Searches the joined messages for each credential: a problem may name the setting but not quote
  // its value, since the text can end up in a build log.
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
  // Exact equality also rules out a second message: "uploads/" is reported as not an address,
  // without a further complaint about https.
  expect(releaseProblems({ ...RELEASE, ...change })).toEqual([problem]);
});

/**
 * Added to the release rows below so that a missing maps key cannot be what makes them throw.
 */
const KEY = { APP_ANDROID_MAPS_API_KEY: 'release-maps-key' };

// Either variable alone marks a release build, and preview counts as much as production. With
// neither set, the sandbox defaults are accepted.
test.each<[string, Record<string, string>, boolean]>([
  ['the EAS production profile', { EAS_BUILD_PROFILE: 'production', ...KEY }, true],
  ['APP_ENV=production', { APP_ENV: 'production', ...KEY }, true],
  ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview', ...KEY }, true],
  ['APP_ENV=preview', { APP_ENV: 'preview', ...KEY }, true],
  ['the EAS development profile', { EAS_BUILD_PROFILE: 'development' }, false],
  ['a development run', {}, false],
])('the sandbox defaults under %s: refused %p', (_name, env, refused) => {
  const check = () => assertReleaseSettings(env, sandboxSettings);
  if (refused)
    expect(check).toThrow(/release build \(preview or production\) needs its own settings/);
  else expect(check).not.toThrow();
});

// The settings are sound in these rows, so only the maps key can cause a refusal. A key of one
// space counts as not set, and an iOS build passes without one.
test.each<[string, Record<string, string>, boolean]>([
  ['a production build with its own settings', { APP_ENV: 'production', ...KEY }, false],
  ['a preview build without the Android maps key', { EAS_BUILD_PROFILE: 'preview' }, true],
  ['a blank maps key', { APP_ENV: 'production', APP_ANDROID_MAPS_API_KEY: ' ' }, true],
  [
    'an iOS build, which draws Apple maps',
    { APP_ENV: 'production', EAS_BUILD_PLATFORM: 'ios' },
    false,
  ],
  ['a development build without the key', {}, false],
])('%s: refused %p', (_name, env, refused) => {
  // Wrapped in a function because toThrow has to make the call itself to catch the error.
  const check = () => assertReleaseSettings(env, RELEASE);
  if (refused) expect(check).toThrow(/APP_ANDROID_MAPS_API_KEY is not set/);
  else expect(check).not.toThrow();
});
