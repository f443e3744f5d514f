/*
 * Tests loading the scan story page by page and checking one of its codes again, against a
 * loopback server. The pages table sets how many entries the server returns for a page, or makes
 * it drop the connection or refuse. Some tests call loadHistoryPage directly to see its rows and
 * end flag; others run it through Pager to see when scrolling stops sending requests. The last
 * group runs recheckEntry into the real scan flow, which needs a mocked position.
 */
import { autorun } from 'mobx';

import { settings } from '../config/settings';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { Pager } from '../helpers/paging';
import { Permission } from '../helpers/permission';
import { Storage } from '../helpers/storage';
import { openStore, store, StoreKeys } from '../helpers/store';
import { StoryScanModel } from '../models/scans/StoryScanModel';
import { resetRegistry } from '../state/registry';
import { type Loopback, startLoopback } from '../testing/loopback';
import { GENUINE_TWO, HERE, until } from './scanFlow.testkit';
import { loadHistoryPage, recheckEntry } from './scanHistory';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

/**
 * One server serves the whole file; tests change its behaviour through pages, which the handler
 * reads at request time.
 */
let server: Loopback;
// Story length of each page the stand-in answers; "drop" closes the connection.
let pages: Record<number, number | 'drop' | 'refused'> = {};

const story = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    barcode_string: `CODE-${page}-${i}`,
    created_at: '2025-06-30 08:00:00',
    status: 'ASLI',
  }));

beforeAll(async () => {
  await openStore();
  server = await startLoopback((req, res) => {
    if (req.url === '/trace/v4/history') {
      const { page } = JSON.parse(req.body) as { page: number };
      // A page without an entry in the table answers with an empty story, so tests list only the
      // pages that matter.
      const answer = pages[page] ?? 0;
      if (answer === 'drop') return void res.socket?.destroy();
      res.writeHead(200, { 'Content-Type': 'application/json' });
      // The refusal still carries three entries, so a test expecting no rows proves that the error
      // flag discards them.
      const body =
        answer === 'refused'
          ? { error: true, message: 'User tidak ditemukan', story: story(page, 3) }
          : { error: false, message: 'Riwayat scan', story: story(page, answer) };
      return void res.end(JSON.stringify(body));
    }
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end('{"status":true}');
  });
  settings.traceApiBase = `${server.origin}/trace`;
});
afterAll(async () => {
  // A snackbar's timer must not outlive the file.
  dialogStore.reset();
  await server.close();
});
beforeEach(() => {
  server.received.length = 0;
  pages = {};
  store().clearAll();
  resetRegistry();
  dialogStore.reset();
  // loadHistoryPage sends nothing without a stored id, so every test starts signed in and the
  // signed-out case removes this key.
  store().set(StoreKeys.userInfo, JSON.stringify({ id: '1001', name: 'Budi' }));
  store().set(StoreKeys.userRole, 'public');
});

const sent = (path: string) =>
  server.received.filter((r) => r.url === path).map((r) => JSON.parse(r.body) as object);

// The end needs both a page after the first and fewer than 15 entries, although 20 are asked for.
// Page 1 with 0 entries therefore does not end the story; on page 2, 14 entries do and 15 do not.
test.each([
  // page asked, entries answered, end of the story
  [1, 0, false],
  [1, 12, false],
  [1, 20, false],
  [2, 0, true],
  [2, 14, true],
  [2, 15, false],
  [2, 17, false],
])('page %i with %i entries: end reached %s', async (page, count, last) => {
  pages[page] = count;
  const answer = await loadHistoryPage(page);
  expect(answer.rows).toHaveLength(count);
  expect(answer.last).toBe(last);
  expect(dialogStore.top).toBeUndefined();
});

test('a page is asked for with the stored id and role, 20 at a time', async () => {
  await loadHistoryPage(3);
  expect(sent('/trace/v4/history')).toEqual([
    { user_id: '1001', page: 3, role: 'public', per_page: 20 },
  ]);
});

