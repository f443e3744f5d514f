import type { Page } from '@playwright/test';

import { storedSession } from './support/session';
import { expect, openApp, test } from './support/test';

const NOT_OPENED = 'Halaman ini tidak dapat dibuka. Periksa koneksi internet Anda, lalu coba lagi.';

// Each lazily loaded screen and page has its own chunk, named after its file.
const chunk = (file: string) => `**/_expo/static/js/web/${file}-*.js`;

test.describe('code that does not arrive', () => {
  for (const { what, file, open, failed, loaded } of [
    {
      what: 'a screen',
      file: 'MainNews',
      open: (page: Page) => page.getByTestId('tile-Berita').click(),
      failed: 'screen-not-opened',
      loaded: 'main-news',
    },
    {
      what: 'a page of the frame',
      file: 'MainSearch',
      open: (page: Page) => page.getByTestId('tab-Pencarian').click(),
      failed: 'page-not-opened',
      loaded: 'page-search',
    },
  ]) {
    test(`${what} says it could not be opened, the app goes on, and COBA LAGI opens it`, async ({
      page,
      sandbox,
    }) => {
      void sandbox;
      // From the start, so the idle prefetch cannot bring it either.
      await page.route(chunk(file), (route) => route.abort('internetdisconnected'));
      await openApp(page);
      await expect(page.getByTestId('page-home')).toBeVisible();

      await open(page);
      const note = page.getByTestId(failed);
      await expect(note.getByText(NOT_OPENED)).toBeVisible();
      await expect(note.getByText('COBA LAGI', { exact: true })).toBeVisible();
      if (what === 'a screen') {
        await expect(page.getByTestId('screen-frame').getByText('Daftar Berita')).toBeVisible();
        await page.getByTestId('screen-frame-back').click();
      } else {
        await page.getByTestId('tab-Beranda').click();
      }
      // The rest of the app keeps working.
      await expect(page.getByTestId('page-home')).toBeVisible();
      await page.getByTestId('tile-Link Aplikasi').click();
      await expect(page.getByTestId('main-link-app')).toBeVisible();
      await page.goBack();
      await expect(page.getByTestId('page-home')).toBeVisible();

      // The network is back: the same place, then COBA LAGI.
      await open(page);
      await expect(note.getByText(NOT_OPENED)).toBeVisible();
      await page.unroute(chunk(file));
      await page.getByTestId(`${failed}-retry`).click();
      await expect(page.getByTestId(loaded)).toBeVisible();
      await expect(page.getByTestId(failed)).toHaveCount(0);
    });
  }
});

// A slow phone: the profile's code arrives at once, and the profile must follow it however
// busy the page is drawing (the spinner, the home tiles sliding in).
test("the health worker's profile opens each time, by the tab, by its address and by a redirect", async ({
  page,
  sandbox,
}) => {
  void sandbox;
  test.setTimeout(180_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await openApp(page, storedSession('nakesIncomplete'));
  const profile = page.getByTestId('profile-nakes');
  for (let round = 0; round < 3; round++) {
    await page.goto('/');
    await expect(page.getByTestId('page-home')).toBeVisible();
    await page.getByTestId('tab-Profile').click();
    await expect(profile).toBeVisible();

    await page.goto('/profil/nakes');
    await expect(profile).toBeVisible();

    await page.goto('/pelaporan-nakes');
    await expect(profile).toBeVisible();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/profil/nakes');
  }
});
