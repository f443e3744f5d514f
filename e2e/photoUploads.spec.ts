/*
 * Attaches files of several kinds to a complaint and inspects the photos in the body that is
 * finally sent. Files that cannot be used come first and must leave the slot empty, so the same
 * slot then takes a real picture. The pictures sent are judged by their decoded content and size,
 * not by the name or type they were chosen with.
 */
import type { Page } from '@playwright/test';

import { expectSentPhoto, pdfFile, photoPng, sentPhoto } from './support/photos';
import { answer, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

test.use({ permissions: ['geolocation'], geolocation: { latitude: -6.1754, longitude: 106.8272 } });

type Picked = { name: string; mimeType: string; buffer: Buffer };

async function pickInto(page: Page, slot: number, file: Picked) {
  // The wait has to be started before the click and awaited after it. Started later it could miss
  // the chooser; awaited first it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`photo-slot-${slot}-gallery`).click();
  await (await chooser).setFiles(file);
}

const PAGE = '<html><body><script>alert(document.cookie)</script></body></html>';

test('photos travel decoded and written again: no page behind a picture, no camera-sized upload, and a PDF is refused with the reason', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');

  // A real PDF chosen in the photo picker, and a page named like a picture.
  await pickInto(page, 0, {
    name: 'surat.pdf',
    mimeType: 'application/pdf',
    buffer: pdfFile(2000),
  });
  await expect(snackbar(page)).toContainText('File PDF tidak dapat dipakai sebagai foto.');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  await pickInto(page, 0, { name: 'foto.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(PAGE) });
  await expect(snackbar(page)).toContainText('File yang dipilih bukan gambar.');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();

  // A picture with a page after its end, and a camera-sized one.
  const polyglot = Buffer.concat([photoPng(40), Buffer.from(PAGE)]);
  await pickInto(page, 0, { name: 'foto-1.png', mimeType: 'image/png', buffer: polyglot });
  await expect(page.getByTestId('photo-slot-0-photo')).toBeVisible();
  const large = photoPng(200, 4000, 3000);
  await pickInto(page, 1, { name: 'foto-2.png', mimeType: 'image/png', buffer: large });
  await expect(page.getByTestId('photo-slot-1-photo')).toBeVisible();

  await page.getByTestId('complaint-send').click();
  await answer(page, 'CONFIRM');
  await expect(page.getByTestId('dialog-alert')).toContainText('Terima kasih');
  const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  await expectSentPhoto(page, body.pict1, 40);
  // The part after the comma of the data URL is the base64 content. latin1 turns each byte into
  // one character, so the tag would be found anywhere in the binary data.
  expect(Buffer.from(String(body.pict1).split(',')[1], 'base64').toString('latin1')).not.toContain(
    '<script>',
  );
  // The 4000 by 3000 picture arrives scaled by 0.4 on both sides, keeping its 4:3 shape, and as
  // JPEG although a PNG was chosen.
  expect(await sentPhoto(page, body.pict2)).toMatchObject({
    type: 'image/jpeg',
    width: 1600,
    height: 1200,
  });
  // No third photo was chosen, and the field is still sent, as null.
  expect(body.pict3).toBeNull();
});
