import type { Page } from '@playwright/test';

import { users, type UserKey } from '../sandbox/src/seed/fixtures';
import { stored } from './support/account';
import { photoPng, pickPhoto } from './support/photos';
import { answer, signIn, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const where = { latitude: -6.1754, longitude: 106.8272 };
test.use({ permissions: ['geolocation'], geolocation: where });

const dataUri = (shade: number) => `data:image/png;base64,${photoPng(shade).toString('base64')}`;
const draftKey = (user: UserKey) => `draft:public:${users[user].id}`;

async function openForm(page: Page) {
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
}

async function fill(page: Page) {
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');
  await page.getByTestId('complaint-loc_name').fill('Toko Sumber Sehat');
}

/** Waits until the draft in the store holds `photos` kept photos. */
async function draftHolds(page: Page, user: UserKey, photos: number | null) {
  await expect
    .poll(async () => {
      const text = await stored(page, draftKey(user));
      return text === null ? null : (JSON.parse(text) as { photos: unknown[] }).photos.length;
    })
    .toBe(photos);
}

/** How many photos the app keeps in the browser (call once the app has kept one). */
function keptPhotos(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('arvelo-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const count = db.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => {
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** The public complaint body is what a direct send carries: keys, values and photos. */
function expectPublicBody(raw: string, photos: number[]) {
  const body = JSON.parse(raw) as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'problem',
    'product_name',
    'batch_number',
    'nie',
    'date_buy',
    'loc_name',
    'loc_address',
    'iduser',
    'latitude',
    'longitude',
    'altitude',
    ...Array.from({ length: 10 }, (_, i) => `pict${i + 1}`),
  ]);
  expect(body).toMatchObject({
    problem: 'Segel kemasan rusak',
    product_name: 'Susu UHT Rasa Cokelat',
    batch_number: '-',
    nie: '0',
    loc_name: 'Toko Sumber Sehat',
    loc_address: '',
    iduser: users.public.id,
    ...where,
    altitude: 0,
  });
  expect(body.date_buy).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  const picts = Array.from({ length: 10 }, (_, i) => body[`pict${i + 1}`]);
  expect(picts).toEqual([...photos.map(dataUri), ...Array(10 - photos.length).fill(null)]);
}

test('a draft with its photos survives a reload and is gone once sent', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await openForm(page);
  await expect(page.getByTestId('draft-saved')).toHaveCount(0);
  await fill(page);
  await pickPhoto(page, 0);
  await pickPhoto(page, 1);
  await draftHolds(page, 'public', 2);
  await expect(page.getByTestId('draft-saved')).toContainText('Draf disimpan');

  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await expect(page.getByTestId('complaint-loc_name')).toHaveValue('Toko Sumber Sehat');
  await expect(page.getByTestId('photo-slot-1-photo')).toBeVisible();
  await expect(page.getByTestId('photo-slot-2-empty')).toBeVisible();
  await expect(page.getByTestId('draft-saved')).toContainText('Draf disimpan');

  await page.getByTestId('complaint-send').click();
  await answer(page, 'CONFIRM');
  await expect(page.getByTestId('dialog-alert')).toContainText('Terima kasih atas pelaporan');
  const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
  expectPublicBody(sent.body, [40, 60]);
  await draftHolds(page, 'public', null);

  await page.getByTestId('dialog-OK').click();
  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  await expect(page.getByTestId('draft-saved')).toHaveCount(0);
});

test('"BUANG DRAF" empties the form and the draft', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page, storedSession('public'));
  await openForm(page);
  await fill(page);
  await pickPhoto(page, 0);
  await draftHolds(page, 'public', 1);

  await page.getByTestId('draft-discard').click();
  await answer(page, 'CONFIRM');
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  await expect.poll(() => stored(page, draftKey('public'))).toBeNull();
});

