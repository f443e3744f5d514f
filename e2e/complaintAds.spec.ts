/*
 * Drives the advertisement complaint form in a browser, from opening it to sending it, and checks
 * both what the screen shows and what the sandbox server received. A test opens the form with a
 * stored session, fills it through the helpers, sets the place by map picker or by typing, and
 * sends through a confirmation dialog. Faults are set on the sandbox before the action that is to
 * meet them. Recorded requests are read after the screen has shown the outcome, since by then the
 * call has been made. Map tests also depend on timing: some wait for the camera to stop, others
 * save while it is still moving.
 */
import type { Locator, Page } from '@playwright/test';

import { users } from '../sandbox/src/seed/fixtures';
import { stored } from './support/account';
import { pickPhoto } from './support/photos';
import { storedSession } from './support/session';
import { standStill } from './support/stillDevice';
import { expect, openApp, test } from './support/test';

// Near the national monument; the dashboard and the picker both take this position.
const DEVICE = { latitude: -6.1865, longitude: 106.8341 };
// Applies to every test in the file. With the permission granted up front the browser shows no
// prompt, which would otherwise hold up the form and the picker.
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

/**
 * These paths serve twice: to look up recorded requests and to aim faults. They have to match the
 * paths the app calls, or a fault would hit nothing and a count of zero would pass without proving
 * anything.
 */
const GEOCODE = '/maps/api/geocode/json';
const SEND = '/portal/pengaduaniklan/kirim';
/**
 * The point a search for the monument must produce. It lies about 0.011° north and 0.007° west of
 * DEVICE, far beyond the 0.0005° that a three-digit toBeCloseTo allows, so saving the device's own
 * position cannot pass for the picked place.
 */
const MONAS = { latitude: -6.175392, longitude: 106.827153 };
/**
 * The full text expected in the location field after geocoding MONAS. City and province are sent
 * as separate values too, and must agree with the parts named here.
 */
const MONAS_ADDRESS =
  'Jalan Medan Merdeka Barat, Gambir, Gambir, Kota Jakarta Pusat, Daerah Khusus Ibukota Jakarta 10110, Indonesia';

/**
 * Returns a locator and not a fixed element, so it is looked up anew at each use and still works
 * after the page is loaded again.
 */
async function openForm(page: Page) {
  await openApp(page, storedSession('public'));
  await page.getByTestId('tile-LAPOR iklan').click();
  const form = page.getByTestId('complaint-ads');
  await expect(form.getByText('LAPOR iklan')).toBeVisible();
  return form;
}

/**
 * Works for any field whose sheet carries the chooser's test id plus "-sheet". The sheet is looked
 * up on the page, not inside the form. Waiting until it is hidden keeps the next click from
 * landing on it.
 */
async function choose(page: Page, form: Locator, chooser: string, text: string) {
  await form.getByTestId(chooser).click();
  const sheet = page.getByTestId(`${chooser}-sheet`);
  await sheet.getByText(text, { exact: true }).click();
  await expect(sheet).toBeHidden();
}

/** Everything but the place, assessment and photos, for a medium that needs no link. */
async function fillBasics(page: Page, form: Locator) {
  await form.getByTestId('ads-product-name').fill('Teh Pelangsing Kilat');
  await form.getByTestId('ads-nie').fill('MD 123456789012');
  await choose(page, form, 'ads-media', 'Media Cetak');
  await form.getByTestId('ads-media-detail').fill('Koran Warta Kota, 3 Maret 2026, halaman 7');
  await form.getByTestId('ads-description').fill('Klaim menurunkan berat badan 10 kg seminggu.');
}

/**
 * Waits for a loaded tile and for the marker, so that callers can read positions or start a search
 * on a map that is already laid out.
 */
