/*
 * Opens complaint addresses directly, as the owner and as another account, and checks both the
 * screen and the traffic behind it. For a record of someone else, the not-found text must show
 * while neither the detail request nor an uploaded picture is asked for. The owner's cases are the
 * counterpart, proving that the same kind of address does open for the right account. The last
 * test changes accounts within one browser and walks back through its history.
 */
import type { Page } from '@playwright/test';

import { complaintSeed, DEV_PASSWORD, type UserKey, users } from '../sandbox/src/seed/fixtures';
import { openLogin } from './support/account';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const NOT_FOUND = 'Pengaduan tidak ditemukan.';

/** Every picture the page asks the uploads folder for, from now on. */
function watchUploads(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are made, so the caller reads it
  // after the page has settled. Requests made before the listener was added are not in it.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/portal/uploads/')) asked.push(request.url());
  });
  return asked;
}

/**
 * These records are shared by several tests, each used with an account that does not own it.
 * othersAd is also opened by its owner further down, where it must show.
 */
const othersPublic = complaintSeed.nakesPublic[0];
const othersAd = complaintSeed.apotekAds[0];
const publicsAd = complaintSeed.ads[1];

// Someone else's record by its address: the app says it is not there and asks nothing of it.
test.describe("another account's complaint by its address", () => {
  // Each row holds the account signed in, the address it tries, the request that would fetch the
  // record and a text that would give the record away. For both kinds of complaint the check runs
  // in both directions between two accounts.
  for (const [who, address, detailPath, text] of [
    [
      'public',
      `/respon-pengaduan/public/${othersPublic.id}`,
      '/portal/pengaduan/detail',
      othersPublic.fields.problem,
    ],
    [
      'nakesComplete',
      `/respon-pengaduan/public/${complaintSeed.public[0].id}`,
      '/portal/pengaduan/detail',
      complaintSeed.public[0].fields.problem,
    ],
    [
      'public',
      `/lapor-iklan/saya/${othersAd.id}`,
      '/portal/pengaduaniklan/detail',
      othersAd.fields.product_name,
    ],
    [
      'apotek',
      `/lapor-iklan/saya/${publicsAd.id}`,
      '/portal/pengaduaniklan/detail',
      publicsAd.fields.product_name,
    ],
  ] satisfies [UserKey, string, string, string][]) {
    test(`${who} at ${address} sees "${NOT_FOUND}"`, async ({ page, sandbox }) => {
      await openApp(page, storedSession(who));
      // The home page is waited for first, so that the watch on pictures covers the visit to the
      // address rather than the start of the app.
      await expect(page.getByTestId('page-home')).toBeVisible();
      const pictures = watchUploads(page);
      await page.goto(address);
      await expect(page.getByText(NOT_FOUND)).toBeVisible();
      // Absence proves something only once the page has finished deciding, so these checks come
      // after the not-found text is visible.
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(page.getByTestId('detail-Respon')).toHaveCount(0);
      expect(await sandbox.requests(detailPath)).toEqual([]);
      expect(pictures).toEqual([]);
    });
  }
});

test("one's own complaint on the last page of the list opens by its address", async ({
  page,
  sandbox,
}) => {
  // The last seeded complaint is the hard case: a lookup that read just the first page of the
  // person's list would call it not found.
  const last = complaintSeed.public[complaintSeed.public.length - 1];
  await openApp(page, storedSession('public'));
  await page.goto(`/respon-pengaduan/public/${last.id}`);
  await expect(page.getByTestId('detail-Nama Produk')).toContainText(last.fields.product_name);
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  const asked = await sandbox.requests('/portal/pengaduan/detail');
  // One request is expected, and its id carries the kind as a suffix: a record with id 7 is asked
  // for as "7-public".
  expect(asked.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    { idpengaduan: `${last.id}-public` },
  ]);
});

test('a pharmacy opens its own advertisement complaint by its address', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('apotek'));
  await page.goto(`/lapor-iklan/saya/${othersAd.id}`);
  await expect(page.getByTestId('detail-Nama Produk / Nama Dagang')).toContainText(
    othersAd.fields.product_name,
  );
});

test("the report's title is the app's own, whatever the address says", async ({
  page,
  sandbox,
}) => {
  void sandbox;
  const phishing = 'Hadiah Rp10jt hubungi 0812';
  await openApp(page, storedSession('nakesComplete'));
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.goto(`/pelaporan-nakes?title=${encodeURIComponent(phishing)}`);
  const report = page.getByTestId('screen-complaint-nakes');
  await expect(report.getByRole('heading', { name: 'Pelaporan Nakes', exact: true })).toBeVisible();
  await expect(page.getByText(phishing)).toHaveCount(0);
  // The phrase has only letters, digits and spaces, so it can serve as a regular expression
  // unescaped. It must not appear anywhere in the document title, even as part of a longer one.
  await expect(page).not.toHaveTitle(new RegExp(phishing));
});

test("the browser's history of the account before shows the next one nothing of it", async ({
  page,
  sandbox,
}) => {
  const mine = complaintSeed.public[0];
  const address = `/respon-pengaduan/public/${mine.id}`;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('page-complaint').getByTestId('complaint-open-list').click();
  await page.getByTestId(`complaint-row-${mine.id}`).click();
  // The owner really sees the detail first. This puts its address in the history and gives the app
  // the chance to keep something of it.
  await expect(page.getByTestId('detail-Nama Produk')).toContainText(mine.fields.product_name);
  // The person leaves for the home page by its address: the detail stays in the history.
  await page.goto('/');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('sign-out').click();
  await page.getByTestId('dialog-confirm').getByText('CONFIRM').click();
  const login = await openLogin(page);
  await login.getByTestId('login-email').fill(users.nakesComplete.email);
  await login.getByTestId('login-password').fill(DEV_PASSWORD);
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();

  // The owner's own visit has already asked for the detail, so the count is taken now and must not
  // grow, rather than being expected to be zero.
  const before = (await sandbox.requests('/portal/pengaduan/detail')).length;
  const pictures = watchUploads(page);
  // The number of history entries made by signing out and in is not fixed, so it steps back until
  // the detail's address is reached. The limit of 12 keeps a history without that address from
  // looping forever, and the check after the loop then fails.
  for (let step = 0; step < 12 && new URL(page.url()).pathname !== address; step++) {
    await page.goBack();
  }
  expect(new URL(page.url()).pathname).toBe(address);
  await expect(page.getByText(NOT_FOUND)).toBeVisible();
  await expect(page.getByText(mine.fields.problem)).toHaveCount(0);
  expect(await sandbox.requests('/portal/pengaduan/detail')).toHaveLength(before);
  expect(pictures).toEqual([]);
});
