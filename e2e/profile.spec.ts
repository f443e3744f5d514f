/*
 * Drives the profile screens in a browser and checks both ends of an update: what the user sees,
 * and the body the sandbox portal recorded. The tests open the app with a stored session, edit
 * fields found by test id, press update and, where the form lets them, confirm a dialog. A
 * successful update closes the screen, while a refused one leaves it open. Requests are read from
 * the sandbox only after the screen has shown its outcome, so an empty list means that nothing was
 * sent.
 */
import { writeFileSync } from 'node:fs';

import { DEV_PASSWORD, users } from '../sandbox/src/seed/fixtures';
import { pdfFile } from './support/photos';
import { answer, choose, signIn, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * The same path serves to read the recorded updates and to plant a fault on them.
 */
const UPDATE = '/portal/user/updateprofil';
/**
 * Matches by the start of the test id, so callers can narrow the tiles by their text.
 */
const tiles = (page: import('@playwright/test').Page) => page.locator('[data-testid^="tile-"]');

test('a member of the public edits name, gender and occupation, and finds them after signing in again', async ({
  page,
  sandbox,
}) => {
  const user = users.public;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Profile').click();
  // A locator is looked up anew at each use, so this one also serves to see the screen close and
  // to find it again after the second sign-in.
  const profile = page.getByTestId('profile-public');
  await expect(profile.getByText('User Profile')).toBeVisible();
  await expect(profile.getByTestId('profile-email')).toHaveValue(user.email);
  await expect(profile.getByTestId('profile-email')).not.toBeEditable();
  await expect(profile.getByTestId('profile-name')).toHaveValue(user.name);

  await profile.getByTestId('profile-name').fill('Budi Santoso Putra');
  await choose(page, 'profile-gender', 'Perempuan');
  await choose(page, 'profile-occupation', 'Wartawan');
  // An eye press re-renders the screen: what was typed and chosen stays.
  await profile.getByTestId('password-old-eye').click();
  await expect(profile.getByTestId('profile-name')).toHaveValue('Budi Santoso Putra');
  await expect(page.getByTestId('profile-occupation-value')).toHaveText('Wartawan');
  await page.screenshot({ path: test.info().outputPath('profile-public.png'), fullPage: true });

  await profile.getByTestId('update-profile').click();
  await expect(page.getByText('Konfirmasi Pembaruan')).toBeVisible();
  await answer(page, 'CONFIRM');
  // The loading text shows only while the update is under way, so it is looked for right after the
  // confirmation and before the outcome.
  await expect(page.getByText('Memperbarui Profil...')).toBeVisible();
  // Success closes the profile; a count of zero waits until the screen has left the page.
  await expect(profile).toHaveCount(0);
  await expect(snackbar(page)).toContainText('Success');
  await expect(snackbar(page)).toContainText('Profil berhasil diperbarui');

  const [sent] = await sandbox.requests(UPDATE);
  // Comparing entries instead of the object fixes the order of the keys too, which toEqual would
  // ignore on plain objects. Address and phone were not edited here, yet they must go along with
  // their stored values.
  expect(Object.entries(JSON.parse(sent.body) as object)).toEqual([
    ['email', user.email],
    ['name', 'Budi Santoso Putra'],
    ['jenis_kelamin', 'Perempuan'],
    ['alamat', user.profile.alamat],
    ['pekerjaan', 'Wartawan'],
    ['phone', user.profile.phone],
    ['typeuser', 'public'],
  ]);

  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('sign-out').click();
  await answer(page, 'CONFIRM');
  // Signing in through the form replaces the session planted at the start, which belongs to the
  // user under the old name. The edited values must therefore come back with the new sign-in.
  await signIn(page, user.email, DEV_PASSWORD);
  await page.getByTestId('tab-Profile').click();
  await expect(profile.getByTestId('profile-name')).toHaveValue('Budi Santoso Putra');
  await expect(page.getByTestId('profile-gender-value')).toHaveText('Perempuan');
  await expect(page.getByTestId('profile-occupation-value')).toHaveText('Wartawan');
});

test('an empty name is refused before anything is sent; a contributor may deactivate', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('kontributor'));
  await page.getByTestId('tab-Profile').click();
  // The contributor has a phone and a gender; the default screen asks only for the name.
  const profile = page.getByTestId('profile-default');
  // Filling with an empty string clears the stored name.
  await profile.getByTestId('profile-name').fill('');
  await profile.getByTestId('update-profile').click();
  await expect(snackbar(page)).toContainText('Nama Lengkap tidak boleh kosong!');
  // The refusal comes without a confirmation dialog, and by the time its message shows no update
  // may have reached the portal.
  expect(await sandbox.requests(UPDATE)).toEqual([]);
  await expect(profile.getByTestId('deactivate-account')).toBeVisible();
});

