/*
 * Signs in through the login screen against the sandbox server and checks the outcome from three
 * sides: what the page shows, what the app's store holds and which requests the sandbox received.
 * Faults and account changes are set up before the app opens, so the sign-in meets them. The
 * request log matters most where the page alone cannot tell, such as a refusal made before sending
 * or a double press.
 */
import { DEV_PASSWORD, users } from '../sandbox/src/seed/fixtures';
import { openLogin, portal, stored, watchConsole } from './support/account';
import { expect, openApp, test } from './support/test';

const APP_ERROR = 'Application Error, please contact your system Administrator';
/**
 * The number of tiles tells the roles apart: these tests expect ten for a distributor and seven
 * for a guest. The locator is evaluated anew at each use, so it stays valid after a reload.
 */
const tiles = (page: import('@playwright/test').Page) => page.locator('[data-testid^="tile-"]');

/**
 * Returns right after the press without waiting for an answer, so the caller must await the
 * outcome it expects. Taking the login screen rather than the page keeps the lookups inside it.
 */
async function signIn(screen: import('@playwright/test').Locator, email: string, password: string) {
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByTestId('login-submit').click();
}

test('a distributor signs in; the look and the tiles survive a reload', async ({
  page,
  sandbox,
}) => {
  // Starts before the app opens, so that console output from the first load is covered by the
  // check at the end.
  const output = watchConsole(page);
  await openApp(page);
  const screen = await openLogin(page);
  await signIn(screen, users.distributor.email, DEV_PASSWORD);
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  // Counting starts at zero, so this is the tenth and last tile.
  await expect(tiles(page).nth(9)).toHaveText('Retur');
  await expect(page.getByTestId('user-strip-partner')).toContainText(
    'PT Distribusi Sehat Sejahtera',
  );
  expect(await stored(page, 'userRole')).toBe('distributor');
  await page.screenshot({ path: test.info().outputPath('signed-in.png') });

  // A reload wipes what the app held in memory; the tab, tiles and strip seen afterwards have to
  // come from what was stored.
  await page.reload();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(tiles(page)).toHaveCount(10);
  await expect(page.getByTestId('user-strip-partner')).toBeVisible();
  // Counted after the reload, so one request also shows that the session was restored without
  // signing in again.
  expect(await sandbox.requests('/portal/user/login')).toHaveLength(1);
  const [login] = await sandbox.requests('/portal/user/login');
  // Looks for the typed password and for the value the request body carried, so neither form may
  // reach the console.
  output.expectNone([DEV_PASSWORD, JSON.parse(login.body).password]);
});

test('Enter in the password field signs in, as MASUK does', async ({ page, sandbox }) => {
  await openApp(page);
  const screen = await openLogin(page);
  await screen.getByTestId('login-email').fill(users.public.email);
  await screen.getByTestId('login-password').fill(DEV_PASSWORD);
  // The submit button is not touched here, so the key press alone has to start the single request
  // counted below.
  await screen.getByTestId('login-password').press('Enter');
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  expect(await stored(page, 'userRole')).toBe('public');
  expect(await sandbox.requests('/portal/user/login')).toHaveLength(1);
});

test('a wrong password is refused and nothing is stored', async ({ page, sandbox }) => {
  // Playwright sets up a fixture that is not automatic only for tests that name it in their
  // parameters, so the name stays although the body does not use it.
  void sandbox;
  await openApp(page);
  const screen = await openLogin(page);
  await signIn(screen, users.public.email, 'Salah#12345');
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('Email / Password salah!');
  await expect(alert).toContainText('Error');
  await alert.getByTestId('dialog-OK').click();
  // After the alert is closed the address is still there, so only the password needs correcting.
  await expect(screen.getByTestId('login-email')).toHaveValue(users.public.email);
  expect(await stored(page, 'userInfo')).toBeNull();
  expect(await stored(page, 'userRole')).toBeNull();
});

// Inputs the app refuses by itself. They get the same message as a wrong password, so only the
// empty request log tells the two apart. Four spaces count as no valid password although the field
// is not empty.
for (const [name, email, password] of [
  ['an address without a domain', 'budi', DEV_PASSWORD],
  ['a bare host name', 'budi@localhost', DEV_PASSWORD],
  ['a password of spaces', 'budi@sandbox.arvelo.test', '    '],
]) {
  test(`${name} is refused before anything is sent`, async ({ page, sandbox }) => {
    await openApp(page);
    const screen = await openLogin(page);
    await signIn(screen, email, password);
    await expect(page.getByTestId('dialog-alert')).toContainText('Email / Password salah!');
    // Read after the alert has shown, when the app has already decided; an earlier count of zero
    // would prove nothing.
    expect(await sandbox.requests('/portal/user/login')).toHaveLength(0);
  });
}

