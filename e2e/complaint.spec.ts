/*
 * Fills in and sends the complaint form as a signed-in member of the public, then checks both what
 * the user sees and the exact body the sandbox received. openForm and fillRequired bring the form
 * to a known state, and photos are added separately because a missing photo is a case of its own.
 * The failure cases inject a fault before sending and then check that the form's contents survive.
 * One last path covers a guest, who is sent to sign in.
 */
import type { Page } from '@playwright/test';

import { users } from '../sandbox/src/seed/fixtures';
import { expectSentPhoto, pickPhoto } from './support/photos';
import { storedSession } from './support/session';
import { standStill } from './support/stillDevice';
import { expect, openApp, test } from './support/test';
import { REQUEST_TIME_LIMIT_MS } from './support/timeLimit';

/**
 * Only the beginning of the message; toContainText accepts a part, and the link further on is
 * checked separately.
 */
const THANKS_START = 'Terima kasih atas pelaporan, kami akan segera menindaklanjuti laporan.';
/**
 * Used twice: as the position the browser reports and as the latitude and longitude expected in
 * the sent body.
 */
const where = { latitude: -6.1754, longitude: 106.8272 };

test.use({ permissions: ['geolocation'], geolocation: where });

/**
 * Needs the stored session, because a guest pressing this tab gets the sign-in form instead.
 */
async function openForm(page: Page) {
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
}

/**
 * Fills the text the form insists on but adds no photo, which the 'no photo' case below relies on.
 */
async function fillRequired(page: Page) {
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');
}

test('a member of the public sends a complaint with three photos', async ({ page, sandbox }) => {
  await openForm(page);
  await fillRequired(page);
  await page.getByTestId('complaint-loc_name').fill('Toko Sumber Sehat');
  await page.getByTestId('complaint-loc_address').fill('Jl. Merdeka 1');
  // Photos go in one after another, since each filled slot brings the next empty one: after slots
  // 0 to 2, slot 3 is waiting.
  for (const i of [0, 1, 2]) await pickPhoto(page, i);
  await expect(page.getByTestId('photo-slot-3-empty')).toBeVisible();

  await page.getByTestId('complaint-send').click();
  await expect(page.getByText('Kirim komplain anda?')).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('dialog-alert')).toContainText(THANKS_START);
  await expect(page.getByTestId('dialog-alert')).toContainText('https://e-meso.arvelo.example');

  const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Compares the order of the fields as well as their names. All ten picture fields are expected
  // even though three photos were added.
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
  // Batch and registration number were not typed, so '-' and '0' are what the form sends by
  // itself. The position set for the browser has no altitude, and 0 is sent for it.
  expect(body).toMatchObject({
    problem: 'Segel kemasan rusak',
    batch_number: '-',
    nie: '0',
    iduser: users.public.id,
    ...where,
    altitude: 0,
  });
  // Each photo has its own shade, so pict1 must be 40, pict2 60 and pict3 80; photos sent in the
  // wrong order would fail.
  for (const [i, shade] of [40, 60, 80].entries()) {
    await expectSentPhoto(page, body[`pict${i + 1}`], shade);
  }
  // The key order checked above puts the pictures last, so the last 10 - 3 = 7 values are pict4 to
  // pict10, present as null.
  expect(Object.values(body).slice(-7)).toEqual(Array(7).fill(null));

  await page.getByTestId('dialog-OK').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  // The form is opened again because a successful send must also have emptied it.
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
});

test('a form filled for longer than 15 s on a device standing still is sent', async ({
  page,
  sandbox,
}) => {
  // Takes over the page's timers and dates before the app loads, so that time can pass there
  // without the test waiting for it.
  await page.clock.install();
  await openForm(page);
  await fillRequired(page);
  await pickPhoto(page, 0);
  await standStill(page);
  await page.getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('dialog-alert')).toContainText(THANKS_START);
  const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
  expect(JSON.parse(sent.body)).toMatchObject(where);
});

