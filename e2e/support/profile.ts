/*
 * Shared page steps for journeys: signing in, answering a confirmation, picking an option and
 * finding the snackbar. The steps that click then wait for the visible outcome, so the next step
 * of a journey starts from a settled page.
 */
import type { Page } from '@playwright/test';

import { openLogin } from './account';
import { expect } from './test';

/** Signs in through the fourth tab's sign-in screen. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  const screen = await openLogin(page);
  await screen.getByTestId('login-email').fill(email);
  await screen.getByTestId('login-password').fill(password);
  await screen.getByTestId('login-submit').click();
  await expect(page.getByTestId('tab-Profile')).toBeVisible();
  await expect(screen).toHaveCount(0);
}

/** Answers the confirmation on top with one of its buttons. */
export async function answer(page: Page, button: string): Promise<void> {
  const dialog = page.getByTestId('dialog-confirm');
  await dialog.getByText(button, { exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The option is found by its value but the closed field shows its label, so pass label where the
 * two texts differ.
 */
export async function choose(page: Page, field: string, value: string, label = value) {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-option-${value}`).click();
  await expect(page.getByTestId(`${field}-value`)).toHaveText(label);
}

export const snackbar = (page: Page) => page.getByTestId('snackbar');