test('the eye shows the password and hides it again', async ({ page, sandbox }) => {
  void sandbox;
  await openApp(page);
  const screen = await openLogin(page);
  const field = screen.getByTestId('login-password');
  await field.fill('Rahasia#1');
  await expect(field).toHaveAttribute('type', 'password');
  await screen.getByTestId('login-password-eye').click();
  // Checked as 'not password' because a plain text field may carry type text or no type at all.
  await expect(field).not.toHaveAttribute('type', 'password');
  await screen.getByTestId('login-password-eye').click();
  await expect(field).toHaveAttribute('type', 'password');
  await expect(screen.getByTestId('login-email')).toHaveAttribute('autocapitalize', 'none');
});

test('a deactivated account reactivated with "CONFIRM" is signed in', async ({ page, sandbox }) => {
  await openApp(page);
  const screen = await openLogin(page);
  await signIn(screen, users.deactivated.email, DEV_PASSWORD);
  const confirm = page.getByTestId('dialog-confirm');
  await expect(confirm).toContainText(
    'Akun Anda Telah Di Non Aktifkan, Ingin Mengaktifkan Kembali?',
  );
  await expect(confirm).toContainText('Peringatan');
  // The password was accepted, but while the question is open no user may be stored, or a reload
  // here would skip the confirmation.
  expect(await stored(page, 'userInfo')).toBeNull();
  await confirm.getByText('CONFIRM', { exact: true }).click();
  await expect(page.getByTestId('snackbar')).toContainText('Akun berhasil diaktifkan kembali');
  await expect(page.getByTestId('snackbar')).toContainText('Success');
  await expect(page.getByTestId('screen-login')).toHaveCount(0);
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  const [activation] = await sandbox.requests('/portal/user/active');
  // An exact match: the activation carries the user's id and nothing else.
  expect(JSON.parse(activation.body)).toEqual({ iduser: users.deactivated.id });
});

test('a deactivated business account declined with "CANCEL" shows no business tiles', async ({
  page,
  request,
  sandbox,
}) => {
  void sandbox;
  // Deactivates the account directly at the server before the app opens, so the app learns of it
  // only from the answer to the sign-in.
  const off = await portal(request, '/user/nonactive', { iduser: users.distributor.id });
  expect(off.error).toBe(false);
  await openApp(page);
  const screen = await openLogin(page);
  await signIn(screen, users.distributor.email, DEV_PASSWORD);
  await page.getByTestId('dialog-confirm').getByText('CANCEL', { exact: true }).click();
  await expect(screen).toBeVisible();
  // The role is stored even though the sign-in was declined, while the user is not. This
  // half-filled store is the starting point for the check below.
  expect(await stored(page, 'userRole')).toBe('distributor');
  expect(await stored(page, 'userInfo')).toBeNull();

  // A fresh start builds the dashboard from the store, where the role was left behind.
  await page.goto('/');
  await expect(page.getByTestId('page-home')).toBeVisible();
  // Seven is the guest's count. A dashboard that trusted the leftover role alone would show the
  // distributor's ten.
  await expect(tiles(page)).toHaveCount(7);
  await expect(page.getByTestId('tab-Login')).toBeVisible();
  await expect(page.getByTestId('user-strip-partner')).toHaveCount(0);
});

// Three different failures that must end the same way: the same message, no loading dialog left,
// the address kept and no user stored.
for (const [name, kind] of [
  ['an HTML error page', 'html500'],
  ['a dropped connection', 'drop'],
  ['a body that is no JSON', 'not-json'],
] as const) {
  test(`a sign-in answered with ${name} says so and keeps the e-mail`, async ({
    page,
    sandbox,
  }) => {
    // Chromium tries a dropped request again on each pooled connection: drop them all.
    await sandbox.fault('/portal/user/login', kind, kind === 'drop' ? 10 : 1);
    await openApp(page);
    const screen = await openLogin(page);
    await signIn(screen, users.public.email, DEV_PASSWORD);
    await expect(page.getByTestId('snackbar')).toContainText(APP_ERROR);
    await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
    await expect(screen.getByTestId('login-email')).toHaveValue(users.public.email);
    expect(await stored(page, 'userInfo')).toBeNull();
  });
}

test('a second press of "MASUK" starts no second sign-in', async ({ page, sandbox }) => {
  // Holds back the answer, so the second click of the double click lands while the first sign-in
  // is still under way.
  await sandbox.fault('/portal/user/login', 'delay', 1, 800);
  await openApp(page);
  const screen = await openLogin(page);
  await screen.getByTestId('login-email').fill(users.nakesComplete.email);
  await screen.getByTestId('login-password').fill(DEV_PASSWORD);
  await screen.getByTestId('login-submit').dblclick();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(page.getByTestId('page-home')).toBeVisible();
  // Two completed sign-ins could also show up as a doubled dashboard, so the tile is counted as
  // well as the request.
  await expect(page.getByTestId('tile-Pelaporan Nakes')).toHaveCount(1);
  expect(await sandbox.requests('/portal/user/login')).toHaveLength(1);
});
