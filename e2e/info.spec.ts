/*
 * Checks the pages that inform the user: about, FAQ, the two policies and the linked apps. `home`
 * starts the app with link recording switched on and waits until the menu can be used; `fromMenu`
 * then opens a page. Links are compared with the recorded addresses. For texts from the server
 * three cases are kept apart: loaded, failed to load, and loaded but empty. Tables drive the
 * repeated cases, so a new policy needs a row in both `POLICIES` and `POLICY_PATHS`.
 */
import type { Page } from '@playwright/test';

import { faqs } from '../sandbox/src/seed/content';
import { openedLinks, recordOpenedLinks } from './support/opened';
import type { FaultKind } from './support/sandbox';
import { expect, openApp, test } from './support/test';

// The store details address of the sandbox build, followed by each app's identifier.
const STORE = 'https://play.google.com/store/apps/details?id=';
/**
 * The order matters: a row's position is the number in its card's test id, and the addresses are
 * expected to open in this sequence.
 */
const LINKED_APPS: [name: string, address: string][] = [
  ['ARVELO e-Lapor Efek Samping', `${STORE}id.go.arvelo.elapor`],
  ['ARVELO Registrasi Pangan', `${STORE}id.go.arvelo.regpangan`],
  ['ARVELO Info Obat', `${STORE}id.go.arvelo.infoobat`],
  ['ARVELO Kosmetik Aman', `${STORE}id.go.arvelo.kosmetik`],
  ['ARVELO Jajanan Sekolah', `${STORE}id.go.arvelo.pjas`],
  ['ARVELO Sertifikasi Industri', 'https://sertifikasi.arvelo.example/'],
  ['ARVELO Contact Center', `${STORE}id.go.arvelo.contactcenter`],
  ['ARVELO Data Terbuka', 'https://data.arvelo.example/'],
];

/**
 * Recording has to be switched on before the app loads, so that no opened link is missed. Pass
 * `withSlides` as false when the seed has no slides; waiting for one would otherwise time out.
 */
async function home(page: Page, withSlides = true) {
  await recordOpenedLinks(page);
  await openApp(page);
  await expect(page.getByTestId('page-home')).toBeVisible();
  if (withSlides) await expect(page.getByTestId('carousel-slide-active')).toBeVisible();
  // Paper's menu measures its anchor when pressed; a press while the icon font loads opens nothing.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

async function fromMenu(page: Page, item: string) {
  const entry = page.getByRole('menuitem', { name: item });
  await page.getByTestId('home-menu').click();
  // The menu opens with a delay, so the entry has to be visible before it is pressed.
  await expect(entry).toBeVisible();
  await entry.click();
}

test('the about page: its text, the problem report by mail, the version and the disclaimer', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await home(page);
  await fromMenu(page, 'Tentang Aplikasi');
  const about = page.getByTestId('app-info');
  await expect(about.getByText('Tentang Aplikasi', { exact: true })).toBeVisible();
  await expect(about.getByText(/^ARVELO MOBILE adalah aplikasi/)).toBeVisible();
  await expect(about.getByTestId('app-info-version')).toHaveText('Versi Aplikasi: 1.0.0+1');
  await page.screenshot({ path: test.info().outputPath('app-info.png') });
  await about.getByText('Laporkan masalah aplikasi').click();
  // Polled because the link may be recorded a little after the press. The subject is
  // percent-encoded, with `%20` for each space, as a mail address requires.
  await expect
    .poll(() => openedLinks(page))
    .toEqual([
      'mailto:support@arvelo.example?subject=Lapor%20masalah%20aplikasi%20ARVELO%20MOBILE',
    ]);

  await about.getByTestId('app-info-tab-disclaimer').click();
  await expect(
    about.getByText(/^Data yang ditampilkan hanya untuk beberapa komoditi/),
  ).toBeVisible();
});

test('the FAQ lists the server groups; an answer opens its link', async ({ page, sandbox }) => {
  void sandbox;
  await home(page);
  await page.getByTestId('home-faq').click();
  const faq = page.getByTestId('faq');
  for (const [i, group] of faqs.entries()) {
    await expect(faq.getByTestId(`faq-section-${i}-header`)).toContainText(group.title);
  }
  // Takes the second question of the first group; the seed must therefore have at least two there.
  const first = faqs[0].content![1];
  // Groups start closed, so the question may not be on the page until its header is pressed.
  await expect(faq.getByText(first.question)).toHaveCount(0);
  await faq.getByTestId('faq-section-0-header').click();
  await expect(faq.getByText(first.question)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('faq.png') });
  await faq.getByText('halaman kontak').click();
  // The whole list is compared, so opening the link twice would fail too.
  await expect.poll(() => openedLinks(page)).toEqual(['https://www.arvelo.example/kontak']);
});

test('a refused FAQ request keeps the groups preloaded at start', async ({ page, sandbox }) => {
  await home(page);
  // The app asks for the FAQ once at start. Waiting for that request makes sure the fault below
  // hits the second one, made by the FAQ page, and not the preload.
  await expect.poll(async () => (await sandbox.requests('/portal/master/faq')).length).toBe(1);
  await sandbox.fault('/portal/master/faq', 'envelope-error');
  await page.getByTestId('home-faq').click();
  const faq = page.getByTestId('faq');
  // Only after the refused request has been made does it mean anything that the groups are still
  // there.
  await expect.poll(async () => (await sandbox.requests('/portal/master/faq')).length).toBe(2);
  for (const [i, group] of faqs.entries()) {
    await expect(faq.getByTestId(`faq-section-${i}-header`)).toContainText(group.title);
  }
});

