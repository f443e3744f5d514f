/*
 * Runs the advertisement complaint service against a sandbox server process over HTTP, checking
 * both what it returns and what it put on the wire. One process serves all the tests and is reset
 * before each of them. The shared settings object is pointed at that process first, so a service
 * created inside a test reaches it without any mocking. Tests that inspect a request make the call
 * first and then read it back from the sandbox by path.
 */
import { classifications, media } from '../../sandbox/src/seed/content';
import { complaintSeed, reuploadAdComplaintId, users } from '../../sandbox/src/seed/fixtures';
import { settings } from '../config/settings';
import type { PhotoFields } from '../helpers/photoFields';
import { type SandboxProcess, startSandboxProcess } from '../testing/sandboxProcess';
import { ComplaintAdsService, coordinateText } from './ComplaintAdsService';
import { adsComplaintBody, reuploadBody } from './complaintBodies';

let sandbox: SandboxProcess;

// The service joins these bases to its paths when a method runs, so changing them after the
// imports still takes effect. The 30_000 milliseconds leave the process time to start.
beforeAll(async () => {
  sandbox = await startSandboxProcess();
  settings.portalApiBase = `${sandbox.url}/portal`;
  settings.uploadsBase = `${sandbox.url}/portal/uploads/`;
  settings.geocodingUrl = `${sandbox.url}/maps/api/geocode/json`;
}, 30_000);
afterAll(() => sandbox.close());
// Several tests take the first recorded request for a path as their own, which holds only if
// earlier tests' requests are gone.
beforeEach(() => sandbox.reset());

const PNG_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';
/**
 * All ten keys are present whatever the count: photos(2) fills pict1 and pict2 and sets pict3 to
 * pict10 to null.
 */
const photos = (count: number) =>
  Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [`pict${i + 1}`, i < count ? PNG_URI : null]),
  ) as PhotoFields;

/**
 * The longitude is deliberately a whole number, so the body test can see 106 become "106.0".
 */
const adBody = (iduser: string, klasifikasi_ids: string[] = ['2', '5']) =>
  adsComplaintBody({
    iduser,
    latitude: -6.2088,
    longitude: 106,
    location: 'Jl. Medan Merdeka Barat',
    city: 'Kota Jakarta Pusat',
    province: 'Daerah Khusus Ibukota Jakarta',
    product_name: 'Jamu Kuat Super',
    nie: '',
    media_id: '4',
    media_desc: 'Marketplace',
    penilaian: 'Tidak Memenuhi Ketentuan (TMK)',
    description: 'Klaim menyembuhkan segala penyakit',
    klasifikasi_ids,
    link_produk: '',
    photos: photos(2),
  });

describe('sending an advertisement complaint', () => {
  test('the answer comes back as raw text holding the stored record', async () => {
    const text = await new ComplaintAdsService().send(adBody(users.public.id));
    const answer = JSON.parse(text) as { error: boolean; message: Record<string, string> };
    expect(answer.error).toBe(false);
    expect(answer.message.klasifikasi_id).toBe('["2","5"]');
    expect(answer.message.pict2).not.toBe('');
    // pict3 went out as null and reads back as empty text, while pict2 held a photo.
    expect(answer.message.pict3).toBe('');
  });

  // Comparing the key list as an array fixes the order as well as the names. An empty
  // classification list must still travel as the text "[]".
  test('the body: keys in order, coordinates and classification ids as text', async () => {
    await new ComplaintAdsService().send(adBody(users.public.id, []));
    const [sent] = await sandbox.requests('/portal/pengaduaniklan/kirim');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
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
      ...Array.from({ length: 10 }, (_, i) => `pict${i + 1}`),
    ]);
    expect(body).toMatchObject({ latitude: '-6.2088', longitude: '106.0', klasifikasi_id: '[]' });
  });

  // `send` does not look inside the answer, so a refusal resolves like a success; telling them
  // apart is left to `adsSendAnswer`.
  test('a refusal is still handed over as text', async () => {
    const text = await new ComplaintAdsService().send(adBody('999999'));
    expect(JSON.parse(text)).toMatchObject({ error: true });
  });
});

