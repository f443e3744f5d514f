import { type Page, test as base } from '@playwright/test';

import { slowContext, slowPage } from './busy';
import { sandboxControl } from './sandbox';

type Fixtures = {
  sandbox: ReturnType<typeof sandboxControl>;
};

/** Every journey starts from a freshly seeded sandbox (and, in a busy run, on a slowed CPU). */
export const test = base.extend<Fixtures>({
  context: async ({ context }, provide) => {
    slowContext(context);
    await provide(context);
  },
  page: async ({ page }, provide) => {
    await slowPage(page);
    await provide(page);
  },
  sandbox: async ({ request }, provide) => {
    const control = sandboxControl(request);
    await control.reset();
    await provide(control);
  },
});

export { expect } from '@playwright/test';

/** Opens the app with the given store content already in place (web store = localStorage). */
export async function openApp(page: Page, stored: Record<string, string> = {}) {
  await page.addInitScript((values) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`arvelo\\${key}`, value);
  }, stored);
  await page.goto('/');
}
