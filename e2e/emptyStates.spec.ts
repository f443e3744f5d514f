/*
 * Drives the app to places where a list has nothing to show and checks that a line of text takes
 * its place. The keyword test runs without a stored session, while the account test starts from
 * one and visits two lists in the same page, so its second half depends on leaving the first
 * screen. Each `empty-state` lookup is scoped to its own screen, because the same test id is used
 * by all three lists.
 */
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

// Lists with nothing in them say so instead of showing a blank page.

test('a news keyword that finds nothing says which keyword it was', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tile-Berita').click();
  const field = page.getByTestId('news-external-keyword');
  await field.fill('zzz tidak ada');
  await field.press('Enter');
  const empty = page.getByTestId('news-external').getByTestId('empty-state');
  await expect(empty).toContainText('Tidak ada berita untuk kata kunci "zzz tidak ada".');
  // The message alone would not rule out rows left over from before the search.
  await expect(page.locator('[data-testid^="news-external-row-"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('news-nothing-found.png') });
});

test.describe('an account without scans or complaints', () => {
  test.beforeEach(async ({ context }) => {
    // Granted before the test opens the app, so the page starts with a position already allowed.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.1754, longitude: 106.8272 });
  });

  test('sees a line saying so in its scan history and complaint lists', async ({ page }) => {
    await openApp(page, storedSession('kontributor'));
    await page.getByTestId('tile-Riwayat Scan').click();
    await expect(page.getByTestId('scan-history').getByTestId('empty-state')).toContainText(
      'Belum ada riwayat scan.',
    );
    await page.getByTestId('scan-history').getByTestId('title-back').click();

    await page.getByTestId('tab-Pengaduan').click();
    await page.getByTestId('complaint-open-list').click();
    await expect(
      page.getByTestId('screen-complaint-list').getByTestId('empty-state'),
    ).toContainText('Belum ada pengaduan.');
    await page.screenshot({ path: test.info().outputPath('complaints-none.png') });
  });
});
