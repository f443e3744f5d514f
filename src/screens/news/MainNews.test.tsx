/*
 * Runs both news tabs against a local HTTP server that plays the portal, so that controller,
 * pagers and service work together over real requests. Tests adjust sizes, broken or internalUrl,
 * render the screen with open(), and then check the shared NewsController, the dialogStore and the
 * bodies kept in server.received. The handler reads those variables when a request arrives, so
 * they must be set before the request they are meant for; beforeEach puts them back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { settings } from '../../config/settings';
import { NewsController } from '../../controllers/NewsController';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { LINK_REFUSED } from '../../helpers/failures';
import { put, resetRegistry } from '../../state/registry';
import { type Loopback, sendJson, startLoopback } from '../../testing/loopback';
import { MainNews } from './MainNews';
import { NEWS_FAILED, shortCategory } from './newsPagers';

jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), back: jest.fn() }));

// The portal answers each page with `sizes[page - 1]` items; a page listed in `broken` gets an
// HTML error page once.
let sizes: number[];
let broken: Set<number>;
let internalUrl: string;
let server: Loopback;

beforeAll(async () => {
  server = await startLoopback((req, res) => {
    const { page, keyword } = JSON.parse(req.body) as { page: number; keyword: string };
    // Set.delete answers true only while the page is still listed, so the check also uses up the
    // failure: with broken = {2} the first request for page 2 gets the 500 and the second gets
    // rows.
    if (broken.delete(page)) {
      res.writeHead(500, { 'Content-Type': 'text/html' });
      res.end('<html><body>Internal Server Error</body></html>');
      return;
    }
    // A page beyond the end of sizes becomes an empty list. The external title starts with the
    // keyword, so "obat1-0" is row 0 of page 1 as asked with "obat".
    const berita = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) =>
      req.url.endsWith('listinternal')
        ? { id: String(i), image: '/x.png', title: `internal ${page}-${i}`, url: internalUrl }
        : {
            category: 'clarification',
            date: '2025-06-01',
            news: '<p>x</p>',
            title: `${keyword}${page}-${i}`,
          },
    );
    sendJson(res, 200, { error: false, berita });
  });
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(() => server.close());

beforeEach(() => {
  resetRegistry();
  dialogStore.reset();
  server.received.length = 0;
  sizes = [10, 3];
  broken = new Set();
  internalUrl = 'https://intranet.arvelo.example/1';
});

/**
 * Pages in the order the server was asked, failed requests included, so a page asked twice appears
 * twice.
 */
const pagesAsked = () => server.received.map((r) => (JSON.parse(r.body) as { page: number }).page);

// A scroll event that shows the end of a long list.
const toEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1200 },
    contentSize: { width: 400, height: 2000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
};

const news = () => put(NewsController);

async function open(ready: () => void) {
  render(
    <PaperProvider>
      <MainNews />
    </PaperProvider>,
  );
  await waitFor(ready);
}

/**
 * The event's offset of 1200 plus the visible 800 equals the content height of 2000, so nothing is
 * left below.
 */
async function scrollToEnd(list: string, then: () => void) {
  fireEvent.scroll(screen.getByTestId(list), toEnd);
  await waitFor(then);
}

const firstPageShown = () => expect(news().externalNewsItems).toHaveLength(10);

test('a first page of ten asks page 2 on a scroll; a short page 2 ends the paging', async () => {
  await open(firstPageShown);
  await scrollToEnd('news-external-list', () => expect(news().externalNewsItems).toHaveLength(13));
  // Page 2 had 3 rows, fewer than 10, so this second scroll must ask nothing. There is no visible
  // change to wait for, hence act instead of waitFor.
  await act(async () => fireEvent.scroll(screen.getByTestId('news-external-list'), toEnd));
  expect(dialogStore.top).toBeUndefined();
  expect(pagesAsked()).toEqual([1, 2]);
  expect(news()).toMatchObject({ currentPage: 2, lastPageReached: true });
});

