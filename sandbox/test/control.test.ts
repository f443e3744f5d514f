/*
 * Drives the sandbox's own control endpoints under /__sandbox, which arm faults, keep a log of
 * requests and reset the state, and checks their effect on ordinary app requests. One server is
 * opened for the whole run and shared through `sb`; a reset before the tests' bodies run keeps
 * faults and log entries from leaking between them. A typical test arms a fault or changes some
 * state, calls an app endpoint, then looks at the answer or at the log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { registry, users } from '../src/seed/fixtures';
import { at, AUTH_KEY, list, openSandbox, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
// The log test counts entries from zero, so it depends on this reset having emptied the log first.
beforeEach(() => sb.reset());
after(() => sb.close());

/**
 * Sends no Auth-Key, as the control endpoints are expected to work without one. The answer is
 * returned for the test of bad requests; the other callers ignore it, so there a refused fault
 * shows up only as a failed assertion further on.
 */
const fault = (body: Record<string, unknown>) =>
  sb.post('/__sandbox/faults', body, { authKey: null });
const scanBody = { barcode: '8991234500010', user_id: '', role: null, latitude: 0, longitude: 0 };
const registryBody = {
  user_id: registry.user,
  password: registry.password,
  category: '1',
  key: 'Susu',
  page: 1,
};