describe('lists and details', () => {
  test('the list sends the role and pages from 1', async () => {
    const service = new ComplaintAdsService();
    const first = await service.getComplaintAdsList(1, users.public.id, 'public');
    const second = await service.getComplaintAdsList(2, users.public.id, 'public');
    expect(first).toHaveLength(15);
    // A page holds 15 rows, so page 2 holds the remainder; the seed must therefore have between 15
    // and 30 advertisement complaints.
    expect(second).toHaveLength(complaintSeed.ads.length - 15);
    const [sent] = await sandbox.requests('/portal/pengaduaniklan/list');
    expect(sent.body).toBe(
      JSON.stringify({ iduser: users.public.id, usertype: 'public', page: 1 }),
    );
  });

  // A refusal and a list without rows look the same to the caller, since both give an empty array.
  test('a refused list is empty', async () => {
    await expect(new ComplaintAdsService().getComplaintAdsList(1, null, null)).resolves.toEqual([]);
  });

  // The id is cut at the first "-", so "57-a-b" gives "57", and an id without a dash passes whole.
  test.each([
    ['57-apotek', '57'],
    ['58', '58'],
    ['57-a-b', '57'],
  ])('the detail of %s asks for %s', async (complaintId, sentId) => {
    const detail = await new ComplaintAdsService().getDetail(complaintId);
    expect(detail.id).toBe(sentId);
    const [sent] = await sandbox.requests('/portal/pengaduaniklan/detail');
    expect(JSON.parse(sent.body)).toEqual({ idpengaduan: sentId });
  });

  // `getDetail` swaps a refusal for a blank model, whose fields all serialize as null;
  // `detailAnswer` is the one that keeps the refusal visible.
  test('a detail the portal does not find is the default record', async () => {
    const detail = await new ComplaintAdsService().getDetail('999-public');
    expect(Object.values(detail.toJson()).every((v) => v === null)).toBe(true);
  });

  // The order matters: the note "reuploadImage" is there before the upload and gone afterwards,
  // and the single new photo is all that remains.
  test('the re-upload hands back the raw answer and replaces the photos', async () => {
    const service = new ComplaintAdsService();
    const asked = await service.getDetail(`${reuploadAdComplaintId}-public`);
    expect(asked.note).toBe('reuploadImage');
    const text = await service.reuploadImages(reuploadBody(users.public.id, asked.id!, photos(1)));
    expect(JSON.parse(text)).toMatchObject({ error: false });
    const after = await service.getDetail(asked.id!);
    expect(after.photos).toHaveLength(1);
    expect(after.note).toBeUndefined();
  });
});

describe('master lists', () => {
  test('classifications and media come back in the server order', async () => {
    const service = new ComplaintAdsService();
    const found = await service.getClassification();
    expect(found.map((c) => [c.id, c.klasifikasi_name, c.label])).toEqual(
      classifications.map((c) => [c.id, c.klasifikasi_name, c.klasifikasi_name]),
    );
    expect((await service.getMedia()).map((m) => m.toJson())).toEqual(media);
  });

  test.each([
    ['"error": true', 'envelope-error', 'resolves'],
    ['an HTML 500 page', 'html500', 'rejects'],
  ])('%s on the media list', async (_name, kind, outcome) => {
    await sandbox.fault('/portal/master/media', kind);
    // Not awaited here, so that the same promise can be checked for either resolving or rejecting
    // below.
    const result = new ComplaintAdsService().getMedia();
    if (outcome === 'resolves') await expect(result).resolves.toEqual([]);
    else await expect(result).rejects.toThrow();
  });
});

describe('places at a point', () => {
  test('every formatted address in order, the results unchanged, and no API key sent', async () => {
    const places = await new ComplaintAdsService().getPlaces(-6.1754, 106.8272);
    expect(places.address).toHaveLength(3);
    expect(places.address[0]).toMatch(/^Jalan Medan Merdeka Barat, Gambir/);
    // Position i in `address` must belong to position i in `fullResult`.
    expect(
      places.fullResult.map((r) => (r as { formatted_address: string }).formatted_address),
    ).toEqual(places.address);
    const [sent] = await sandbox.requests('/maps/api/geocode/json');
    expect(sent.query).toBe(
      `latlng=-6.1754,106.8272&sensor=true&key=${settings.geocodingApiKey}&language=id`,
    );
    // The header is the portal's key, which must not reach the geocoding host; the geocoding key
    // itself does travel in the query.
    expect(sent.headers['auth-key']).toBeUndefined();
  });

  // An empty "results" array is a valid answer, unlike a missing one, which throws.
  test('open sea has no address', async () => {
    await expect(new ComplaintAdsService().getPlaces(-10, 90)).resolves.toEqual({
      address: [],
      fullResult: [],
    });
  });

  // JS writes 1e-7 with an exponent, so it goes through 20 fixed decimals and loses its trailing
  // zeros, giving "0.0000001". Here 106 stays "106", unlike in the complaint body.
  test.each([
    [-6.2, '-6.2'],
    [106, '106'],
    [1e-7, '0.0000001'],
  ])('%p is written as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});