test('a failed later page is asked again by the next scroll, so no page is skipped', async () => {
  sizes = [10, 10, 3];
  broken = new Set([2]);
  await open(firstPageShown);
  await scrollToEnd('news-external-list', () =>
    expect(screen.getByTestId('news-external-list-retry')).toBeTruthy(),
  );
  // The page counter stays at the last page that loaded, which is why the next scroll asks for 2
  // and not 3.
  expect(news().currentPage).toBe(1);
  expect(dialogStore.top).toBeUndefined();
  await scrollToEnd('news-external-list', () =>
    expect(news().externalNewsItems.map((n) => n.title)).toContain('2-0'),
  );
  expect(pagesAsked()).toEqual([1, 2, 2]);
});

test('a failed first page closes the dialog and says so in an "Error" snackbar', async () => {
  broken = new Set([1]);
  await open(() =>
    expect(dialogStore.snackbar).toMatchObject({ message: NEWS_FAILED, title: 'Error' }),
  );
  expect(dialogStore.top).toBeUndefined();
  // The failure for page 1 is already used up, so this retry gets its ten rows.
  fireEvent.press(screen.getByTestId('news-external-list-retry'));
  await waitFor(firstPageShown);
});

test('typing sets the keyword and asks nothing; submitting reloads page 1 with it', async () => {
  await open(firstPageShown);
  const field = screen.getByTestId('news-external-keyword');
  await act(async () => fireEvent.changeText(field, 'obat'));
  expect(news().searchKeyword).toBe('obat');
  expect(screen.getByTestId('news-external-keyword-clear')).toBeTruthy();
  expect(pagesAsked()).toEqual([1]);
  fireEvent(field, 'submitEditing');
  await waitFor(() => expect(news().externalNewsItems.map((n) => n.title)).toContain('obat1-0'));
  expect(server.received.map((r) => r.body)).toEqual([
    '{"category":"clarification","keyword":"","page":1}',
    '{"category":"clarification","keyword":"obat","page":1}',
  ]);
});

test('the keyword of one tab is used by the other tab when it is shown', async () => {
  await open(firstPageShown);
  // The keyword is typed but not submitted. It still reaches the other tab, because the controller
  // holds it and that tab reads it when loading its own page 1.
  fireEvent.changeText(screen.getByTestId('news-external-keyword'), 'vaksin');
  fireEvent.press(screen.getByTestId('news-tab-internal'));
  await waitFor(() => expect(server.received.at(-1)?.body).toBe('{"keyword":"vaksin","page":1}'));
  expect(screen.getByTestId('news-internal-keyword').props.placeholder).toBe(
    'Last Keyword: vaksin',
  );
});

test('an internal item whose address cannot be opened says so, never showing the address', async () => {
  // Only internal rows carry this address, so the external tab still loads as usual first.
  internalUrl = 'javascript:alert(1)';
  await open(firstPageShown);
  fireEvent.press(screen.getByTestId('news-tab-internal'));
  await waitFor(() => expect(screen.getByTestId('news-internal-row-0')).toBeTruthy());
  fireEvent.press(screen.getByTestId('news-internal-row-0'));
  await waitFor(() =>
    expect(dialogStore.snackbar).toMatchObject({
      message: LINK_REFUSED,
      title: 'Error',
    }),
  );
});

// A known code and a known label both give the whole label, even one of 29 characters. The unknown
// "Pengumuman Penarikan Produk Beredar" is cut after 24, and undefined becomes an empty string.
test.each([
  ['clarification', 'Klarifikasi'],
  ['pers', 'Siaran Pers/Peringatan Public'],
  ['Siaran Pers/Peringatan Public', 'Siaran Pers/Peringatan Public'],
  ['lainnya', 'lainnya'],
  ['Pengumuman Penarikan Produk Beredar', 'Pengumuman Penarikan Pro'],
  [undefined, ''],
])('the category %p is shown as %p', (category, shown) => {
  expect(shortCategory(category)).toBe(shown);
});
