/*
 * Checks the news screen against the seeded articles: paging, category, keyword, article detail,
 * the internal tab and recovery from failed loads. Each test enters through openNews and works
 * within the screen it returns, while dialogs, snackbars and the detail page are looked up on the
 * whole page. What the user sees is compared with titles computed from the seed, and what the app
 * asked for with the request bodies kept by the sandbox. The order of those bodies matters, since
 * it shows which pages were loaded, repeated or left alone.
 */
import type { Locator, Page } from '@playwright/test';

import { externalNews, HOSTILE_KEYWORD, internalNews } from '../sandbox/src/seed/content';
import { openedLinks, recordOpenedLinks } from './support/opened';
import { expect, openApp, test } from './support/test';

const LIST = '/portal/berita/list';
const INTERNAL = '/portal/berita/listinternal';

/**
 * Gives the titles in the order the list must show them, newest first. The dates are compared as
 * strings. filter returns a new array, so the sort leaves the shared seed in its own order.
 */
const titlesOf = (category: 'clarification' | 'pers') =>
  externalNews
    .filter((n) => n.category === category)
    .sort((a, b) => b.date.localeCompare(a.date))
    .map((n) => n.title);

/**
 * Link recording starts before the app opens, so a link opened at any later moment is caught. The
 * visible heading tells the caller that the news screen has replaced the home page.
 */
async function openNews(page: Page) {
  await recordOpenedLinks(page);
  await openApp(page);
  await page.getByTestId('tile-Berita').click();
  const screen = page.getByTestId('main-news');
  await expect(screen.getByText('Daftar Berita')).toBeVisible();
  return screen;
}

const rows = (scope: Locator, tab: 'external' | 'internal') =>
  scope.locator(`[data-testid^="news-${tab}-row-"]`);

// The list's node carries its own scrollTo; moving scrollTop is what a drag to the end does.
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Parses each request sent to one path, in the order the sandbox returns them. It reads the
 * requests once and does not wait, so a caller that may be early wraps it in expect.poll.
 */
const bodies = async (
  sandbox: { requests(path?: string): Promise<{ body: string }[]> },
  path: string,
) => (await sandbox.requests(path)).map((r) => JSON.parse(r.body) as Record<string, unknown>);

test('the public tab pages through the clarifications ten at a time, then stops', async ({
  page,
  sandbox,
}) => {
  const screen = await openNews(page);
  const list = screen.getByTestId('news-external-list');
  await expect(rows(screen, 'external')).toHaveCount(10);
  await expect(screen.getByTestId('news-category')).toContainText('Klarifikasi');
  await page.screenshot({ path: test.info().outputPath('news-public.png') });
  await scrollToEnd(list);
  // Index 19 is the twentieth row, so this waits for the second page before scrolling again. The
  // row is only required to be in the document, as it may lie below the visible part of the list.
  // The counts run 10, 20, 23.
  await expect(rows(screen, 'external').nth(19)).toBeAttached();
  await scrollToEnd(list);
  await expect(rows(screen, 'external')).toHaveCount(23);
  // The last page brought three rows instead of ten. This extra scroll must ask for nothing more,
  // which the page list [1, 2, 3] at the end confirms.
  await scrollToEnd(list);
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);

  const shown = await rows(screen, 'external').evaluateAll((els) =>
    els.map((el) => el.textContent ?? ''),
  );
  const expected = titlesOf('clarification');
  // Each row's text is mapped back to the seeded title it starts with. A row matching no title
  // becomes undefined, and a missing, repeated or misplaced row shifts the sequence, so one
  // comparison covers content, order and completeness.
  expect(shown.map((text) => expected.find((title) => text.startsWith(title)))).toEqual(expected);
  expect((await bodies(sandbox, LIST)).map((b) => b.page)).toEqual([1, 2, 3]);
});