async function openPicker(page: Page, form: Locator) {
  await form.getByTestId('ads-pick-location').click();
  const picker = page.getByTestId('map-picker');
  await expect(picker.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(picker.locator('.leaflet-marker-icon')).toBeVisible();
  return picker;
}

/** Waits until the camera has stopped moving (map pane and marker keep their places). */
async function mapAtRest(page: Page) {
  // Reads the inline transforms of both elements as one string. A missing element counts as an
  // empty part, so the result still holds the joining space and differs from the empty starting
  // value of `last`.
  const places = () =>
    page.evaluate(() =>
      ['.leaflet-map-pane', '.leaflet-marker-icon']
        .map((s) => document.querySelector<HTMLElement>(s)?.style.transform ?? '')
        .join(' '),
    );
  // Because no reading equals this empty string, the first poll always reports movement. Rest is
  // declared after two equal readings about 300 ms apart at the earliest.
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await places();
        const still = now === last;
        // Each poll becomes the reference for the next, so a slow glide keeps failing until two
        // neighbouring readings agree.
        last = now;
        return still;
      },
      { intervals: [300] },
    )
    .toBe(true);
}

/**
 * Covers the path where the form passes its own checks. A test that expects the form to be refused
 * clicks "ads-send" directly, because no dialog would open for this helper to confirm.
 */
async function confirmSend(page: Page, form: Locator) {
  await form.getByTestId('ads-send').click();
  const confirm = page.getByTestId('dialog-confirm');
  await expect(confirm).toContainText('Kirim pengaduan anda?');
  await confirm.getByText('CONFIRM', { exact: true }).click();
}

test('a place search the provider refuses says so; the next search finds the place', async ({
  page,
  sandbox,
}) => {
  const form = await openForm(page);
  await form.getByTestId('ads-product-name').fill('Teh Pelangsing Kilat');
  await choose(page, form, 'ads-media', 'Media Sosial / Internet');
  const picker = await openPicker(page, form);
  // Set before the search field is used, so the first autocomplete request is the one that fails.
  await sandbox.fault('/maps/api/place/autocomplete/json', 'envelope-error');
  await picker.getByTestId('map-search').click();
  await page.getByTestId('place-search-input').fill('Monumen Nasional');
  await expect(page.getByTestId('place-search-failed')).toHaveText(
    'Pencarian lokasi gagal. Silakan coba lagi.',
  );
  // A changed text triggers a new request. Predictions must appear and the failure line must go;
  // checking the predictions first makes sure the new answer has arrived before the absence is
  // tested.
  await page.getByTestId('place-search-input').fill('Monumen');
  await expect(page.getByTestId('place-prediction-0')).toBeVisible();
  await expect(page.getByTestId('place-search-failed')).toHaveCount(0);
});

