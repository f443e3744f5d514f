import type { BrowserContext, Page } from '@playwright/test';

import { expect, openApp } from '../support/test';

export const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/** Opens the app with the position allowed and presses the centre scan button. */
export async function scanFromHome(
  page: Page,
  context: BrowserContext,
  stored: Record<string, string> = {},
): Promise<void> {
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(JAKARTA);
  await openApp(page, stored);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.getByTestId('scan-button').click();
}

export const confirmDialog = (page: Page) => page.getByTestId('dialog-confirm');
export const alertDialog = (page: Page) => page.getByTestId('dialog-alert');
export const loading = (page: Page) => page.getByTestId('dialog-loading');

/** The JSON bodies the sandbox received on one path, in order. */
export function bodies(requests: { body: string }[]): Record<string, unknown>[] {
  return requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
