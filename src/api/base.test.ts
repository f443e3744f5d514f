/*
 * Drives the portal helpers and GeneralService over real HTTP against a loopback server started
 * once for the file. Each test sets the shared answer function, makes a call, then checks either
 * the value that comes back or the request recorded in server.received. Pointing
 * settings.portalApiBase at the loopback is enough to redirect the calls, because GET and POST
 * read that setting on each call.
 */
import { settings } from '../config/settings';
import { GeneralService } from '../services/GeneralService';
import { type Loopback, startLoopback } from '../testing/loopback';
import { GET, GET_FULL_URL, POST } from './base';

let server: Loopback;
/**
 * Read by the server handler at request time, so a test has to assign it before making its call.
 */
let answer: (url: string) => { status: number; body: string; type: string };

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const { status, body, type } = answer(req.url);
    res.writeHead(status, { 'Content-Type': type });
    // Node writes a string as UTF-8, so a type naming 8859-1 needs its body turned into Latin-1
    // bytes first; é then travels as the single byte E9.
    res.end(type.includes('8859-1') ? Buffer.from(body, 'latin1') : body);
  });
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(() => server.close());
// Emptied in place, so that received[0] is the current test's own first request.
beforeEach(() => {
  server.received.length = 0;
});

const json = (status: number, body: unknown) => () => ({
  status,
  body: JSON.stringify(body),
  type: 'application/json; charset=utf-8',
});

// The client ignores the status code, so the 500 and 404 rows fail on their envelope alone. The
// string 'false' fails too, since success needs the boolean false.
describe('envelopes over real HTTP', () => {
  test.each([
    ['a 500 with an "error": true envelope', json(500, { error: true, faq: [{ title: 'x' }] })],
    ['a 404 with an "error": true envelope', json(404, { error: true, faq: [{ title: 'x' }] })],
    ['an answer without "error"', json(200, { faq: [{ title: 'x' }] })],
    [
      'an answer whose "error" is not a boolean',
      json(200, { error: 'false', faq: [{ title: 'x' }] }),
    ],
  ])('%s gives the neutral result', async (_name, reply) => {
    answer = reply;
    await expect(new GeneralService().getFaq()).resolves.toEqual([]);
  });

  test('a 200 envelope with "error": false yields the payload', async () => {
    answer = json(200, { error: false, faq: [{ title: 'Umum', content: [{ question: 'q' }] }] });
    const [group] = await new GeneralService().getFaq();
    expect(group.title).toBe('Umum');
    expect(group.content?.[0].question).toBe('q');
  });

  // JSON.parse stops at the leading "<" and its SyntaxError reaches the caller; the 500 plays no
  // part.
  test('an HTML error page is an error, not an empty answer', async () => {
    answer = () => ({ status: 500, body: '<html><body>Error</body></html>', type: 'text/html' });
    await expect(new GeneralService().getFaq()).rejects.toThrow(SyntaxError);
  });

  // The first half declares the charset, so E9 decodes to é. The second declares none and falls
  // back to the same charset, but é was sent as the two bytes C3 A9, which become two characters.
  test('a body with no declared charset is read as ISO-8859-1', async () => {
    answer = () => ({
      status: 200,
      body: JSON.stringify({ error: false, hukumbijak: [{ content: 'Kebijakan café' }] }),
      type: 'application/json; charset=ISO-8859-1',
    });
    await expect(new GeneralService().getKebijakanHukum()).resolves.toBe('Kebijakan café');
    answer = () => ({
      status: 200,
      body: JSON.stringify({ error: false, hukumbijak: [{ content: 'Kebijakan café' }] }),
      type: 'application/json',
    });
    // Sent as UTF-8 bytes but undeclared: each byte becomes one character.
    await expect(new GeneralService().getKebijakanHukum()).resolves.toBe('Kebijakan cafÃ©');
  });
});

describe('headers', () => {
  beforeEach(() => {
    answer = json(200, { error: false });
  });

  test.each([
    ['GET', () => GET('/master/faq')],
    ['POST', () => POST({ id: '1', user_id: '2' })],
  ])('%s carries exactly the two common headers', async (method, call) => {
    await call();
    const [req] = server.received;
    expect(req.method).toBe(method);
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(req.headers['auth-key']).toBe(settings.apiAuthKey);
  });

  // Compares the raw text, because a parsed object would not show a changed key order.
  test('POST keeps the key order of the body and goes to the fixed detail path', async () => {
    await POST({ z: 1, a: 2, m: { y: 1, b: 2 } });
    expect(server.received[0].url).toBe('/portal/pengaduaniklan/detail');
    expect(server.received[0].body).toBe('{"z":1,"a":2,"m":{"y":1,"b":2}}');
  });

  test('GET_FULL_URL sends no Auth-Key to an outside service', async () => {
    await GET_FULL_URL(`${server.origin}/maps/api/geocode/json?latlng=1,2`);
    const [req] = server.received;
    expect(req.url).toBe('/maps/api/geocode/json?latlng=1,2');
    expect(req.headers['auth-key']).toBeUndefined();
    expect(req.headers['content-type']).toBe('application/json; charset=UTF-8');
  });
});

// Uses a server of its own that destroys the socket, so fetch itself rejects; the time limit has
// not run out, and send passes that error on unchanged.
test('a connection dropped without an answer is an error', async () => {
  const dropping = await startLoopback((_req, res) => res.socket?.destroy());
  await expect(GET_FULL_URL(`${dropping.origin}/x`)).rejects.toThrow();
  await dropping.close();
});
