/*
 * Follows a person who has to sign in before reaching a screen, and checks both the screen shown
 * afterwards and the address. The table-driven tests start as a guest at a tile, a tab or a typed
 * address, pass through the login screen and expect to arrive at the destination. Other tests
 * cover a role without access, a sign-in with no destination, and registering instead of signing
 * in. The last two carry a scanned pack's details into the complaint form, once through sign-in
 * and once with a session already stored.
 */
import type { Page } from '@playwright/test';

import { packs, products, type UserKey, users } from '../sandbox/src/seed/fixtures';
import { JAKARTA } from './camera/scan';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * Drops origin and query, so expectations such as '/masuk' hold whatever host the app is served
 * from.
 */
const path = (page: Page) => new URL(page.url()).pathname;
const PASSWORD = 'Sandbox#2024';

// Location is granted with a fixed position because the scan request behind a typed code carries
// coordinates.
test.use({ permissions: ['geolocation'], geolocation: JAKARTA });

/**
 * Expects the login screen to be open already, or about to open; it doesn't navigate there.
 * Waiting for the screen to be gone keeps a caller's next check from running while sign-in is
 * still under way.
 */
async function signIn(page: Page, who: UserKey) {
  const login = page.getByTestId('screen-login');
  await expect(login).toBeVisible();
  await login.getByTestId('login-email').fill(users[who].email);
  await login.getByTestId('login-password').fill(PASSWORD);
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
}

// A guest sent to sign in on the way somewhere lands there once signed in.
for (const [entry, reach, who, lands, address] of [
  [
    'the "LAPOR iklan" tile',
    (p: Page) => p.getByTestId('tile-LAPOR iklan').click(),
    'public',
    'complaint-ads',
    '/lapor-iklan',
  ],
  [
    'the "Pengaduan" tile',
    (p: Page) => p.getByTestId('tile-Pengaduan').click(),
    'public',
    'page-complaint',
    '/pengaduan',
  ],
  [
    'the "Pengaduan" tab',
    (p: Page) => p.getByTestId('tab-Pengaduan').click(),
    'public',
    'page-complaint',
    '/pengaduan',
  ],
  [
    'the "Riwayat Scan" tile',
    (p: Page) => p.getByTestId('tile-Riwayat Scan').click(),
    'public',
    'scan-history',
    '/riwayat-scan',
  ],
  [
    "the health worker's report by its address",
    (p: Page) => p.goto('/pelaporan-nakes'),
    'nakesComplete',
    'screen-complaint-nakes',
    '/pelaporan-nakes',
  ],
  [
    'a complaint list by its address',
    (p: Page) => p.goto('/respon-pengaduan/public'),
    'public',
    'complaint-list',
    '/respon-pengaduan/public',
  ],
] satisfies [string, (p: Page) => Promise<unknown>, UserKey, string, string][]) {
  test(`a guest at ${entry} signs in and lands there`, async ({ page, sandbox }) => {
    // Naming the fixture in the parameters is what makes Playwright run it and reseed the sandbox;
    // `void` merely counts as a use, so the unused-variable lint rule stays quiet.
    void sandbox;
    await openApp(page);
    await expect(page.getByTestId('page-home')).toBeVisible();
    await reach(page);
    await expect(page.getByTestId('screen-login')).toBeVisible();
    // Polled, as the address may change slightly later than the screen is drawn. The guest must be
    // at the login address here, or the final check wouldn't show that the destination survived
    // the detour.
    await expect.poll(() => path(page)).toBe('/masuk');
    await signIn(page, who);
    await expect(page.getByTestId(lands)).toBeVisible();
    await expect.poll(() => path(page)).toBe(address);
  });
}

test('a role that may not see where the guest was going lands on the home page', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  // This is a full page load, so the wanted address has to be picked up by a freshly started app.
  // The role 'public' then ends at '/' and not at '/kirim-barang'.
  await page.goto('/kirim-barang');
  await signIn(page, 'public');
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('signing in from the account tab still lands on the home page', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page);
  // The guest opens the login by choice here, with no destination pending, so home is the expected
  // landing.
  await page.getByTestId('tab-Login').click();
  await signIn(page, 'public');
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect.poll(() => path(page)).toBe('/');
});

