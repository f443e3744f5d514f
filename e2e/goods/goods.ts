import type { BrowserContext, Locator, Page } from '@playwright/test';

import { type UserKey, users } from '../../sandbox/src/seed/fixtures';
import { seedToken } from '../../sandbox/src/seed/seedPeople';
import { storedSession } from '../support/session';
import { expect, openApp } from '../support/test';

export const JAKARTA = { latitude: -6.1754, longitude: 106.8272 };

/** A signed-in business user as the app stores it, with the token the goods requests carry. */
export function businessSession(key: UserKey): Record<string, string> {
  const stored = storedSession(key);
  const profile = JSON.parse(stored.userInfo) as Record<string, string>;
  return {
    ...stored,
    userInfo: JSON.stringify({ ...profile, token: seedToken(users[key].email) }),
  };
}

/** Opens the app as `key` with the position allowed and presses a dashboard tile. */
export async function openTile(
  page: Page,
  context: BrowserContext,
  key: UserKey,
  tile: 'Kirim Barang' | 'Terima Barang' | 'Retur',
  { position = true }: { position?: boolean } = {},
): Promise<void> {
  if (position) {
    await context.grantPermissions(['geolocation', 'camera']);
    await context.setGeolocation(JAKARTA);
  }
  await openApp(page, businessSession(key));
  await expect(page.getByTestId('page-home')).toBeVisible();
  await page.getByTestId(`tile-${tile}`).click();
}

/** Picks a facility in the full-page chooser, narrowing it by part of its name first. */
export async function chooseSarana(page: Page, id: number, filter: string): Promise<void> {
  await page.getByTestId('sarana-field').click();
  await page.getByTestId('sarana-filter').fill(filter);
  await page.getByTestId(`sarana-option-${id}`).click();
  await expect(page.getByTestId('sarana-chooser')).toHaveCount(0);
}

/** Scrolls a paged list to its end, as a user's swipe does. */
export async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    const scroller = [el, ...el.querySelectorAll('*')].find(
      (node) =>
        node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
    );
    (scroller ?? el).scrollTop = (scroller ?? el).scrollHeight;
  });
}

export const loading = (page: Page) => page.getByTestId('dialog-loading');
export const confirmDialog = (page: Page) => page.getByTestId('dialog-confirm');
export const alertDialog = (page: Page) => page.getByTestId('dialog-alert');
export const snackbar = (page: Page) => page.getByTestId('snackbar');

export function bodies(requests: { body: string }[]): Record<string, unknown>[] {
  return requests.map((r) => JSON.parse(r.body) as Record<string, unknown>);
}
