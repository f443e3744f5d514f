/*
 * Drives the app in a browser and checks that the address bar and the screen on show agree,
 * whether the user moves by tab, by the browser's back and forward, by reload or by an address
 * opened directly. A test opens the app, as a guest or with a stored session, moves, then compares
 * test ids with the path of the address. Where it matters what was asked of the server, the
 * sandbox's request log is read last, once the screen has settled.
 */
import type { Page } from '@playwright/test';

import { externalNews } from '../sandbox/src/seed/content';
import { complaintSeed, products, search } from '../sandbox/src/seed/fixtures';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * Reads the address once, without waiting. Where the address may change after the screen does, the
 * tests wrap this in expect.poll.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * The title of the clarification with the latest date, which the test below expects in the first
 * row. Comparing b with a puts the greater date string first, so '2024-02-01' comes before
 * '2024-01-05'. The filter makes a new array, so the sort leaves the shared seed in its order.
 */
const firstArticle = externalNews
  .filter((n) => n.category === 'clarification')
  .sort((a, b) => b.date.localeCompare(a.date))[0].title;

test('back and forward move between the home page, the news and an article', async ({
  page,
  sandbox,
}) => {
  // Playwright sets up a fixture because the test names it in its parameters; the void only marks
  // the name as used.
  void sandbox;
  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.getByTestId('tile-Berita').click();
  await expect(page.getByTestId('main-news')).toBeVisible();
  expect(path(page)).toBe('/berita');
  await page.locator('[data-testid^="news-external-row-"]').first().click();
  const article = page.getByTestId('news-detail');
  await expect(article.getByText(firstArticle, { exact: true })).toBeVisible();
  expect(path(page)).toBe('/berita/detail');

  await page.goBack();
  // A count of 0 demands that the article has left the page, not just that it is covered. The
  // locator looks the element up anew at each use, so it serves again after going forward.
  await expect(article).toHaveCount(0);
  await expect(page.getByTestId('main-news')).toBeVisible();
  expect(path(page)).toBe('/berita');
  await page.goBack();
  await expect(page.getByTestId('main-news')).toHaveCount(0);
  await expect(page.getByTestId('page-home')).toBeVisible();
  expect(path(page)).toBe('/');

  // Two steps forward work only if going back added no history entry of its own, since a new entry
  // would cut off the ones ahead.
  await page.goForward();
  await expect(page.getByTestId('main-news')).toBeVisible();
  await page.goForward();
  await expect(article.getByText(firstArticle, { exact: true })).toBeVisible();
  expect(path(page)).toBe('/berita/detail');
});

test('the pages of the frame have addresses: a tab rewrites it, an address picks the tab', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  await expect(page.getByTestId('page-search')).toBeVisible();
  // The tab's page can be visible a moment before the address is rewritten, hence the poll.
  await expect.poll(() => path(page)).toBe('/pencarian');
  await page.reload();
  await expect(page.getByTestId('page-search')).toBeVisible();
  // Passes whether the home page is absent or merely not shown, unlike a count of 0.
  await expect(page.getByTestId('page-home')).toBeHidden();
  await page.getByTestId('tab-Beranda').click();
  await expect.poll(() => path(page)).toBe('/');
});

test('a reload on a complaint shows the same complaint again, asked for anew', async ({
  page,
  sandbox,
}) => {
  // Needs a seeded complaint that is answered and has photos; its note is the text looked for
  // before and after the reload.
  const processed = complaintSeed.public.find((c) => c.status === '2' && c.photos > 0)!;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('page-complaint').getByTestId('complaint-open-list').click();
  await page.getByTestId(`complaint-row-${processed.id}`).click();
  await expect(page.getByTestId('detail-Respon')).toContainText(processed.note!);
  // The address carries both the role and the id, so complaint 7 would stand at
  // /respon-pengaduan/public/7.
  expect(path(page)).toBe(`/respon-pengaduan/public/${processed.id}`);

  await page.reload();
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(page.getByTestId('detail-Respon')).toContainText(processed.note!);
  expect(path(page)).toBe(`/respon-pengaduan/public/${processed.id}`);
  // Two equal bodies are expected, one from opening the row and one from the reload. A detail kept
  // from before would leave one, and a double fetch would leave three.
  const asked = await sandbox.requests('/portal/pengaduan/detail');
  expect(asked.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { idpengaduan: `${processed.id}-public` },
    { idpengaduan: `${processed.id}-public` },
  ]);

  // Back from the reloaded detail stays in the app: the frame is under it.
  await page.getByTestId('title-back').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  expect(path(page)).toBe('/');
});

