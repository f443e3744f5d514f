/*
 * Runs the rules of check-native.mjs and check-bundles.mjs on small made-up inputs, so that each
 * verdict is pinned without a native project or a real bundle. Only the first test reads a file of
 * the repository, its eas.json. The Android cases start from a complete set of resources held in
 * memory and change one path at a time, so a reported problem can only come from that change. The
 * table-driven cases go through one helper that registers a test per row.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { bundleProblems, serviceWorkerCode } from './check-bundles.mjs';
import { checkAndroidResources, releaseProfiles } from './check-native.mjs';
import { root } from './lib.mjs';

test("the repository's preview and production profiles are the release ones", () => {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  // Order counts as well as names: a further release profile in eas.json, or the two swapped,
  // fails here.
  assert.deepEqual(
    releaseProfiles(eas).map(({ name }) => name),
    ['preview', 'production'],
  );
});

test('a profile counts as a debug build only when both phones build it so', () => {
  const eas = {
    build: {
      base: { env: { APP_ENV: 'production' } },
      staging: { extends: 'base', distribution: 'internal' },
      androidDebugOnly: { android: { gradleCommand: ':app:assembleDebug' } },
      debug: {
        android: { gradleCommand: ':app:assembleDebug' },
        ios: { buildConfiguration: 'Debug' },
      },
      client: { developmentClient: true },
    },
  };
  const found = Object.fromEntries(
    releaseProfiles(eas).map(({ name, profile }) => [name, profile]),
  );
  // `debug` drops out because both phones build it so, and `client` through its developmentClient
  // flag; `androidDebugOnly` stays, as nothing makes its iOS build a debug one.
  assert.deepEqual(Object.keys(found), ['base', 'staging', 'androidDebugOnly']);
  // `staging` has no env of its own, so this value can only arrive through `extends`.
  assert.equal(found.staging.env.APP_ENV, 'production');
});

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Gives the two functions checkAndroidResources takes, one reading a path and one telling whether
 * it exists. A change set to undefined overrides the default entry, so that path reads as null and
 * counts as absent.
 */
function resources(changes = {}) {
  const files = {
    'values/colors.xml': '<color name="splashscreen_background">#ffffff</color>',
    'values-night/colors.xml': '<color name="splashscreen_background">#0b2a5b</color>',
    'values/styles.xml':
      '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>',
    'mipmap-anydpi-v26/ic_launcher.xml': '',
    ...Object.fromEntries(
      DENSITIES.flatMap((d) => [
        [`drawable-${d}/splashscreen_logo.png`, ''],
        [`drawable-night-${d}/splashscreen_logo.png`, ''],
        [`mipmap-${d}/ic_launcher.webp`, ''],
      ]),
    ),
    ...changes,
  };
  // Empty text is still a file here: `??` hands '' through, where `||` would turn the empty logos
  // into missing ones.
  return [(path) => files[path] ?? null, (path) => files[path] !== undefined];
}

const eachOf = (rows, name, check) => rows.forEach((row) => test(name(row), () => check(...row)));

// Titles list only the changed paths, since JSON.stringify would drop the entries whose value is
// undefined. The #FFFFFF row differs from the day colour #ffffff in letter case alone and must
// still be reported.
eachOf(
  [
    [{}, []],
    [
      { 'values-night/colors.xml': undefined },
      ['Android has no dark-mode launch screen background'],
    ],
    [
      { 'values-night/colors.xml': '<color name="splashscreen_background">#FFFFFF</color>' },
      ['the dark-mode launch screen is as light as the day one'],
    ],
    [
      { 'drawable-night-hdpi/splashscreen_logo.png': undefined },
      ['no launch logo in drawable-night-hdpi'],
    ],
  ],
  ([changes, expected]) =>
    `Android resources with ${JSON.stringify(Object.keys(changes))}: ${expected.length} problems`,
  (changes, expected) => assert.deepEqual(checkAndroidResources(...resources(changes)), expected),
);

test('the bundler output fails on unresolved modules and warnings, not on asset names', () => {
  // The second line has "error" in a picture's name and must not count; the two that do are the
  // unresolved module and the WARN line.
  const log = [
    'Android Bundled 33115ms index.tsx (2135 modules)',
    'node_modules/react-native/Libraries/LogBox/UI/LogBoxImages/error.png (1KB)',
    'Unable to resolve module ./missing from src/platform/map.native.tsx',
    'WARN  The package expo-x could not be found',
  ].join('\n');
  assert.deepEqual(bundleProblems(log).length, 2);
});

// Each web snippet must be found exactly once, so patterns that overlap on one snippet would fail
// its row; the last row guards against flagging ordinary app code.
eachOf(
  [
    ['the web build registering its worker', 'navigator.serviceWorker.register("/sw.js")', 1],
    ['Workbox', 'try{self["workbox:window:7.4.0"]&&_()}catch(t){}', 1],
    ['the page asking a new worker to take over', 'postMessage({type:"SKIP_WAITING"})', 1],
    ["the browser's install offer", 'addEventListener("beforeinstallprompt", keep)', 1],
    ["nothing of the web's", 'AppRegistry.registerComponent("main", () => App)', 0],
  ],
  ([name, , found]) => `a phone bundle with ${name}: ${found} problems`,
  (_name, text, found) => assert.equal(serviceWorkerCode('android', text).length, found),
);
