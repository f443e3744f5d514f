// Writes the web export's service worker (sw.js), run by exportWeb after `expo export`:
//
//   node scripts/service-worker.mjs OUTPUT_DIR
//
// It precaches the page and every file of the export, so that every screen opens without a
// connection, lazily loaded ones included, and answers any screen address with the page.
// Nothing the services answer is cached: their requests pass by it to the network.
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(fileURLToPath(import.meta.url), '..', '..');

// The settings whose addresses the services answer; with the sandbox, the page's own origin.
const SERVICE_SETTINGS = [
  'portalApiBase',
  'traceApiBase',
  'registryApiBase',
  'uploadsBase',
  'storageBase',
  'geocodingUrl',
  'placesAutocompleteUrl',
  'placesDetailsUrl',
  'mapTilesUrl',
];

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Addresses a navigation must reach the server for, never the page: the services' (an
 * uploaded file opened in a tab), the sandbox's control, and files.
 */
export function notScreenAddresses(settings) {
  const prefixes = new Set(['/__sandbox']);
  for (const name of SERVICE_SETTINGS) {
    const { pathname } = new URL(settings[name].split('{')[0]);
    const prefix = pathname.replace(/\/+$/, '');
    // A service at an origin's root is another origin than the app's.
    if (prefix !== '') prefixes.add(prefix);
  }
  return [
    ...[...prefixes].sort().map((p) => new RegExp(`^${escape(p)}(?:[/?]|$)`)),
    // A name with an extension in the path (not in the query).
    /^[^?]*\/[^/?]+\.[^/?]+(?:\?.*)?$/,
  ];
}

// Metro names each file after its content: such a file never changes under its name.
export const HASHED = /[.-][0-9a-f]{32}(?:@\d+x)?\.[a-z0-9]+$/;

export async function writeServiceWorker(outputDir, settings) {
  const { generateSW } = await import('workbox-build');
  return generateSW({
    globDirectory: outputDir,
    globPatterns: ['**/*'],
    // Compressed copies are the server's business; the bundler's record is not the app's.
    globIgnores: ['sw.js', 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: join(outputDir, 'sw.js'),
    dontCacheBustURLsMatching: HASHED,
    // The scanner's wasm and the largest chunks are well past Workbox's 2 MiB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: notScreenAddresses(settings),
    // The first version takes the open page at once; a later one waits until the person agrees
    // to reload (the page asks it to go on with a SKIP_WAITING message).
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const outputDir = resolve(root, process.argv[2] ?? '');
  // The same settings as the export just built, read from the same environment.
  const { require: requireTs } = createRequire(import.meta.url)('tsx/cjs/api');
  const { settings } = requireTs('../src/config/settings.ts', import.meta.url);
  const { count, size, warnings } = await writeServiceWorker(outputDir, settings);
  for (const warning of warnings) console.warn(`⚠ ${warning}`);
  if (warnings.length > 0) process.exit(1);
  console.log(`sw.js precaches ${count} files (${(size / 1024 / 1024).toFixed(1)} MiB)`);
}