test('another account on the same browser never sees the draft; sign-out removes it', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('public'));
  await openForm(page);
  await fill(page);
  await pickPhoto(page, 0);
  await draftHolds(page, 'public', 1);

  // Someone else's session in the same browser.
  const other = storedSession('kontributor');
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`arvelo\\${key}`, value);
  }, other);
  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  await expect(page.getByTestId('draft-saved')).toHaveCount(0);
  await page.getByTestId('complaint-problem').fill('Punya akun lain');
  await expect.poll(() => stored(page, `draft:public:${users.kontributor.id}`)).not.toBeNull();
  await draftHolds(page, 'public', 1);

  // Back to the first account: its draft is there, and sign-out takes it away.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`arvelo\\${key}`, value);
  }, storedSession('public'));
  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('sign-out').click();
  await answer(page, 'CONFIRM');
  await expect.poll(() => stored(page, draftKey('public'))).toBeNull();
  expect(await page.evaluate(() => indexedDB.databases().then((d) => d.length))).toBeGreaterThan(0);

  await signIn(page, users.public.email, users.public.password);
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('draft-saved')).toHaveCount(0);
});

test('a complaint written offline waits in the list and goes when the network returns', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await openForm(page);
  await fill(page);
  await pickPhoto(page, 0);

  await context.setOffline(true);
  await page.getByTestId('complaint-send').click();
  await expect(page.getByText('Tidak ada koneksi internet.')).toBeVisible();
  await answer(page, 'Kirim nanti');
  await expect(snackbar(page)).toContainText('akan dikirim otomatis saat koneksi kembali');
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();

  await page.getByTestId('complaint-open-list').click();
  const row = page.getByTestId('queued-row');
  await expect(row).toContainText('Susu UHT Rasa Cokelat');
  await expect(row).toContainText('[MENUNGGU DIKIRIM]');
  expect(await sandbox.requests('/portal/pengaduan/kirim')).toEqual([]);

  await context.setOffline(false);
  await expect(snackbar(page)).toContainText('yang tertunda telah terkirim');
  await expect(row).toHaveCount(0);
  const sent = await sandbox.requests('/portal/pengaduan/kirim');
  expect(sent).toHaveLength(1);
  expectPublicBody(sent[0].body, [40]);
});

test('a send whose connection drops offers "Kirim nanti"; "KIRIM SEKARANG" sends it', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await openForm(page);
  await fill(page);
  await pickPhoto(page, 0);
  // Chromium sends a POST again over each pooled connection that drops, so drop them all.
  await sandbox.fault('/portal/pengaduan/kirim', 'drop', 20);

  await page.getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('koneksi terputus')).toBeVisible();
  await answer(page, 'Kirim nanti');
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');

  await page.getByTestId('complaint-open-list').click();
  const row = page.getByTestId('queued-row');
  await expect(row).toContainText('[MENUNGGU DIKIRIM]');
  await sandbox.clearFaults();
  await row.getByTestId('queued-send').click();
  await expect(snackbar(page)).toContainText('yang tertunda telah terkirim');
  await expect(row).toHaveCount(0);
  const sent = await sandbox.requests('/portal/pengaduan/kirim');
  expectPublicBody(sent[sent.length - 1].body, [40]);
});

test('a queued complaint the portal refuses comes back to the form with its message', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await openForm(page);
  await fill(page);
  await pickPhoto(page, 0);
  await context.setOffline(true);
  await page.getByTestId('complaint-send').click();
  await answer(page, 'Kirim nanti');
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');

  await sandbox.fault('/portal/pengaduan/kirim', 'envelope-error');
  await context.setOffline(false);
  await expect(page.getByTestId('dialog-alert')).toContainText('ditolak: Sandbox fault');
  await page.getByTestId('dialog-OK').click();
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await expect(page.getByTestId('photo-slot-0-photo')).toBeVisible();
  await expect(page.getByTestId('draft-refusal')).toContainText('Sandbox fault');
});
