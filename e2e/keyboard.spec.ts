/*
 * Checks that the app can be used from the keyboard: the order of tab stops, focus held inside
 * sheets and dialogs, and Esc closing what is on top. Two helpers read the browser's active
 * element, one giving its test id and one telling whether it lies in a given container. The tests
 * on sheets and dialogs share a pattern: focus a control, open with Enter, tab around, press Esc,
 * and expect the focus back on that control.
 */
import type { Page } from '@playwright/test';

import { JAKARTA } from './camera/scan';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/**
 * Gives null both when the body has the focus and when the focused element has no test id, so null
 * alone does not prove that nothing is focused.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * True as well when the container itself has the focus, since `contains` counts the element as its
 * own. Several elements may carry the id; one match is enough.
 */
const insideOf = (page: Page, testID: string) =>
  page.evaluate(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) =>
        el.contains(document.activeElement),
      ),
    testID,
  );

test('a fresh page has nothing focused, and Tab skips the slides off-screen', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  await expect(page.getByTestId('carousel-slide-active')).toBeVisible();
  // With nothing focused, browsers report the body as the active element.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);

  const stops: (string | null)[] = [];
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedTestId(page));
  }
  // The slide in view is one stop and the tile follows directly. A slide off-screen that could be
  // reached would push its way in between.
  expect(stops).toEqual(['home-faq', 'home-menu', 'carousel-slide-active', 'tile-Scan Produk']);
  // A ring for the keyboard user.
  const outline = await page.evaluate(
    () => getComputedStyle(document.activeElement as Element).outlineStyle,
  );
  expect(outline).not.toBe('none');
});

test('a sheet takes the focus, keeps it, closes on Esc and gives it back', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  const picker = page.getByTestId('search-field-picker');
  // Focused and opened by key rather than by a click, so it is certain which element must get the
  // focus back.
  await picker.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('search-field-sheet');
  await expect(sheet).toBeVisible();
  // The focus moves in shortly after the sheet appears, hence the poll. From then on it may never
  // leave, so the checks in the loop do not wait.
  await expect.poll(() => insideOf(page, 'search-field-sheet')).toBe(true);
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await insideOf(page, 'search-field-sheet')).toBe(true);
  }
  // Going backwards is checked too, because a focus can be held in one direction and escape in the
  // other.
  await page.keyboard.press('Shift+Tab');
  expect(await insideOf(page, 'search-field-sheet')).toBe(true);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => focusedTestId(page)).toBe('search-field-picker');
});

test('a dialog keeps the focus until Esc closes it, then hands it back', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  const submit = page.getByTestId('search-submit');
  await submit.focus();
  // The keyword is still empty, which is what brings up the alert.
  await page.keyboard.press('Enter');
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('Kata kunci tidak boleh kosong!');
  await expect.poll(() => insideOf(page, 'dialog-alert')).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await insideOf(page, 'dialog-alert')).toBe(true);
  }
  // A single close button for assistive technology: a backdrop carrying the same name would make
  // it two.
  await expect(alert.getByRole('button', { name: 'Tutup' })).toHaveCount(1);

  await page.keyboard.press('Escape');
  await expect(alert).toHaveCount(0);
  // Without this return, a keyboard user would have to start again from the top of the page.
  await expect.poll(() => focusedTestId(page)).toBe('search-submit');
});

test("the profile's read-only e-mail shows its icon as decoration, not as a tab stop", async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await openApp(page, storedSession('public'));
  await page.goto('/profil/publik');
  const screen = page.getByTestId('profile-public');
  await expect(screen.getByTestId('profile-email')).toBeVisible();
  const icons = screen.getByTestId('right-icon-adornment');
  // Guards the count below: with no icons found it would be 0 as well and the test would pass
  // without checking anything.
  await expect(icons).not.toHaveCount(0);
  // Counts the icons that fail either condition. One with `tabIndex` -1 inside an `aria-hidden`
  // parent is not counted; one with `tabIndex` 0, or with no hidden ancestor, is.
  const reachable = await icons.evaluateAll(
    (els) =>
      els.filter((el) => (el as HTMLElement).tabIndex >= 0 || !el.closest('[aria-hidden="true"]'))
        .length,
  );
  expect(reachable).toBe(0);
});

test('Esc closes a snackbar as back does, and the next message still shows', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so that the snackbar's timer runs on this clock and stops when
  // it is paused.
  await page.clock.install();
  await openApp(page);
  await page.getByTestId('tab-Pencarian').click();
  const tab = page.getByTestId('page-search');
  await tab.getByTestId('search-field-picker').click();
  await page.getByTestId('search-field-sheet').getByText('Nama Produsen / Pendaftar').click();
  await tab.getByTestId('search-keyword').fill('Sehat');
  // Two failures are ordered because the search is pressed twice, and both presses must bring up
  // the message.
  await sandbox.fault('/registry/', 'html500', 2);
  await tab.getByText('CARI PRODUK').click();
  const snackbar = page.getByTestId('snackbar');
  await expect(snackbar).toContainText('Pencarian tidak dapat dilakukan.');

  // Time stands still, so only Esc can take the snackbar away, not its own timer.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
  // The half second added above keeps the pause ahead of the running clock, which cannot be set
  // back.
  await page.keyboard.press('Escape');
  await expect(snackbar).toHaveCount(0);
  // Esc takes away the snackbar only; the search page beneath it has to stay.
  await expect(page.getByTestId('page-search')).toBeVisible();
  // Time must run again before the second search, which may depend on timers.
  await page.clock.resume();

  await tab.getByText('CARI PRODUK').click();
  await expect(snackbar).toContainText('Pencarian tidak dapat dilakukan.');
});

test('the "Klasifikasi" dialog keeps the focus and closes on Esc', async ({
  page,
  context,
  sandbox,
}) => {
  void sandbox;
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(JAKARTA);
  await openApp(page, storedSession('public'));
  await page.getByTestId('tile-LAPOR iklan').click();
  // The classifications are asked for an advertisement that does not meet the rules.
  await page.getByTestId('ads-evaluation').click();
  await page
    .getByTestId('ads-evaluation-sheet')
    .getByText('Tidak Memenuhi Ketentuan (TMK)')
    .click();
  const field = page.getByTestId('classification-field');
  await field.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Klasifikasi' });
  await expect(dialog).toBeVisible();
  // Tells screen readers that the page behind the dialog is out of reach for now.
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect.poll(() => insideOf(page, 'classification-dialog')).toBe(true);
  for (let i = 0; i < 3; i++) {
    await page.keyboard.press('Tab');
    expect(await insideOf(page, 'classification-dialog')).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('classification-dialog')).toHaveCount(0);
  // The focus returns to the field that opened the dialog, even though nothing was chosen.
  await expect.poll(() => focusedTestId(page)).toBe('classification-field');
});
