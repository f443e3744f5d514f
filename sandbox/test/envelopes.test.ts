/*
 * Checks the outer JSON shape, the envelope, that each API family of the sandbox answers with: on
 * success, when the Auth-Key is refused and when a request is malformed. Tables hold the cases,
 * and a loop turns their rows into tests that send a request through the shared `sb` and compare
 * status and envelope. The sandbox is opened once and not reset in between, so a new case should
 * neither rely on untouched state nor disturb what the others read. The last test covers the CORS
 * headers that browser clients need.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { codes, registry, users } from '../src/seed/fixtures';
import { at, JSON_TYPE, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
after(() => sb.close());

/**
 * The search key decides the total of 2 expected in the success table, so changing it means
 * changing that row. The refusal tests reuse the body, where the key does not matter.
 */
const registryBody = {
  user_id: registry.user,
  password: registry.password,
  category: '1',
  key: 'Paracetamol',
  page: 1,
};

describe('success envelopes', () => {
  // `expected` reports a mismatch by throwing from an assertion; its return value is ignored.
  const cases: [
    name: string,
    method: string,
    path: string,
    body: unknown,
    expected: (json: unknown) => void,
  ][] = [
    [
      'portal',
      'GET',
      '/portal/master/version',
      undefined,
      (j) => {
        assert.equal(at(j, 'error'), false);
        assert.equal(typeof at(j, 'message'), 'string');
        assert.equal(at(j, 'version'), '1.0.0+1');
      },
    ],
    [
      'trace',
      'GET',
      '/trace/v3/mobile/master/charset',
      undefined,
      (j) => {
        // The flag has the opposite sense to the portal's: success is `status: true` here but
        // `error: false` there. The statusCode is text, so a numeric 200 would fail the strict
        // comparison.
        assert.equal(at(j, 'status'), true);
        assert.equal(at(j, 'statusCode'), '200');
        assert.equal(typeof at(j, 'message'), 'string');
        assert.ok(Array.isArray(at(j, 'data')));
      },
    ],
    [
      'registry',
      'POST',
      '/registry/',
      registryBody,
      (j) => {
        assert.equal(at(j, 'result'), 'OK');
        assert.equal(at(j, 'message', 'total'), 2);
        // The registry puts its result inside `message`, with the products under the keys '0' and
        // '1', one for each of the total of 2.
        assert.deepEqual(Object.keys(at(j, 'message', 'product') as object), ['0', '1']);
      },
    ],
    [
      'scan',
      'POST',
      '/trace/v4/scan',
      {
        barcode: codes.ean13Iden.cleaned,
        user_id: '',
        role: null,
        latitude: -6.2,
        longitude: 106.8,
      },
      (j) => {
        assert.equal(at(j, 'error'), false);
        assert.equal(at(j, 'type'), 'iden');
        // Two separate verdicts: `error` at the top tells whether the request worked,
        // `data.result` what the scan found.
        assert.equal(at(j, 'data', 'result'), 'OK');
      },
    ],
    [
      'history',
      'POST',
      '/trace/v4/history',
      { user_id: users.public.id, page: 1, role: 'public', per_page: 20 },
      (j) => {
        assert.equal(at(j, 'error'), false);
        // The list sits under `story`, not `data`. Only its type is checked, so an empty history
        // passes too.
        assert.ok(Array.isArray(at(j, 'story')));
      },
    ],
    [
      'account (trace)',
      'POST',
      '/trace/v3/forgetpass',
      { email: users.public.email },
      (j) => {
        // The account answers carry a numeric "status"; a boolean would break their decoding.
        assert.equal(typeof at(j, 'status'), 'number');
        assert.equal(at(j, 'error'), false);
        assert.equal(typeof at(j, 'data', 'token'), 'string');
      },
    ],
  ];
  for (const [name, method, path, body, expected] of cases) {
    test(name, async () => {
      const res = await sb.call(method, path, body);
      assert.equal(res.status, 200);
      // Compared as a whole, so a missing charset or another spelling of it fails.
      assert.equal(res.headers.get('content-type'), 'application/json; charset=utf-8');
      expected(res.json);
    });
  }
});