test('a photo shows in its slot and "Hapus" empties it again', async ({ page, sandbox }) => {
  void sandbox;
  await openForm(page);
  await pickPhoto(page, 0);
  await pickPhoto(page, 1);
  await page.getByTestId('photo-slot-0-remove').click();
  await expect(page.getByText('Hapus gambar ini?')).toBeVisible();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  // The second photo moves up; the list ends with one empty slot.
  await expect(page.getByTestId('photo-slot-0-photo')).toBeVisible();
  await expect(page.getByTestId('photo-slot-1-empty')).toBeVisible();
  // The selector joins the start and the end of the test id, so it counts filled slots whatever
  // their number.
  await expect(page.locator('[data-testid^="photo-slot-"][data-testid$="-photo"]')).toHaveCount(1);

  await page.getByTestId('photo-slot-0-remove').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  // There is one slot more than there are photos: with one photo slots 0 and 1 exist, with none
  // only slot 0.
  await expect(page.getByTestId('photo-slot-1')).toHaveCount(0);
});

/**
 * Rows are ordered as the form checks: with no text the problem field is reported, and only once
 * the text is there does the missing photo come up.
 */
const validation: [name: string, prepare: (page: Page) => Promise<void>, message: string][] = [
  ['nothing typed', async () => {}, 'Pertanyaan / Masalah harus diisi!'],
  ['no photo', fillRequired, 'Gambar komplain harus dipilih minimal 1 gambar'],
];
for (const [name, prepare, message] of validation) {
  test(`${name}: the first problem is reported and nothing is sent`, async ({ page, sandbox }) => {
    await openForm(page);
    await prepare(page);
    await page.getByTestId('complaint-send').click();
    await expect(page.getByTestId('snackbar')).toContainText(message);
    // Read after the message has appeared, so the form's check has already run.
    expect(await sandbox.requests('/portal/pengaduan/kirim')).toEqual([]);
  });
}

/**
 * The kind chooses both the fault and the path through the dialogs; the message is the text the
 * user should end up with.
 */
const failures: [name: string, kind: 'envelope-error' | 'drop', message: string][] = [
  ['a refused send', 'envelope-error', 'Sandbox fault'],
  ['a dropped connection', 'drop', 'Pengaduan tidak terkirim karena tidak ada jawaban dari server'],
];
for (const [name, kind, message] of failures) {
  test(`${name} keeps the form as it was`, async ({ page, sandbox }) => {
    await openForm(page);
    await fillRequired(page);
    await page.getByTestId('complaint-nie').fill('MD123456789012');
    await pickPhoto(page, 0);
    await pickPhoto(page, 1);
    // Chromium sends a POST again over each pooled connection that drops, so drop them all.
    await sandbox.fault('/portal/pengaduan/kirim', kind, kind === 'drop' ? 20 : 1);

    await page.getByTestId('complaint-send').click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    // A send that never reached the portal offers to keep it for later first.
    if (kind === 'drop') await page.getByRole('button', { name: 'BATAL' }).click();
    // The heading and the message are separate pieces of text that run together when read, giving
    // 'ErrorSandbox fault' with no space.
    await expect(page.getByTestId('snackbar')).toContainText(`Error${message}`);
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
    await expect(page.getByTestId('complaint-nie')).toHaveValue('MD123456789012');
    // This field was never typed in, so its own starting value must survive as well.
    await expect(page.getByTestId('complaint-batch_number')).toHaveValue('-');
    await expect(page.getByTestId('photo-slot-1-photo')).toBeVisible();
    await expect(page.getByTestId('photo-slot-2-empty')).toBeVisible();

    // The same form goes through once the portal answers again.
    await sandbox.clearFaults();
    // Nothing is filled in again, so this send succeeds only if the text and photos were really
    // still held.
    await page.getByTestId('complaint-send').click();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect(page.getByTestId('dialog-alert')).toContainText(THANKS_START);
  });
}