test('a category and a keyword reload from page 1; the other tab uses the keyword', async ({
  page,
  sandbox,
}) => {
  const screen = await openNews(page);
  await expect(rows(screen, 'external')).toHaveCount(10);

  await screen.getByTestId('news-category').click();
  await page.getByTestId('news-category-sheet').getByText('Siaran Pers/Peringatan Public').click();
  await expect(rows(screen, 'external').first()).toContainText(titlesOf('pers')[0]);
  await expect(screen.getByTestId('news-category')).toContainText('Siaran Pers');
  // The row names the category whole, inside the row.
  const tag = rows(screen, 'external').first().getByText('Siaran Pers/Peringatan Public');
  await expect(tag).toBeVisible();
  const [tagBox, rowBox] = [
    await tag.boundingBox(),
    await rows(screen, 'external').first().boundingBox(),
  ];
  // Compares right edges, each being x plus width. For a row at x 16 with width 328, the tag may
  // reach 344 and no further.
  expect((tagBox?.x ?? 0) + (tagBox?.width ?? 0)).toBeLessThanOrEqual(
    (rowBox?.x ?? 0) + (rowBox?.width ?? 0),
  );

  const field = screen.getByTestId('news-external-keyword');
  await field.fill('Jamu');
  // Typing alone asks nothing; the clear button shows at once.
  await expect(screen.getByTestId('news-external-keyword-clear')).toBeVisible();
  // The two requests are the first load and the category change. A third would mean that typing
  // already started a search.
  expect(await bodies(sandbox, LIST)).toHaveLength(2);
  await field.press('Enter');
  // The expected count comes from the seed, so it follows changes there. It holds as long as the
  // matching titles fit on the first page of ten.
  await expect(rows(screen, 'external')).toHaveCount(
    titlesOf('pers').filter((t) => /jamu/i.test(t)).length,
  );
  for (const text of await rows(screen, 'external').allTextContents()) expect(text).toMatch(/Jamu/);
  expect(await bodies(sandbox, LIST)).toEqual([
    { category: 'clarification', keyword: '', page: 1 },
    { category: 'pers', keyword: '', page: 1 },
    { category: 'pers', keyword: 'Jamu', page: 1 },
  ]);

  await screen.getByTestId('news-tab-internal').click();
  const internalField = screen.getByTestId('news-internal-keyword');
  await internalField.focus();
  await expect(internalField).toHaveAttribute('placeholder', 'Last Keyword: Jamu');
  // Polled because the request may still be on its way when the placeholder shows. The single body
  // also proves that the tab's very first load carried the keyword, with no earlier load without
  // it.
  await expect.poll(() => bodies(sandbox, INTERNAL)).toEqual([{ keyword: 'Jamu', page: 1 }]);

  // Back on the public tab the field starts empty; its clear button drops the keyword.
  await screen.getByTestId('news-tab-external').click();
  await expect(screen.getByTestId('news-category')).toContainText('Siaran Pers');
  await screen.getByTestId('news-external-keyword-clear').click();
  await expect(rows(screen, 'external')).toHaveCount(10);
  await expect(screen.getByTestId('news-external-keyword-search')).toBeVisible();
  // Only the latest request matters here: the keyword is gone, the category stays and paging
  // starts again from 1.
  expect((await bodies(sandbox, LIST)).slice(-1)).toEqual([
    { category: 'pers', keyword: '', page: 1 },
  ]);
});

