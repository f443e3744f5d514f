import { sandboxCredentials, type Settings } from './settings';

// Every setting that holds an address the app talks to or opens.
const ADDRESSES = [
  'portalApiBase',
  'traceApiBase',
  'registryApiBase',
  'uploadsBase',
  'storageBase',
  'geocodingUrl',
  'placesAutocompleteUrl',
  'placesDetailsUrl',
  'mapTilesUrl',
  'androidStoreUrl',
  'iosStoreUrl',
  'androidStoreDetailsBase',
  'adrReportUrl',
] as const satisfies readonly (keyof Settings)[];

function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

function addressProblem(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return 'is not an address';
  }
  if (url.protocol !== 'https:') return 'must be an https: address';
  if (isLoopback(url.hostname)) return 'points at this machine';
  return null;
}

/**
 * What keeps these settings out of a release build: plain HTTP, loopback, the sandbox's keys.
 * Messages name the setting, never its value, since some values are secret.
 */
export function releaseProblems(values: Settings): string[] {
  const problems: string[] = [];
  for (const name of ADDRESSES) {
    const problem = addressProblem(values[name]);
    if (problem) problems.push(`${name} ${problem}`);
  }
  for (const [name, sandboxValue] of Object.entries(sandboxCredentials)) {
    if (values[name as keyof typeof sandboxCredentials] === sandboxValue) {
      problems.push(`${name} is the sandbox's development value`);
    }
  }
  return problems;
}

type Env = Record<string, string | undefined>;

// Both install on phones as release builds; only a debug build may reach a computer's sandbox.
export const RELEASE_PROFILES = ['preview', 'production'] as const;

const isReleaseName = (name: string | undefined) =>
  (RELEASE_PROFILES as readonly (string | undefined)[]).includes(name);

export function isReleaseBuild(env: Env): boolean {
  return isReleaseName(env.EAS_BUILD_PROFILE) || isReleaseName(env.APP_ENV);
}

/** What the build's own environment lacks: react-native-maps aborts on Android without a key. */
export function buildProblems(env: Env): string[] {
  if (env.EAS_BUILD_PLATFORM === 'ios' || env.APP_ANDROID_MAPS_API_KEY?.trim()) return [];
  return ['APP_ANDROID_MAPS_API_KEY is not set (the Android map picker cannot open without it)'];
}

/** Stops a release build whose settings would talk to the sandbox, over plain HTTP, or lack a key. */
export function assertReleaseSettings(env: Env, values: Settings): void {
  if (!isReleaseBuild(env)) return;
  const problems = [...releaseProblems(values), ...buildProblems(env)];
  if (problems.length === 0) return;
  throw new Error(
    'A release build (preview or production) needs its own settings:\n' +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}
