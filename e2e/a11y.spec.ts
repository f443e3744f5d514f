/*
 * Walks the app in a browser to a table of screens and has axe judge them in the light and the
 * dark scheme. GROUPS is plain data: a title, the stored session to start with, and for each
 * screen the steps from the home page and the test id that proves arrival. The loop below the
 * table makes one test of each group, which opens the app with that session and hands the screens
 * to checkScreens. Findings are gathered over the whole group and compared with an empty object at
 * the end. Two separate tests cover dialogs, where focus, role and accessible name matter as well.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { search } from '../sandbox/src/seed/fixtures';
import { facilities, packs } from '../sandbox/src/seed/fixtures';
import { palettes } from '../src/theme/tokens';
import { JAKARTA } from './camera/scan';
import { businessSession, chooseSarana } from './goods/goods';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * The literal types make Scheme the key into palettes as well as the value given to the browser,
 * so a scheme added here needs a palette of the same name.
 */
const SCHEMES = ['light', 'dark'] as const;
type Scheme = (typeof SCHEMES)[number];

/** The serious and critical findings of axe on what is on screen now; contrast always counts. */
async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  // A moderate finding is dropped unless its id is color-contrast. The rest become one line of
  // text apiece, with at most 160 characters of HTML per node, so a failed comparison prints what
  // to look for without flooding the report.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'color-contrast')
    .map((v) => `${v.id} (${v.help}): ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
}

/** Hex to the `rgb(…)` text the browser reports. */
function rgb(hex: string): string {
  // Needs a # and six digits. '#0b2a5b' is read as one 24-bit number whose bytes are 11, 42 and
  // 91, giving 'rgb(11, 42, 91)'; the short form '#fff' would wrongly give 'rgb(0, 15, 255)'.
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/** Switches the system scheme and waits until the app has drawn itself in it. */
async function switchScheme(page: Page, scheme: Scheme) {
  await page.emulateMedia({ colorScheme: scheme });
  // The emulated scheme changes before the app has redrawn, so this polls the body's inline
  // background until it is the new canvas colour. Without the wait, axe could measure contrast on
  // the colours of the old scheme. It relies on the two palettes having different canvas colours.
  await expect
    .poll(() => page.evaluate(() => document.body.style.backgroundColor))
    .toBe(rgb(palettes[scheme].canvas));
}

/**
 * One action on the way to a screen. Its result is ignored, but it must return its promise so that
 * the next step waits for it.
 */
type Step = (page: Page) => Promise<unknown>;
/**
 * Builds the step without running it. A Playwright click fails when a test id matches several
 * elements, so within narrows the lookup to one container.
 */
const tap =
  (testId: string, within?: string): Step =>
  (page) =>
    (within ? page.getByTestId(within) : page).getByTestId(testId).click();
/**
 * Works only where the home menu button is on screen, so it has to be the first step from the home
 * page.
 */
const menu =
  (item: string): Step =>
  async (page) => {
    await page.getByTestId('home-menu').click();
    await page.getByRole('menuitem', { name: item }).click();
    // The screen is judged once the menu has faded out over it.
    await expect(page.getByRole('menuitem')).toHaveCount(0);
  };
/**
 * Expects the search tab to be open already, so tap('tab-Pencarian') comes before it in the table.
 * The keyword matches two products, which is why the result screen is recognised by
 * product-card-1, the second card.
 */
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
  // Keyed by screen and scheme, such as 'FAQ (dark)'; a screen without problems leaves no entry.
  const found: Record<string, string[]> = {};
  for (const [name, steps, shown] of screens) {
    // The previous screen ended in the dark scheme, so light is set again before the page loads.
    // Loading '/' also drops the earlier navigation, so that the steps can count on starting at
    // home.
    await page.emulateMedia({ colorScheme: 'light' });
    await page.goto('/');
    await expect(page.getByTestId('page-home')).toBeVisible();
    // Waits for the fonts, so that screenshots and contrast are not taken from fallback text.
    await page.evaluate(() => document.fonts.ready);
    // Steps run strictly one after another, because a later one taps what an earlier one opened.
    for (const step of steps) await step(page);
    await expect(page.getByTestId(shown)).toBeVisible();
    // Let loading dialogs and lists settle before judging the screen.
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    for (const scheme of SCHEMES) {
      await switchScheme(page, scheme);
      // Runs of characters other than letters, digits and underscores become one hyphen, so
      // 'product detail' for a guest is saved as guest-product-detail-dark.png. The path lies in
      // the test's own output folder, so groups that share a who do not overwrite one another.
      await page.screenshot({
        path: test.info().outputPath(`${who}-${name.replace(/\W+/g, '-')}-${scheme}.png`),
      });
      const problems = await violations(page);
      if (problems.length > 0) found[`${name} (${scheme})`] = problems;
    }
  }
  // Comparing once at the end lets a single run report the problems of the whole group. A step
  // that fails still throws and ends the test there.
  expect(found).toEqual({});
}

test.beforeEach(async ({ context }) => {
  // Granted before the app opens, so no permission prompt interrupts a screen that asks for the
  // position, and the fixed point gives the same place on each run.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
});

/**
 * Matches by the start of the test id, so the table need not know which rows the seed data yields.
 * The role filter skips parts inside a row whose ids share the prefix but are no buttons.
 */
const firstRow =
  (prefix: string): Step =>
  (page) =>
    page.locator(`[data-testid^="${prefix}"][role="button"]`).first().click();

/**
 * Title, session entries and screens. An empty session means a guest.
 */
type Group = [string, Record<string, string>, [string, Step[], string][]];

// Small groups, so that no test grows long: each screen is drawn and judged twice.
const GROUPS: Group[] = [
  [
    'guest: home and search',
    {},
    [
      ['home', [], 'carousel-slide-active'],
      ['search', [tap('tab-Pencarian')], 'page-search'],
      ['search result', [tap('tab-Pencarian'), searchByName], 'product-card-1'],
      [
        'product detail',
        [tap('tab-Pencarian'), searchByName, tap('product-card-0')],
        'search-result-detail',
      ],
    ],
  ],
  [
    'guest: scanner and news',
    {},
    [
      ['scanner', [tap('scan-button')], 'typed-code'],
      ['news', [tap('tile-Berita')], 'news-external-row-0'],
      ['news article', [tap('tile-Berita'), tap('news-external-row-0')], 'news-detail'],
      ['linked apps', [tap('tile-Link Aplikasi')], 'main-link-app'],
    ],
  ],
  [
    'guest: account pages',
    {},
    [
      ['sign-in', [tap('tab-Login')], 'screen-login'],
      [
        'registration',
        [tap('tab-Login'), tap('login-register', 'screen-login')],
        'screen-register',
      ],
      [
        'password recovery',
        [tap('tab-Login'), tap('login-forgot', 'screen-login')],
        'screen-forgot-password',
      ],
    ],
  ],
  [
    'guest: information pages',
    {},
    [
      ['FAQ', [tap('home-faq')], 'faq'],
      ['about', [menu('Tentang Aplikasi')], 'app-info-version'],
      ['privacy policy', [menu('Privacy Policy')], 'privacy-policy'],
      ['legal policy', [menu('Kebijakan Hukum')], 'legal-policy'],
    ],
  ],
  [
    'a member of the public: complaints',
    storedSession('public'),
    [
      ['complaint form', [tap('tab-Pengaduan')], 'page-complaint'],
      [
        'complaint list',
        [tap('tab-Pengaduan'), tap('complaint-open-list')],
        'screen-complaint-list',
      ],
      [
        'complaint detail',
        [tap('tab-Pengaduan'), tap('complaint-open-list'), firstRow('complaint-row-')],
        'complaint-detail',
      ],
    ],
  ],
  [
    'a member of the public: advertisements',
    storedSession('public'),
    [
      ['advertisement complaint', [tap('tile-LAPOR iklan')], 'complaint-ads'],
      [
        'advertisement complaint list',
        [tap('tile-LAPOR iklan'), tap('ads-open-list')],
        'screen-complaint-ads-list',
      ],
      [
        'advertisement complaint detail',
        [tap('tile-LAPOR iklan'), tap('ads-open-list'), firstRow('ads-row-')],
        'complaint-ads-detail',
      ],
    ],
  ],
  [
    'a member of the public: home, profile and history',
    storedSession('public'),
    [
      ['home', [], 'carousel-slide-active'],
      ['profile', [tap('tab-Profile')], 'profile-public'],
      ['scan history', [tap('tile-Riwayat Scan')], 'scan-history'],
    ],
  ],
  [
    'a health worker',
    storedSession('nakesIncomplete'),
    [
      ['home', [], 'user-strip-incomplete'],
      ['profile', [tap('tab-Profile')], 'profile-nakes'],
    ],
  ],
  [
    'a health worker with a complete profile',
    storedSession('nakesComplete'),
    [['report form', [tap('tile-Pelaporan Nakes')], 'screen-complaint-nakes']],
  ],
  [
    'a distributor: home and sending',
    businessSession('distributor'),
    [
      ['home', [], 'user-strip-partner'],
      ['send goods', [tap('tile-Kirim Barang')], 'kirim-barang'],
      [
        'typed pack code (no camera)',
        [
          tap('tile-Kirim Barang'),
          (page) => chooseSarana(page, facilities.apotek.id, 'Apotek'),
          tap('scan-pack'),
        ],
        'scanner-typed-entry',
      ],
      ['returns', [tap('tile-Retur')], 'return'],
      ['profile', [tap('tab-Profile')], 'profile-default'],
    ],
  ],
  [
    'a distributor: receiving',
    businessSession('distributor'),
    [
      ['receive goods', [tap('tile-Terima Barang')], 'terima-barang'],
      [
        'received codes',
        [tap('tile-Terima Barang'), tap('shipment-0-open')],
        'terima-barang-detail',
      ],
    ],
  ],
];

for (const [who, session, screens] of GROUPS) {
  test(`screens in light and dark: ${who}`, async ({ page }) => {
    // The session has to outlive page loads, since checkScreens goes to '/' again for each screen.
    await openApp(page, session);
    // The part of the title before the colon names the screenshots: 'a member of the public:
    // complaints' gives 'a-member-of-the-public'. A title without a colon is used whole.
    await checkScreens(page, who.split(':')[0].replace(/\W+/g, '-'), screens);
  });
}

test('a dialog takes the focus when it shows', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  // Nothing has been typed, so this press is refused and brings up the alert.
  await page.getByTestId('search-submit').click();
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toBeVisible();
  await expect(alert.getByTestId('dialog-OK')).toBeFocused();
  // A refusal: a modal alert named by its warning mark, described by what was refused.
  const exposed = page.getByRole('alertdialog', { name: 'Peringatan', exact: true });
  await expect(exposed).toHaveAttribute('aria-modal', 'true');
  await expect(exposed).toHaveAccessibleDescription('Kata kunci tidak boleh kosong!');
  // The alert stays open while the scheme changes, so both passes judge the dialog itself.
  for (const scheme of SCHEMES) {
    await switchScheme(page, scheme);
    expect(await violations(page)).toEqual([]);
  }
});

test('a verdict with its warning mark passes too', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('scan-button').click();
  const { gtin, batch } = packs.genuineTwoProducts;
  // A GS1 element string as printed on packs: 01 is the product number, 15 the best-before date as
  // YYMMDD and 10 the batch. Typing it reaches the verdict without a camera.
  await page.getByTestId('typed-code').fill(`(01)${gtin}(15)270131(10)${batch}`);
  await page.getByTestId('typed-code-check').click();
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog.getByRole('img', { name: 'Peringatan' })).toBeVisible();
  // The reader meets the verdict as one modal alert with its name, not as loose texts.
  const verdict = page.getByRole('alertdialog', { name: 'Peringatan Produk Tidak Dikenali' });
  await expect(verdict).toHaveAttribute('aria-modal', 'true');
  await expect(verdict).toHaveAccessibleDescription('Laporkan?');
  // The verdict can show while the loading dialog is still leaving; axe would otherwise judge
  // both.
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  expect(await violations(page)).toEqual([]);
});
