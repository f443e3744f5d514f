/*
 * Provides sample answers and a loopback trace service with which tests drive the whole scan flow.
 * traceStandIn registers the Jest hooks that start the server, point settings.traceApiBase at it
 * and reset shared state, then returns functions that choose the next answer and read back the
 * requests received. The sample answers are built from product, idenOk and oten, so a test can
 * vary one part. top and dialog read the outcome from dialogStore, and until waits for requests
 * that the flow does not await.
 */
import { settings } from '../config/settings';
import { dialogStore, type Overlay } from '../helpers/dialogs/DialogStore';
import { Permission } from '../helpers/permission';
import { openStore, store } from '../helpers/store';
import { resetRegistry } from '../state/registry';
import { type Loopback, startLoopback } from '../testing/loopback';
import { scanCode } from './scanCode';
import { openScanner } from './scanFlow';

// Shared by the scan flow's test files, which mock the camera and navigation themselves.

export const GS = '\u001d';
export const HERE = { latitude: -6.2, longitude: 106.8, altitude: 12 };

export const product = (register: string) => ({
  register,
  class: 'Obat',
  name: `Produk ${register}`,
});
/**
 * The products go out as an object keyed "0", "1" and so on, not as an array. The total is
 * independent of how many are passed, so idenOk(3, product('MD1')) claims three but lists one.
 */
export const idenOk = (total: number, ...products: object[]) => ({
  result: 'OK',
  message: { total, product: Object.fromEntries(products.map((p, i) => [String(i), p])) },
});
export const NOT_FOUND = { result: 'NOT FOUND', message: 'Data produk tidak ditemukan' };
export const PACK = {
  nie: 'DKL1',
  barcode: '0108991234000114',
  lot_no: 'L1',
  exp_date: '2027-12-31',
  batch_no: 'B1',
  gtin: '08991234000114',
};
/**
 * A false status carries null pack data, yet iden may still list products: that is how a
 * counterfeit claims a real product.
 */
export const oten = (status: boolean, iden: object) => ({
  error: false,
  type: 'oten',
  data: { oten: { original: { status, data: status ? PACK : null } }, iden },
});
export const GENUINE_TWO = oten(true, idenOk(2, product('DKL1'), product('GBL2')));
export const COUNTERFEIT = oten(false, idenOk(1, product('DKL1')));
export const REFUSED = { error: true, message: 'Produk telah ditarik dari peredaran.' };

type Reply = () => { status: number; body: string; type: string };

export const answerWith =
  (body: unknown): Reply =>
  () => ({ status: 200, body: JSON.stringify(body), type: 'application/json' });

/** A trace service on loopback; status 0 drops the connection. */
export function traceStandIn() {
  let server: Loopback;
  let scanReply: Reply = answerWith(REFUSED);
  const sent = (path: string) =>
    server.received.filter((r) => r.url === path).map((r) => JSON.parse(r.body));
  const kit = {
    received: () => server.received,
    reply(next: Reply) {
      scanReply = next;
    },
    scans: () => sent('/trace/v4/scan'),
    saves: () => sent('/trace/v3/scan/story/save'),
  };

  // The month counts from 0, so this is 1 June 2025. beforeEach adds a day before the spy is set,
  // so the first test runs on 2 June.
  let now = new Date(2025, 5, 1, 9, 0, 0).getTime();
  beforeAll(async () => {
    await openStore();
    server = await startLoopback((req, res) => {
      if (req.url === '/trace/v4/scan') {
        const { status, body, type } = scanReply();
        // Closing the socket before any header is written makes the client's request fail instead
        // of giving it a status to read.
        if (status === 0) return void res.socket?.destroy();
        res.writeHead(status, { 'Content-Type': type });
        return void res.end(body);
      }
      // Other paths, the scan log among them, get a plain success, so a test that makes the scan
      // endpoint fail still gets its log through.
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.end('{"status":true}');
    });
    settings.traceApiBase = `${server.origin}/trace`;
  });
  afterAll(() => server.close());
  beforeEach(() => {
    // Emptied in place, because the server goes on adding to this same array.
    server.received.length = 0;
    store().clearAll();
    resetRegistry();
    dialogStore.reset();
    jest.clearAllMocks();
    // A new day for each test keeps cached answers from leaking between them.
    now += 24 * 60 * 60_000;
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    jest.spyOn(Permission, 'determineBestPosition').mockResolvedValue(HERE);
  });
  afterEach(() => jest.restoreAllMocks());

  return {
    ...kit,
    later(minutes: number) {
      now += minutes * 60_000;
    },
    /** One camera scan reading `code`, with the scan endpoint answering `response`. */
    async scanWith(code: string, response: unknown = REFUSED): Promise<void> {
      // Counted before the scan, so a second scan in one test waits for its own log entry and is
      // not satisfied by the first one's.
      const before = kit.saves().length;
      scanReply = answerWith(response);
      jest.mocked(scanCode).mockResolvedValue(code);
      await openScanner();
      // The log is sent without waiting; let it arrive before looking at the requests.
      await until(() => kit.saves().length > before);
    },
  };
}

export async function until(done: () => boolean): Promise<void> {
  // Up to 200 rounds of 5 ms, roughly a second. Rounds are counted instead of time because
  // Date.now is frozen by the spy and a deadline would never pass.
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  if (!done()) throw new Error('waited in vain');
}

export const top = (): Overlay | undefined => dialogStore.top;

/** The alert or confirmation on top, reduced to what the user reads. */
export function dialog() {
  const shown = top();
  // A loading overlay also gives undefined, so a test expecting no dialog has to check for loading
  // separately.
  if (!shown || (shown.kind !== 'confirm' && shown.kind !== 'alert')) return undefined;
  return { kind: shown.kind, title: shown.title, message: shown.message, mark: shown.mark };
}
