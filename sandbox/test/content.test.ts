/*
 * Tests what the sandbox hands out for reading: news, pictures, master lists, map services and the
 * web export. One sandbox serves nearly all of it and is not reset between tests, since they ask
 * for content and upload nothing. The web export test opens two sandboxes of its own, because each
 * needs a different `webRoot`. JSON replies are read through the shared helpers, while files are
 * fetched raw so that status, type and bytes can be checked.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { PNG } from 'pngjs';

import { HOSTILE_KEYWORD } from '../src/seed/content';
import { pageSizes } from '../src/seed/fixtures';
import { at, list, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
after(() => sb.close());

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Width and height of a PNG that decodes completely (checksums and pixel data included). */
function decodedSize(body: Buffer): [number, number] {
  // A damaged picture makes this throw, which fails the calling test before any size is compared.
  const image = PNG.sync.read(body);
  return [image.width, image.height];
}
/**
 * Reads the body as raw bytes, which a picture needs. A 404 is returned like any other reply, so
 * callers can check for it.
 */
const bytes = async (urlPath: string) => {
  const res = await fetch(sb.url + urlPath);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    body: Buffer.from(await res.arrayBuffer()),
  };
};

describe('news', () => {
  test('pages of ten by category and keyword; internal news too', async () => {
    const news = async (category: string, keyword: string, page: number) =>
      list((await sb.post('/portal/berita/list', { category, keyword, page })).json, 'berita');
    const pages = [
      await news('clarification', '', 1),
      await news('clarification', '', 2),
      await news('clarification', '', 3),
    ];
    // At ten a page, 23 clarifications fill two pages and leave 3 for the last. The count of
    // distinct titles below shows that no page repeats another.
    assert.deepEqual(
      pages.map((p) => p.length),
      [pageSizes.news, pageSizes.news, 3],
    );
    const clarifications = pages.flat();
    assert.equal(new Set(clarifications.map((n) => at(n, 'title'))).size, 23);
    // Expects exactly three matches, each still carrying its script-like markup, so the seeded
    // text has to come through unchanged. Stripping it would turn a true into false, and a lost
    // piece would shorten the list.
    assert.deepEqual(
      (await news('clarification', HOSTILE_KEYWORD, 1)).map((n) =>
        /<script|onerror=|javascript:/.test(at(n, 'news') as string),
      ),
      [true, true, true],
    );
    assert.ok(clarifications.every((n) => at(n, 'category') === 'clarification'));
    // Compares the whole set of keys, so an extra field fails as well as a missing one; sorting
    // makes their order irrelevant.
    assert.deepEqual(Object.keys(clarifications[0] as object).sort(), [
      'category',
      'date',
      'news',
      'title',
      'url',
    ]);
    assert.ok((await news('pers', '', 2)).length > 0);
    const found = await news('pers', 'Jamu', 1);
    // The length is checked first because `every` is true for an empty list. Title and text are
    // joined, as the keyword may be in either.
    assert.ok(
      found.length >= 1 && found.every((n) => /jamu/i.test(`${at(n, 'title')}${at(n, 'news')}`)),
    );
    // An unknown category is an error, not an empty list.
    assert.equal(
      at(
        (await sb.post('/portal/berita/list', { category: 'other', keyword: '', page: 1 })).json,
        'error',
      ),
      true,
    );

    const internal = async (page: number) =>
      list((await sb.post('/portal/berita/listinternal', { keyword: '', page })).json, 'berita');
    const [one, two] = [await internal(1), await internal(2)];
    assert.equal(one.length, pageSizes.news);
    // A second page that is neither empty nor full: at ten a page, the seed holds between 11 and
    // 19 internal pieces.
    assert.ok(two.length > 0 && two.length < pageSizes.news);
    assert.equal(typeof at(one[0], 'id'), 'string');
  });

  test('slide and news pictures are real PNGs of their own', async () => {
    const slides = list((await sb.get('/portal/berita/slide')).json, 'berita');
    assert.equal(slides.length, 2);
    // Slides need a slash between the storage address and the image name, unlike the internal news
    // pictures below.
    const pictures = await Promise.all(slides.map((s) => bytes(`/storage/${at(s, 'image')}`)));
    for (const p of pictures) {
      assert.equal(p.type, 'image/png');
      assert.deepEqual(p.body.subarray(0, 8), PNG_SIGNATURE);
      assert.deepEqual(decodedSize(p.body), [640, 280]);
    }
    // The checks on type and size would also pass if both slides shared one picture.
    assert.notDeepEqual(pictures[0].body, pictures[1].body);

    // Internal news pictures are addressed as the storage address followed directly by "image".
    const item = list(
      (await sb.post('/portal/berita/listinternal', { keyword: '', page: 1 })).json,
      'berita',
    )[0];
    assert.equal((await bytes(`/storage${at(item, 'image')}`)).status, 200);
    // Only names the sandbox generated are served from its data folder.
    assert.equal((await bytes('/portal/uploads/..%2Fsandbox.db')).status, 404);
  });
});

