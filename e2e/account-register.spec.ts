/*
 * Drives registration in the browser, from the link on the sign-in screen to the signed-in home
 * page. openRegister, fill and send are the three stages the tests share, in that order; tests of
 * the form's checks or the way back stop earlier. Results are read in three places: the screen,
 * the browser's store and the sandbox's log of requests.
 */
import type { Locator, Page } from '@playwright/test';

import { users } from '../sandbox/src/seed/fixtures';
import { openLogin, stored, watchConsole } from './support/account';
import { expect, openApp, test } from './support/test';

const PASSWORD = 'Daftar#2025';

async function openRegister(page: Page): Promise<Locator> {
  const login = await openLogin(page);
  await login.getByTestId('login-register').click();
  const screen = page.getByTestId('screen-register');
  await expect(screen).toBeVisible();
  // Registration replaces the sign-in screen instead of lying on top of it, which the test of the
  // way back relies on.
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  return screen;
}

async function fill(
  page: Page,
  screen: Locator,
  form: { fullname: string; email: string; group?: 'public' | 'nakes'; phone?: string },
) {
  await screen.getByTestId('register-fullname').fill(form.fullname);
  if (form.group) {
    // The picker has to start unset, shown as "-", so that a group sent later is the one chosen
    // here.
    await expect(screen.getByTestId('register-group-value')).toHaveText('-');
    await screen.getByTestId('register-group').click();
    await page.getByTestId(`register-group-option-${form.group}`).click();
  }
  await screen.getByTestId('register-email').fill(form.email);
  // Without a phone number the field is filled with empty text, and the request then carries
  // "phone" as an empty string.
  await screen.getByTestId('register-phone').fill(form.phone ?? '');
  await screen.getByTestId('register-password').fill(PASSWORD);
  await screen.getByTestId('register-password-repeat').fill(PASSWORD);
}

/**
 * Pressing submit only brings up a question; the data goes out with CONFIRM.
 */
async function send(page: Page, screen: Locator) {
  await screen.getByTestId('register-submit').click();
  const confirm = page.getByTestId('dialog-confirm');
  await expect(confirm).toContainText('Konfirmasi Pembaruan');
  await expect(confirm).toContainText('Apakah anda sudah yakin dengan data yang ingin anda kirim?');
  // By default getByText ignores case and accepts part of a text; exact keeps it to this very
  // label.
  await confirm.getByText('CONFIRM', { exact: true }).click();
}

test('a member of the public registers and is signed in at once', async ({ page, sandbox }) => {
  const output = watchConsole(page);
  await openApp(page);
  const screen = await openRegister(page);
  await fill(page, screen, { fullname: 'Sinta Dewi', email: 'sinta@mail.co.id', group: 'public' });
  await expect(screen.getByTestId('register-group-value')).toHaveText('Masyarakat (public)');
  await send(page, screen);
  await expect(page.getByTestId('screen-register')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  expect(await stored(page, 'userRole')).toBe('public');
  // A missing entry is read as an empty object, so the test fails on the absent fields.
  expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}')).toMatchObject({
    email: 'sinta@mail.co.id',
    name: 'Sinta Dewi',
  });
  const [registered] = await sandbox.requests('/portal/user/register');
  // Comparing entries instead of objects fixes the order of the fields too. The address (alamat)
  // and gender (jenis_kelamin), which fill() does not ask for, must be sent as empty strings, not
  // left out.
  expect(Object.entries(JSON.parse(registered.body))).toEqual([
    ['email', 'sinta@mail.co.id'],
    ['fullname', 'Sinta Dewi'],
    ['alamat', ''],
    ['jenis_kelamin', ''],
    ['password', PASSWORD],
    ['phone', ''],
    ['pekerjaan', 'public'],
  ]);
  // The test never fills in the sign-in form, so this one request is the app signing the new user
  // in by itself.
  expect(await sandbox.requests('/portal/user/login')).toHaveLength(1);
  output.expectNone([PASSWORD]);
});

test('a health worker registers and sees the notice to complete the profile', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  const screen = await openRegister(page);
  await fill(page, screen, {
    fullname: 'dr. Bayu',
    email: 'bayu@klinik.co.id',
    group: 'nakes',
    phone: '0812',
  });
  await send(page, screen);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(page.getByTestId('user-strip-incomplete')).toContainText(
    'Mohon segera lengkapi data diri anda',
  );
  // Counts the tile in the page even if it is scrolled out of view, where a click or a screenshot
  // might miss it.
  await expect(page.getByTestId('tile-Pelaporan Nakes')).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('nakes-registered.png') });
});

test('an address already registered shows the server message and keeps the form', async ({
  page,
  sandbox,
}) => {
  await openApp(page);
  const screen = await openRegister(page);
  // This address belongs to a seeded user, so the form passes the app's own checks and the server
  // is the one to refuse it.
  await fill(page, screen, { fullname: 'Budi Lagi', email: users.public.email, group: 'public' });
  await send(page, screen);
  await expect(page.getByTestId('snackbar')).toContainText('Email sudah terdaftar');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await expect(screen.getByTestId('register-fullname')).toHaveValue('Budi Lagi');
  await expect(screen.getByTestId('register-group-value')).toHaveText('Masyarakat (public)');
  // After a refusal the app must not go on to sign in, and the store must stay without a user.
  expect(await sandbox.requests('/portal/user/login')).toHaveLength(0);
  expect(await stored(page, 'userInfo')).toBeNull();
});

test('the checks stop at the first failure and send nothing', async ({ page, sandbox }) => {
  await openApp(page);
  const screen = await openRegister(page);
  const snackbar = page.getByTestId('snackbar');
  await screen.getByTestId('register-submit').click();
  await expect(snackbar).toContainText('Mohon isi Nama Lengkap dengan benar!');
  await screen.getByTestId('register-fullname').fill('Ani');
  // Name and e-mail are now filled, group and passwords are not. The message names the group, so
  // that check comes before the password's.
  await screen.getByTestId('register-email').fill('ani@mail.com');
  await screen.getByTestId('register-submit').click();
  await expect(snackbar).toContainText('Mohon isi Kelompok Masyarakat dengan benar!');
  expect(await sandbox.requests('/portal/user/register')).toHaveLength(0);
});

test('back from registration returns to the frame, not to the sign-in screen', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  const screen = await openRegister(page);
  await screen.getByTestId('account-back').click();
  // The sign-in screen was replaced on the way here, so one step back lands on the home page.
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  await expect(page.getByTestId('screen-register')).toHaveCount(0);
});
