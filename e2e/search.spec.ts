/*
 * Drives the product search from the tab to the result list and on to the detail page, with the
 * sandbox answering as the registry. searchTab opens the app and must come first; searchBy then
 * picks a field, types a keyword and submits, leaving the outcome to the calling test. Besides
 * finding products, the tests cover no match, incomplete input refused without a request, and
 * failed lookups after which the tab must still work.
 */
import type { Page } from '@playwright/test';

import { type ProductKey, products, search } from '../sandbox/src/seed/fixtures';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * The labels as the picker shows them. Their keys also limit which fields searchBy accepts.
 */
const FIELD = {
  register: 'Nomor Registrasi',
  name: 'Nama Produk / Nama Dagang',
  maker: 'Nama Produsen / Pendaftar',
};

/**
 * Without stored values the app opens for a guest, which is enough for searching.
 */
async function searchTab(page: Page, stored: Record<string, string> = {}) {
  await openApp(page, stored);
  await page.getByTestId('tab-Pencarian').click();
  const tab = page.getByTestId('page-search');
  await expect(tab.getByText('Cek Izin Edar')).toBeVisible();
  return tab;
}

/**
 * Expects the search tab to be showing already. It returns right after submitting, so callers have
 * to wait for the list, dialog or snackbar they expect.
 */
async function searchBy(page: Page, field: keyof typeof FIELD, keyword: string, shot = '') {
  const tab = page.getByTestId('page-search');
  await tab.getByTestId('search-field-picker').click();
  const sheet = page.getByTestId('search-field-sheet');
  await expect(sheet).toBeVisible();
  if (shot) await page.screenshot({ path: test.info().outputPath(shot) });
  await sheet.getByText(FIELD[field]).click();
  // The sheet lies over the tab, so it has to be gone before the keyword is typed.
  await expect(sheet).toBeHidden();
  await tab.getByTestId('search-keyword').fill(keyword);
  await tab.getByText('CARI PRODUK').click();
}

test('a product name with two matches lists both, counted by the server', async ({
  page,
  sandbox,
}) => {
  const tab = await searchTab(page);
  await searchBy(page, 'name', search.nameTwoMatches, 'search-sheet.png');
  const result = page.getByTestId('search-result');
  await expect(result.getByTestId('count-badge')).toHaveText('2');
  await expect(result.getByTestId('product-card-0')).toContainText(
    products.paracetamolTablet.register,
  );
  // Brands are plain text in the list: their words show, without the tags.
  await expect(result.getByTestId('product-card-1')).toContainText('Paraceta Anak');
  await expect(result.getByTestId('product-card-1')).not.toContainText('<b>');
  await page.screenshot({ path: test.info().outputPath('search-result.png') });
  // Only the first recorded lookup is compared. The chosen field goes out as a code, not as its
  // label: a search by name is sent with category "1".
  const [body] = (await sandbox.requests('/registry/')).map((r) => JSON.parse(r.body));
  expect(body).toEqual({
    user_id: 'arvelo-sandbox',
    password: 'sandbox-registry-dev',
    category: '1',
    key: search.nameTwoMatches,
    page: 1,
  });

  // Back on the tab after a visit elsewhere: field, keyword and results are kept.
  await result.getByTestId('title-back').click();
  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('tab-Pencarian').click();
  // Leaving the tab must not reset it, so the field and keyword of the earlier search are still
  // expected here.
  await expect(tab.getByTestId('search-field-picker')).toContainText(FIELD.name);
  await expect(tab.getByTestId('search-keyword')).toHaveValue(search.nameTwoMatches);
  await page.screenshot({ path: test.info().outputPath('search-tab.png') });
});

test('a name with no match says so, and "LAPORKAN" opens the complaint tab', async ({ page }) => {
  // Signed in: a guest is sent from the complaint tab to the login screen.
  await searchTab(page, storedSession('public'));
  await searchBy(page, 'name', search.nameNoMatch);
  const dialog = page.getByTestId('dialog-confirm');
  await expect(dialog).toContainText('Data Tidak Ditemukan');
  // The dialog repeats the keyword, so the user can see what was searched for.
  await expect(dialog).toContainText(
    `Kami tidak menemukan data produk untuk kata kunci pencarian: ${search.nameNoMatch}`,
  );
  await dialog.getByText('LAPORKAN', { exact: true }).click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
});

test('an empty keyword and a missing field are refused before anything is sent', async ({
  page,
  sandbox,
}) => {
  const tab = await searchTab(page);
  // Keyword and field are both missing here, and the message about the keyword comes first. Once a
  // keyword is filled in, the same press complains about the field.
  await tab.getByText('CARI PRODUK').click();
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('Kata kunci tidak boleh kosong!');
  await alert.getByTestId('dialog-OK').click();
  await tab.getByTestId('search-keyword').fill('Paracetamol');
  await tab.getByText('CARI PRODUK').click();
  await expect(alert).toContainText('Kategori pencarian harus dipilih!');
  await alert.getByTestId('dialog-OK').click();
  // Submitting from the keyboard does not search either.
  await tab.getByTestId('search-keyword').press('Enter');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  // Read after all three attempts, so none of them may have sent a lookup.
  expect(await sandbox.requests('/registry/')).toHaveLength(0);
});