test('a business user edits the default profile: partner address, stored role as the kind', async ({
  page,
  sandbox,
}) => {
  const user = users.distributor;
  await openApp(page, storedSession('distributor'));
  await page.getByTestId('tab-Profile').click();
  const profile = page.getByTestId('profile-default');
  // The address field is filled from alamat_rekanan, but the edited text is sent under the key
  // alamat below.
  await expect(profile.getByTestId('profile-address')).toHaveValue(user.profile.alamat_rekanan);
  // A field missing from the screen is missing from the request as well: there is no pekerjaan
  // among the keys below, whereas gender and phone are sent as empty strings.
  await expect(profile.getByTestId('profile-occupation')).toHaveCount(0);
  await expect(profile.getByTestId('deactivate-account')).toHaveCount(0);

  await profile.getByTestId('profile-name').fill('Dewi Lestari Wijaya');
  await profile.getByTestId('profile-address').fill('Jl. Gatot Subroto Kav. 14, Jakarta Selatan');
  await profile.getByTestId('update-profile').click();
  await answer(page, 'CONFIRM');
  await expect(profile).toHaveCount(0);
  await expect(snackbar(page)).toContainText('Success');

  const [sent] = await sandbox.requests(UPDATE);
  expect(Object.entries(JSON.parse(sent.body) as object)).toEqual([
    ['email', user.email],
    ['name', 'Dewi Lestari Wijaya'],
    ['jenis_kelamin', ''],
    ['alamat', 'Jl. Gatot Subroto Kav. 14, Jakarta Selatan'],
    ['phone', ''],
    ['typeuser', 'distributor'],
  ]);
  // The strip must show the new address straight away, without a new sign-in.
  await expect(page.getByTestId('user-strip-partner')).toContainText(
    'Jl. Gatot Subroto Kav. 14, Jakarta Selatan',
  );
  await page.getByTestId('tab-Profile').click();
  await expect(profile.getByTestId('profile-name')).toHaveValue('Dewi Lestari Wijaya');
});

test('a refused update keeps the screen and what was typed', async ({ page, sandbox }) => {
  // Planted before the app opens and tied to the update path, so the failure meets the confirmed
  // update.
  await sandbox.fault(UPDATE, 'envelope-error');
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Profile').click();
  const profile = page.getByTestId('profile-public');
  await profile.getByTestId('profile-name').fill('Nama Baru');
  await profile.getByTestId('update-profile').click();
  await answer(page, 'CONFIRM');
  await expect(snackbar(page)).toContainText('Error');
  await expect(snackbar(page)).toContainText('Sandbox fault');
  await expect(profile.getByTestId('profile-name')).toHaveValue('Nama Baru');
  // The loading dialog must close on failure too, or it would stay over a form that the user still
  // has to correct.
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
});

