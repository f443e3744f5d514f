// Generates the native projects into a scratch copy and checks what a store build would ship:
// permissions, usage texts, cleartext traffic, link queries, backups, identifiers, the maps key,
// launch screen and icons (dark mode included), and the settings of every build profile.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bin, root } from './lib.mjs';

// What the app uses: the camera, location while in use, photos, the network.
const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.CAMERA',
  'android.permission.INTERNET',
];
// Libraries declare these, but photos come through the system picker, which needs none of them:
// the app's manifest must strip them from the merged one.
const ANDROID_REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
];
/**
 * Serves in both directions: a key outside this list is reported as extra, and a key of the list
 * without a text is reported as lacking.
 */
const IOS_USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];
// The links the app opens after asking whether it can.
const LINK_SCHEMES = ['https', 'mailto', 'tel'];
// Build identifiers other than the defaults, so the check sees them come from the settings.
const IDS = {
  APP_ANDROID_PACKAGE: 'id.example.check.android',
  APP_IOS_BUNDLE_ID: 'id.example.check.ios',
  APP_ANDROID_MAPS_API_KEY: 'check-maps-key',
};
// Prebuild lines that mean a setting of the app config has no effect.
const INEFFECTIVE = /^\s*»|warn|no effect|install .* to enable|not supported/i;

/**
 * Works on the plain text of both files and returns one message per problem; an empty array means
 * the check passed. The identifiers it expects are those `prebuild` puts into the environment.
 */
export function checkAndroid(manifest, gradle) {
  const problems = [];
  const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(
    ([, attrs]) => attrs,
  );
  // An entry without a name gives undefined, which is in no allowed list and so shows up as an
  // extra permission.
  const nameOf = (attrs) => /android:name="([^"]+)"/.exec(attrs)?.[1];
  // An entry marked tools:node="remove" tells the manifest merger to drop a permission. It has to
  // be kept apart from the requests, or a stripped permission would count as one the app asks for.
  const requested = declared.filter((attrs) => !/tools:node="remove"/.test(attrs)).map(nameOf);
  const removed = declared.filter((attrs) => /tools:node="remove"/.test(attrs)).map(nameOf);
  const kept = ANDROID_REMOVED.filter((p) => !removed.includes(p));
  if (kept.length) problems.push(`Android keeps library permissions the app does not use: ${kept}`);
  // Compared both ways, so the requested set must equal the allowed one: a new permission fails
  // here until the list names it, and a listed one that disappears fails too.
  const extra = requested.filter((p) => !ANDROID_PERMISSIONS.includes(p));
  const missing = ANDROID_PERMISSIONS.filter((p) => !requested.includes(p));
  if (extra.length) problems.push(`Android asks for permissions the app does not use: ${extra}`);
  if (missing.length) problems.push(`Android lacks permissions the app uses: ${missing}`);
  if (/usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('the release manifest allows cleartext traffic');
  }
  // Has to be written out as false, since Android allows backups when the attribute is absent.
  // `[^>]*` keeps the match inside the application tag.
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest)) {
    problems.push('allowBackup is not false');
  }
  // Without a queries block the text is empty, no intent is found and every scheme below is
  // reported.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
  // The VIEW action and the scheme must stand in the same intent. One intent with the action and
  // another with the scheme do not add up to a declaration.
  for (const scheme of LINK_SCHEMES) {
    const declared = intents.some(
      (body) =>
        body.includes('android:name="android.intent.action.VIEW"') &&
        body.includes(`android:scheme="${scheme}"`),
    );
    if (!declared) problems.push(`no package-visibility query for ${scheme}: links`);
  }
  if (!gradle.includes(`applicationId '${IDS.APP_ANDROID_PACKAGE}'`)) {
    problems.push('the Android application id is not the one from the settings');
  }
  const mapsKey = new RegExp(
    `<meta-data android:name="com.google.android.geo.API_KEY" android:value="${IDS.APP_ANDROID_MAPS_API_KEY}"`,
  );
  if (!mapsKey.test(manifest)) problems.push('the Android maps key does not reach the manifest');
  if (
    !/<activity android:name=".MainActivity"[^>]*android:theme="@style\/Theme.App.SplashScreen"/.test(
      manifest,
    )
  ) {
    problems.push('the main activity does not start on the launch screen theme');
  }
  return problems;
}

