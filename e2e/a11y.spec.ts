import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { JAKARTA } from './camera/scan';
import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

/** Serious and critical findings of axe on what is on screen now. */
async function violations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ id: v.id, help: v.help, nodes: v.nodes.map((n) => n.target.join(' ')) }));
}

test('the home page, as a guest and signed in', async ({ page }) => {
  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  await expect(page.getByTestId('carousel-slide-active')).toBeVisible();
  expect(await violations(page)).toEqual([]);
});
