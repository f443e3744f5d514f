/*
 * Runs the product search and the opening of a scanned product against a loopback HTTP server,
 * with only navigation mocked. A test sets reply to choose the server's next answers, fills the
 * controllers through put, calls the flow, and then looks at the requests received, the dialogs
 * and the pushes. Controllers, store, dialogs and request list are shared by the whole file, so
 * beforeEach empties them and sets the two-product answer again.
 */
import { settings } from '../config/settings';
import { MainController } from '../controllers/MainController';
import { ScannerController } from '../controllers/ScannerController';
import { SearchController } from '../controllers/SearchController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { openStore, store, StoreKeys } from '../helpers/store';
import { ProductModel } from '../models/scans/ProductModel';
import { push } from '../navigation/nav';
import { openScannedProduct } from '../screens/scanner/ScannerResult';
import { put, resetRegistry } from '../state/registry';
import { type Loopback, startLoopback } from '../testing/loopback';
import { SEARCH_FAILED, searchProducts } from './searchFlow';

// Jest lifts this call above the imports, so the flows get the fake push and no navigator is
// needed.
jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

let server: Loopback;
/**
 * The server calls this at request time, so a test may replace it right up to the moment it starts
 * the flow.
 */
let reply: () => { status: number; body: string };
const answer = (body: unknown) => () => ({ status: 200, body: JSON.stringify(body) });
const TWO = {
  result: 'OK',
  message: {
    total: 2,
    product: { 0: { register: 'DKL1', class: 'Obat' }, 1: { register: 'GBL2', class: 'Obat' } },
  },
};

