/*
 * Drives password recovery in the browser: request a PIN for an e-mail address, enter it, choose a
 * new password and sign in with it. The tests that need the PIN call requestPin, wait in pinScreen
 * and then read it from the sandbox's outbox, in that order, because the mail has to exist before
 * it can be read. The sandbox's request log shows what the app really sent and how often. The
 * other tests cover wrong, pasted and expired PINs, refused addresses, a dropped request and the
 * way back.
 */
import type { Page } from '@playwright/test';

import { DEV_PASSWORD, users } from '../sandbox/src/seed/fixtures';
import { expireRecovery, openLogin, outbox, watchConsole } from './support/account';
import { expect, openApp, test } from './support/test';

const NEW_PASSWORD = 'Pulih#2025';
const user = users.klinik;

/**
 * Returns as soon as the form is submitted, without waiting for an answer, so it serves both the
 * tests that go on to the PIN screen and those where the address is refused or the request fails.
 * The returned form lets the latter look at what is still typed.
 */
async function requestPin(page: Page, email = user.email) {
  const login = await openLogin(page);
  await login.getByTestId('login-forgot').click();
  const forgot = page.getByTestId('screen-forgot-password');
  await expect(forgot).toContainText(
    'Mohon masukan alamat email yang pernah anda daftarkan di aplikasi ARVELO Mobile',
  );
  await forgot.getByTestId('forgot-email').fill(email);
  await forgot.getByTestId('forgot-submit').click();
  return forgot;
}

async function pinScreen(page: Page) {
  const screen = page.getByTestId('screen-pin-input');
  await expect(screen).toBeVisible();
  // The address form has to be gone, not just covered: this is why going back from the PIN screen
  // leads to sign-in.
  await expect(page.getByTestId('screen-forgot-password')).toHaveCount(0);
  return screen;
}

/**
 * Gives six digits sure to differ from the mailed PIN: "111111" when that is "000000", otherwise
 * "000000".
 */
const otherPin = (pin: string) => (pin === '000000' ? '111111' : '000000');

test('recover a password with the mailed PIN, then sign in with it', async ({
  page,
  request,
  sandbox,
}) => {
  // Starts before the app opens, so that output from the first load is caught as well.
  const output = watchConsole(page);
  await openApp(page);
  await requestPin(page);
  const screen = await pinScreen(page);
  const [{ pin }] = await outbox(request);
  await screen.getByTestId('pin-input').pressSequentially(pin.slice(0, 5));
  // Five digits must send nothing. This has to be checked before the sixth is typed, because the
  // last digit sends the PIN without any button.
  expect(await sandbox.requests('/trace/v3/forgetpass/verify')).toHaveLength(0);
  await screen.getByTestId('pin-input').pressSequentially(pin.slice(5));

  const change = page.getByTestId('screen-change-password');
  await expect(change).toBeVisible();
  await change.getByTestId('reset-password').fill(NEW_PASSWORD);
  // A repeat that differs is refused with a message and the form stays open, so retyping the
  // second field is enough to go on.
  await change.getByTestId('reset-password-repeat').fill('Lain#20255');
  await change.getByTestId('reset-submit').click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Password dan ulangi password tidak sama!',
  );
  await change.getByTestId('reset-password-repeat').fill(NEW_PASSWORD);
  await change.getByTestId('reset-submit').click();

  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('Berhasil');
  await expect(alert).toContainText('Password berhasil diperbarui');
  await alert.getByTestId('dialog-OK').click();
  const login = page.getByTestId('screen-login');
  await expect(login).toBeVisible();
  await expect(page.getByTestId('screen-change-password')).toHaveCount(0);

  const [update] = await sandbox.requests('/trace/v3/forgetpass/update');
  expect(update.method).toBe('PUT');
  const body = JSON.parse(update.body) as Record<string, string>;
  // Comparing the key list fixes the fields and their order. The token is missing from the next
  // check because the test learns its value from this very body.
  expect(Object.keys(body)).toEqual(['email', 'token', 'pin', 'password']);
  expect(body).toMatchObject({ email: user.email, pin, password: NEW_PASSWORD });

  await login.getByTestId('login-email').fill(user.email);
  await login.getByTestId('login-password').fill(NEW_PASSWORD);
  await login.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  // Counted at the end, so it also shows that neither the password change nor the sign-in verified
  // the PIN again.
  expect(await sandbox.requests('/trace/v3/forgetpass/verify')).toHaveLength(1);
  // Comes last so that the console output of the whole flow is covered, the sign-in with the new
  // password included.
  output.expectNone([pin, body.token, NEW_PASSWORD, DEV_PASSWORD]);
});

