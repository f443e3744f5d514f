/*
 * Drives the health worker's report in a browser from the home tile, or from its own address, up
 * to the request the sandbox portal receives. The tests start from the stored session of
 * nakesComplete; the sending ones answer both questions, pick photos by zero-based slot and go
 * through a confirm dialog. What the app shows is checked on the page, and what it sent is read
 * back with sandbox.requests, so a refused form can be told from a failed send. A fixed position
 * is set for the whole file and comes back in the request body.
 */
import type { Page } from '@playwright/test';

import { users } from '../sandbox/src/seed/fixtures';
import { pickPhoto } from './support/photos';
import { storedSession } from './support/session';
import { standStill } from './support/stillDevice';
import { expect, openApp, test } from './support/test';

// The complaint tab stays mounted under the report, so look inside the report only.
const report = (page: Page) => page.getByTestId('screen-complaint-nakes');
/**
 * The undefined leaves the photo's shade to pickPhoto's own default; the last argument confines
 * the slots to the report.
 */
const pick = (page: Page, i: number) => pickPhoto(page, i, undefined, report(page));

const ADR_ADDRESS = 'https://e-meso.arvelo.example/ADR';

// The body check in the first test repeats these numbers, so change both together.
test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.9175, longitude: 107.6191 } });

async function openReport(page: Page) {
  await openApp(page, storedSession('nakesComplete'));
  await page.getByTestId('tile-Pelaporan Nakes').click();
  await expect(page.getByTestId('screen-complaint-nakes')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pelaporan Nakes' })).toBeVisible();
}

/**
 * The option's test id carries the value, not the label: 'tidak' picks the option that the field
 * then shows as 'Tidak'.
 */
async function answer(page: Page, question: 1 | 2, value: string) {
  await page.getByTestId(`nakes-question-${question}`).click();
  await page.getByTestId(`nakes-question-${question}-option-${value}`).click();
}

test('a health worker sends a report with five photos; four are not enough', async ({
  page,
  sandbox,
}) => {
  await openReport(page);
  await report(page).getByTestId('complaint-send').click();
  await expect(page.getByTestId('snackbar')).toContainText('Pertanyaan pertama harus diisi');

  await answer(page, 1, 'Ilegal/palsu');
  await answer(page, 2, 'tidak');
  await expect(page.getByTestId('nakes-question-1-value')).toHaveText('Ilegal/palsu');
  await expect(page.getByTestId('nakes-question-2-value')).toHaveText('Tidak');
  // Slots 0 to 3 make four photos, one short of the minimum of five.
  for (const i of [0, 1, 2, 3]) await pick(page, i);
  await report(page).getByTestId('complaint-send').click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Gambar komplain harus dipilih minimal 5 gambar',
  );
  await expect(page.getByTestId('nakes-description')).toHaveValue('-');
  // Two sends have been pressed by now, and neither may have reached the portal.
  expect(await sandbox.requests('/portal/pengaduan/kirimnakes')).toEqual([]);

  await pick(page, 4);
  await expect(report(page).getByTestId('photo-slot-5-empty')).toBeVisible();
  await report(page).getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('dialog-alert')).toContainText('Terima kasih atas pelaporan');

  const [sent] = await sandbox.requests('/portal/pengaduan/kirimnakes');
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // The emulated position has no altitude, and the body carries 0 for it. toMatchObject lets
  // further keys pass, so the photos are checked separately below.
  expect(body).toMatchObject({
    deskripsi: '-',
    product_type: 'Ilegal/palsu',
    is_bad_effect: 'tidak',
    iduser: users.nakesComplete.id,
    latitude: -6.9175,
    longitude: 107.6191,
    altitude: 0,
  });
  // Slot i travels as pict(i+1): slots 0 to 4 become pict1 to pict5. The other 7 of the 12 must be
  // present as null, because toEqual does not accept a missing key, read as undefined, in place of
  // null.
  const photos = Array.from({ length: 12 }, (_, i) => body[`pict${i + 1}`]);
  expect(photos.slice(0, 5).every((p) => String(p).startsWith('data:image/jpeg;base64,'))).toBe(
    true,
  );
  expect(photos.slice(5)).toEqual(Array(7).fill(null));

  await page.getByTestId('dialog-OK').click();
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('screen-complaint-nakes')).toHaveCount(0);
});

test('a report filled for longer than 15 s on a device standing still is sent', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so that the page's timers and Date run on the controlled clock
  // from its first script.
  await page.clock.install();
  await openReport(page);
  await answer(page, 1, 'Ilegal/palsu');
  await answer(page, 2, 'tidak');
  for (const i of [0, 1, 2, 3, 4]) await pick(page, i);
  await standStill(page);
  await report(page).getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('dialog-alert')).toContainText('Terima kasih atas pelaporan');
  expect(await sandbox.requests('/portal/pengaduan/kirimnakes')).toHaveLength(1);
});

test('"Ya" asks for the side-effect report and "OPEN" opens its address', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox;
  // Routed on the context, since a route on the page would miss the first request of the window
  // that "OPEN" brings up. The stub keeps the test off the network.
  await context.route(`${ADR_ADDRESS}**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>ADR</title>' }),
  );
  await openReport(page);
  await answer(page, 2, 'ya');
  await expect(
    page.getByText('Mohon mengisi Laporan Efek Samping Obat (aplikasi e-VANTA)'),
  ).toBeVisible();
  // Listening starts before the click; a wait begun afterwards could miss the new window.
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'OPEN' }).click();
  const popup = await opened;
  await popup.waitForLoadState();
  expect(popup.url()).toBe(ADR_ADDRESS);
  await expect(page.getByTestId('nakes-question-2-value')).toHaveText('Ya');
});

test('"CLOSE" keeps the answer and a refused report keeps the form', async ({ page, sandbox }) => {
  await openReport(page);
  await answer(page, 1, 'Substandar');
  await answer(page, 2, 'ya');
  // Without exact, the name would match any button whose name contains "close" in any letter case.
  await page.getByRole('button', { name: 'CLOSE', exact: true }).click();
  await expect(page.getByTestId('nakes-question-2-value')).toHaveText('Ya');
  await page.getByTestId('nakes-description').fill('Tablet berubah warna');
  for (const i of [0, 1, 2, 3, 4]) await pick(page, i);
  await sandbox.fault('/portal/pengaduan/kirimnakes', 'html500');

  await report(page).getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Pengaduan tidak terkirim');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await expect(page.getByTestId('nakes-description')).toHaveValue('Tablet berubah warna');
  await expect(page.getByTestId('nakes-question-1-value')).toHaveText('Substandar');
  // Slot 4 holds the last of the five photos, so the refusal has not cut the set short.
  await expect(report(page).getByTestId('photo-slot-4-photo')).toBeVisible();
});

test('opened by its address, the report has the title it has from its tile', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('nakesComplete'));
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.goto('/pelaporan-nakes');
  await expect(report(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Pelaporan Nakes' })).toBeVisible();
  // Searched inside the report, because the complaint tab mounted beneath it may carry a heading
  // of its own.
  await expect(report(page).getByRole('heading', { name: 'Pengaduan' })).toHaveCount(0);
});
