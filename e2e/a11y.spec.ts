import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { JAKARTA } from './camera/scan';
import { facilities, packs } from '../sandbox/src/seed/fixtures';
import { businessSession, chooseSarana } from './goods/goods';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/** The serious and critical findings of axe on what is on screen now. */
async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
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

/** Each screen: how to reach it from the home page, and what shows once it is there. */
async function checkScreens(page: Page, screens: [string, Step[], string][]) {
  const found: Record<string, string[]> = {};
  for (const [name, steps, shown] of screens) {
    await page.goto('/');
    await expect(page.getByTestId('page-home')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    for (const step of steps) await step(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // Let loading dialogs and lists settle before judging the screen.
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    const problems = await violations(page);
    if (problems.length > 0) found[name] = problems;
  }
  expect(found).toEqual({});
}

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
});

test('screens a guest sees', async ({ page }) => {
  await openApp(page);
  await checkScreens(page, [
    ['home', [], 'carousel-slide-active'],
    ['search', [tap('tab-Pencarian')], 'page-search'],
    ['scanner', [tap('scan-button')], 'typed-code'],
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
    ['news', [tap('tile-Berita')], 'main-news'],
  ]);
});

test('screens a signed-in member of the public sees', async ({ page }) => {
  await openApp(page, storedSession('public'));
  await checkScreens(page, [
    ['home', [], 'carousel-slide-active'],
    ['complaint form', [tap('tab-Pengaduan')], 'page-complaint'],
    ['complaint list', [tap('tab-Pengaduan'), tap('complaint-open-list')], 'screen-complaint-list'],
    ['profile', [tap('tab-Profile')], 'profile-public'],
    ['scan history', [tap('tile-Riwayat Scan')], 'scan-history'],
    ['advertisement complaint', [tap('tile-LAPOR iklan')], 'complaint-ads'],
  ]);
});

test('screens a distributor sees', async ({ page }) => {
  await openApp(page, businessSession('distributor'));
  await checkScreens(page, [
    ['home', [], 'user-strip-partner'],
    ['send goods', [tap('tile-Kirim Barang')], 'kirim-barang'],
    ['receive goods', [tap('tile-Terima Barang')], 'terima-barang'],
    ['returns', [tap('tile-Retur')], 'return'],
    [
      'typed pack code (no camera)',
      [
        tap('tile-Kirim Barang'),
        (page) => chooseSarana(page, facilities.apotek.id, 'Apotek'),
        tap('scan-pack'),
      ],
      'scanner-typed-entry',
    ],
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
  expect(await violations(page)).toEqual([]);
});

test('a verdict with its warning mark passes too', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('scan-button').click();
  const { gtin, batch } = packs.genuineTwoProducts;
  await page.getByTestId('typed-code').fill(`(01)${gtin}(15)270131(10)${batch}`);
  await page.getByTestId('typed-code-check').click();
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog.getByRole('img', { name: 'Peringatan' })).toBeVisible();
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});
