/*
 * Drives the app in a browser whose CPU is slowed and checks the text of snackbars that follow
 * closely on one another. One test uses the partner list, whose failures offer a retry; the others
 * use the password form on the profile. Faults set on the sandbox decide which requests fail. The
 * CPU is slowed only once the screen under test is open, so the opening itself runs at full speed.
 */
import type { Page } from '@playwright/test';

import { DEV_PASSWORD } from '../sandbox/src/seed/fixtures';
import { openTile } from './goods/goods';
import { slowCpu } from './support/cpu';
import { answer, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

// On a slow main thread the last message is still fading out when the next one comes: each
// message shown must still be seen.

const NEW_PASSWORD = 'Baru#2025x';
const PARTNERS = '/trace/v3/mobile/master/rekanan';

/**
 * Stops at the click on the update button. A change that passes the form's own check then asks for
 * confirmation, which the caller must answer with "YAKIN".
 */
async function changePassword(page: Page, old: string, next = NEW_PASSWORD) {
  const section = page.getByTestId('account-section');
  await section.getByTestId('password-old').fill(old);
  await section.getByTestId('password-new').fill(next);
  await section.getByTestId('password-repeat').fill(next);
  await section.getByTestId('update-password').click();
}

async function openPasswordChange(page: Page) {
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Profile').click();
  await expect(page.getByTestId('account-section')).toBeVisible();
  await slowCpu(page);
}

// "COBA LAGI" takes its own message away, and the next failure's message follows within the
// fade-out.
test('each failure after "COBA LAGI" shows its own message', async ({ page, context, sandbox }) => {
  // Five faults cover the first load and the four retries in the loop. The click after the loop is
  // the sixth request and the first to succeed, hence the six requests counted at the end.
  await sandbox.fault(PARTNERS, 'envelope-error', 5);
  await openTile(page, context, 'distributor', 'Retur');
  await expect(page.getByTestId('partners-failed')).toBeVisible();
  await slowCpu(page);
  for (let retry = 1; retry <= 4; retry++) {
    await snackbar(page).getByTestId('snackbar-action').click();
    await expect(snackbar(page)).toContainText('Daftar sarana tidak dapat dimuat.');
    await expect(snackbar(page).getByTestId('snackbar-action')).toBeVisible();
  }
  await snackbar(page).getByTestId('snackbar-action').click();
  await expect(page.getByTestId('partners-failed')).toHaveCount(0);
  expect(await sandbox.requests(PARTNERS)).toHaveLength(6);
});

test('a refusal and then a wrong old password: both messages show', async ({ page }) => {
  await openPasswordChange(page);
  // This password has both letter cases and a digit but no special character, so it is refused
  // before any confirmation appears and there is no answer to give here.
  await changePassword(page, 'x', 'tanpaspesial1A');
  await expect(snackbar(page)).toContainText(
    'huruf besar, huruf kecil, angka dan karakter spesial',
  );

  await changePassword(page, 'bukan-password-lama');
  await answer(page, 'YAKIN');
  await expect(snackbar(page)).toContainText('Password lama tidak sesuai');
  await expect(snackbar(page)).toContainText('Error');
});

// A dropped connection is not among them: the browser sends the POST again by itself.
for (const kind of ['html500', 'envelope-error', 'not-json'] as const) {
  test(`a retry right after a change failed with ${kind} shows its success`, async ({
    page,
    sandbox,
  }) => {
    await openPasswordChange(page);
    await sandbox.fault('/portal/user/updatepass', kind);
    await changePassword(page, DEV_PASSWORD);
    await answer(page, 'YAKIN');
    await expect(snackbar(page)).toContainText('Error');

    // The form is not filled again: the three fields must still hold their values after the
    // failure for this click to send a valid change.
    await page.getByTestId('update-password').click();
    await answer(page, 'YAKIN');
    await expect(snackbar(page)).toContainText('Password berhasil diubah');
  });
}