const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
/**
 * Lower-cased so that two spellings of one colour compare equal: #FFFFFF and #ffffff are the same
 * background. A missing file (null) or a missing name gives undefined.
 */
const colour = (xml, name) =>
  new RegExp(`<color name="${name}">([^<]+)</color>`).exec(xml ?? '')?.[1]?.toLowerCase();

/** Launch screen and icons on Android; `read(path)` gives a file under res/, or null. */
export function checkAndroidResources(read, exists) {
  const problems = [];
  const light = colour(read('values/colors.xml'), 'splashscreen_background');
  const dark = colour(read('values-night/colors.xml'), 'splashscreen_background');
  if (!light) problems.push('Android has no launch screen background');
  // The comparison with the light colour hangs on this test's else, so two missing colours are not
  // also reported as being equal.
  if (!dark) problems.push('Android has no dark-mode launch screen background');
  else if (dark === light) problems.push('the dark-mode launch screen is as light as the day one');
  const styles = read('values/styles.xml') ?? '';
  if (!/windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(styles)) {
    problems.push('the Android launch screen shows no logo');
  }
  // Five densities, each with a day and a night logo and one launcher icon: ten logos and five
  // icons in all.
  for (const density of DENSITIES) {
    for (const dir of [`drawable-${density}`, `drawable-night-${density}`]) {
      if (!exists(`${dir}/splashscreen_logo.png`)) problems.push(`no launch logo in ${dir}`);
    }
    // Either file type will do; the density fails only when neither exists.
    if (!['webp', 'png'].some((ext) => exists(`mipmap-${density}/ic_launcher.${ext}`))) {
      problems.push(`no launcher icon in mipmap-${density}`);
    }
  }
  if (!exists('mipmap-anydpi-v26/ic_launcher.xml')) problems.push('no adaptive launcher icon');
  return problems;
}

/** Launch screen, icon and link queries on iOS; `read(path)` gives a file of the app folder. */
export function checkIosResources(read, list) {
  // Follows the names from file to file: the property list names the storyboard, and the
  // storyboard names the image set and the colour set looked up in the asset catalogue. A break
  // early in the chain therefore also brings the messages of the later links.
  const problems = [];
  const plist = read('Info.plist') ?? '';
  const storyboardName = /<key>UILaunchStoryboardName<\/key>\s*<string>([^<]+)</.exec(plist)?.[1];
  // Null both when the property list names no storyboard and when the named file does not exist.
  const storyboard = storyboardName ? read(`${storyboardName}.storyboard`) : null;
  if (!storyboard) problems.push('iOS has no launch storyboard');
  const image = /<imageView\b[^>]*\bimage="([^"]+)"/.exec(storyboard ?? '')?.[1];
  const images = image ? list(`Images.xcassets/${image}.imageset`) : [];
  if (!images.some((f) => /^image.*\.png$/.test(f))) {
    problems.push(`the launch storyboard's image ${image ?? '(none)'} is missing`);
  }
  if (!images.some((f) => /^dark_image.*\.png$/.test(f))) {
    problems.push('the launch image has no dark-mode variant');
  }
  const background = /<color key="backgroundColor" name="([^"]+)"/.exec(storyboard ?? '')?.[1];
  const colours = background ? read(`Images.xcassets/${background}.colorset/Contents.json`) : null;
  if (!colours) problems.push('the launch storyboard has no named background colour');
  else if (!/"appearance":\s*"luminosity",\s*"value":\s*"dark"/.test(colours)) {
    problems.push('the launch background has no dark-mode colour');
  }
  if (!list('Images.xcassets/AppIcon.appiconset').some((f) => f.endsWith('.png'))) {
    problems.push('iOS has no app icon');
  }
  const queries =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  // iOS answers canOpenURL for http and https without a declaration.
  for (const scheme of LINK_SCHEMES.filter((s) => !/^https?$/.test(s))) {
    if (!queries.includes(`<string>${scheme}</string>`)) {
      problems.push(`iOS may not ask whether it can open ${scheme}: links`);
    }
  }
  return problems;
}

