/*
 * Checks the partner and barcode-transfer calls from both ends: what reaches the server and how
 * its answers are read. One loopback server plays both the trace API and the portal under separate
 * path prefixes, so a recorded URL also shows which base a call used. `reply` is a function giving
 * status, body and content type, and a test swaps it before calling. The request log and `reply`
 * are set back before each test.
 */
import { settings } from '../config/settings';
import { type Loopback, type Received, startLoopback } from '../testing/loopback';
import { Rekanan } from './Rekanan';

let server: Loopback;
let reply: (req: Received) => { status: number; body: string; type?: string } = () => ({
  status: 200,
  body: '{"status":true,"data":[]}',
});
/**
 * Builds a reply function for a fixed body. It gives no `type`, so the server falls back to JSON.
 */
const json =
  (body: unknown, status = 200) =>
  () => ({ status, body: JSON.stringify(body) });

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const { status, body, type } = reply(req);
    res.writeHead(status, { 'Content-Type': type ?? 'application/json; charset=utf-8' });
    res.end(body);
  });
  settings.traceApiBase = `${server.origin}/trace`;
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, because the array belongs to the loopback server; index 0 is then the first
  // request of the current test.
  server.received.length = 0;
  reply = json({ status: true, data: [] });
});

const lastQuery = () => server.received[server.received.length - 1].url.split('?')[1];
/**
 * Pairs rather than an object, since a repeated `page` would collapse into one key. Parsing also
 * decodes: a bare + would come back as a space, so getting "A+B" back shows that it was sent
 * encoded.
 */
const lastParams = () => [...new URLSearchParams(lastQuery())];

describe('queries', () => {
  test('ordinary values reach the server as they are, in their order', async () => {
    await new Rekanan().receiveBarcode('102', 3);
    expect(server.received[0].url).toBe(
      '/trace/v3/mobile/barcode/receive/list?rekanan_id=102&page=3',
    );
    await new Rekanan().receiveBarcodeDetail('102', 2, '', 'SN1');
    expect(lastQuery()).toBe('rekanan_id=102&serial=SN1&page=2');
  });

  // The page is tied to its filter: `sent_on` and `serial` each bring their own `page` when not
  // empty, which gives zero, one or two of them.
  test.each([
    [
      'a serial holding + & # %',
      '',
      'A+B&C#D%E',
      [
        ['serial', 'A+B&C#D%E'],
        ['page', '1'],
      ],
    ],
    [
      'a send time with a space',
      '2025-01-02 08:00:00',
      '',
      [
        ['sent_on', '2025-01-02 08:00:00'],
        ['page', '1'],
      ],
    ],
    ['neither: no page is sent', '', '', []],
    [
      'both: the page is sent twice',
      '2025-01-02 08:00:00',
      'SN1',
      [
        ['sent_on', '2025-01-02 08:00:00'],
        ['page', '1'],
        ['serial', 'SN1'],
        ['page', '1'],
      ],
    ],
  ])('detail query with %s', async (_name, sentOn, serial, expected) => {
    await new Rekanan().receiveBarcodeDetail('102', 1, sentOn, serial);
    expect(lastParams()).toEqual([['rekanan_id', '102'], ...expected]);
  });
});

describe('bodies', () => {
  test('send, receipt and both return steps post their keys in order with their JSON types', async () => {
    // The default reply has a list as `data`, which a send rejects, so this test answers with an
    // object.
    reply = json({ status: true, statusCode: '200', message: 'ok', data: {} });
    const rekanan = new Rekanan();
    await rekanan.sendBarcode({ token: 't', id_sarana_tujuan: '103', barcode: ['01\u001d21'] });
    await rekanan.receiveAction('t', 'date', '2025-01-02 08:00:00');
    await rekanan.returnGetInfo({ token: 't', sender_id: '102', receiver_id: '101', barcode: 'C' });
    await rekanan.returnBarcode({
      token: 't',
      barcode: 'C',
      id_sarana_tujuan: 101,
      reason: ' Rusak',
    });
    // Comparing raw text fixes key order and types: 101 stays an unquoted number, the leading
    // space of the reason is kept, and the control character in the barcode travels as a JSON
    // escape.
    expect(server.received.map((r) => [r.url, r.body])).toEqual([
      [
        '/trace/v3/barcode/send',
        '{"token":"t","id_sarana_tujuan":"103","barcode":["01\\u001d21"]}',
      ],
      [
        '/trace/v3/mobile/barcode/receive',
        '{"token":"t","type":"date","data":"2025-01-02 08:00:00"}',
      ],
      [
        '/trace/v3/mobile/barcode/return/info',
        '{"token":"t","sender_id":"102","receiver_id":"101","barcode":"C"}',
      ],
      [
        '/trace/v3/barcode/return',
        '{"token":"t","barcode":"C","id_sarana_tujuan":101,"reason":" Rusak"}',
      ],
    ]);
  });

  test('the partner list is asked with the role and facility', async () => {
    reply = json({ error: false, sarana: [{ id: '103', nama_rekanan: 'Apotek' }] });
    const partners = await new Rekanan().getListRekanan({
      grouprole: 'distributor',
      idrekanan: '102',
    });
    expect(partners.map((p) => p.nama_rekanan)).toEqual(['Apotek']);
    expect(server.received[0]).toMatchObject({
      method: 'POST',
      url: '/portal/kirimbarang/saranalist',
      body: '{"grouprole":"distributor","idrekanan":"102"}',
    });
  });
});

describe('answers', () => {
  const rekanan = new Rekanan();
  // The flag in the body decides, `error` for the portal and `status` for the trace API. The 500
  // case shows that a readable refusal is an empty list even with an error status.
  test.each([
    [
      'partner list with "error" true',
      json({ error: true, sarana: [{ id: '1' }] }),
      () => rekanan.getListRekanan({ grouprole: 'x', idrekanan: '1' }),
    ],
    [
      'master list with "status" false',
      json({ status: false, data: [{ id: 1 }] }),
      () => rekanan.getListAllRekanan(),
    ],
    [
      'shipments answered 500 with "status" false',
      json({ status: false, data: [{}] }, 500),
      () => rekanan.receiveBarcode('1', 1),
    ],
    [
      'codes without "status"',
      json({ data: [{ primer: 'P' }] }),
      () => rekanan.receiveBarcodeDetail('1', 1, '', 'S'),
    ],
  ])('%s yields an empty list', async (_name, answer, call) => {
    reply = answer;
    await expect(call()).resolves.toEqual([]);
  });

  // A send rejects when its answer has the wrong shape; the second case shows that the number 200
  // is not accepted for the text "200".
  test.each([
    ['an HTML error page', () => ({ status: 500, body: '<html>500</html>', type: 'text/html' })],
    ['"statusCode" as a number', json({ status: true, statusCode: 200 })],
    ['"data" as a list', json({ status: true, data: [] })],
  ])('a send answered with %s fails', async (_name, answer) => {
    reply = answer;
    await expect(
      rekanan.sendBarcode({ token: 't', id_sarana_tujuan: '1', barcode: ['C'] }),
    ).rejects.toThrow();
  });

  test('master-list entries are read in the server order with their numbers', async () => {
    reply = json({
      status: true,
      data: [
        { id: 105, nama_rekanan: 'B' },
        { id: 101, id_parent: 3 },
      ],
    });
    const facilities = await rekanan.getListAllRekanan();
    // An entry without `id_parent` reads as 0, and 105 staying ahead of 101 shows that nothing
    // sorts by id.
    expect(facilities.map((f) => [f.id, f.id_parent])).toEqual([
      [105, 0],
      [101, 3],
    ]);
  });
});
