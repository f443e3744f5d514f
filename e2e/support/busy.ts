import type { BrowserContext, Page } from '@playwright/test';

/** How many times slower than the machine the pages run (`npm run test:busy`); 1 = not slowed. */
export const CPU_THROTTLE = Math.max(1, Number(process.env.E2E_CPU_THROTTLE ?? 1) || 1);

const slowing = new WeakMap<Page, Promise<void>>();

/** Slows `page`'s CPU as a busy or low-end phone would run the app; resolves once it is. */
export function slowPage(page: Page): Promise<void> {
  if (CPU_THROTTLE === 1) return Promise.resolve();
  let done = slowing.get(page);
  if (!done) {
    done = page
      .context()
      .newCDPSession(page)
      .then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE }))
      .then(() => undefined);
    slowing.set(page, done);
  }
  return done;
}

/** Slows every page the context has and opens. */
export function slowContext(context: BrowserContext): void {
  if (CPU_THROTTLE === 1) return;
  for (const page of context.pages()) void slowPage(page);
  context.on('page', (page) => void slowPage(page));
}