describe('Auth-Key refusal', () => {
  // `refusal` builds the full expected envelope around the message actually received, which leaves
  // the wording free while the other keys and values stay fixed.
  const cases: [
    path: string,
    method: string,
    body: unknown,
    refusal: (message: unknown) => unknown,
  ][] = [
    ['/portal/master/faq', 'GET', undefined, (message) => ({ error: true, message })],
    [
      '/trace/v3/mobile/master/rekanan',
      'GET',
      undefined,
      (message) => ({ status: false, statusCode: '401', message, data: null }),
    ],
    ['/registry/', 'POST', registryBody, (message) => ({ result: 'UNAUTHORIZED', message })],
  ];
  for (const [path, method, body, refusal] of cases) {
    // Null leaves the header out, the text sends a key that does not match. Three paths with two
    // keys each make six tests.
    for (const authKey of [null, 'd3Jvbmcta2V5LXdyb25nLWtleS13cm9uZy1rZXktMDA=']) {
      test(`${path} with ${authKey === null ? 'no' : 'a wrong'} key`, async () => {
        const res = await sb.call(method, path, body, { authKey });
        assert.equal(res.status, 401);
        // Needed before the comparison below, which sets the message against itself and so could
        // not notice a wrong type.
        assert.equal(typeof at(res.json, 'message'), 'string');
        assert.deepEqual(res.json, refusal(at(res.json, 'message')));
      });
    }
  }

  test('the registry also checks its own account', async () => {
    // The helper's usual Auth-Key goes along, so the 401 can only come from the password in the
    // body.
    const res = await sb.post('/registry/', { ...registryBody, password: 'not-it' });
    assert.equal(res.status, 401);
    assert.equal(at(res.json, 'result'), 'UNAUTHORIZED');
  });

  test('outside services, files and tiles need no key', async () => {
    // The slide's file name is taken from a normal answer, fetched with the key, so this also
    // shows that the image path handed to the app leads to a file under /storage/.
    const slide = at((await sb.get('/portal/berita/slide')).json, 'berita', 0, 'image') as string;
    for (const path of [
      '/maps/api/geocode/json?latlng=-6.1754,106.8272&sensor=true&key=sandbox-geocoding-key&language=id',
      `/storage/${slide}`,
      '/portal/uploads/seed-c101-1.png',
      '/portal/upload/view_file/seed-licence-1003pdf',
      '/tiles/3/6/4.png',
    ]) {
      // Leaves out both the key and the content type, as a plain image or map loader would. Just
      // the status is compared, since the answers are of different kinds.
      const res = await sb.get(path, { authKey: null, contentType: null });
      assert.equal(res.status, 200, path);
    }
  });
});

describe('strict refusals keep the envelope', () => {
  // A complete, valid login, so the rows that use it are refused for their one deviation: the list
  // around it, the content type or the unknown path.
  const login = { email: users.public.email, password: users.public.password };
  // `options` is for rows whose defect lies outside a JSON value, in the header or in raw text
  // that cannot be parsed. In the berita row the defect is `page: '1'`, text where a number is
  // due.
  const cases: [
    name: string,
    method: string,
    path: string,
    body: unknown,
    status: number,
    options?: { contentType?: string | null; raw?: string },
  ][] = [
    ['missing field', 'POST', '/portal/user/login', { email: users.public.email }, 400],
    [
      'field of the wrong JSON type',
      'POST',
      '/portal/berita/list',
      { category: 'pers', keyword: '', page: '1' },
      400,
    ],
    ['body that is not JSON', 'POST', '/portal/user/login', undefined, 400, { raw: '{"email":' }],
    ['JSON list as body', 'POST', '/portal/user/login', [login], 400],
    [
      'no JSON content type',
      'POST',
      '/portal/user/login',
      login,
      415,
      { contentType: 'text/plain' },
    ],
    ['wrong method', 'GET', '/portal/user/login', undefined, 405],
    ['unknown endpoint', 'POST', '/portal/user/unknown', login, 404],
  ];
  // The rows all use portal paths, which is why one check of `error: true` fits them; the trace
  // envelope has its own test below.
  for (const [name, method, path, body, status, options] of cases) {
    test(name, async () => {
      const res = await sb.call(method, path, body, options);
      assert.equal(res.status, status);
      assert.equal(at(res.json, 'error'), true);
      assert.equal(typeof at(res.json, 'message'), 'string');
    });
  }

  test('a trace path refuses with the trace envelope', async () => {
    // The target facility goes as the number 102, while the sends accepted in goods.test.ts carry
    // the text '102'. The message has to name that field.
    const res = await sb.post('/trace/v3/barcode/send', {
      token: 'x',
      id_sarana_tujuan: 102,
      barcode: [],
    });
    assert.equal(res.status, 400);
    // Comparing the key lists fixes the order of the keys as well as their names.
    assert.deepEqual(Object.keys(res.json as object), ['status', 'statusCode', 'message', 'data']);
    assert.equal(at(res.json, 'status'), false);
    assert.match(at(res.json, 'message') as string, /id_sarana_tujuan/);
  });
});

test('CORS: preflight and headers on answers', async () => {
  // Plays the browser's part by hand. A preflight only names the Auth-Key header and carries no
  // key, so it must be answered without the key check.
  const pre = await fetch(`${sb.url}/portal/user/login`, {
    method: 'OPTIONS',
    headers: {
      Origin: 'http://localhost:8081',
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'auth-key,content-type',
    },
  });
  assert.equal(pre.status, 204);
  assert.equal(pre.headers.get('access-control-allow-origin'), '*');
  // The request names the header in lower case, but the pattern is case-sensitive and expects the
  // spelling Auth-Key in the answer.
  assert.match(pre.headers.get('access-control-allow-headers') ?? '', /Auth-Key/);
  assert.match(pre.headers.get('access-control-allow-methods') ?? '', /PUT/);

  // A passed preflight is not enough: the browser looks for the permission on the actual answer
  // too.
  const res = await sb.call('GET', '/portal/master/prefix', undefined, { contentType: JSON_TYPE });
  assert.equal(res.headers.get('access-control-allow-origin'), '*');
});
