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

export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.APP_ENV === 'production';
}

/** Stops a release build whose settings would talk to the sandbox or over plain HTTP. */
export function assertReleaseSettings(
  env: Record<string, string | undefined>,
  values: Settings,
): void {
  if (!isReleaseBuild(env)) return;
  const problems = releaseProblems(values);
  if (problems.length === 0) return;
  throw new Error(
    'A production build needs its own settings (EXPO_PUBLIC_* variables):\n' +
      problems.map((p) => `  - ${p}`).join('\n'),
  );
}