beforeAll(async () => {
  await openStore();
  server = await startLoopback((_req, res) => {
    const { status, body } = reply();
    // Status 0 is no HTTP status but this file's sign for a dropped connection: the socket is
    // destroyed with no response written.
    if (status === 0) return void res.socket?.destroy();
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  // The port is known only once the server runs, so the addresses are set here and not at the top
  // of the file.
  settings.registryApiBase = `${server.origin}/registry/`;
  settings.traceApiBase = `${server.origin}/trace`;
});
afterAll(() => server.close());
beforeEach(() => {
  server.received.length = 0;
  store().clearAll();
  resetRegistry();
  dialogStore.reset();
  // Clears the recorded calls but keeps the implementations, so push still returns true and its
  // call counts start from zero.
  jest.clearAllMocks();
  reply = answer(TWO);
});

/**
 * searchProducts checks the controller's keyword and not its argument, so both the keyword and the
 * field have to be put there first. The flow gets the same instance from put.
 */
const chosen = (keyword: string, categoryChoosenValue = '1') =>
  put(SearchController).update({ keyword, categoryChoosenValue });

describe('"CARI PRODUK"', () => {
  test.each([
    ['an empty keyword', '', '1', 'Kata kunci tidak boleh kosong!'],
    ['no chosen field', 'Paracetamol', '', 'Kategori pencarian harus dipilih!'],
  ])('%s is refused before anything is sent', async (_name, keyword, field, message) => {
    chosen(keyword, field);
    await expect(searchProducts(keyword)).resolves.toBe(false);
    expect(dialogStore.top).toMatchObject({
      kind: 'alert',
      title: 'Peringatan',
      message,
      mark: 'warning',
    });
    // Both checks come before the lookup, so not a single request may have gone out.
    expect(server.received).toHaveLength(0);
  });

  test('two matches open the result screen with both, after clearing the old list', async () => {
    const search = put(SearchController);
    // A leftover from an earlier search; it must not appear beside the new matches.
    search.update({ searchResult: [new ProductModel({ register: 'OLD' })] });
    // Stands for an earlier scan with pack data; the search has to turn the type back to "iden".
    put(ScannerController).update({ type: 'oten' });
    chosen('Paracetamol');
    await expect(searchProducts('Paracetamol')).resolves.toBe(true);
    expect(search.searchResult.map((p) => p.register)).toEqual(['DKL1', 'GBL2']);
    expect(put(ScannerController).type).toBe('iden');
    expect(push).toHaveBeenCalledWith('SearchResult', { field: '1', key: 'Paracetamol' });
    expect(dialogStore.overlays).toHaveLength(0);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(server.received[0].body).toBe(
      JSON.stringify({
        user_id: settings.registryApiUser,
        password: settings.registryApiPassword,
        category: '1',
        key: 'Paracetamol',
        page: 1,
      }),
    );
  });

  test('after a scan the search is sent with the field code "barcode"', async () => {
    chosen('x', 'barcode');
    await searchProducts('x');
    expect(JSON.parse(server.received[0].body).category).toBe('barcode');
  });

  test('no match names the typed text, and "LAPORKAN" shows the complaint tab', async () => {
    // "NOT FOUND" is an answer and not a failure: it yields an empty list, so the confirmation
    // appears instead of the error snackbar.
    reply = answer({ result: 'NOT FOUND', message: 'Data produk tidak ditemukan' });
    chosen('Xyz');
    await expect(searchProducts('Xyz')).resolves.toBe(false);
    const shown = dialogStore.top;
    expect(shown).toMatchObject({
      kind: 'confirm',
      title: 'Data Tidak Ditemukan',
      message: 'Kami tidak menemukan data produk untuk kata kunci pencarian: Xyz',
      confirmText: 'LAPORKAN',
      cancelText: 'OK',
      mark: 'warning',
    });
    // A search without a match must leave the stored scan count alone.
    expect(store().getNumber(StoreKeys.scanTotal)).toBe(0);
    // The kind was checked above; the test here narrows the type so that onConfirm can be called
    // as the button would. It selects tab 2, the complaint tab.
    if (shown?.kind === 'confirm') shown.onConfirm?.();
    expect(put(MainController).currentIndex).toBe(2);
    expect(push).not.toHaveBeenCalled();
  });

  test.each([
    ['an HTML error page', () => ({ status: 500, body: '<html>down</html>' })],
    ['a dropped connection', () => ({ status: 0, body: '' })],
    ['a register that answers "ERROR"', answer({ result: 'ERROR', message: 'Database down' })],
  ])('a lookup failing with %s closes the dialog and says so', async (_name, fail) => {
    // All three replies make the lookup reject, even the "ERROR" one, whose HTTP status is 200.
    // That sets it apart from "NOT FOUND".
    reply = fail;
    chosen('Paracetamol');
    await expect(searchProducts('Paracetamol')).resolves.toBe(false);
    expect(dialogStore.overlays).toHaveLength(0);
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error', message: SEARCH_FAILED });
  });
});

describe('opening a scanned product', () => {
  const product = new ProductModel({ register: 'DKL1', categoryProduct: 'Obat Kuasi' });

  test('each opening logs the scan again and then shows the detail', async () => {
    reply = answer({ status: true });
    put(ScannerController).update({ barcode: 'CODE', latitude: -6.2, longitude: 106.8 });
    // Opened twice on purpose: two log requests and two pushes show that a repeated opening is not
    // skipped.
    await openScannedProduct(product);
    await openScannedProduct(product);
    expect(server.received.map((r) => r.url)).toEqual([
      '/trace/v3/scan/story/save',
      '/trace/v3/scan/story/save',
    ]);
    // The emptied store has neither profile nor role, hence the empty user_id and the null role.
    expect(server.received[0].body).toBe(
      '{"barcode":"CODE","user_id":"","latitude":-6.2,"longitude":106.8,"role":null}',
    );
    // The category "Obat Kuasi" is kept in lower case as typeProduct.
    expect(put(SearchController)).toMatchObject({
      selectedProduct: product,
      typeProduct: 'obat kuasi',
    });
    expect(push).toHaveBeenCalledTimes(2);
  });

  test('a failed log still closes the dialog and opens the detail', async () => {
    // Logging is a side task here: losing the connection must not keep the user from the detail.
    reply = () => ({ status: 0, body: '' });
    await openScannedProduct(product);
    expect(dialogStore.overlays).toHaveLength(0);
    expect(push).toHaveBeenCalledWith('SearchResultDetail');
  });
});
