// Generates the native projects into a scratch copy and checks what a store build would ship:
// permissions, usage texts, cleartext traffic, link queries, backups and identifiers.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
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
};
// Prebuild lines that mean a setting of the app config has no effect.
const INEFFECTIVE = /^\s*»|warn|no effect|install .* to enable|not supported/i;

export function checkAndroid(manifest, gradle) {
  const problems = [];
  const declared = [...manifest.matchAll(/<uses-permission\b([^>]*)\/?>/g)].map(
    ([, attrs]) => attrs,
  );
  const nameOf = (attrs) => /android:name="([^"]+)"/.exec(attrs)?.[1];
  const requested = declared.filter((attrs) => !/tools:node="remove"/.test(attrs)).map(nameOf);
  const removed = declared.filter((attrs) => /tools:node="remove"/.test(attrs)).map(nameOf);
  const kept = ANDROID_REMOVED.filter((p) => !removed.includes(p));
  if (kept.length) problems.push(`Android keeps library permissions the app does not use: ${kept}`);
  const extra = requested.filter((p) => !ANDROID_PERMISSIONS.includes(p));
  const missing = ANDROID_PERMISSIONS.filter((p) => !requested.includes(p));
  if (extra.length) problems.push(`Android asks for permissions the app does not use: ${extra}`);
  if (missing.length) problems.push(`Android lacks permissions the app uses: ${missing}`);
  if (/usesCleartextTraffic="true"/.test(manifest)) {
    problems.push('the release manifest allows cleartext traffic');
  }
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifest)) {
    problems.push('allowBackup is not false');
  }
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map(([, body]) => body);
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
  return problems;
}

const decode = (s) => s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&amp;/g, '&');

// A usage text reads Indonesian when it speaks of what the app needs in Indonesian words.
const INDONESIAN = /\b(memerlukan|untuk|Anda|dan|pada)\b/;

export function checkIos(plist, project) {
  const problems = [];
  const entries = new Map(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map(
      ([, key, text]) => [key, decode(text)],
    ),
  );
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map(([, key]) => key);
  const extra = usage.filter((k) => !IOS_USAGE_TEXTS.includes(k));
  if (extra.length) problems.push(`iOS asks for what the app does not use: ${extra}`);
  for (const key of IOS_USAGE_TEXTS) {
    const text = entries.get(key);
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
  const bundleIds = [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map(
    ([, id]) => id,
  );
  if (bundleIds.length === 0 || bundleIds.some((id) => id !== IDS.APP_IOS_BUNDLE_ID)) {
    problems.push(`the iOS bundle identifier is not the one from the settings: ${bundleIds}`);
  }
  return problems;
}

function scratchCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'arvelo-prebuild-'));
  for (const entry of readdirSync(root)) {
    if (['node_modules', '.git', 'android', 'ios'].includes(entry) || entry.startsWith('dist')) {
      continue;
    }
    if (['test-results', 'playwright-report', '.expo', '.sandbox', '.tmp'].includes(entry))
      continue;
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

function prebuild(dir) {
  const result = spawnSync(bin('expo'), ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, ...IDS, CI: '1', EXPO_OFFLINE: '1' },
  });
  const output = `${result.stdout}\n${result.stderr}`;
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

// A production build left on the sandbox defaults must stop before anything is generated.
function releaseRefusesSandbox() {
  const result = spawnSync(bin('expo'), ['config', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: {
      ...Object.fromEntries(
        Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
      ),
      APP_ENV: 'production',
      CI: '1',
      EXPO_OFFLINE: '1',
    },
  });
  const refused =
    result.status !== 0 && /production build needs its own settings/.test(result.stderr);
  return refused ? [] : ['a production build with the sandbox settings is not refused'];
}

function main() {
  const dir = scratchCopy();
  try {
    const problems = [...releaseRefusesSandbox(), ...prebuild(dir)];
    const read = (...path) => readFileSync(join(dir, ...path), 'utf8');
    problems.push(
      ...checkAndroid(
        read('android/app/src/main/AndroidManifest.xml'),
        read('android/app/build.gradle'),
      ),
    );
    const iosApp = readdirSync(join(dir, 'ios')).find((d) => d.endsWith('.xcodeproj'));
    const name = iosApp.replace(/\.xcodeproj$/, '');
    problems.push(
      ...checkIos(read('ios', name, 'Info.plist'), read('ios', iosApp, 'project.pbxproj')),
    );
    if (problems.length > 0) {
      console.error(problems.map((p) => `✖ ${p}`).join('\n'));
      process.exit(1);
    }
    console.log(
      'Native configuration: permissions, usage texts, transport, queries, backup and ids as expected.',
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main();