test('a wrong PIN keeps the user on the PIN screen; correcting it goes on', async ({
  page,
  request,
  sandbox,
}) => {
  await openApp(page);
  await requestPin(page);
  const screen = await pinScreen(page);
  const [{ pin }] = await outbox(request);
  const field = screen.getByTestId('pin-input');
  await field.pressSequentially(otherPin(pin));
  await expect(page.getByTestId('snackbar')).toContainText('PIN yang Anda masukkan salah');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await expect(screen).toBeVisible();
  // The refused PIN stays in the field for correction instead of being cleared.
  await expect(field).toHaveValue(otherPin(pin));
  // The field keeps the caret: the keyboard goes on working without a tap.
  await expect(field).toBeFocused();
  // These keys go to whatever has the focus, not to the field by name, so the test fails if the
  // refusal moved the caret away. Six presses remove the six digits.
  for (let i = 0; i < 6; i++) await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await page.keyboard.type(pin);
  await expect(page.getByTestId('screen-change-password')).toBeVisible();
  // One request for the wrong PIN and one for the corrected PIN; the shorter values in between
  // sent nothing.
  expect(await sandbox.requests('/trace/v3/forgetpass/verify')).toHaveLength(2);
});

test('a PIN pasted from the mail is sent once', async ({ page, context, request, sandbox }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await requestPin(page);
  const screen = await pinScreen(page);
  const [{ pin }] = await outbox(request);
  // Puts the PIN on the clipboard with a gap, as "123 456" for 123456. The request checked below
  // must carry the six digits without the space.
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `${pin.slice(0, 3)} ${pin.slice(3)}`,
  );
  await screen.getByTestId('pin-input').focus();
  // A real paste, unlike fill(), which sets the value directly, so the app's own handling of
  // pasted text is what runs.
  await page.keyboard.press('Control+V');
  await expect(page.getByTestId('screen-change-password')).toBeVisible();
  const verified = await sandbox.requests('/trace/v3/forgetpass/verify');
  expect(verified).toHaveLength(1);
  expect(JSON.parse(verified[0].body).pin).toBe(pin);
});

test('an expired PIN is refused with the server message', async ({ page, request, sandbox }) => {
  // Naming the fixture in the parameters makes Playwright set it up; the test has no use for its
  // value.
  void sandbox;
  await openApp(page);
  await requestPin(page);
  const screen = await pinScreen(page);
  const [{ pin }] = await outbox(request);
  // Has to stand between the request and the typing: before it there is no PIN to expire, and the
  // sixth digit sends the PIN at once.
  await expireRecovery(request, user.email);
  await screen.getByTestId('pin-input').fill(pin);
  await expect(page.getByTestId('snackbar')).toContainText('PIN sudah kedaluwarsa');
  await expect(screen).toBeVisible();
});

test('an invalid or unknown address is refused', async ({ page, sandbox }) => {
  await openApp(page);
  const forgot = await requestPin(page, 'klinik@localhost');
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('Email address tidak valid!');
  await expect(alert).toContainText('Kesalahan');
  await alert.getByTestId('dialog-OK').click();
  // The app itself turned down the address without a domain. The next one is well formed, so its
  // refusal comes back as a message that it is not registered.
  expect(await sandbox.requests('/trace/v3/forgetpass')).toHaveLength(0);

  await forgot.getByTestId('forgot-email').fill('tidak.ada@sandbox.arvelo.test');
  await forgot.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('snackbar')).toContainText('Email tidak terdaftar');
  await expect(forgot.getByTestId('forgot-email')).toHaveValue('tidak.ada@sandbox.arvelo.test');

  // The right address: the PIN screen opens without the earlier refusal over it.
  await forgot.getByTestId('forgot-email').fill(user.email);
  await forgot.getByTestId('forgot-submit').click();
  await pinScreen(page);
  await expect(page.getByTestId('snackbar')).toBeHidden();
});

test('a recovery request that fails keeps the address typed', async ({ page, sandbox }) => {
  // Chromium tries a dropped request again on each pooled connection: drop them all.
  await sandbox.fault('/trace/v3/forgetpass', 'drop', 10);
  // The fault is set before the app opens, so it is in place when the form is sent.
  await openApp(page);
  const forgot = await requestPin(page);
  await expect(page.getByTestId('snackbar')).toContainText('Permintaan tidak dapat dikirim');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await expect(forgot.getByTestId('forgot-email')).toHaveValue(user.email);
});

test('back from the PIN screen returns to the sign-in screen', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page);
  await requestPin(page);
  const screen = await pinScreen(page);
  await screen.getByTestId('account-back').click();
  await expect(page.getByTestId('screen-login')).toBeVisible();
  await expect(page.getByTestId('screen-pin-input')).toHaveCount(0);
});