test('master lists answer under their own payload field', async () => {
  // Each address comes with the check for its own payload. The loop below tests `error` first, so
  // a failed request is reported as such and not as a payload of the wrong shape.
  const cases: [path: string, check: (json: unknown) => void][] = [
    [
      '/portal/master/versionios',
      (j) => assert.match(at(j, 'version') as string, /^\d+\.\d+\.\d+\+\d+$/),
    ],
    [
      '/portal/master/prefix',
      (j) =>
        assert.deepEqual(Object.keys(list(j, 'prefix')[0] as object), [
          'id',
          'prefix_name',
          'prefix_type',
        ]),
    ],
    [
      '/portal/master/faq',
      (j) => {
        const groups = list(j, 'faq');
        // Tests that the key is absent altogether, which differs from a key holding null or an
        // empty list.
        assert.ok(
          groups.some((g) => !('content' in (g as object))),
          'a group without questions',
        );
        // Turning the content into text finds a link at whatever depth it is nested. The pattern
        // stops before the quote mark, which would be escaped there.
        assert.ok(
          groups.some((g) => /<a href=/.test(JSON.stringify(at(g, 'content')))),
          'an answer with a link',
        );
      },
    ],
    [
      '/portal/master/hukumbijak',
      (j) => assert.match(at(j, 'hukumbijak', 0, 'content') as string, /<p>/),
    ],
    [
      '/portal/master/privacypolicy',
      (j) => assert.match(at(j, 'privacypolicy', 0, 'content') as string, /<p>/),
    ],
    [
      '/portal/master/media',
      (j) =>
        assert.deepEqual(
          list(j, 'media').map((m) => at(m, 'id')),
          ['1', '2', '3', '4', '5'],
        ),
    ],
    [
      '/portal/master/klasifikasi',
      (j) => assert.equal(typeof at(j, 'klasifikasi', 0, 'klasifikasi_name'), 'string'),
    ],
  ];
  for (const [urlPath, check] of cases) {
    const res = await sb.get(urlPath);
    assert.equal(at(res.json, 'error'), false, urlPath);
    check(res.json);
  }
});

