/*
 * Exercises the account section of the profile: changing the password, deactivating the account
 * and signing out. The tests start from a stored session instead of the login screen, so the login
 * is used only to prove what a change did at the server. Actions are confirmed in a dialog through
 * answer, and their result is read from the snackbar. Successful exits end in expectSignedOut,
 * while refused ones must leave the user signed in with the input intact.
 */
import { DEV_PASSWORD, users } from '../sandbox/src/seed/fixtures';
import { answer, signIn, snackbar } from './support/profile';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const tiles = (page: import('@playwright/test').Page) => page.locator('[data-testid^="tile-"]');
/**
 * Meets the rule quoted in the refusal message: an upper-case letter, lower-case letters, digits
 * and a special character.
 */
const NEW_PASSWORD = 'Baru#2025x';

/**
 * Fits only input that passes the app's own checks, because it waits for the confirmation
 * question. It returns once that is answered, so the caller checks whether the server accepted the
 * change. Filling replaces old content, so it can be called again after a refusal.
 */
async function changePassword(page: import('@playwright/test').Page, old: string) {
  const section = page.getByTestId('account-section');
  await section.getByTestId('password-old').fill(old);
  await section.getByTestId('password-new').fill(NEW_PASSWORD);
  await section.getByTestId('password-repeat').fill(NEW_PASSWORD);
  await section.getByTestId('update-password').click();
  await expect(page.getByText('Apakah anda sudah yakin?')).toBeVisible();
  await answer(page, 'YAKIN');
}

async function expectSignedOut(page: import('@playwright/test').Page) {
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('tab-Login')).toBeVisible();
  // Seven tiles is the guest's dashboard, so tiles of the former role must be gone too.
  await expect(tiles(page)).toHaveCount(7);
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).not.toContain(
    'arvelo\\userInfo',
  );
}

test('password change: a wrong old password is an error, the right one works at the next sign-in', async ({
  page,
  sandbox,
}) => {
  const user = users.public;
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Profile').click();

  // Filled by hand because changePassword would wait for a question that does not come.
  // 'tanpaspesial1A' has upper case, lower case and a digit but no special character, so it breaks
  // exactly one part of the rule.
  await page.getByTestId('account-section').getByTestId('password-new').fill('tanpaspesial1A');
  await page.getByTestId('account-section').getByTestId('password-old').fill('x');
  await page.getByTestId('account-section').getByTestId('password-repeat').fill('tanpaspesial1A');
  await page.getByTestId('update-password').click();
  await expect(snackbar(page)).toContainText(
    'huruf besar, huruf kecil, angka dan karakter spesial',
  );
  // An empty log shows that the app refused the new password itself, before the old one was ever
  // compared.
  expect(await sandbox.requests('/portal/user/updatepass')).toEqual([]);

  // The new password is valid this time, so the request is sent and the refusal concerns the old
  // password.
  await changePassword(page, 'bukan-password-lama');
  await expect(snackbar(page)).toContainText('Error');
  await expect(snackbar(page)).toContainText('Password lama tidak sesuai');
  await expect(page.getByTestId('profile-public')).toBeVisible();
  // A refused change stays to be corrected.
  await expect(page.getByTestId('password-old')).toHaveValue('bukan-password-lama');

  await changePassword(page, DEV_PASSWORD);
  await expect(snackbar(page)).toContainText('Success');
  await expect(snackbar(page)).toContainText('Password berhasil diubah');
  // A changed password is not left on the screen.
  for (const field of ['password-old', 'password-new', 'password-repeat'])
    await expect(page.getByTestId('account-section').getByTestId(field)).toHaveValue('');

  await page.getByTestId('sign-out').click();
  await answer(page, 'CONFIRM');
  await expectSignedOut(page);
  // Signing in with the new password proves that the server took the change, which the success
  // message alone would not.
  await signIn(page, user.email, NEW_PASSWORD);
});

test('a password change answered with an unreadable page is an application error', async ({
  page,
  sandbox,
}) => {
  // The browser sends a POST again after a dropped connection, so the failure is an HTML page.
  await sandbox.fault('/portal/user/updatepass', 'html500');
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Profile').click();
  await changePassword(page, DEV_PASSWORD);
  await expect(snackbar(page)).toContainText(
    'Application Error, please contact your system Administrator',
  );
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  // Nothing tells the user whether the change went through, so the input stays for another try.
  await expect(page.getByTestId('password-old')).toHaveValue(DEV_PASSWORD);
});

test('deactivation ends on the home tab signed out; the next sign-in offers reactivation', async ({
  page,
}) => {
  const user = users.kontributor;
  await openApp(page, storedSession('kontributor'));
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('deactivate-account').click();
  await expect(page.getByText('Apakah anda yakin ingin menonaktifkan akun?')).toBeVisible();
  await answer(page, 'CONFIRM');
  await expect(snackbar(page)).toContainText('Akun berhasil dinonaktifkan');
  await expect(page.getByTestId('profile-default')).toHaveCount(0);
  // Nobody pressed sign-out: deactivating has to clear the stored user and the role's tiles by
  // itself.
  await expectSignedOut(page);

  // The password is still right, so the sign-in gets as far as the question about reactivation.
  // The test stops there and leaves it unanswered.
  await page.getByTestId('tab-Login').click();
  const screen = page.getByTestId('screen-login');
  await screen.getByTestId('login-email').fill(user.email);
  await screen.getByTestId('login-password').fill(DEV_PASSWORD);
  await screen.getByTestId('login-submit').click();
  await expect(
    page.getByText('Akun Anda Telah Di Non Aktifkan, Ingin Mengaktifkan Kembali?'),
  ).toBeVisible();
});

test('a refused deactivation is an error and keeps the user signed in', async ({
  page,
  sandbox,
}) => {
  // A fault in the form of a regular error answer, so the snackbar shows the message it carries
  // rather than the general application error.
  await sandbox.fault('/portal/user/nonactive', 'envelope-error');
  await openApp(page, storedSession('public'));
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('deactivate-account').click();
  await answer(page, 'CONFIRM');
  await expect(snackbar(page)).toContainText('Error');
  await expect(snackbar(page)).toContainText('Sandbox fault');
  await expect(page.getByTestId('profile-public')).toBeVisible();
  // The stored user is checked as well as the page, since a session lost only from the store would
  // not show until the next start.
  expect(await page.evaluate(() => localStorage.getItem('arvelo\\userInfo'))).not.toBeNull();
});

test('"KELUAR" asks first; a health worker leaves for the guest look', async ({ page }) => {
  await openApp(page, storedSession('nakesComplete'));
  // One more than the guest's seven; the extra one is the health workers' report tile, whose
  // absence is checked at the end.
  await expect(tiles(page)).toHaveCount(8);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('sign-out').click();
  await expect(page.getByText('Keluar dari akun anda?')).toBeVisible();
  // Declining must change nothing, so the same button is pressed again afterwards and confirmed.
  await answer(page, 'CANCEL');
  await expect(page.getByTestId('profile-nakes')).toBeVisible();

  await page.getByTestId('sign-out').click();
  await answer(page, 'CONFIRM');
  await expect(page.getByTestId('profile-nakes')).toHaveCount(0);
  await expectSignedOut(page);
  await expect(page.getByTestId('tile-Pelaporan Nakes')).toHaveCount(0);
});
