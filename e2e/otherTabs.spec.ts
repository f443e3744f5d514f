import type { Page } from '@playwright/test';

import { users } from '../sandbox/src/seed/fixtures';
import { stored } from './support/account';
import { pickPhoto } from './support/photos';
import { answer, signIn, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

// Two pages of one browser context share localStorage and IndexedDB: two tabs of one browser.
const where = { latitude: -6.1754, longitude: 106.8272 };
test.use({ permissions: ['geolocation'], geolocation: where });

const SEND = '/portal/pengaduan/kirim';
const queueKey = `outbox:${users.public.id}`;

async function writeComplaint(page: Page) {
  await page.getByTestId('tab-Pengaduan').click();
  await page.getByTestId('complaint-problem').fill('Segel kemasan rusak');
  await page.getByTestId('complaint-product_name').fill('Susu UHT Rasa Cokelat');
  await page.getByTestId('complaint-loc_name').fill('Toko Sumber Sehat');
  await pickPhoto(page, 0);
}

/** Sends with the network away and keeps the complaint for later; leaves its list open. */
async function queueOffline(page: Page) {
  await writeComplaint(page);
  await page.context().setOffline(true);
  await page.getByTestId('complaint-send').click();
  await answer(page, 'Kirim nanti');
  await expect(snackbar(page)).toContainText('akan dikirim otomatis');
  await page.getByTestId('complaint-open-list').click();
  await expect(page.getByTestId('queued-row')).toContainText('Susu UHT Rasa Cokelat');
}

/** Whether any tab of the origin holds or waits for a lock. */
const locksInUse = (page: Page) =>
  page.evaluate(async () => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return held.length + pending.length;
  });

test('a tab left open on a signed-out account starts afresh and never sends its complaint as the next account', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByTestId('tab-Profile')).toBeVisible();

  // Sent while the connection drops: kept, and listed as waiting in the first tab.
  await writeComplaint(page);
  await sandbox.fault(SEND, 'drop', 20);
  await page.getByTestId('complaint-send').click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByText('koneksi terputus')).toBeVisible();
  await answer(page, 'Kirim nanti');
  await page.getByTestId('complaint-open-list').click();
  const row = page.getByTestId('queued-row');
  await expect(row).toContainText('Susu UHT Rasa Cokelat');
  await sandbox.clearFaults();
  const before = (await sandbox.requests(SEND)).length;

  // The other tab signs the account out, told of the waiting complaint, and another one in.
  await other.getByTestId('tab-Profile').click();
  await other.getByTestId('sign-out').click();
  await expect(other.getByTestId('dialog-confirm')).toContainText('1 pengaduan yang menunggu');
  await answer(other, 'CONFIRM');
  await signIn(other, users.kontributor.email, users.kontributor.password);

  // The first tab holds nothing of the first account any more: it is back home, signed in
  // as the second, and its list has no complaint to send.
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('home-menu')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
  await page.getByTestId('tab-Pengaduan').click();
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await expect(page.getByTestId('photo-slot-0-empty')).toBeVisible();
  expect(await sandbox.requests(SEND)).toHaveLength(before);
  expect(await stored(page, queueKey)).toBeNull();
});

test('two tabs of one account send a queued complaint once when the network returns', async ({
  page,
  context,
  sandbox,
}) => {
  await openApp(page, storedSession('public'));
  const other = await context.newPage();
  await other.goto('/');
  await queueOffline(page);
  await other.getByTestId('tab-Beranda').click();

  // Slow answers keep a send in flight while the other tab's own attempt comes.
  await sandbox.fault(SEND, 'delay', 2, 1500);
  await context.setOffline(false);
  await expect.poll(() => stored(page, queueKey)).toBeNull();
  await expect.poll(() => locksInUse(page)).toBe(0);

  const sent = await sandbox.requests(SEND);
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({
    problem: 'Segel kemasan rusak',
    iduser: users.public.id,
  });
  await expect(page.getByTestId('queued-row')).toHaveCount(0);
});

test('offline, the profile opens and sign-out erases the waiting complaint', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  // The profile's code comes with the idle prefetch; the outbox's sending code is its last load.
  const fetched = page.waitForResponse(/\/complaintSenders-[0-9a-f]+\.js$/);
  await openApp(page, storedSession('public'));
  await fetched;
  await queueOffline(page);

  // Back while a snackbar shows would only close it.
  await expect(snackbar(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Kembali' }).click();
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('sign-out').click();
  await expect(page.getByTestId('dialog-confirm')).toContainText('1 pengaduan yang menunggu');
  await answer(page, 'CONFIRM');
  await expect(page.getByTestId('tab-Login')).toBeVisible();
  await expect.poll(() => stored(page, queueKey)).toBeNull();
});

test('a draft or a queued complaint left untouched for 30 days is gone at the next start', async ({
  page,
  sandbox,
}) => {
  const now = Date.now();
  const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();
  const item = (id: string, queuedAt: string) => ({
    id,
    kind: 'public',
    queuedAt,
    data: {
      problem: 'x',
      product_name: id,
      batch_number: '',
      nie: '',
      loc_name: '',
      loc_address: '',
      buyDate: queuedAt,
    },
    photos: [],
    position: { ...where, altitude: 0 },
    state: 'waiting',
  });
  // The server cannot be reached, so the fresh one stays listed.
  await sandbox.fault(SEND, 'drop', 20);
  await openApp(page, {
    ...storedSession('public'),
    [`draft:public:${users.public.id}`]: JSON.stringify({
      savedAt: daysAgo(31),
      data: { problem: 'Draf lama' },
      photos: [],
    }),
    [queueKey]: JSON.stringify([item('Lama', daysAgo(31)), item('Baru', daysAgo(29))]),
  });
  await page.getByTestId('tab-Pengaduan').click();
  await expect.poll(() => stored(page, `draft:public:${users.public.id}`)).toBeNull();
  await expect(page.getByTestId('complaint-problem')).toHaveValue('');
  await page.getByTestId('complaint-open-list').click();
  await expect(page.getByTestId('queued-row')).toHaveCount(1);
  await expect(page.getByTestId('queued-row')).toContainText('Baru');
  // The list says when it goes: 30 days after it was kept.
  const due = new Date(now + 86_400_000);
  const day = (n: number) => String(n).padStart(2, '0');
  await expect(page.getByTestId('queued-expiry')).toHaveText(
    `Dihapus otomatis ${day(due.getDate())}-${day(due.getMonth() + 1)}-${due.getFullYear()} bila belum terkirim`,
  );
});
