/*
 * Follows complaint drafts and queued complaints through reloads, account changes, lost
 * connections and refusals, in the public, health worker and advertisement forms. Draft text is
 * read from the browser store under a key made of the form's kind and the user's id, while the
 * photos are counted in IndexedDB. A test typically fills a form, waits until its draft holds the
 * expected photos, disturbs the app, then checks the form, the store and the requests the sandbox
 * received. That wait matters: leaving the page earlier could outrun the save. Here answer presses
 * a dialog button by its label.
 */
import type { Page } from '@playwright/test';

import { type UserKey, users } from '../sandbox/src/seed/fixtures';
import { stored } from './support/account';
import { expectSentPhoto, pickPhoto } from './support/photos';
import { answer, signIn, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * expectPublicBody spreads this same object into the expected body, so the emulated position and
 * the check cannot drift apart.
 */
const where = { latitude: -6.1754, longitude: 106.8272 };
test.use({ permissions: ['geolocation'], geolocation: where });

/**
 * The user's id in the key is what keeps the drafts of two accounts in one browser apart.
 */
const draftKey = (user: UserKey) => `draft:public:${users[user].id}`;

async function openForm(page: Page) {
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('page-complaint')).toBeVisible();
}

/**
 * Leaves batch number, nie and shop address untouched, so that expectPublicBody can check what the
 * app sends for fields nobody filled in.
 */
async function fill(page: Page) {
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');
  await page.getByTestId('complaint-loc_name').fill('Toko Sumber Sehat');
}

/** Waits until the draft in the store holds `photos` kept photos. */
async function draftHolds(
  page: Page,
  kind: string,
  photos: number | null,
  user: UserKey = 'public',
) {
  // Polls because the save can land after the pick has returned. A photos value of null means that
  // the key is gone, which differs from 0, a draft that exists without photos.
  await expect
    .poll(async () => {
      const text = await stored(page, `draft:${kind}:${users[user].id}`);
      return text === null ? null : (JSON.parse(text) as { photos: unknown[] }).photos.length;
    })
    .toBe(photos);
}

/** How many photos the app keeps in the browser (call once the app has kept one). */
function keptPhotos(page: Page): Promise<number> {
  // Runs inside the page, where indexedDB lives. Opening without a version creates an empty
  // database if there is none; the 'photos' store would then be absent and transaction() would
  // throw inside the handler, leaving the promise unsettled. Hence the need for the app to have
  // kept a photo first.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('arvelo-kept');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const count = db.transaction('photos').objectStore('photos').count();
          count.onsuccess = () => {
            // An open connection would block a later upgrade or deletion of the database by the
            // app.
            db.close();
            resolve(count.result);
          };
          count.onerror = () => reject(count.error);
        };
      }),
  );
}

/** The public complaint body is what a direct send carries: keys, values and photos. */
async function expectPublicBody(page: Page, raw: string, photos: number[]) {
  const body = JSON.parse(raw) as Record<string, unknown>;
  // Object.keys gives these names in the order they stand in the JSON, so this pins the order as
  // well as the set: 11 fixed keys, then pict1 to pict10, 21 in total. A field added to the form's
  // body has to be added here in its place.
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
  // fill sets neither batch number nor nie, yet they must arrive as '-' and '0'.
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
  // The value changes with each run, so its shape is checked: a space between date and time, three
  // digits of milliseconds and no zone suffix.
  expect(body.date_buy).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  const picts = Array.from({ length: 10 }, (_, i) => body[`pict${i + 1}`]);
  // The shades are listed in slot order. With [40, 60], pict1 must show 40 and pict2 60, and the
  // remaining 10 - 2 = 8 entries must be null.
  for (const [i, shade] of photos.entries()) await expectSentPhoto(page, picts[i], shade);
  expect(picts.slice(photos.length)).toEqual(Array(10 - photos.length).fill(null));
}