test('a picked purchase date is sent at midnight; closing the picker shows today', async ({
  page,
  sandbox,
}) => {
  await openForm(page);
  // Worked out in the page, so that the date follows the browser's clock and time zone and not the
  // test runner's. Months count from 0, so 5 March 2024 becomes 05-03-2024.
  const today = await page.evaluate(() => {
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  });
  const dateButton = page.getByTestId('complaint-buy-date');
  await expect(dateButton).toContainText(today);

  await dateButton.click();
  await page.getByRole('button', { name: 'Sebelumnya' }).click();
  // The day is set to 1 before the month goes back. From 31 March, stepping back directly would
  // ask for 31 February and roll over into March again. In January the month becomes -1, which the
  // date turns into December of the year before.
  const shown = await page.evaluate(() => {
    const d = new Date();
    d.setDate(1);
    d.setMonth(d.getMonth() - 1);
    return { month: String(d.getMonth() + 1).padStart(2, '0'), year: d.getFullYear() };
  });
  // Every month has a 15th, so the choice holds whatever month is shown.
  await page.getByText('15', { exact: true }).first().click();
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(dateButton).toContainText(`15-${shown.month}-${shown.year}`);

  await fillRequired(page);
  await pickPhoto(page, 0);
  await page.getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('dialog-alert')).toBeVisible();
  const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
  // The button shows the day first, the body the year first: 15-02-2024 on screen is sent as
  // 2024-02-15 with a zero time.
  expect(JSON.parse(sent.body).date_buy).toBe(`${shown.year}-${shown.month}-15 00:00:00.000`);
  await page.getByTestId('dialog-OK').click();

  await page.getByTestId('tab-Pengaduan').click();
  // The date outlives a successful send, unlike the problem text, so the picker opens here on a
  // date that is not today's.
  await expect(dateButton).toContainText(`15-${shown.month}-${shown.year}`);
  await dateButton.click();
  // Closing without saving does not keep the earlier choice; it puts the date back to today.
  await page.getByRole('button', { name: 'Tutup' }).click();
  await expect(dateButton).toContainText(today);
});

test('a guest who opens the complaint tab is asked to sign in over the home page', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  // Going back must lead to the home page. Returning to the complaint tab would only ask the guest
  // to sign in again.
  await page.getByTestId('login-back').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('page-complaint')).toBeHidden();
});

test('a send the portal does not answer in time may have arrived: the user is told how to check, the form stays', async ({
  page,
  sandbox,
}) => {
  // The waits nest: the app gives up at the limit, the portal answers 3 s later, the check below
  // waits up to 10 s past the limit, and the test as a whole has 45 s beyond it.
  test.setTimeout(REQUEST_TIME_LIMIT_MS + 45_000);
  await openForm(page);
  await fillRequired(page);
  await pickPhoto(page, 0);
  // The portal takes longer than the app waits, and then stores the complaint all the same.
  await sandbox.fault('/portal/pengaduan/kirim', 'delay', 1, REQUEST_TIME_LIMIT_MS + 3_000);

  await page.getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('mungkin sudah diterima', {
    timeout: REQUEST_TIME_LIMIT_MS + 10_000,
  });
  await expect(alert).toContainText('Periksa daftar pengaduan Anda');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await expect(page.getByTestId('snackbar')).toHaveCount(0);
  // One request means the app did not send again by itself, which could have stored the same
  // complaint twice.
  expect(await sandbox.requests('/portal/pengaduan/kirim')).toHaveLength(1);

  await alert.getByText('OK', { exact: true }).click();
  // Unlike after a confirmed send, the form is kept, as it is not known whether the complaint
  // arrived.
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await expect(page.getByTestId('complaint-product_name')).toHaveValue('Susu UHT Rasa Cokelat');
  await expect(page.getByTestId('photo-slot-0-photo')).toBeVisible();
});
