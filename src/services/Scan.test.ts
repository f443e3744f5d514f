/*
 * Checks how scan and register answers become products, and what each outcome leaves in the stored
 * total. The first group calls the reader directly with plain values; the second goes through
 * HTTP, with one loopback server standing for both the trace API and the register. Both groups
 * share the key-value store, which is opened once and cleared before each test along with the
 * request log. A test that makes a request sets `reply` first, as it has no starting value.
 */
import { settings } from '../config/settings';
import { openStore, store, StoreKeys } from '../helpers/store';
import { type Loopback, type Received, startLoopback } from '../testing/loopback';
import { readIdentification, RegisterLookupFailed, Scan } from './Scan';

let server: Loopback;
let reply: (req: Received) => { status: number; body: string; type: string };
const json =
  (body: unknown, status = 200) =>
  () => ({
    status,
    body: JSON.stringify(body),
    type: 'application/json; charset=utf-8',
  });

beforeAll(async () => {
  await openStore();
  server = await startLoopback((req, res) => {
    const { status, body, type } = reply(req);
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  });
  settings.traceApiBase = `${server.origin}/trace`;
  // The lookup posts to this base with no path added, so the trailing slash shows up in the
  // recorded URL, "/registry/".
  settings.registryApiBase = `${server.origin}/registry/`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  store().clearAll();
});

const product = (register: string) => ({ register, class: 'Obat', name: register });

describe('reading an identification result', () => {
  test('"OK" with an empty product object gives no products but keeps the server total', () => {
    // The stored total is the server's own count: 4 is kept although no product was read.
    expect(readIdentification({ result: 'OK', message: { total: 4, product: {} } })).toEqual([]);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(4);
  });

  test.each([
    ['another result', { result: 'NOT FOUND', message: 'Data produk tidak ditemukan' }],
    ['no result at all', { message: { total: 3, product: { a: product('X') } } }],
    ['not an object', 'OK'],
  ])('%s stores 0 and gives no products', (_name, result) => {
    // Starting from 7 proves that 0 is really written; after the clearing alone the key would have
    // no value.
    store().set(StoreKeys.scanTotal, 7);
    expect(readIdentification(result)).toEqual([]);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(0);
  });

  // Text keys such as "b" and "a" keep their insertion order in Object.values, so DKL2 stays
  // first. Whole-number keys would come out in ascending order instead.
  test("members are read in order and their keys dropped; the total is the server's", () => {
    const products = readIdentification({
      result: 'OK',
      message: { total: 12, product: { b: product('DKL2'), a: product('DKL1') } },
    });
    expect(products.map((p) => p.register)).toEqual(['DKL2', 'DKL1']);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(12);
  });

  test('one product with a number for "register" fails the whole identification', () => {
    expect(() =>
      readIdentification({
        result: 'OK',
        message: { total: 2, product: { 0: product('DKL1'), 1: { register: 42 } } },
      }),
    ).toThrow();
  });
});