test('a draft with its photos survives a reload and is gone once sent', async ({
  page,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  await openForm(page);
  await expect(page.getByTestId('draft-public')).toHaveCount(0);
  await fill(page);
  await pickPhoto(page, 0);
  await pickPhoto(page, 1);
  // Both photos must be in the store before the reload below, which wipes whatever the page holds
  // in memory.
  await draftHolds(page, 'public', 2);
  await expect(page.getByTestId('draft-public')).toContainText('Draf disimpan');

  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await expect(page.getByTestId('complaint-loc_name')).toHaveValue('Toko Sumber Sehat');
  await expect(page.getByTestId('photo-slot-1-photo')).toBeVisible();
  // Two photos came back, in slots 0 and 1; an empty slot 2 shows that restoring did not add a
  // third.
  await expect(page.getByTestId('photo-slot-2-empty')).toBeVisible();
  await expect(page.getByTestId('draft-public')).toContainText('Draf disimpan');

  await page.getByTestId('complaint-send').click();
  await answer(page, 'CONFIRM');
  await expect(page.getByTestId('dialog-alert')).toContainText('Terima kasih atas pelaporan');
  const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
  // These photos went through the store and a reload. The shades 40 and 60, the defaults of the
  // first two picks, prove that they kept their content and order.
  await expectPublicBody(page, sent.body, [40, 60]);
  await draftHolds(page, 'public', null);

  await page.getByTestId('dialog-OK').click();
  // A second reload shows that the form is empty because nothing is stored, not merely because the
  // sent form was cleared on screen.
  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  await expect(page.getByTestId('draft-public')).toHaveCount(0);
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
  // Polled, since the form on screen may empty before the key leaves the store.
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
  // The session is written straight into localStorage, so no sign-out runs and the first account's
  // draft stays. The values go in as an argument because the function is serialized into the page
  // and cannot see the test's variables. The app takes up the new session at the reload that
  // follows.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`arvelo\\${key}`, value);
  }, other);
  await page.reload();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  await expect(page.getByTestId('draft-public')).toHaveCount(0);
  await page.getByTestId('complaint-problem').fill('Punya akun lain');
  // Typing as the second account creates a draft under that account's own id, so two drafts now
  // lie side by side.
  await expect.poll(() => stored(page, `draft:public:${users.kontributor.id}`)).not.toBeNull();
  // With the default user this looks at the first account's draft again: still there, still with
  // its one photo, after the other account has typed.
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
  // Never dropped without a word: the question says the draft goes.
  await expect(page.getByTestId('dialog-confirm')).toContainText(
    'Keluar dari akun anda? draf yang belum dikirim (Pengaduan) akan dihapus dari perangkat ini.',
  );
  await answer(page, 'CONFIRM');
  await expect.poll(() => stored(page, draftKey('public'))).toBeNull();
  // Its photo goes too; the other account's text-only draft stays its own.
  await expect.poll(() => keptPhotos(page)).toBe(0);
  expect(await stored(page, `draft:public:${users.kontributor.id}`)).not.toBeNull();

  // Signing in again as the same user makes the app look for the same draft key, so an empty form
  // here means that the draft was removed and not just hidden by the sign-out.
  await signIn(page, users.public.email, users.public.password);
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('draft-public')).toHaveCount(0);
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

  // The connection is cut after the page has loaded and the photo is in place, so the send is the
  // step that meets the missing network.
  await context.setOffline(true);
  await page.getByTestId('complaint-send').click();
  await expect(page.getByText('Tidak ada koneksi internet.')).toBeVisible();
  await answer(page, 'Kirim nanti');
  await expect(snackbar(page)).toContainText('akan dikirim otomatis saat koneksi kembali');
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();

  await page.getByTestId('complaint-open-list').click();
  // A locator is looked up anew at each use, so this one can find the waiting row now and later
  // confirm that it has gone.
  const row = page.getByTestId('queued-row');
  await expect(row).toContainText('Susu UHT Rasa Cokelat');
  await expect(row).toContainText('[MENUNGGU DIKIRIM]');
  // Offline, the sent ones below cannot load.
  const failed = page.getByTestId('complaint-list').getByText('Data gagal dimuat.');
  await expect(failed).toBeVisible();
  // Read by the test itself, outside the browser context, so being offline does not affect it.
  // Nothing may have been sent yet.
  expect(await sandbox.requests('/portal/pengaduan/kirim')).toEqual([]);

  // Nothing is clicked after this: the return of the network alone has to start the send.
  await context.setOffline(false);
  await expect(snackbar(page)).toContainText('yang tertunda telah terkirim');
  await expect(row).toHaveCount(0);
  // The list loads again with the queue: the complaint now shows among the sent ones.
  await expect(failed).toHaveCount(0);
  // The prefix matches a sent row whatever its id, and the text narrows it to this complaint. A
  // count of 1 also catches one that is listed twice.
  await expect(
    page.locator('[data-testid^="complaint-row-"]').filter({ hasText: 'Segel kemasan rusak' }),
  ).toHaveCount(1);
  const sent = await sandbox.requests('/portal/pengaduan/kirim');
  expect(sent).toHaveLength(1);
  // A complaint sent from the queue must have the same keys, values and photo as one sent
  // directly.
  await expectPublicBody(page, sent[0].body, [40]);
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
  // Twenty drops were set and some may be left over; they would hit the manual send below too.
  await sandbox.clearFaults();
  await row.getByTestId('queued-send').click();
  await expect(snackbar(page)).toContainText('yang tertunda telah terkirim');
  await expect(row).toHaveCount(0);
  // The dropped attempts may be recorded as well, so the number of requests is not fixed and the
  // last one is checked.
  const sent = await sandbox.requests('/portal/pengaduan/kirim');
  await expectPublicBody(page, sent[sent.length - 1].body, [40]);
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

  // Set while the browser is still offline, so that the automatic send already meets the refusal
  // when the network returns.
  await sandbox.fault('/portal/pengaduan/kirim', 'envelope-error');
  await context.setOffline(false);
  await expect(page.getByTestId('dialog-alert')).toContainText('ditolak: Sandbox fault');
  await page.getByTestId('dialog-OK').click();
  // The refused complaint moves from the queue back into the form with its photo, where the user
  // can change it and send again.
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await expect(page.getByTestId('photo-slot-0-photo')).toBeVisible();
  // The reason has to stay readable in the form after the alert has been closed.
  await expect(page.getByTestId('draft-refusal')).toContainText('Sandbox fault');
});

