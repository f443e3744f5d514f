import { existsSync, readFileSync } from 'node:fs';

import type { Reply } from '../http/types';
import { mimeOf } from './mime';

// Expo names built files after their content (`index-<md5>.js`, `splash.<md5>.png`): a new
// build gives new names, so a browser may keep these for good. Everything else (index.html,
// a service worker, the favicon) is asked again each time, or an old page would stay.
const HASHED = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const LONG_LIVED = 'public, max-age=31536000, immutable';
export const ASKED_EACH_TIME = 'no-cache';

/** The encodings the request accepts (q=0 refuses one), in the order the export prefers. */
function accepted(acceptEncoding: string): ('br' | 'gzip')[] {
  const offered = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  return (['br', 'gzip'] as const).filter((name) => (offered.get(name) ?? 0) > 0);
}

const SUFFIX = { br: '.br', gzip: '.gz' } as const;

/**
 * One file of the web export as a real host sends it: its precompressed copy when the export
 * has one the browser accepts (written at export time, never per request), and a cache
 * lifetime by whether its name changes with its content.
 */
export function exportFile(file: string, acceptEncoding = ''): Reply {
  const headers: Record<string, string> = {
    'Cache-Control': HASHED.test(file) ? LONG_LIVED : ASKED_EACH_TIME,
    Vary: 'Accept-Encoding',
  };
  const contentType = mimeOf(file);
  for (const encoding of accepted(acceptEncoding)) {
    const copy = file + SUFFIX[encoding];
    if (existsSync(copy)) {
      headers['Content-Encoding'] = encoding;
      return { bytes: readFileSync(copy), contentType, headers };
    }
  }
  return { bytes: readFileSync(file), contentType, headers };
}
