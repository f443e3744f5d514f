/*
 * Measures where the app's elements land in two window sizes. In a 1280 by 800 window the home
 * page, tabs, a tile and the search field must stay inside a centred column; in a 412 by 915
 * window the tab pages must end above the scan button. Both tests open the app, find elements by
 * test id and compare their boxes with limits. The phone group replaces the viewport set for the
 * file, so expectInColumn, which computes from DESKTOP, fits only the desktop test.
 */
import type { Locator, Page } from '@playwright/test';

import { COLUMN_MAX_WIDTH } from '../src/theme/layout';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const DESKTOP = { width: 1280, height: 800 };

async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible, and it does not wait for a late one
  // to appear beyond being attached. Throwing here names the locator instead of failing later on a
  // missing x.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`not on screen: ${String(locator)}`);
  return found;
}

/** Within the centred column: no wider than it, and as far from the left as from the right. */
async function expectInColumn(page: Page, locator: Locator) {
  const { x, width } = await box(locator);
  expect(width).toBeLessThanOrEqual(COLUMN_MAX_WIDTH);
  const left = (DESKTOP.width - COLUMN_MAX_WIDTH) / 2;
  // One pixel of slack on both edges absorbs fractional layout positions.
  expect(x).toBeGreaterThanOrEqual(left - 1);
  expect(x + width).toBeLessThanOrEqual(DESKTOP.width - left + 1);
}

test.use({ viewport: DESKTOP });

test('a wide window shows the app as a centred column, bars included', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expectInColumn(page, page.getByTestId('page-home'));
  await expectInColumn(page, page.getByTestId('tab-Beranda'));
  await expectInColumn(page, page.getByTestId('tab-Login'));
  await expectInColumn(page, page.getByTestId('tile-Scan Produk'));
  // The scan button sits in the middle of the column, that is of the window.
  const scan = await box(page.getByTestId('scan-button'));
  // The window's centre is at 640, so a button 60 wide at x 610 gives a difference of 0.
  expect(Math.abs(scan.x + scan.width / 2 - DESKTOP.width / 2)).toBeLessThan(2);
  await page.screenshot({ path: test.info().outputPath('desktop-home.png') });

  await page.getByTestId('tab-Pencarian').click();
  await expectInColumn(page, page.getByTestId('search-keyword'));
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.screenshot({ path: test.info().outputPath('desktop-search-dark.png') });
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('every tab page ends above the scan button, so it covers none of their controls', async ({
    page,
  }) => {
    await openApp(page, storedSession('public'));
    const scan = await box(page.getByTestId('scan-button'));
    for (const [tab, pageId] of [
      ['tab-Beranda', 'page-home'],
      ['tab-Pencarian', 'page-search'],
      ['tab-Pengaduan', 'page-complaint'],
    ]) {
      await page.getByTestId(tab).click();
      const shown = await box(page.getByTestId(pageId));
      // The scan button is measured once, before the loop, so this relies on it keeping its place
      // from tab to tab. Half a pixel is left for rounding.
      expect(shown.y + shown.height).toBeLessThanOrEqual(scan.y + 0.5);
    }
  });
});