/**
 * The last column is only the beginning of the text. It goes into a regular expression unescaped,
 * so it must hold no special characters.
 */
const POLICIES: [item: string, testID: string, title: string, text: string][] = [
  ['Privacy Policy', 'privacy-policy', 'Syarat & Ketentuan Layanan', 'Data pribadi Anda hanya'],
  ['Kebijakan Hukum', 'legal-policy', 'Kebijakan & Hukum', 'Penggunaan aplikasi tunduk'],
];

for (const [item, testID, title, text] of POLICIES) {
  // Runs once per row of `POLICIES`, so each policy is reported as a test of its own.
  test(`the menu entry ${item} shows the server text`, async ({ page, sandbox }) => {
    void sandbox;
    await home(page);
    await fromMenu(page, item);
    const policy = page.getByTestId(testID);
    // The title can stand both in the bar and as a heading in the page, and a strict locator would
    // fail on two matches.
    await expect(policy.getByText(title, { exact: true }).first()).toBeVisible();
    await expect(policy.getByText(new RegExp(`^${text}`))).toBeVisible();
  });
}

test('the privacy policy goes by one name: its bar, its heading and its address', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  const title = 'Syarat & Ketentuan Layanan';
  await home(page);
  await fromMenu(page, 'Privacy Policy');
  const policy = page.getByTestId('privacy-policy');
  await expect(policy.getByText(/^Data pribadi Anda hanya/)).toBeVisible();
  // The bar and the page's own heading say the same.
  const headings = policy.getByRole('heading');
  await expect(headings).toHaveCount(2);
  // Two equal entries are expected, the bar's and the page's, with surrounding white space
  // ignored.
  expect((await headings.allInnerTexts()).map((t) => t.trim())).toEqual([title, title]);
  expect(new URL(page.url()).pathname).toBe('/syarat-ketentuan-layanan');
});

/**
 * Keyed by the test id used in `POLICIES`, so that a fault can be set for the page under test.
 */
const POLICY_PATHS: Record<string, string> = {
  'privacy-policy': '/portal/master/privacypolicy',
  'legal-policy': '/portal/master/hukumbijak',
};

// A page that did not load says so and asks again; it never reads as a page without text.
for (const [[item, testID, title, text], kind] of [
  [POLICIES[0], 'html500'],
  [POLICIES[1], 'drop'],
  [POLICIES[0], 'not-json'],
  [POLICIES[1], 'envelope-error'],
] satisfies [(typeof POLICIES)[number], FaultKind][]) {
  // Each policy meets two of the four kinds of failure, and the message must be the same for all
  // of them.
  test(`${item} after ${kind} says it did not load; COBA LAGI shows the text`, async ({
    page,
    sandbox,
  }) => {
    await home(page);
    // The browser asks again once after a dropped connection.
    await sandbox.fault(POLICY_PATHS[testID], kind, kind === 'drop' ? 10 : 1);
    await fromMenu(page, item);
    const policy = page.getByTestId(testID);
    // The message names the page by its title, for instance "Kebijakan & Hukum tidak dapat
    // dimuat."
    await expect(policy.getByTestId(`${testID}-failed`)).toContainText(
      `${title} tidak dapat dimuat.`,
    );
    await expect(policy.getByText('Belum ada isi halaman ini.')).toHaveCount(0);
    // Ten dropped replies are ordered above, and those left over would also stop the retry.
    await sandbox.clearFaults();
    await policy.getByRole('button', { name: 'COBA LAGI' }).click();
    await expect(policy.getByText(new RegExp(`^${text}`))).toBeVisible();
    await expect(policy.getByTestId(`${testID}-failed`)).toHaveCount(0);
  });
}

test('a policy the portal holds no text for says it has none yet', async ({ page, sandbox }) => {
  // The seed is changed before the app starts, so nothing from the ordinary content can have been
  // loaded.
  await sandbox.reset('no-content');
  await home(page, false);
  for (const [item, testID] of POLICIES) {
    await fromMenu(page, item);
    const policy = page.getByTestId(testID);
    await expect(policy.getByText('Belum ada isi halaman ini.')).toBeVisible();
    // Asking again would not help when the portal has no text, so the button belongs to the failed
    // state only.
    await expect(policy.getByRole('button', { name: 'COBA LAGI' })).toHaveCount(0);
    // The menu is on the home page, so the next round needs the way back.
    await page.goBack();
    await expect(page.getByTestId('page-home')).toBeVisible();
  }
});

test('the linked apps: eight cards, each opening its store or web address', async ({
  page,
  sandbox,
}) => {
  void sandbox;
  await home(page);
  await page.getByTestId('tile-Link Aplikasi').click();
  const list = page.getByTestId('main-link-app');
  await expect(list.getByText('Link Aplikasi Mobile ARVELO')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('linked-apps.png') });
  for (const [i, [name]] of LINKED_APPS.entries()) {
    const card = list.getByTestId(`linked-app-${i}`);
    await expect(card).toContainText(name);
    // Opening an address leaves the list in place, so the next card can be pressed at once.
    await card.click();
  }
  // Equality of the two lists shows that each card opened its own address, once and in order.
  await expect.poll(() => openedLinks(page)).toEqual(LINKED_APPS.map(([, address]) => address));
});