test('a place searched on the tiled map, two classifications and two photos are sent', async ({
  page,
  sandbox,
}) => {
  const form = await openForm(page);
  await form.getByTestId('ads-product-name').fill('Teh Pelangsing Kilat');
  await choose(page, form, 'ads-media', 'Media Sosial / Internet');
  await form.getByTestId('ads-media-detail').fill('Instagram @tehkilat.example');

  const picker = await openPicker(page, form);
  await picker.getByTestId('map-search').click();
  await page.getByTestId('place-search-input').fill('Monumen Nasional');
  await page.getByTestId('place-prediction-0').click();
  await expect(picker.getByTestId('map-search')).toContainText('Monumen Nasional, Gambir');
  // The camera flies to the place; the marker follows the centre there.
  await expect
    .poll(async () => (await sandbox.requests('/maps/api/place/details/json')).length)
    .toBe(1);
  // The details request being recorded does not mean the camera has set off. Without this pause
  // mapAtRest could take two equal readings before the flight starts and let the save come too
  // early.
  await page.waitForTimeout(300);
  await mapAtRest(page);
  await page.screenshot({ path: test.info().outputPath('map-picked.png') });
  await picker.getByTestId('map-save').click();
  await expect(picker).toBeHidden();
  // The address arrives through the geocode call made on saving, so this check also ensures that
  // the request is in the log before it is read below.
  await expect(form.getByTestId('ads-location')).toHaveValue(MONAS_ADDRESS);

  const [geocode] = await sandbox.requests(GEOCODE);
  const query = new URLSearchParams(geocode.query);
  // Comparing arrays fixes the order of the parameters as well as their names. An extra, missing
  // or moved one fails the test.
  expect([...query.keys()]).toEqual(['latlng', 'sensor', 'key', 'language']);
  expect(query.get('sensor')).toBe('true');
  expect(query.get('language')).toBe('id');
  // A missing "latlng" becomes an empty string, which splits into a single 0 and leaves lng
  // undefined, so both checks below fail instead of passing by accident.
  const [lat, lng] = (query.get('latlng') ?? '').split(',').map(Number);
  // Three digits means within 0.0005°. The map centre reached by the camera may differ a little
  // from the place itself, so equality is not asked for here.
  expect(lat).toBeCloseTo(-6.175392, 3);
  expect(lng).toBeCloseTo(106.827153, 3);
  // The portal's header must not go out with a request to the map provider. Names are lower-cased
  // first because header names are case-insensitive.
  expect(Object.keys(geocode.headers).map((h) => h.toLowerCase())).not.toContain('auth-key');

  await choose(page, form, 'ads-evaluation', 'Tidak Memenuhi Ketentuan (TMK)');
  await form.getByTestId('classification-field').click();
  const classes = page.getByTestId('classification-dialog');
  // The dialog takes several choices before it is confirmed. These two are sent as the ids 1 and
  // 3, in that order.
  await classes.getByRole('checkbox', { name: 'Klaim berlebihan atau menyesatkan' }).click();
  await classes.getByRole('checkbox', { name: 'Mencantumkan testimoni tenaga kesehatan' }).click();
  await classes.getByTestId('classification-confirm').click();
  await form.getByTestId('ads-description').fill('Klaim menurunkan berat badan 10 kg seminggu.');
  await form.getByTestId('ads-url').fill('https://tehkilat.example/produk');
  await pickPhoto(page, 0, undefined, form);
  await pickPhoto(page, 1, undefined, form);
  await page.screenshot({ path: test.info().outputPath('form-filled.png'), fullPage: true });

  await confirmSend(page, form);
  const alert = page.getByTestId('dialog-alert');
  await expect(alert).toContainText('pengaduan iklan Anda telah kami terima');
  const [sent] = await sandbox.requests(SEND);
  const body = JSON.parse(sent.body) as Record<string, unknown>;
  // Checks the order of the first 14 keys; the photo keys are left out by the slice and checked
  // further down.
  expect(Object.keys(body).slice(0, 14)).toEqual([
    'iduser',
    'latitude',
    'longitude',
    'location',
    'city',
    'province',
    'product_name',
    'nie',
    'media_id',
    'media_desc',
    'penilaian',
    'description',
    'klasifikasi_id',
    'link_produk',
  ]);
  // Ignores keys it does not list. Note that klasifikasi_id is a string holding a JSON array, so
  // '["1","3"]' is encoded once on its own and again as part of the body.
  expect(body).toMatchObject({
    location: MONAS_ADDRESS,
    city: 'Kota Jakarta Pusat',
    province: 'Daerah Khusus Ibukota Jakarta',
    media_id: '3',
    penilaian: 'Tidak Memenuhi Ketentuan (TMK)',
    klasifikasi_id: '["1","3"]',
    link_produk: 'https://tehkilat.example/produk',
  });
  // toMatch accepts only strings, so this also rules out coordinates sent as JSON numbers. The
  // pattern demands a decimal point with digits on both sides.
  for (const key of ['latitude', 'longitude']) expect(body[key]).toMatch(/^-?\d+\.\d+$/);
  expect(Number(body.latitude)).toBeCloseTo(-6.175392, 3);
  expect(body.pict1).toMatch(/^data:image\/jpeg;base64,/);
  expect(body.pict2).toMatch(/^data:image\/jpeg;base64,/);
  // Unused slots must be present with the value null. A key that was left out would read as
  // undefined and fail.
  for (let n = 3; n <= 10; n++) expect(body[`pict${n}`]).toBeNull();

  await page.screenshot({ path: test.info().outputPath('sent.png') });
  // Dismissing the alert closes the form and leads back to the screen with the tiles.
  await alert.getByText('OK', { exact: true }).click();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('tile-LAPOR iklan')).toBeVisible();
});