test('a reload on the search results asks the register again and shows the same products', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  const tab = page.getByTestId('page-search');
  await tab.getByTestId('search-field-picker').click();
  await page.getByTestId('search-field-1').click();
  await tab.getByTestId('search-keyword').fill(search.nameTwoMatches);
  await tab.getByText('CARI PRODUK').click();
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('product-card-0')).toContainText(
    products.paracetamolTablet.register,
  );

  await page.reload();
  await expect(result.getByTestId('product-card-0')).toContainText(
    products.paracetamolTablet.register,
  );
  await expect(result.getByTestId('product-card-1')).toBeVisible();
  // Compares only the keyword of each request and leaves the category aside. The two entries are
  // the first search and the one repeated after the reload.
  const asked = (await sandbox.requests('/registry/')).map(
    (r) => (JSON.parse(r.body) as { category: string; key: string }).key,
  );
  expect(asked).toEqual([search.nameTwoMatches, search.nameTwoMatches]);
});

test('an article opened by its address alone gives way to the news list', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  // This loads the page afresh, and the path does not say which article is meant, so the list has
  // to take its place.
  await page.goto('/berita/detail');
  await expect(page.getByTestId('main-news')).toBeVisible();
  await expect(page.getByTestId('news-detail')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/berita');
});

/**
 * Paths that are asked for on opening the app whatever the address; the check on forbidden
 * addresses leaves them out.
 */
const START_UP = new Set(['/portal/berita/slide', '/portal/master/faq']);

type Who = 'guest' | 'public' | 'distributor' | 'nakesIncomplete';

// Where the menus would have sent each person: the sign-in form, the home page, or the
// profile that fits their role.
test.describe('an address the person may not see', () => {
  // Each row holds the person, the address opened, the test id of the screen expected instead and
  // the path it ends on. The satisfies clause checks the rows as tuples and keeps the first column
  // typed as Who, not as plain text.
  for (const [who, address, lands, landedAt] of [
    ['guest', '/kirim-barang', 'screen-login', '/masuk'],
    ['guest', '/profil', 'screen-login', '/masuk'],
    ['guest', '/respon-pengaduan/public/1', 'screen-login', '/masuk'],
    ['public', '/terima-barang', 'page-home', '/'],
    ['public', '/pelaporan-nakes', 'page-home', '/'],
    ['public', '/profil/nakes', 'profile-public', '/profil/publik'],
    ['distributor', '/respon-pengaduan/nakes', 'page-home', '/'],
    ['nakesIncomplete', '/pelaporan-nakes', 'profile-nakes', '/profil/nakes'],
  ] satisfies [Who, string, string, string][]) {
    test(`${who} at ${address} lands on ${landedAt} and nothing is asked for it`, async ({
      page,
      sandbox,
    }) => {
      // A guest is an empty store. The comparison also narrows the type, so storedSession gets
      // only the names of signed-in people.
      await openApp(page, who === 'guest' ? {} : storedSession(who));
      // This is a second full load after openApp, so start-up requests may be logged twice;
      // filtering by path drops the repeats too.
      await page.goto(address);
      await expect(page.getByTestId(lands)).toBeVisible();
      await expect.poll(() => path(page)).toBe(landedAt);
      await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
      // The log is a snapshot, so it is read only after the landing screen, the address and the
      // loading dialog have settled.
      const asked = (await sandbox.requests()).map((r) => r.path);
      // Only the start-up's own requests: the forbidden screen was never drawn.
      expect(asked.filter((p) => !START_UP.has(p))).toEqual([]);
    });
  }
});

// The tab's steps hold whichever way the complaint page is reached: a health worker whose
// personal data is missing sees the page and is asked to complete the profile opened next.
for (const [way, reach] of [
  ['its tab', (page: Page) => page.getByTestId('tab-Pengaduan').click()],
  ['its address', (page: Page) => page.goto('/pengaduan')],
] as const) {
  test(`an incomplete health worker reaching the complaint page by ${way} is asked to complete the profile`, async ({
    page,
    sandbox,
  }) => {
    void sandbox;
    await openApp(page, storedSession('nakesIncomplete'));
    // Waiting for the home page first makes both ways start from a fully opened app.
    await expect(page.getByTestId('page-home')).toBeVisible();
    await reach(page);
    await expect(page.getByTestId('page-complaint')).toBeVisible();
    await expect.poll(() => path(page)).toBe('/pengaduan');
    await page.getByTestId('tab-Profile').click();
    await expect(page.getByTestId('profile-nakes')).toBeVisible();
    await expect(page.getByText('Silahkan lengkapi profil anda terlebih dahulu!')).toBeVisible();
  });
}