/**
 * The ampersand comes last. Decoded first, `&amp;lt;` would turn into `&lt;` and then into `<`,
 * though it stands for the literal text `&lt;`.
 */
const decode = (s) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

// A usage text reads Indonesian when it speaks of what the app needs in Indonesian words.
const INDONESIAN = /\b(memerlukan|untuk|Anda|dan|pada)\b/;

/**
 * Takes the text of Info.plist and of the Xcode project file, and returns its problems as
 * `checkAndroid` does.
 */
export function checkIos(plist, project) {
  const problems = [];
  const entries = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, decode(text)],
    ),
  );
  // Collected by key alone, apart from the map above, so an unexpected key is noticed even when
  // its value is not a plain string element.
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
  const extra = usage.filter((k) => !IOS_USAGE_TEXTS.includes(k));
  if (extra.length) problems.push(`iOS asks for what the app does not use: ${extra}`);
  for (const key of IOS_USAGE_TEXTS) {
    const text = entries.get(key);
    // An empty text counts as lacking. One that is present must hold an Indonesian word and must
    // be neither a template with the product name placeholder nor a sentence starting with "Allow
    // ".
    if (!text) problems.push(`iOS lacks ${key}`);
    else if (!INDONESIAN.test(text) || /\$\(PRODUCT_NAME\)|^Allow /.test(text)) {
      problems.push(`${key} is not an Indonesian text: "${text}"`);
    }
  }
  const ats =
    /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>/.exec(plist)?.[1] ?? '';
  if (/<key>NSAllowsArbitraryLoads<\/key>\s*<true\/>/.test(ats)) {
    problems.push('App Transport Security allows arbitrary loads');
  }
  if (/NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/.test(ats)) {
    problems.push('App Transport Security allows insecure loads for some domain');
  }
  // The project file can set the identifier several times, quoted or not, and every one must
  // match. The length test is needed because `some` on an empty array is false, which would let a
  // project without identifiers pass.
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    ([, id]) => id,
  );
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== IDS.APP_IOS_BUNDLE_ID)) {
    problems.push(`the iOS bundle identifier is not the one from the settings: ${bundleIds}`);
  }
  return problems;
}

/**
 * Prebuild with --clean deletes and regenerates the android and ios folders, so it works on a copy
 * and leaves those of the repository alone. The caller has to remove the returned directory.
 */