// At full speed the save lands midway through the camera's flight; on a processor slowed 6×
// the flight takes few frames, and everything after the pick runs late.
for (const [speed, slowdown] of [
  ['at full speed', 1],
  ['with the processor 6× slower', 6],
] as const)
  test(`a place picked and saved at once is the point geocoded, kept and sent, ${speed}`, async ({
    page,
    sandbox,
  }) => {
    const form = await openForm(page);
    await fillBasics(page, form);
    const picker = await openPicker(page, form);
    const cdp = await page.context().newCDPSession(page);
    // A rate of 1 means no slowdown, so both variants run through the same call.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // Where the map's tile levels and its pin are laid out on screen.
    const parts = '.leaflet-tile-container, .leaflet-marker-icon';
    // Taken while the map is still, as the reference for spotting the first movement after the
    // pick.
    const atRest = await page.evaluate(
      (selector) =>
        [...document.querySelectorAll<HTMLElement>(selector)]
          .map((e) => e.style.transform)
          .join(' '),
      parts,
    );
    // Measured now because the later click goes to bare coordinates. Playwright's locator click
    // would first wait for the button to be stable and able to receive the click, and could lose
    // the moment being tested.
    const save = await picker.getByTestId('map-save').boundingBox();
    await picker.getByTestId('map-search').click();
    await page.getByTestId('place-search-input').fill('Monumen Nasional');
    await page.getByTestId('place-prediction-0').click();
    // Saved as soon as the search is gone and the camera has set off for the place, at once
    // (a click that waited for the map to settle would come after the flight).
    await page.waitForFunction(
      ([selector, rest]) =>
        [...document.querySelectorAll<HTMLElement>(selector)]
          .map((e) => e.style.transform)
          .join(' ') !== rest && !document.querySelector('[data-testid="place-search-input"]'),
      [parts, atRest],
      { polling: 'raf' },
    );
    // Clicks the middle of the button at once, with no checks on the element. This holds as long
    // as the button has not moved since it was measured.
    await page.mouse.click(save!.x + save!.width / 2, save!.y + save!.height / 2);
    await expect(picker).toBeHidden();
    await expect(form.getByTestId('ads-location')).toHaveValue(MONAS_ADDRESS);
    const geocoded = (await sandbox.requests(GEOCODE)).map((r) =>
      new URLSearchParams(r.query).get('latlng'),
    );
    // Exact text and exactly one request: the geocoded point must be "-6.175392,106.827153", the
    // place itself, and not whatever centre the camera had reached when the save came in.
    expect(geocoded).toEqual([`${MONAS.latitude},${MONAS.longitude}`]);
    // Back to normal speed, so that the remaining steps are not slowed by the throttling.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    await choose(page, form, 'ads-evaluation', 'Memenuhi Ketentuan (MK)');
    await pickPhoto(page, 0, undefined, form);
    // Reduces the saved draft to the point and the number of photos. It gives null while nothing
    // is stored under the user's key, which lets the poll go on instead of failing on a parse.
    const draft = async () => {
      const text = await stored(page, `draft:ads:${users.public.id}`);
      if (text === null) return null;
      const { data, photos } = JSON.parse(text) as { data: Record<string, unknown>; photos: [] };
      return { latitude: data.latitude, longitude: data.longitude, photos: photos.length };
    };
    // The draft must hold both the point and the photo before the page is reloaded; reloading
    // sooner could lose what had not been written yet.
    await expect.poll(draft).toEqual({ ...MONAS, photos: 1 });
    // The draft brings the same point back on a fresh load of the app.
    await page.goto('/');
    await page.getByTestId('tile-LAPOR iklan').click();
    await expect(form.getByTestId('ads-location')).toHaveValue(MONAS_ADDRESS);
    await expect(form.getByTestId('photo-slot-0-photo')).toBeVisible();
    await confirmSend(page, form);
    await expect(page.getByTestId('dialog-alert')).toContainText(
      'pengaduan iklan Anda telah kami terima',
    );
    const [sent] = await sandbox.requests(SEND);
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    // Coordinates go out as strings with the same digits as the picked place, even after the trip
    // through the stored draft.
    expect([body.latitude, body.longitude, body.location]).toEqual([
      String(MONAS.latitude),
      String(MONAS.longitude),
      MONAS_ADDRESS,
    ]);
  });