test("the health worker's report and the public form keep their own drafts", async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('nakesComplete'));
  await openForm(page);
  await fill(page);
  await pickPhoto(page, 0);
  // The user is named because the key carries the id of the signed-in account; the default would
  // look under the public user.
  await draftHolds(page, 'public', 1, 'nakesComplete');

  await page.getByTestId('tab-Beranda').click();
  await page.getByTestId('tile-Pelaporan Nakes').click();
  // Photo slots have the same test ids in both forms, so the report's slots are searched within
  // its own screen.
  const report = page.getByTestId('screen-complaint-nakes');
  await expect(report.getByTestId('photo-slot-0-empty')).toBeVisible();
  await page.getByTestId('nakes-question-1').click();
  await page.getByTestId('nakes-question-1-option-Substandar').click();
  await page.getByTestId('nakes-description').fill('Tablet rapuh dan berubah warna');
  // Two photos here against one in the public form: the differing counts let the checks below
  // notice a draft that has leaked into the other form.
  await pickPhoto(page, 0, 90, report);
  await pickPhoto(page, 1, 110, report);
  await draftHolds(page, 'nakes', 2, 'nakesComplete');

  // A fresh load of the app from its home page (a reload here would reopen the report itself).
  await page.goto('/');
  await page.getByTestId('tile-Pelaporan Nakes').click();
  await expect(report.getByTestId('nakes-description')).toHaveValue(
    'Tablet rapuh dan berubah warna',
  );
  await expect(page.getByTestId('nakes-question-1-value')).toHaveText('Substandar');
  await expect(report.getByTestId('photo-slot-1-photo')).toBeVisible();
  await expect(page.getByTestId('draft-nakes')).toContainText('Draf disimpan');

  await report.getByRole('button', { name: 'Kembali' }).click();
  await openForm(page);
  await expect(page.getByTestId('complaint-problem')).toHaveValue('Segel kemasan rusak');
  await expect(page.getByTestId('photo-slot-0-photo')).toBeVisible();
  // The report kept two photos. If the public form had picked up that draft, slot 1 would be
  // filled.
  await expect(page.getByTestId('photo-slot-1-empty')).toBeVisible();
  await draftHolds(page, 'public', 1, 'nakesComplete');
});