test('an article renders its HTML; articles carrying scripts, handlers and javascript: links run nothing', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  const screen = await openNews(page);
  await rows(screen, 'external').first().click();
  const detail = page.getByTestId('news-detail');
  await expect(detail.getByText('Detail Berita')).toBeVisible();
  const first = titlesOf('clarification')[0];
  await expect(detail.getByText(first, { exact: true })).toBeVisible();
  await expect(detail.getByText('laman resmi')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('news-detail.png') });
  await detail.getByTestId('title-back').click();

  const field = screen.getByTestId('news-external-keyword');
  await field.fill(HOSTILE_KEYWORD);
  await field.press('Enter');
  await expect(rows(screen, 'external')).toHaveCount(3);
  for (let i = 0; i < 3; i++) {
    await rows(screen, 'external').nth(i).click();
    await expect(detail.getByText('Pesan Berantai').first()).toBeVisible();
    const link = detail.getByText('Baca pesan aslinya');
    // The link is clicked only in an article that shows its text, so the loop can treat the three
    // articles alike.
    if ((await link.count()) > 0) await link.click();
    // Something that must not happen gives no event to wait for, so a fixed pause leaves time for
    // a handler or a delayed script to act before the checks.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => window.__newsPayload)).toBeUndefined();
    // Counts script elements without a src in the whole document, not just in the article, so the
    // app's own page must have none either.
    expect(await page.evaluate(() => document.querySelectorAll('script:not([src])').length)).toBe(
      0,
    );
    await detail.getByTestId('title-back').click();
    // A shown snackbar takes the first back press.
    if (await page.getByTestId('main-news').isHidden())
      await detail.getByTestId('title-back').click();
    await expect(screen).toBeVisible();
  }
  // Checked once after all three articles: none of the clicks on their links may have opened an
  // address.
  expect(await openedLinks(page)).toEqual([]);
});

test('the internal tab lists its items and opens an item’s address', async ({ page, sandbox }) => {
  const screen = await openNews(page);
  await screen.getByTestId('news-tab-internal').click();
  await expect(rows(screen, 'internal')).toHaveCount(10);
  // The internal list is expected in the seed's own order, unlike the public one, which titlesOf
  // sorts by date.
  await expect(rows(screen, 'internal').first()).toContainText(internalNews[0].title);
  await page.screenshot({ path: test.info().outputPath('news-internal.png') });
  await scrollToEnd(screen.getByTestId('news-internal-list'));
  // One scroll must complete the list, and the requests must be pages 1 and 2. internalNews
  // therefore has to hold more than ten items and at most twenty.
  await expect(rows(screen, 'internal')).toHaveCount(internalNews.length);
  await rows(screen, 'internal').nth(1).click();
  await expect.poll(() => openedLinks(page)).toEqual([internalNews[1].url]);
  expect((await bodies(sandbox, INTERNAL)).map((b) => b.page)).toEqual([1, 2]);
});

test('a failed first page says so and the retry loads it', async ({ page, sandbox }) => {
  // Set before the screen opens, because opening it already asks for the first page.
  await sandbox.fault(LIST, 'html500');
  const screen = await openNews(page);
  await expect(page.getByTestId('snackbar')).toContainText('Berita tidak dapat dimuat');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await expect(rows(screen, 'external')).toHaveCount(0);
  await screen.getByTestId('news-external-list-retry').click();
  await expect(rows(screen, 'external')).toHaveCount(10);
});

test('a failed later page is asked again, so no page is skipped', async ({ page, sandbox }) => {
  const screen = await openNews(page);
  await expect(rows(screen, 'external')).toHaveCount(10);
  // Set after the first ten rows have arrived, so that the failure falls on page 2.
  await sandbox.fault(LIST, 'html500');
  await scrollToEnd(screen.getByTestId('news-external-list'));
  await expect(screen.getByTestId('news-external-list-retry')).toBeVisible();
  // The failed load has to be over before the next scroll; a scroll made while it still runs would
  // not test the repeat.
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  // The next scroll to the end asks for the same page again.
  await scrollToEnd(screen.getByTestId('news-external-list'));
  await expect(rows(screen, 'external').nth(19)).toBeVisible();
  const shown = await rows(screen, 'external').allTextContents();
  const expected = titlesOf('clarification');
  // The comparison takes as many titles as there are rows, since the list may have loaded beyond
  // the twentieth row by now. A skipped page would put the titles of page 3 where those of page 2
  // belong.
  expect(shown.map((text) => expected.find((title) => text.startsWith(title)))).toEqual(
    expected.slice(0, shown.length),
  );
  // The repeated 2 shows that the failure did not move the page counter on. Requests after the
  // third are cut off because a further page may have been asked for.
  expect((await bodies(sandbox, LIST)).map((b) => b.page).slice(0, 3)).toEqual([1, 2, 2]);
});