test('a health worker completes the profile with a PDF licence, then may report', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('nakesIncomplete'));
  await expect(page.getByText('Mohon segera lengkapi data diri anda')).toBeVisible();
  // With an incomplete profile, the complaint tile leads to the profile form. The same press at
  // the end of this test must reach the complaint page.
  await page.getByTestId('tile-Pengaduan').click();
  const profile = page.getByTestId('profile-nakes');
  await expect(profile).toBeVisible();

  await choose(page, 'profile-gender', 'Laki-laki');
  await choose(page, 'profile-facility-kind', 'Apotik', 'Apotek');
  await choose(page, 'profile-facility-category', 'SWASTA');
  await profile.getByTestId('profile-facility-name').fill('Apotek Sehat Selalu');
  await profile.getByTestId('profile-licence-number').fill('SIPA-1234');

  await profile.getByTestId('licence-from-date').click();
  // Every month has a 15th, so the test does not depend on the day it runs. The number may appear
  // more than once on the page, hence the first match.
  await page.getByText('15', { exact: true }).first().click();
  await page.getByText('Simpan', { exact: true }).click();
  const today = new Date();
  // getMonth counts from zero: in March it gives 2, which becomes "03", and the text ends in
  // "-03-15". The same value is expected later as from_date.
  const picked = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-15`;
  await expect(profile.getByTestId('licence-from-date')).toContainText(picked);

  // Writes a file of exactly the given size and hands it to the form. With a head, the rest is
  // filled with spaces (byte 32): an 8-byte head and a size of 1000 give 992 of them. The size
  // must not be smaller than the head, since Buffer.alloc throws on a negative length.
  const pick = async (name: string, bytes: number, head?: Buffer) => {
    const file = test.info().outputPath(name);
    const content = head
      ? Buffer.concat([head, Buffer.alloc(bytes - head.length, 32)])
      : pdfFile(bytes);
    writeFileSync(file, content);
    // The wait starts before the click and is awaited after it, otherwise the event could pass
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByTestId('licence-choose-file').click();
    await (await chooser).setFiles(file);
    // The form takes the file and shows its name whatever it holds; refusals come only on update.
    await expect(profile.getByText(name)).toBeVisible();
  };
  // For refusals made before the confirmation dialog, which is why no answer is given here. Files
  // refused after confirming are checked step by step instead.
  const refusedWith = async (message: string) => {
    await profile.getByTestId('update-profile').click();
    await expect(snackbar(page)).toContainText(message);
    expect(await sandbox.requests(UPDATE)).toEqual([]);
  };

  // One byte over the limit. The last file has exactly 2,000,000 bytes and is accepted, so the
  // limit is inclusive and decimal, not 2,097,152.
  await pick('izin-besar.pdf', 2_000_001);
  await refusedWith('File Tidak Boleh Lebih dari 2 MB');
  // A page named like a picture is judged by its content once the update is confirmed.
  await pick('izin.jpg', 1000, Buffer.from('<!DOCTYPE html><html><body>izin</body></html>'));
  // A snackbar right behind another one is at times never drawn: let the first one go.
  await expect(snackbar(page)).toHaveCount(0);
  await profile.getByTestId('update-profile').click();
  await answer(page, 'CONFIRM');
  await expect(snackbar(page)).toContainText('Harap Upload File dengan format jpg / pdf');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  expect(await sandbox.requests(UPDATE)).toEqual([]);
  // latin1 writes \x89 as a single byte; UTF-8 would turn it into two and spoil the PNG signature.
  await pick('izin.png', 1000, Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'));
  await refusedWith('Harap Upload File dengan format jpg / pdf');
  // A PDF header on a page is no PDF: it is refused by its structure once confirmed.
  await pick('izin-halaman.pdf', 1000, Buffer.from('%PDF-1.4\n<html><script>alert(1)</script>'));
  // The PNG was refused with the same words, so a message left over from it would satisfy the
  // check below.
  await expect(snackbar(page)).toHaveCount(0);
  await profile.getByTestId('update-profile').click();
  await answer(page, 'CONFIRM');
  await expect(snackbar(page)).toContainText('Harap Upload File dengan format jpg / pdf');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  expect(await sandbox.requests(UPDATE)).toEqual([]);
  await pick('izin-praktek.pdf', 2_000_000);
  await page.screenshot({ path: test.info().outputPath('profile-nakes.png'), fullPage: true });

  await profile.getByTestId('update-profile').click();
  await answer(page, 'CONFIRM');
  await expect(profile).toHaveCount(0);
  await expect(snackbar(page)).toContainText('Success');

  const [sent] = await sandbox.requests(UPDATE);
  const body = JSON.parse(sent.body) as Record<string, string>;
  expect(Object.keys(body)).toEqual([
    'email',
    'name',
    'jenis_kelamin',
    'alamat',
    'pekerjaan',
    'jabatan',
    'jenis_fasilitas',
    'kategori_instansi',
    'nama_rekanan',
    'phone',
    'typeuser',
    'from_date',
    'to_date',
    'img_file',
    'no_sertifikat',
  ]);
  // No end date was picked, and to_date is still sent, as an empty string.
  expect(body).toMatchObject({ typeuser: 'nakes', from_date: picked, to_date: '' });
  // The licence travels inside the JSON body as a data URL, not as a separate upload.
  expect(body.img_file.startsWith('data:application/pdf;base64,JVBERi0xLjQK')).toBe(true);

  await expect(page.getByText('Mohon segera lengkapi data diri anda')).toHaveCount(0);
  await expect(tiles(page).filter({ hasText: 'Pelaporan Nakes' })).toHaveCount(1);
  await page.getByTestId('tile-Pengaduan').click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
  await expect(page.getByTestId('profile-nakes')).toHaveCount(0);

  // The stored licence is linked on the next opening, and the portal serves it there.
  await page.getByTestId('tab-Profile').click();
  const link = page.getByTestId('licence-link');
  await expect(link).toHaveText(/^licence-[0-9a-f]+\.pdf$/);
  const name = (await link.textContent()) ?? '';
  // The view address takes the name without its dot: "licence-ab12.pdf" is asked for as
  // "licence-ab12pdf".
  const served = await page.request.get(`/portal/upload/view_file/${name.replace('.pdf', 'pdf')}`);
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toContain('application/pdf');
  // The same length as the file picked shows that nothing was cut off on the way through base64
  // and storage.
  expect((await served.body()).length).toBe(2_000_000);
});