test('the advertisement form gets its medium, assessment, classification, place and photo back', async ({
  page,
  sandbox,
}) => {
  const ads = () => page.getByTestId('complaint-ads');
  // The sheet's test id is built from the chooser's, as in 'ads-media' and 'ads-media-sheet'. It
  // is searched on the whole page and not inside the form. The exact match avoids options that
  // merely contain the text.
  const choose = async (chooser: string, text: string) => {
    await ads().getByTestId(chooser).click();
    await page.getByTestId(`${chooser}-sheet`).getByText(text, { exact: true }).click();
  };
  await openApp(page, storedSession('public'));
  await page.getByTestId('tile-LAPOR iklan').click();
  await ads().getByTestId('ads-product-name').fill('Teh Pelangsing Kilat');
  await choose('ads-media', 'Media Cetak');
  await ads().getByTestId('ads-media-detail').fill('Koran Warta Kota, 3 Maret 2026');
  await ads().getByTestId('ads-location').fill('Halte Harmoni, Jakarta Pusat');
  await choose('ads-evaluation', 'Tidak Memenuhi Ketentuan (TMK)');
  await ads().getByTestId('classification-field').click();
  const classes = page.getByTestId('classification-dialog');
  await classes.getByRole('checkbox', { name: 'Klaim berlebihan atau menyesatkan' }).click();
  await classes.getByTestId('classification-confirm').click();
  await ads().getByTestId('ads-description').fill('Klaim menurunkan berat badan.');
  await pickPhoto(page, 0, undefined, ads());
  // The photo is the last thing entered, so its arrival in the draft is the signal that the page
  // can be left.
  await draftHolds(page, 'ads', 1);

  // A fresh load of the app from its home page (a reload here would reopen the form itself).
  await page.goto('/');
  await page.getByTestId('tile-LAPOR iklan').click();
  await expect(ads().getByTestId('ads-product-name')).toHaveValue('Teh Pelangsing Kilat');
  await expect(ads().getByTestId('ads-media')).toContainText('Media Cetak');
  await expect(ads().getByTestId('ads-location')).toHaveValue('Halte Harmoni, Jakarta Pusat');
  await expect(ads().getByTestId('ads-evaluation')).toContainText('Tidak Memenuhi Ketentuan');
  await expect(ads().getByText('Klaim berlebihan atau menyesatkan')).toBeVisible();
  await expect(ads().getByTestId('photo-slot-0-photo')).toBeVisible();

  await ads().getByTestId('ads-send').click();
  await page.getByTestId('dialog-confirm').getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByTestId('dialog-alert')).toBeVisible();
  const [sent] = await sandbox.requests('/portal/pengaduaniklan/kirim');
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Shows which field feeds which key: the media detail becomes media_desc, the chosen
  // assessment's label becomes penilaian and the typed place becomes location.
  expect(body).toMatchObject({
    iduser: users.public.id,
    location: 'Halte Harmoni, Jakarta Pusat',
    product_name: 'Teh Pelangsing Kilat',
    media_desc: 'Koran Warta Kota, 3 Maret 2026',
    penilaian: 'Tidak Memenuhi Ketentuan (TMK)',
  });
  await expectSentPhoto(page, body.pict1, 40);
  // klasifikasi_id is JSON text inside the JSON body, so it is parsed a second time. One ticked
  // box gives one entry.
  expect(JSON.parse(String(body.klasifikasi_id))).toHaveLength(1);
  await expect.poll(() => stored(page, `draft:ads:${users.public.id}`)).toBeNull();
});