test.describe('a lookup that fails closes the dialog, says so, and the tab stays usable', () => {
  // Both kinds of failure must end in the same message for the user.
  for (const kind of ['html500', 'envelope-error'] as const) {
    test(`with ${kind}`, async ({ page, sandbox }) => {
      await searchTab(page);
      // Planted once the tab is open, so that it meets the first lookup.
      await sandbox.fault('/registry/', kind);
      await searchBy(page, 'maker', search.makerThreeMatches);
      await expect(page.getByTestId('snackbar')).toContainText('Pencarian tidak dapat dilakukan.');
      // A failed lookup must not be reported as a product that does not exist.
      await expect(page.getByText('Data Tidak Ditemukan')).toHaveCount(0);
      await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
      // Searches again with the field and keyword still in place. The fault is used up by now, so
      // the three matches arrive.
      await page.getByTestId('page-search').getByText('CARI PRODUK').click();
      await expect(page.getByTestId('search-result').getByTestId('count-badge')).toHaveText('3');
    });
  }
});

/**
 * Each entry holds a product, the texts its detail page must show and the labels it must not show.
 * The second list tells the layouts apart, as many labels are shared.
 */
const LAYOUTS: [ProductKey, string[], string[]][] = [
  ['paracetamolTablet', ['Komposisi', 'Diproduksi Oleh'], ['Tanggal Kadaluarsa', 'Pabrik']],
  // HTML values are rendered; the food maker is plain text and shows its words without tags.
  ['jamu', ['Pabrik', 'Jamu Sehat Lestari Kapsul'], ['Bentuk Sediaan', 'Komposisi']],
  ['susu', ['Bentuk Sediaan', 'PT Susu Segar Nusantara, Bandung'], ['Diproduksi Oleh']],
  ['vitaminC', ['Diproduksi Oleh', 'Bentuk Sediaan'], ['Daftar Produk Kit', 'Pabrik']],
  ['pelembab', ['Diproduksi Oleh', 'Daftar Produk Kit'], ['Pabrik']],
  ['lipstik', ['Diproduksi Oleh'], ['Daftar Produk Kit']],
  ['paketRambut', ['Daftar Produk Kit', 'Sampo Lidah Buaya 100 ml'], ['Pabrik']],
  ['setRiasan', ['Daftar Produk Kit', 'Maskara Hitam 8 ml'], ['Diproduksi Oleh']],
  ['omega3', [products.omega3.importer], ['Pabrik']],
  ['masker', ['Produk Tidak Dikenali'], ['Nomor Izin Edar']],
];

test('every category opens its own detail layout', async ({ page }) => {
  // Ten products are searched and opened one after another in a single test, which needs more time
  // than usual.
  test.setTimeout(120_000);
  const tab = await searchTab(page);
  for (const [key, shown, hidden] of LAYOUTS) {
    await searchBy(page, 'register', products[key].register);
    await page.getByTestId('search-result').getByTestId('product-card-0').click();
    const detail = page.getByTestId('search-result-detail');
    await expect(detail.getByText('Informasi Produk')).toBeVisible();
    // Expected texts may be part of a longer one, while unwanted labels must match in full. A
    // value that merely contains the word "Pabrik" therefore does not count as that label.
    for (const text of shown) await expect(detail.getByText(text, { exact: false })).toBeVisible();
    for (const text of hidden) await expect(detail.getByText(text, { exact: true })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`detail-${key}.png`) });
    // Two steps back, from the detail to the list and from there to the tab, because the next
    // round starts on the tab.
    await detail.getByTestId('title-back').click();
    await page.getByTestId('search-result').getByTestId('title-back').click();
    await expect(tab).toBeVisible();
  }
});

test('while the error snackbar shows, the tabs under it can still be pressed', async ({
  page,
  sandbox,
}) => {
  await searchTab(page);
  await sandbox.fault('/registry/', 'html500');
  await searchBy(page, 'maker', search.makerThreeMatches);
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // A click waits until nothing covers its target. The short limit makes it fail if the snackbar
  // is in the way, instead of waiting for the message to disappear.
  await page.getByTestId('tab-Beranda').click({ timeout: 2000 });
  await expect(page.getByTestId('page-home')).toBeVisible();
  // Still visible after the press, which shows that the tab was reached while the message was up.
  await expect(page.getByTestId('snackbar')).toBeVisible();
});