function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'arvelo-prebuild-'));
  for (const entry of readdirSync(root)) {
    // Only top-level entries are compared. The prefix test covers every name beginning with dist,
    // such as dist-web.
    if (['node_modules', '.git', 'android', 'ios'].includes(entry) || entry.startsWith('dist')) {
      continue;
    }
    if (['test-results', 'playwright-report', '.expo', '.sandbox', '.tmp'].includes(entry))
      continue;
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked, as copying it would be slow. Removing the scratch directory later deletes the link and
  // not the packages behind it.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Generates both native projects in `dir` and returns the output lines that point to a setting
 * without effect.
 */
function prebuild(dir) {
  const result = spawnSync(bin('expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...IDS, CI: '1', EXPO_OFFLINE: '1' },
  });
  const output = `${result.stdout}\n${result.stderr}`;
  // Thrown rather than returned as a problem, because the later checks read files that a failed
  // run may not have written.
  if (result.status !== 0) throw new Error(`expo prebuild failed:\n${output}`);
  return (
    output
      .split('\n')
      .filter((line) => INEFFECTIVE.test(line))
      // The template's own version advice is not about a setting of ours.
      .filter((line) => !/instead of recommended/.test(line))
      .map((line) => `prebuild warns: ${line.trim()}`)
  );
}

/** A profile whose build loads its code from the computer, where the sandbox runs. */
export function isDebugProfile(profile) {
  // On the second path both platforms must be Debug. A profile with a Debug gradle command but no
  // Debug iOS configuration still counts as a release and is checked.
  return (
    profile.developmentClient === true ||
    (/Debug/.test(profile.android?.gradleCommand ?? '') &&
      profile.ios?.buildConfiguration === 'Debug')
  );
}

/** Every profile that installs a release build on a phone, with its own environment. */
export function releaseProfiles(eas) {
  const profiles = eas.build ?? {};
  // Follows `extends` up to the root profile, with a profile's own values winning. The environment
  // is merged key by key, as the plain spread would replace it whole: a base of A=1, B=2 under an
  // own B=3 gives A=1, B=3.
  const resolved = (name) => {
    const { extends: base, ...own } = profiles[name];
    const inherited = base ? resolved(base) : {};
    return { ...inherited, ...own, env: { ...inherited.env, ...own.env } };
  };
  // Resolved before filtering, so a profile that merely inherits developmentClient is left out as
  // well.
  return Object.keys(profiles)
    .map((name) => ({ name, profile: resolved(name) }))
    .filter(({ profile }) => !isDebugProfile(profile));
}

// A release build on the sandbox defaults, or without the Android maps key, must stop before
// anything is generated, whichever profile builds it.
function releasesRefuseSandbox() {
  const eas = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8'));
  const profiles = releaseProfiles(eas);
  // An empty list would otherwise yield no problems and look like a pass.
  if (profiles.length === 0) return ['eas.json has no release profile to check'];
  return profiles.flatMap(({ name, profile }) => {
    // The shell's own public settings and maps key are dropped first, so the answer depends on
    // what the profile provides. Values set on a developer's computer could otherwise hide a
    // missing one.
    const result = spawnSync(bin('expo'), ['config', '--json'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...Object.fromEntries(
          Object.entries(process.env).filter(
            ([key]) => !key.startsWith('EXPO_PUBLIC_') && key !== 'APP_ANDROID_MAPS_API_KEY',
          ),
        ),
        ...profile.env,
        EAS_BUILD_PROFILE: name,
        CI: '1',
        EXPO_OFFLINE: '1',
      },
    });
    // Both signs are needed: a command that crashed for some other reason also exits non-zero, but
    // that is no refusal.
    const refused = result.status !== 0 && /needs its own settings/.test(result.stderr);
    if (!refused) return [`a ${name} build with the sandbox settings is not refused`];
    if (!/APP_ANDROID_MAPS_API_KEY/.test(result.stderr)) {
      return [`a ${name} build without the Android maps key is not refused`];
    }
    return [];
  });
}

function main() {
  const dir = scratchCopy();
  try {
    // The release check runs from the repository itself and comes first; `prebuild` then fills the
    // scratch copy, which everything below reads.
    const problems = [...releasesRefuseSandbox(), ...prebuild(dir)];
    // Throws when the file is missing, unlike `orNull` below, which turns a missing resource into
    // null so that the check can report it.
    const read = (...path) => readFileSync(join(dir, ...path), 'utf8');
    problems.push(
      ...checkAndroid(
        read('android/app/src/main/AndroidManifest.xml'),
        read('android/app/build.gradle'),
      ),
    );
    const iosApp = readdirSync(join(dir, 'ios')).find((d) => d.endsWith('.xcodeproj'));
    // The app's folder has the project's name without its suffix: Shop.xcodeproj goes with
    // ios/Shop.
    const name = iosApp.replace(/\.xcodeproj$/, '');
    problems.push(
      ...checkIos(read('ios', name, 'Info.plist'), read('ios', iosApp, 'project.pbxproj')),
    );
    const res = join(dir, 'android/app/src/main/res');
    const orNull = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : null);
    // The resource checks get their file access as functions taking paths relative to one folder,
    // so they can also run on made-up files without a generated project.
    problems.push(
      ...checkAndroidResources(
        (path) => orNull(join(res, path)),
        (path) => existsSync(join(res, path)),
      ),
      ...checkIosResources(
        (path) => orNull(join(dir, 'ios', name, path)),
        (path) =>
          existsSync(join(dir, 'ios', name, path)) ? readdirSync(join(dir, 'ios', name, path)) : [],
      ),
    );
    if (problems.length > 0) {
      console.error(problems.map((p) => `✖ ${p}`).join('\n'));
      process.exit(1);
    }
    console.log(
      'Native configuration: permissions, usage texts, transport, queries, backup, ids, maps key, launch screen, icons and release builds as expected.',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

// Runs only when started as a script, so importing the check functions generates nothing.
if (import.meta.url === `file://${process.argv[1]}`) main();