test('a drag after the flight to a picked place carries the pin along', async ({
  page,
  sandbox,
}) => {
  const form = await openForm(page);
  await fillBasics(page, form);
  const picker = await openPicker(page, form);
  await picker.getByTestId('map-search').click();
  await page.getByTestId('place-search-input').fill('Monumen Nasional');
  await page.getByTestId('place-prediction-0').click();
  await expect(page.getByTestId('place-search-input')).toHaveCount(0);
  // The drag must start from a resting map, or the flight and the drag would both move the centre.
  await mapAtRest(page);
  // 160 pixels to the left: the map shows what lies east of the monument.
  const box = (await picker.getByTestId('map-view').boundingBox())!;
  // Starts at 60% of the height, below the centre. The pin stands with its tip on the centre and
  // reaches upwards, so the press lands on the map and not on the pin.
  const [x, y] = [box.x + box.width / 2, box.y + box.height * 0.6];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves in eight steps so that the map gets a series of move events, as in a real drag, and not
  // one jump.
  await page.mouse.move(x - 160, y, { steps: 8 });
  await page.mouse.up();
  await mapAtRest(page);
  // The pin's tip is on the centre again.
  const pin = (await picker.locator('.leaflet-marker-icon').boundingBox())!;
  // The pin's anchor is the middle of its bottom edge. Two pixels of tolerance allow for rounding
  // of the boxes.
  expect(Math.abs(pin.x + pin.width / 2 - (box.x + box.width / 2))).toBeLessThan(2);
  expect(Math.abs(pin.y + pin.height - (box.y + box.height / 2))).toBeLessThan(2);
  await picker.getByTestId('map-save').click();
  await expect(picker).toBeHidden();
  const [geocode] = await sandbox.requests(GEOCODE);
  const [lat, lng] = (new URLSearchParams(geocode.query).get('latlng') ?? '')
    .split(',')
    .map(Number);
  // The drag is purely horizontal, so latitude must stay within 0.00005° of the monument.
  expect(lat).toBeCloseTo(MONAS.latitude, 4);
  // At least the 160 pixels dragged, of the 256 × 2^17 that go round the world at zoom 17 (the
  // map may glide on a little after the drag).
  expect(lng - MONAS.longitude).toBeGreaterThan((159 * 360) / (256 * 2 ** 17));
});

test('a complaint filled for longer than 15 s on a device standing still is sent', async ({
  page,
  sandbox,
}) => {
  // Must come before the app is opened, so that the page's timers and dates run on the controlled
  // clock from the start.
  await page.clock.install();
  const form = await openForm(page);
  await fillBasics(page, form);
  // Typing the place leaves the picker out, so no point is chosen on a map in this test.
  await form.getByTestId('ads-location').fill('Halte Harmoni, Jakarta Pusat');
  await choose(page, form, 'ads-evaluation', 'Memenuhi Ketentuan (MK)');
  await pickPhoto(page, 0, undefined, form);
  // Comes after the form is complete and before the send, so the waiting time lies between the
  // two.
  await standStill(page);
  await confirmSend(page, form);
  await expect(page.getByTestId('dialog-alert')).toContainText(
    'pengaduan iklan Anda telah kami terima',
  );
  // The alert alone would not reveal a repeated send; the count does. It relies on the request log
  // being empty when the test begins.
  expect(await sandbox.requests(SEND)).toHaveLength(1);
});

