import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { search } from '../sandbox/src/seed/fixtures';
import { palettes } from '../src/theme/tokens';
import { JAKARTA } from './camera/scan';
import { businessSession } from './goods/goods';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

/** The serious and critical findings of axe on what is on screen now; contrast always counts. */
async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'color-contrast')
    .map((v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

/** Hex to the `rgb(…)` text the browser reports. */
function rgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Switches the system scheme and waits until the app has drawn itself in it. */
async function useScheme(page: Page, scheme: Scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  await expect
    .poll(() => page.evaluate(() => document.body.style.backgroundColor))
    .toBe(rgb(palettes[scheme].canvas));
}

type Step = (page: Page) => Promise<unknown>;
const tap =
  (testId: string, within?: string): Step =>
  (page) =>
    (within ? page.getByTestId(within) : page).getByTestId(testId).click();
const menu =
  (item: string): Step =>
  async (page) => {
    await page.getByTestId('home-menu').click();
    await page.getByRole('menuitem', { name: item }).click();
  };
const searchByName: Step = async (page) => {
  const tab = page.getByTestId('page-search');
  await tab.getByTestId('search-field-picker').click();
  await page.getByTestId('search-field-sheet').getByText('Nama Produk / Nama Dagang').click();
  await tab.getByTestId('search-keyword').fill(search.nameTwoMatches);
  await tab.getByText('CARI PRODUK').click();
};

/**
 * Each screen: how to reach it from the home page, and what shows once it is there. Every one
 * is judged and photographed in the light and the dark scheme.
 */
async function checkScreens(page: Page, who: string, screens: [string, Step[], string][]) {
  const found: Record<string, string[]> = {};
  for (const [name, steps, shown] of screens) {
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.getByTestId('page-home')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    for (const step of steps) await step(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // Let loading dialogs and lists settle before judging the screen.
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    for (const scheme of SCHEMES) {
      await useScheme(page, scheme);
      await page.screenshot({
        path: test.info().outputPath(`${who}-${name.replace(/\W+/g, '-')}-${scheme}.png`),
      });
      const problems = await violations(page);
      if (problems.length > 0) found[`${name} (${scheme})`] = problems;
    }
  }
  expect(found).toEqual({});
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
});

test('screens a guest sees: home, search and scanner', async ({ page }) => {
  await openApp(page);
  await checkScreens(page, 'guest', [
    ['home', [], 'carousel-slide-active'],
    ['search', [tap('tab-Pencarian')], 'page-search'],
    ['search result', [tap('tab-Pencarian'), searchByName], 'product-card-1'],
    [
      'product detail',
      [tap('tab-Pencarian'), searchByName, tap('product-card-0')],
      'search-result-detail',
    ],
    ['scanner', [tap('scan-button')], 'typed-code'],
    ['news', [tap('tile-Berita')], 'news-external-row-0'],
    ['news article', [tap('tile-Berita'), tap('news-external-row-0')], 'news-detail'],
  ]);
});

test('screens a guest sees: account and information pages', async ({ page }) => {
  await openApp(page);
  await checkScreens(page, 'guest', [
    ['sign-in', [tap('tab-Login')], 'screen-login'],
    ['registration', [tap('tab-Login'), tap('login-register', 'screen-login')], 'screen-register'],
    [
      'password recovery',
      [tap('tab-Login'), tap('login-forgot', 'screen-login')],
      'screen-forgot-password',
    ],
    ['FAQ', [tap('home-faq')], 'faq'],
    ['about', [menu('Tentang Aplikasi')], 'app-info-version'],
    ['privacy policy', [menu('Privacy Policy')], 'privacy-policy'],
    ['legal policy', [menu('Kebijakan Hukum')], 'legal-policy'],
    ['linked apps', [tap('tile-Link Aplikasi')], 'main-link-app'],
  ]);
});

test('screens a signed-in member of the public sees', async ({ page }) => {
  await openApp(page, storedSession('public'));
  await checkScreens(page, 'public', [
    ['home', [], 'carousel-slide-active'],
    ['complaint form', [tap('tab-Pengaduan')], 'page-complaint'],
    ['complaint list', [tap('tab-Pengaduan'), tap('complaint-open-list')], 'screen-complaint-list'],
    ['profile', [tap('tab-Profile')], 'profile-public'],
    ['scan history', [tap('tile-Riwayat Scan')], 'scan-history'],
    ['advertisement complaint', [tap('tile-LAPOR iklan')], 'complaint-ads'],
    [
      'advertisement complaint list',
      [tap('tile-LAPOR iklan'), tap('ads-open-list')],
      'screen-complaint-ads-list',
    ],
  ]);
});

test('screens a health worker sees', async ({ page }) => {
  await openApp(page, storedSession('nakesIncomplete'));
  await checkScreens(page, 'nakes', [
    ['home', [], 'user-strip-incomplete'],
    ['profile', [tap('tab-Profile')], 'profile-nakes'],
  ]);
});

test('screens a distributor sees', async ({ page }) => {
  await openApp(page, businessSession('distributor'));
  await checkScreens(page, 'distributor', [
    ['home', [], 'user-strip-partner'],
    ['send goods', [tap('tile-Kirim Barang')], 'kirim-barang'],
    ['receive goods', [tap('tile-Terima Barang')], 'terima-barang'],
    ['returns', [tap('tile-Retur')], 'return'],
    ['profile', [tap('tab-Profile')], 'profile-default'],
  ]);
});

test('a dialog takes the focus when it shows', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  await page.getByTestId('search-submit').click();
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('dialog-OK')).toBeFocused();
  for (const scheme of SCHEMES) {
    await useScheme(page, scheme);
    expect(await violations(page)).toEqual([]);
  }
});
