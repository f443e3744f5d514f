import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __opened?: string[];
    __newsPayload?: unknown;
  }
}

/** Records the addresses the app hands to the browser to open, instead of opening them. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened!.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => window.__opened ?? []);
