/*
 * Follows the scan history of a signed-in user: paging by scroll, checking a logged code again,
 * and what a row can tell before and after that check. Sessions come from `storedSession`, and the
 * position is granted up front because a new check is saved with its coordinates. The expected
 * counts and codes come from the seed. The requests recorded by the sandbox confirm that paging
 * stops and that a tap causes one scan.
 */
import { codes, products, storyCounts, users } from '../sandbox/src/seed/fixtures';
import { bodies, confirmDialog, JAKARTA, loading } from './camera/scan';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const HISTORY = '/trace/v4/history';
/**
 * The hyphen after `entry` leaves the number open, so the locator counts the rows drawn so far.
 */
const entries = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="history-entry-"]');

test('45 logged scans page to the end by scrolling, then a tap checks one again without the camera', async ({
  page,
  context,
  sandbox,
}) => {
  const user = users.frequentScanner;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
  await openApp(page, storedSession('frequentScanner'));
  await page.getByTestId('tile-Riwayat Scan').click();

  const list = page.getByTestId('scan-history-list');
  await expect(page.getByTestId('scan-history').getByText('Riwayat Scan')).toBeVisible();
  await expect(entries(page)).toHaveCount(20);
  await expect(loading(page)).toHaveCount(0);
  await expect(entries(page).first()).toContainText(codes.genuineTwoProducts.cleaned);
  await page.screenshot({ path: test.info().outputPath('history.png') });

  // Scrolled as a user does: the wheel over the list, until the next page has come in.
  await list.hover();
  // The seeded story has 45 scans and a page holds 20, so the rows go from 20 to 40 to 45. The
  // fallback of 0 could never match a list that already shows 40, so a missing seed fails here.
  for (const count of [40, storyCounts.frequentScanner ?? 0]) {
    // One turn of the wheel may come before the list is ready to react, so the turn is repeated
    // until the count is right.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      await expect(entries(page)).toHaveCount(count, { timeout: 1000 });
    }).toPass();
    await expect(loading(page)).toHaveCount(0);
  }
  // The short third page ended the story: scrolling on asks for nothing more.
  await entries(page).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  // A request that should not happen gives nothing to wait for, so a fixed pause leaves it time to
  // appear in the record.
  await page.waitForTimeout(500);
  // Comparing the full list proves both the order 1, 2, 3 and that no fourth page was asked for.
  expect(bodies(await sandbox.requests(HISTORY))).toEqual(
    [1, 2, 3].map((n) => ({ user_id: user.id, page: n, role: user.role, per_page: 20 })),
  );

  // Back to the top, until the newest entry is drawn again (the list draws only what is near).
  await expect(async () => {
    await page.mouse.wheel(0, -20000);
    await expect(entries(page).first()).toContainText(codes.genuineTwoProducts.cleaned, {
      timeout: 1000,
    });
  }).toPass();
  await entries(page).first().click();
  const dialog = confirmDialog(page);
  await expect(dialog).toContainText('Produk Dikenali');
  // The code is already known from the row, so the result appears without the scanner being
  // opened.
  await expect(page.getByTestId('code-scanner')).toHaveCount(0);
  const saved = bodies(await sandbox.requests('/trace/v3/scan/story/save'));
  // The check is logged as a new scan, with the code, the user and the position set at the start.
  expect(saved).toEqual([
    {
      barcode: codes.genuineTwoProducts.cleaned,
      user_id: user.id,
      latitude: JAKARTA.latitude,
      longitude: JAKARTA.longitude,
      role: user.role,
    },
  ]);
  expect(bodies(await sandbox.requests('/trace/v4/scan'))).toHaveLength(1);
});

test('a guest asking for the scan history is sent to the sign-in screen', async ({
  page,
  sandbox,
}) => {
  // Opened without a session, which makes the visitor a guest.
  await openApp(page);
  await page.getByTestId('tile-Riwayat Scan').click();
  await expect(page.getByTestId('scan-history')).toHaveCount(0);
  // The guest must be turned away before the history is requested, not after a refused reply.
  expect(await sandbox.requests(HISTORY)).toEqual([]);
});

test('a row reads the pack from its code; once checked again it names the product and batch', async ({
  page,
  context,
  sandbox,
}) => {
  // Playwright sets up a fixture when a test names it in its parameters; this line only marks it
  // as used.
  void sandbox;
  const pack = codes.genuineTwoProducts;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
  await openApp(page, storedSession('frequentScanner'));
  await page.getByTestId('tile-Riwayat Scan').click();
  const row = page.getByTestId('history-entry-0');
  await expect(row).toContainText(`GTIN ${pack.gtin}`);
  await expect(row).toContainText('Tanggal Kedaluwarsa 31 Desember 2027');
  // The code carries no product name, so none may be shown until the server has been asked.
  await expect(row.getByTestId('pack-product')).toHaveCount(0);
  // The code stays whole, on one line, even where the window is narrow.
  const code = row.getByTestId('pack-code');
  await expect(code).toHaveText(pack.cleaned);
  // A row that is not drawn has no box. It becomes 0 and fails the first check below instead of
  // passing as very low.
  const height = (await code.boundingBox())?.height ?? 0;
  // A line height of `normal` does not parse and becomes 0, which leaves the floor of 18 used
  // below. The limit is then 19 pixels; with a line height of 20 it is 21. A second line would
  // exceed either.
  const lineHeight = await code.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight) || 0);
  expect(height).toBeGreaterThan(0);
  expect(height).toBeLessThanOrEqual(Math.max(lineHeight, 18) + 1);

  await row.click();
  await confirmDialog(page).getByText('CEK DETAIL', { exact: true }).click();
  await expect(page.getByTestId('scanner-result')).toBeVisible();
  await page.getByTestId('scanner-result').getByTestId('title-back').click();
  // This code stands for two products, so the row names the first and counts the other.
  await expect(row.getByTestId('pack-product')).toHaveText(
    `${products.paracetamolTablet.name} (+1 produk lain)`,
  );
  await expect(row).toContainText(`Nomor Bets ${pack.batch}`);
  await page.screenshot({ path: test.info().outputPath('history-named.png') });
});