// Page 1 never counts as the end, so its 12 entries still lead to a request for page 2. That page
// is empty and marks the end, and the second loadMore stops there.
test('a story of 12: page 2 comes back empty, then further scrolls send nothing', async () => {
  pages[1] = 12;
  const pager = new Pager(loadHistoryPage);
  await pager.refresh();
  await pager.loadMore();
  await pager.loadMore();
  expect(sent('/trace/v4/history').map((b) => (b as { page: number }).page)).toEqual([1, 2]);
  expect(pager.rows).toHaveLength(12);
  expect(pager.lastPageReached).toBe(true);
});

test('a second page of 17 keeps loading on the next scroll', async () => {
  // 17 is not below 15, so page 3 is still asked for; its 4 entries end the story at 20 + 17 + 4 =
  // 41 rows.
  Object.assign(pages, { 1: 20, 2: 17, 3: 4 });
  const pager = new Pager(loadHistoryPage);
  await pager.refresh();
  await pager.loadMore();
  expect(pager.lastPageReached).toBe(false);
  await pager.loadMore();
  expect(pager.rows).toHaveLength(41);
  expect(pager.lastPageReached).toBe(true);
});

test('without a stored profile nothing is sent and no dialog shows', async () => {
  store().remove(StoreKeys.userInfo);
  let shown = 0;
  // Adds up the overlays on every change, so a loading dialog that opened and closed again would
  // still be counted. Looking only at the end would miss it.
  const stop = autorun(() => (shown += dialogStore.overlays.length));
  expect(await loadHistoryPage(1)).toEqual({ rows: [], last: true });
  stop();
  expect(server.received).toEqual([]);
  expect(shown).toBe(0);
});

test('a refused answer counts as an empty page', async () => {
  pages[2] = 'refused';
  expect((await loadHistoryPage(2)).rows).toEqual([]);
});

test('a page that fails keeps the rows shown and closes the loading dialog', async () => {
  // loadHistoryPage does not catch the dropped connection; the rejection reaches Pager, which must
  // set failed and keep the 20 rows it already has.
  Object.assign(pages, { 1: 20, 2: 'drop' });
  const pager = new Pager(loadHistoryPage);
  await pager.refresh();
  await pager.loadMore();
  expect(pager.rows).toHaveLength(20);
  expect(pager.failed).toBe(true);
  expect(dialogStore.top).toBeUndefined();
});

describe('checking a past code again', () => {
  beforeEach(() => {
    // This file does not use traceStandIn, so it mocks the position itself; openScanner stops
    // early without one.
    jest.spyOn(Permission, 'determineBestPosition').mockResolvedValue(HERE);
  });
  afterEach(() => jest.restoreAllMocks());

  test('a cached code shows its answer without asking the scan service, and is logged', async () => {
    // Stored under the exact code of the entry: it holds no group separator, so cleanCode leaves
    // it unchanged and the lookup hits.
    Storage.setBarcodeScan('CODE-1-0', GENUINE_TWO, 15);
    await recheckEntry(new StoryScanModel('CODE-1-0'));
    // The log goes out before the cache is consulted and is not awaited, so it may arrive after
    // recheckEntry has resolved.
    await until(() => sent('/trace/v3/scan/story/save').length === 1);
    expect(sent('/trace/v3/scan/story/save')[0]).toMatchObject({
      barcode: 'CODE-1-0',
      user_id: '1001',
    });
    expect(sent('/trace/v4/scan')).toEqual([]);
    expect(dialogStore.top).toMatchObject({ kind: 'confirm', title: 'Produk Dikenali' });
  });

  test.each([undefined, ''])('an entry with the code %p ignores the tap', async (code) => {
    await recheckEntry(new StoryScanModel(code));
    // Finding the position is the first thing openScanner waits for, so an untouched spy shows
    // that the flow never started.
    expect(Permission.determineBestPosition).not.toHaveBeenCalled();
    expect(server.received).toEqual([]);
  });
});