describe('faults', () => {
  test('html500: an HTML error page with status 500', async () => {
    // With no count given, the fault is spent by the first request, and the second one below gets
    // the normal answer again.
    await fault({ path: '/portal/berita/slide', kind: 'html500' });
    const res = await sb.get('/portal/berita/slide');
    assert.equal(res.status, 500);
    assert.match(res.headers.get('content-type') ?? '', /text\/html/);
    assert.equal(res.json, undefined);
    assert.equal(
      at((await sb.get('/portal/berita/slide')).json, 'error'),
      false,
      'count defaults to one',
    );
  });

  test('envelope-error: the failure envelope of the API the path belongs to, with status 200', async () => {
    // The two /trace rows expect different envelopes, so the first path segment alone cannot
    // decide the shape: the charset list uses status and statusCode, the scan uses error like the
    // portal.
    const cases: [method: string, path: string, body: unknown, expected: unknown][] = [
      ['GET', '/portal/master/faq', undefined, { error: true, message: 'Sandbox fault' }],
      [
        'GET',
        '/trace/v3/mobile/master/charset',
        undefined,
        { status: false, statusCode: '500', message: 'Sandbox fault', data: null },
      ],
      ['POST', '/registry/', registryBody, { result: 'ERROR', message: 'Sandbox fault' }],
      ['POST', '/trace/v4/scan', scanBody, { error: true, message: 'Sandbox fault' }],
    ];
    for (const [method, path, body, expected] of cases) {
      // Armed inside the loop, right before the request that uses it up, so no fault is left over
      // for the next row.
      await fault({ path, kind: 'envelope-error' });
      const res = await sb.call(method, path, body);
      assert.equal(res.status, 200, path);
      assert.deepEqual(res.json, expected, path);
    }
  });

  test('not-json: a body that does not decode', async () => {
    await fault({ path: '/trace/v4/scan', kind: 'not-json' });
    const res = await sb.post('/trace/v4/scan', scanBody);
    // Parses the raw text itself, so the check rests on the body and not on how the helper fills
    // `json`.
    assert.throws(() => JSON.parse(res.text));
  });

  test('delay: the normal answer, late', async () => {
    await fault({ path: '/portal/master/version', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    const res = await sb.get('/portal/master/version');
    // Ten milliseconds under the 300 requested, because Date.now() counts whole milliseconds and a
    // timer may seem to fire slightly early.
    assert.ok(Date.now() - started >= 290);
    assert.equal(at(res.json, 'version'), '1.0.0+1');
  });

  test('drop: the connection closes without an answer', async () => {
    await fault({ path: '/portal/user/login', kind: 'drop' });
    // The call itself has to reject: with the connection closed there is no status or body to look
    // at.
    await assert.rejects(
      sb.post('/portal/user/login', { email: users.public.email, password: users.public.password }),
    );
  });

  test('count covers that many requests of that path only; DELETE clears', async () => {
    await fault({ path: '/portal/master/prefix', kind: 'envelope-error', count: 2 });
    // This request for another path must not use up the count. The two prefix requests that follow
    // take it from 2 to 0, query or not, and the third is answered normally.
    assert.equal(at((await sb.get('/portal/master/media')).json, 'error'), false);
    assert.equal(
      at((await sb.get('/portal/master/prefix?x=1')).json, 'error'),
      true,
      'the query is not part of the path',
    );
    assert.equal(at((await sb.get('/portal/master/prefix')).json, 'error'), true);
    assert.equal(at((await sb.get('/portal/master/prefix')).json, 'error'), false);

    await fault({ path: '/portal/master/prefix', kind: 'html500', count: 5 });
    // None of the five armed faults has been used yet, so without the DELETE the next request
    // would get status 500.
    await sb.call('DELETE', '/__sandbox/faults');
    assert.equal((await sb.get('/portal/master/prefix')).status, 200);
  });

  test('bad fault requests are refused', async () => {
    // One refusal each for an unknown kind, a path without its leading slash and a count below
    // one.
    assert.equal((await fault({ path: '/portal/master/faq', kind: 'explode' })).status, 400);
    assert.equal((await fault({ path: 'portal/master/faq', kind: 'drop' })).status, 400);
    assert.equal((await fault({ path: '/portal/master/faq', kind: 'drop', count: 0 })).status, 400);
  });
});

test('the request log keeps what the app sent, faulted requests included', async () => {
  await fault({ path: '/portal/user/login', kind: 'html500' });
  // Sent as ready-made text, so the logged body can be compared with exactly what went out, even
  // though the fault kept the login from being handled.
  const raw = '{"email":"a@b.co","password":"x"}';
  await sb.call('POST', '/portal/user/login', undefined, { raw });
  await sb.get('/maps/api/geocode/json?latlng=1,2&sensor=true&key=k&language=id', {
    authKey: null,
  });
  await sb.get('/portal/uploads/seed-c101-1.png');

  const logged = list((await sb.get('/__sandbox/requests')).json, 'requests');
  // Four requests went out before the log was read: the fault, the login, the geocoding and the
  // file. Only the login and the geocoding may appear, so control calls stay out of the log as
  // well.
  assert.equal(logged.length, 2, 'file links are not logged');
  // Relies on the log listing the oldest request first.
  const [login, geocode] = logged as Record<string, unknown>[];
  assert.equal(login.method, 'POST');
  assert.equal(login.path, '/portal/user/login');
  assert.equal(login.body, raw);
  // Header names are looked up in lower case, the form in which Node hands over incoming headers.
  assert.equal(at(login, 'headers', 'auth-key'), AUTH_KEY);
  assert.equal(at(login, 'headers', 'content-type'), 'application/json; charset=UTF-8');
  assert.equal(geocode.query, 'latlng=1,2&sensor=true&key=k&language=id');
  assert.equal(at(geocode, 'headers', 'auth-key'), undefined);

  const filtered = list(
    (await sb.get('/__sandbox/requests?path=/maps/api/geocode/json')).json,
    'requests',
  );
  // The filter is given the bare path and still finds the request that was sent with a query,
  // since the log holds path and query apart.
  assert.equal(filtered.length, 1);
  await sb.call('DELETE', '/__sandbox/requests');
  assert.deepEqual(list((await sb.get('/__sandbox/requests')).json, 'requests'), []);
});

test('reset reseeds the named scenario and forgets state, faults and the log', async () => {
  // Changes the seeded account, so that the login after the reset can show `is_active` back at
  // 't'.
  await sb.post('/portal/user/nonactive', { iduser: users.public.id });
  await fault({ path: '/portal/master/faq', kind: 'html500' });
  await sb.reset();
  const signedIn = await sb.post('/portal/user/login', {
    email: users.public.email,
    password: users.public.password,
  });
  assert.equal(at(signedIn.json, 'data', 'person', 'is_active'), 't');
  assert.equal((await sb.get('/portal/master/faq')).status, 200);
  // Exactly the login and the faq request made since the reset; the earlier deactivation must be
  // gone from the log.
  assert.equal(list((await sb.get('/__sandbox/requests')).json, 'requests').length, 2);

  // The default scenario comes last on purpose of order: its two slides must return after
  // empty-slider has removed them, which shows that a reset replaces the earlier scenario and does
  // not add to it.
  const cases: [scenario: string, path: string, check: (json: unknown) => void][] = [
    ['empty-slider', '/portal/berita/slide', (j) => assert.deepEqual(at(j, 'berita'), [])],
    [
      'update-available',
      '/portal/master/version',
      (j) => assert.equal(at(j, 'version'), '9.9.0+999'),
    ],
    ['no-content', '/portal/master/hukumbijak', (j) => assert.deepEqual(at(j, 'hukumbijak'), [])],
    ['default', '/portal/berita/slide', (j) => assert.equal(list(j, 'berita').length, 2)],
  ];
  for (const [scenario, path, check] of cases) {
    await sb.reset(scenario);
    check((await sb.get(path)).json);
  }
  assert.equal((await sb.post('/__sandbox/reset', { scenario: 'nope' })).status, 400);
});

test('other web pages cannot read the control endpoint', async () => {
  // Uses fetch directly to set an Origin. A browser lets a page read an answer from another origin
  // only if this header permits it, so its absence is the protection being checked.
  const res = await fetch(`${sb.url}/__sandbox/requests`, {
    headers: { Origin: 'http://evil.example' },
  });
  assert.equal(res.headers.get('access-control-allow-origin'), null);
  // A refused preflight keeps the browser from sending the real request at all. The portal paths
  // differ: they answer '*', as the CORS test in envelopes.test.ts expects.
  const pre = await fetch(`${sb.url}/__sandbox/reset`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST' },
  });
  assert.equal(pre.headers.get('access-control-allow-origin'), null);
});