test('a guest who registers instead lands where they were going too', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page);
  await page.getByTestId('tile-LAPOR iklan').click();
  await page.getByTestId('screen-login').getByTestId('login-register').click();
  const form = page.getByTestId('screen-register');
  await form.getByTestId('register-fullname').fill('Rina Lestari');
  await form.getByTestId('register-group').click();
  // Looked up from the page rather than the form, so the locator holds wherever the list of
  // options is drawn.
  await page.getByTestId('register-group-option-public').click();
  await form.getByTestId('register-email').fill('rina@mail.co.id');
  await form.getByTestId('register-password').fill('Daftar#2025');
  await form.getByTestId('register-password-repeat').fill('Daftar#2025');
  await form.getByTestId('register-submit').click();
  await page.getByTestId('dialog-confirm').getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByTestId('complaint-ads')).toBeVisible();
  // The destination being visible isn't enough: the registration screen must also have left the
  // page, not stay mounted behind it.
  await expect(page.getByTestId('screen-register')).toHaveCount(0);
  await expect.poll(() => path(page)).toBe('/lapor-iklan');
});

// The counterfeit pack claims the paracetamol tablet: its name and NIE come from the answer,
// the batch from the code's (10).
const claimed = products.paracetamolTablet;
const fake = packs.counterfeit;
/**
 * The code as a person would type it, with GS1 identifiers in brackets: 01 product number, 17
 * expiry date, 10 batch, 21 serial.
 */
const printed = `(01)${fake.gtin}(17)${fake.expiry}(10)${fake.batch}(21)${fake.serial}`;

/**
 * Stops right after the report is accepted, without waiting for a screen, because the next one
 * depends on the session: a guest meets the login, a signed-in user the complaint form.
 */
async function reportTypedCode(page: Page) {
  await page.getByTestId('scan-button').click();
  await expect(page.getByTestId('page-scanner')).toBeVisible();
  await page.getByTestId('typed-code').fill(printed);
  await page.getByTestId('typed-code-check').click();
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog).toContainText('Produk Tidak Dikenali');
  await expect(dialog).toContainText('Laporkan?');
  await dialog.getByText('IYA', { exact: true }).click();
}

async function expectFilledFromScan(page: Page) {
  const form = page.getByTestId('page-complaint');
  await expect(form).toBeVisible();
  for (const [name, value] of [
    ['product_name', claimed.name],
    ['batch_number', fake.batch],
    ['nie', claimed.register],
  ]) {
    await expect(form.getByTestId(`complaint-${name}`)).toHaveValue(value);
    await expect(form.getByTestId(`complaint-${name}-from-scan`)).toContainText('Dari hasil scan');
  }
  // The scan identifies the product but can't say what is wrong with it, so the description must
  // still be empty.
  await expect(form.getByTestId('complaint-problem')).toHaveValue('');
}

test('a guest reports a suspicious pack: signed in, the complaint page holds what the scan read', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  await reportTypedCode(page);
  await signIn(page, 'public');
  await expectFilledFromScan(page);
  await expect.poll(() => path(page)).toBe('/pengaduan');
  await page.screenshot({ path: test.info().outputPath('complaint-from-scan.png') });
});

test('the fields taken from a scan stay editable, and the draft keeps them and their marks', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('public'));
  await reportTypedCode(page);
  await expectFilledFromScan(page);
  const form = page.getByTestId('page-complaint');
  // Typing over a scanned value removes that field's mark alone; the NIE, left untouched, keeps
  // its own.
  await form.getByTestId('complaint-batch_number').fill('PCT2401-B');
  await expect(form.getByTestId('complaint-batch_number-from-scan')).toHaveCount(0);
  await expect(form.getByTestId('complaint-nie-from-scan')).toBeVisible();
  // Wait for the saved notice before reloading, or the reload could overtake the save and lose the
  // edited batch.
  await expect(page.getByTestId('draft-public')).toContainText('Draf disimpan');

  // The seeding script from `openApp` runs again on reload, but its flag in sessionStorage makes
  // it return early, so the session and whatever else the app keeps in localStorage survive.
  await page.reload();
  await expect(form).toBeVisible();
  await expect(form.getByTestId('complaint-product_name')).toHaveValue(claimed.name);
  await expect(form.getByTestId('complaint-batch_number')).toHaveValue('PCT2401-B');
  await expect(form.getByTestId('complaint-product_name-from-scan')).toBeVisible();
  await expect(form.getByTestId('complaint-nie-from-scan')).toBeVisible();
  await expect(form.getByTestId('complaint-batch_number-from-scan')).toHaveCount(0);

  // Shown again from its tab, with no new scan, the form is the draft, not the scan once more.
  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('tab-Pengaduan').click();
  await expect(form.getByTestId('complaint-batch_number')).toHaveValue('PCT2401-B');
});