describe('outside map services', () => {
  const key = 'sandbox-geocoding-key';
  test('reverse geocoding: an address on land, nothing at sea, refusal for a wrong key', async () => {
    // The key is a parameter so that a wrong one can be tried with a position that otherwise gives
    // an address.
    const geocode = (latlng: string, k = key) =>
      sb.get(`/maps/api/geocode/json?latlng=${latlng}&sensor=true&key=${k}&language=id`, {
        authKey: null,
      });
    const land = (await geocode('-6.9175,107.6191')).json;
    const first = list(land, 'results')[0];
    assert.match(at(first, 'formatted_address') as string, /Kota Bandung/);
    const components = list(first, 'address_components');
    // Looks a component up by the first of its types, so the test does not depend on the order in
    // which components are listed.
    const named = (type: string) =>
      at(
        components.find((c) => (at(c, 'types', 0) as string) === type),
        'long_name',
      );
    assert.equal(named('administrative_area_level_2'), 'Kota Bandung');
    assert.equal(named('administrative_area_level_1'), 'Jawa Barat');

    // A point at sea is no failure, just an empty list; a refused key shows in `status` instead.
    assert.deepEqual(at((await geocode('-5.5,110.0')).json, 'results'), []);
    assert.equal(at((await geocode('-6.9175,107.6191', 'bad')).json, 'status'), 'REQUEST_DENIED');
  });

  test('place search is restricted by country; details give the point', async () => {
    // The input has a space, so it is encoded: `gedung sate` is sent as `gedung%20sate`.
    const search = (input: string, country: string) =>
      sb.get(
        `/maps/api/place/autocomplete/json?input=${encodeURIComponent(input)}&components=country:${country}&key=${key}`,
      );
    const predictions = list((await search('gedung sate', 'id')).json, 'predictions');
    assert.equal(predictions.length, 1);
    assert.match(at(predictions[0], 'description') as string, /Gedung Sate/);
    // The text is the same as before, so the empty list must come from the country.
    assert.deepEqual(list((await search('gedung sate', 'sg')).json, 'predictions'), []);

    // Uses the id that the search returned, so the two services have to agree on their ids.
    const details = await sb.get(
      `/maps/api/place/details/json?place_id=${at(predictions[0], 'place_id')}&key=${key}`,
    );
    assert.deepEqual(at(details.json, 'result', 'geometry', 'location'), {
      lat: -6.902477,
      lng: 107.618782,
    });
    assert.equal(
      at((await sb.get(`/maps/api/place/details/json?place_id=0&key=${key}`)).json, 'status'),
      'NOT_FOUND',
    );
  });

  test('map tiles are PNGs; addresses outside the grid are not', async () => {
    const tile = await bytes('/tiles/5/25/16.png');
    assert.equal(tile.type, 'image/png');
    assert.deepEqual(tile.body.subarray(0, 8), PNG_SIGNATURE);
    assert.deepEqual(decodedSize(tile.body), [256, 256]);
    // In the usual tile scheme zoom 2 has 4 columns, 0 to 3, so column 9 is outside. Zoom 5 has
    // 32, so column 25 above is inside.
    assert.equal((await bytes('/tiles/2/9/0.png')).status, 404);
  });
});

test('the web export is served with its MIME types and index.html for screen addresses', async () => {
  // A throwaway export with just the files that the cases ask for; their contents matter little,
  // as type and cache lifetime go by name.
  const webRoot = mkdtempSync(path.join(tmpdir(), 'arvelo-web-'));
  mkdirSync(path.join(webRoot, '_expo'));
  writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>ARVELO</title>');
  writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
  writeFileSync(path.join(webRoot, 'zxing_reader.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
  writeFileSync(path.join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {})');
  writeFileSync(path.join(webRoot, 'manifest.webmanifest'), '{"name":"ARVELO"}');
  const web = await openSandbox({ webRoot });
  // The folder is never created, which gives the state before an export has been built.
  const missing = await openSandbox({ webRoot: path.join(webRoot, 'absent') });
  try {
    // Files whose names carry no content hash, the service worker among them, are asked for
    // afresh each time.
    const cases: [urlPath: string, status: number, type: string, cache: string | null][] = [
      ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
      ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'no-cache'],
      ['/zxing_reader.wasm', 200, 'application/wasm', 'no-cache'],
      ['/news/detail', 200, 'text/html; charset=utf-8', 'no-cache'],
      ['/_expo/missing.js', 404, 'text/plain; charset=utf-8', null],
      ['/sw.js', 200, 'text/javascript; charset=utf-8', 'no-cache'],
      ['/manifest.webmanifest', 200, 'application/manifest+json; charset=utf-8', 'no-cache'],
    ];
    // `/news/detail` has no extension and gets index.html, while `/_expo/missing.js` has one and
    // gets a 404. That reply sets no cache header, and `headers.get` gives null for an absent one.
    for (const [urlPath, status, type, cache] of cases) {
      const res = await fetch(web.url + urlPath);
      assert.equal(res.status, status, urlPath);
      assert.equal(res.headers.get('content-type'), type, urlPath);
      assert.equal(res.headers.get('cache-control'), cache, urlPath);
    }
    // Without an export, serveWeb still answers `/` with 200 and the build hint; other addresses
    // get the same text with a 404.
    const hint = await fetch(`${missing.url}/`);
    assert.equal(hint.status, 200);
    assert.match(await hint.text(), /expo export --platform web/);
  } finally {
    // In `finally`, so a failed assertion does not leave the servers running. Both are closed
    // before the folder they read from is removed.
    await web.close();
    await missing.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
});
