/*
 * Checks how the sandbox serves a web export: which files get compressed copies, which copy a
 * request receives, and how long a reply may be cached. A small export is written to a temporary
 * folder, precompressed, and then given to the server as its web root. Requests go through raw,
 * which keeps the bytes undecoded so they can be compared with the originals.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../scripts/precompress.mjs';
import { openSandbox, type TestSandbox } from './helpers';

// A web export in little: a page, a hashed script, a file too small to compress, a picture.
const HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Each key is both the file's path in the export and its address on the server. The page and the
 * script repeat their text so that compression clearly pays.
 */
const files: Record<string, Buffer> = {
  '/index.html': Buffer.from(`<!doctype html><html><body>${'<div id="root"></div>'.repeat(80)}`),
  [SCRIPT]: Buffer.from(`console.log(${JSON.stringify('start-up '.repeat(400))});`),
  '/metadata.json': Buffer.from('{"version":0}'),
  [`/assets/assets/images/logo.${HASH}.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
};

let exportDir: string;
let sb: TestSandbox;
before(async () => {
  exportDir = mkdtempSync(path.join(tmpdir(), 'arvelo-export-'));
  for (const [name, bytes] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(exportDir, name)), { recursive: true });
    writeFileSync(path.join(exportDir, name), bytes);
  }
  // Has to follow the writes, since the copies are made from the files in the folder.
  precompress(exportDir);
  sb = await openSandbox({ webRoot: exportDir });
});
after(async () => {
  await sb.close();
  rmSync(exportDir, { recursive: true, force: true });
});

/** The bytes as sent (fetch would decode them), with the headers that matter here. */
function raw(urlPath: string, acceptEncoding?: string) {
  // Rejects when the request itself fails; an HTTP error status still resolves, so the tests must
  // judge the headers and body.
  return new Promise<{ body: Buffer; headers: Record<string, string | undefined> }>((ok, no) => {
    // Node's request adds no Accept-Encoding of its own, so undefined really tests a client that
    // sends none.
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request(sb.url + urlPath, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        ok({
          body: Buffer.concat(chunks),
          headers: {
            encoding: res.headers['content-encoding'],
            cache: res.headers['cache-control'],
            vary: res.headers.vary,
            type: res.headers['content-type'],
          },
        }),
      );
    })
      .on('error', no)
      .end();
  });
}

const decoded = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the web export', () => {
  test('only files worth it get compressed copies', () => {
    // Walks the folders recursively and gives paths relative to the export; the result is sorted
    // below because directory order is not guaranteed.
    const copies = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
        entry.isDirectory()
          ? copies(path.join(dir, entry.name))
          : /\.(br|gz)$/.test(entry.name)
            ? [path.relative(exportDir, path.join(dir, entry.name))]
            : [],
      );
    assert.deepEqual(copies(exportDir).sort(), [
      `_expo/static/js/web/index-${HASH}.js.br`,
      `_expo/static/js/web/index-${HASH}.js.gz`,
      'index.html.br',
      'index.html.gz',
    ]);
  });

  // Pairs of header sent and encoding expected. br wins even when gzip is listed first, but q=0
  // rules it out, so the third row falls back to gzip.
  const encodings: [string | undefined, string | undefined][] = [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ];
  for (const [accepted, sent] of encodings) {
    test(`Accept-Encoding ${accepted ?? '(none)'}: sent as ${sent ?? 'is'}`, async () => {
      const { body, headers } = await raw(SCRIPT, accepted);
      assert.equal(headers.encoding, sent);
      // Expected on uncompressed replies too, so that a cache does not reuse one client's encoding
      // for another.
      assert.equal(headers.vary, 'Accept-Encoding');
      assert.match(headers.type ?? '', /^text\/javascript/);
      assert.deepEqual(decoded(body, sent), files[SCRIPT]);
      if (sent) assert.ok(body.length < files[SCRIPT].length);
    });
  }

  // Names with a hash may be kept for 31536000 seconds, which is 365 days, as new content gets a
  // new name. Fixed addresses must be checked again on each use.
  const lifetimes: [string, string, Buffer][] = [
    [SCRIPT, 'public, max-age=31536000, immutable', files[SCRIPT]],
    [
      `/assets/assets/images/logo.${HASH}.png`,
      'public, max-age=31536000, immutable',
      files[`/assets/assets/images/logo.${HASH}.png`],
    ],
    ['/', 'no-cache', files['/index.html']],
    // A screen's address is the page too, and must not outlive a new version either.
    ['/berita', 'no-cache', files['/index.html']],
    ['/metadata.json', 'no-cache', files['/metadata.json']],
  ];
  // The loop registers the tests before the before hook has run, so only constants may be used
  // outside the callbacks.
  for (const [urlPath, cache, original] of lifetimes) {
    test(`${urlPath} is kept ${cache}`, async () => {
      const { body, headers } = await raw(urlPath, 'br, gzip');
      assert.equal(headers.cache, cache);
      assert.deepEqual(decoded(body, headers.encoding), original);
    });
  }
});
