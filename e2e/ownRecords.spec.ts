import type { Page } from '@playwright/test';

import { complaintSeed, type UserKey } from '../sandbox/src/seed/fixtures';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const NOT_FOUND = 'Pengaduan tidak ditemukan.';

/** Every picture the page asks the uploads folder for, from now on. */
function watchUploads(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/portal/uploads/')) asked.push(request.url());
  });
  return asked;
}

const othersPublic = complaintSeed.nakesPublic[0];
const othersAd = complaintSeed.apotekAds[0];
const publicsAd = complaintSeed.ads[1];

// Someone else's record by its address: the app says it is not there and asks nothing of it.
test.describe("another account's complaint by its address", () => {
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
      await expect(page.getByTestId('page-home')).toBeVisible();
      const pictures = watchUploads(page);
      await page.goto(address);
      await expect(page.getByText(NOT_FOUND)).toBeVisible();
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
  const last = complaintSeed.public[complaintSeed.public.length - 1];
  await openApp(page, storedSession('public'));
  await page.goto(`/respon-pengaduan/public/${last.id}`);
  await expect(page.getByTestId('detail-Nama Produk')).toContainText(last.fields.product_name);
  await expect(page.getByText(NOT_FOUND)).toHaveCount(0);
  const asked = await sandbox.requests('/portal/pengaduan/detail');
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
  await expect(report.getByRole('heading', { name: 'Pengaduan', exact: true })).toBeVisible();
  await expect(page.getByText(phishing)).toHaveCount(0);
  await expect(page).not.toHaveTitle(new RegExp(phishing));
});
