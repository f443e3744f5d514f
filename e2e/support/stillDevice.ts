import type { Page } from '@playwright/test';

/**
 * A device standing still: the browser's position watch reported once and says nothing more.
 * The page's clock jumps past the age after which an unwatched fix counts as old.
 */
export async function standStill(page: Page): Promise<void> {
  await page.clock.fastForward('00:16');
}
