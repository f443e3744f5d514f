import type { Page } from '@playwright/test';

/** Slows the page's main thread as a busy machine or a low-end phone would. */
export async function slowCpu(page: Page, rate = 6): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