test('a link without a proper domain is refused before anything is sent', async ({
  page,
  sandbox,
}) => {
  const form = await openForm(page);
  await fillBasics(page, form);
  await form.getByTestId('ads-location').fill('Halte Harmoni, Jakarta Pusat');
  await choose(page, form, 'ads-evaluation', 'Memenuhi Ketentuan (MK)');
  // A bare word with no dot. The other fields are filled as in the tests that succeed, so the link
  // is the one thing left to refuse.
  await form.getByTestId('ads-url').fill('tehkilat');
  await pickPhoto(page, 0, undefined, form);
  await form.getByTestId('ads-send').click();
  await expect(page.getByTestId('snackbar')).toContainText('Link URL Produk Tidak valid');
  // Read after the snackbar, when the form has already given its verdict.
  expect(await sandbox.requests(SEND)).toHaveLength(0);
});

test('a double tap on "Simpan Lokasi" closes only the picker', async ({ page, sandbox }) => {
  const form = await openForm(page);
  await fillBasics(page, form);
  const picker = await openPicker(page, form);
  // A slow answer keeps the save running while the second tap lands.
  await sandbox.fault(GEOCODE, 'delay', 1, 1200);
  // The first tap starts a geocode that takes at least 1200 ms, so the second arrives while the
  // save is still waiting for its answer.
  await picker.getByTestId('map-save').dblclick();
  await expect(picker).toBeHidden();
  // Saved without a search, so the address belongs to the device's position; the pattern checks
  // the city part alone.
  await expect(form.getByTestId('ads-location')).toHaveValue(/Kota Jakarta Pusat/);
  await expect(form.getByTestId('ads-product-name')).toHaveValue('Teh Pelangsing Kilat');
  // Longer than the 1200 ms delay, which gives a late effect of the second tap time to show before
  // the form is checked.
  await page.waitForTimeout(1500);
  await expect(form).toBeVisible();
  // One request for two taps shows that the second did not start another save.
  expect(await sandbox.requests(GEOCODE)).toHaveLength(1);
});

test('a refused send and a dropped connection keep the form and its photos', async ({
  page,
  sandbox,
}) => {
  const form = await openForm(page);
  await fillBasics(page, form);
  await form.getByTestId('ads-location').fill('Halte Harmoni, Jakarta Pusat');
  await choose(page, form, 'ads-evaluation', 'Memenuhi Ketentuan (MK)');
  await pickPhoto(page, 0, undefined, form);

  await sandbox.fault(SEND, 'envelope-error');
  await confirmSend(page, form);
  // The text comes from the sandbox's refusal, so the app passes the server's own message on to
  // the user.
  await expect(page.getByTestId('snackbar')).toContainText('Sandbox fault');
  await expect(page.getByTestId('dialog-loading')).toBeHidden();
  await expect(form.getByTestId('ads-product-name')).toHaveValue('Teh Pelangsing Kilat');
  await expect(form.getByTestId('ads-location')).toHaveValue('Halte Harmoni, Jakarta Pusat');
  await expect(form.getByTestId('photo-slot-0-photo')).toBeVisible();

  // Chromium sends a POST whose connection was reset again, several times: drop them all.
  await sandbox.fault(SEND, 'drop', 10);
  await confirmSend(page, form);
  // It never reached the portal: keeping it for later is offered first.
  await page.getByRole('button', { name: 'BATAL' }).click();
  await expect(page.getByTestId('snackbar')).toContainText(
    'Pengaduan iklan tidak terkirim. Silakan coba lagi.',
  );
  // The loading dialog has to go after a failure as well, or it would cover the form that the user
  // needs for another try.
  await expect(page.getByTestId('dialog-loading')).toBeHidden();
  await expect(form.getByTestId('ads-media')).toContainText('Media Cetak');
  await expect(form.getByTestId('photo-slot-0-photo')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('refused.png') });
  // The success alert must not have appeared after either failed attempt.
  await expect(page.getByTestId('dialog-alert')).toBeHidden();
});