describe('Scan over HTTP', () => {
  test('the scan body is posted unchanged and its answer handed back as decoded', async () => {
    // A refusal with status 500 still resolves: the caller gets the whole decoded body, extra keys
    // included, and has to judge it.
    const answer = { error: true, message: 'Kode ditolak', extra: [1] };
    reply = json(answer, 500);
    const body = { barcode: 'X', user_id: '', role: null, latitude: -6.2, longitude: 106.8 };
    await expect(new Scan().scanBarcodeNewFlow(body)).resolves.toEqual(answer);
    expect(server.received[0]).toMatchObject({ method: 'POST', url: '/trace/v4/scan' });
    // Compared as text, so the empty `user_id` and the null `role` must be sent, not dropped.
    expect(server.received[0].body).toBe(JSON.stringify(body));
  });

  test('a scan answered with an HTML page fails', async () => {
    reply = () => ({ status: 500, body: '<html>Error</html>', type: 'text/html' });
    await expect(new Scan().scanBarcodeNewFlow({ barcode: 'X' })).rejects.toThrow(SyntaxError);
  });

  test('the register lookup goes to the register base itself and yields products', async () => {
    reply = json({
      result: 'OK',
      message: { total: 2, product: { 0: product('A'), 1: product('B') } },
    });
    const products = await new Scan().scanBarcodeIden({ category: '1', key: 'x', page: 1 });
    expect(server.received[0].url).toBe('/registry/');
    expect(products.map((p) => p.register)).toEqual(['A', 'B']);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(2);
  });

  // Three routes to the same end. The middle answer passes as a normal "OK"; the other two fail
  // that check but count as no match, one by its result text and one by its total of 0. All three
  // then go through the reader, which leaves 0 stored.
  test.each([
    ['"NOT FOUND"', { result: 'NOT FOUND', message: 'Data produk tidak ditemukan' }],
    ['"OK" with a total of 0', { result: 'OK', message: { total: 0, product: {} } }],
    ['another result with a total of 0', { result: 'EMPTY', message: { total: 0 } }],
  ])('a register answering %s has no products', async (_name, answer) => {
    reply = json(answer);
    await expect(new Scan().scanBarcodeIden({ key: 'x' })).resolves.toEqual([]);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(0);
  });

  test.each([
    ['"ERROR"', { result: 'ERROR', message: 'Database unavailable' }],
    ['"UNAUTHORIZED"', { result: 'UNAUTHORIZED', message: 'Akun register tidak valid' }],
    ['no result at all', { message: 'Service Unavailable' }],
    ['a JSON list', []],
  ])('a register answering %s is a failed lookup, not "not found"', async (_name, answer) => {
    // An old total of 3 must not survive a failed lookup: 0 is stored before the error is thrown.
    // What makes these answers failures is the body, which has no "OK", no "NOT FOUND" and no
    // total of 0, rather than the 503.
    store().set(StoreKeys.scanTotal, 3);
    reply = json(answer, 503);
    await expect(new Scan().scanBarcodeIden({ key: 'x' })).rejects.toThrow(RegisterLookupFailed);
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(0);
  });

  test('saveScan does not read its answer, so a non-JSON answer is no failure', async () => {
    reply = () => ({ status: 200, body: 'saved', type: 'text/plain' });
    await expect(new Scan().saveScan({ barcode: 'X' })).resolves.toBeUndefined();
    expect(server.received[0].url).toBe('/trace/v3/scan/story/save');
  });

  test.each([1, 3])('history page %i always asks for 20 per page', async (page) => {
    reply = json({ error: false, story: [] });
    await new Scan().historyScan('u1', page, 'public');
    // Parsed before comparing, so key order is not checked here.
    expect(JSON.parse(server.received[0].body)).toEqual({
      user_id: 'u1',
      page,
      role: 'public',
      per_page: 20,
    });
  });

  // `error` must be present and false: without it the result is 0 records even with a story in the
  // body. An accepted list keeps the entry {} too, hence 2.
  test.each([
    ['"error" true, whatever "story" holds', { error: true, story: [{ barcode_string: 'X' }] }, 0],
    ['no "error" key', { story: [{ barcode_string: 'X' }] }, 0],
    ['"error" false', { error: false, story: [{ barcode_string: 'X' }, {}] }, 2],
  ])('history with %s', async (_name, answer, count) => {
    reply = json(answer);
    await expect(new Scan().historyScan('u1', 1, null)).resolves.toHaveLength(count);
  });

  // The list is passed on unconverted, so objects, texts and numbers may be mixed. The text "true"
  // does not count as the boolean.
  test.each([
    ['"status" true', { status: true, data: [{ id: 1 }, 'GS', 29] }, [{ id: 1 }, 'GS', 29]],
    ['"status" false', { status: false, data: [{ id: 1 }] }, []],
    ['"status" as text', { status: 'true', data: [{ id: 1 }] }, []],
  ])('charset with %s', async (_name, answer, expected) => {
    reply = json(answer);
    await expect(new Scan().getDataCharset()).resolves.toEqual(expected);
    expect(server.received[0]).toMatchObject({
      method: 'GET',
      url: '/trace/v3/mobile/master/charset',
    });
  });
});
