/*
 * Exercises the complaint service end to end against a sandbox server process: sending public
 * complaints and health workers' reports, then reading them back through the list and detail
 * calls. The settings are redirected to the sandbox before the first test, and its state is reset
 * before each one, so tests can rely on the seeded rows and on their own requests alone. The last
 * group separates two kinds of failure: an unreadable or missing answer rejects, while a readable
 * refusal gives an ordinary result.
 */
import { complaintSeed, users } from '../../sandbox/src/seed/fixtures';
import { settings } from '../config/settings';
import type { PhotoFields } from '../helpers/photoFields';
import { type SandboxProcess, startSandboxProcess } from '../testing/sandboxProcess';
import { nakesReportBody, publicComplaintBody } from './complaintBodies';
import { ComplaintService } from './ComplaintService';

let sandbox: SandboxProcess;

beforeAll(async () => {
  sandbox = await startSandboxProcess();
  settings.portalApiBase = `${sandbox.url}/portal`;
  settings.uploadsBase = `${sandbox.url}/portal/uploads/`;
}, 30_000);
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * Kept as raw bytes as well as a data URI, so a stored photo can be compared byte for byte with
 * the one sent.
 */
const PNG_BYTES = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);
const PNG_URI = `data:image/png;base64,${PNG_BYTES.toString('base64')}`;

/**
 * `last` sets how many keys exist and `count` how many are filled: photos(5, 12) gives five
 * images, then null for pict6 to pict12.
 */
function photos(count: number, last: number): PhotoFields {
  return Object.fromEntries(
    Array.from({ length: last }, (_, i) => [`pict${i + 1}`, i < count ? PNG_URI : null]),
  ) as PhotoFields;
}

/**
 * The null altitude is what lets the body test see a missing altitude sent as 0.
 */
const where = { latitude: -6.2088, longitude: 106.8456, altitude: null };

/**
 * Because `??` replaces only null and undefined, a problem of two spaces is kept and reaches the
 * portal as blank. The month in `Date` counts from 0, so 5 is June and the purchase date reads
 * back as 2025-06-01.
 */
function publicBody(iduser: string, overrides: Partial<{ problem: string }> = {}) {
  return publicComplaintBody({
    problem: overrides.problem ?? 'Segel kemasan rusak',
    product_name: 'Susu UHT Rasa Cokelat',
    batch_number: '-',
    nie: '0',
    buyDate: new Date(2025, 5, 1),
    loc_name: 'Toko Sumber Sehat',
    loc_address: 'Jl. Merdeka 1',
    iduser,
    position: where,
    photos: photos(3, 10),
  });
}

/**
 * A health worker's report has twelve photo keys where a public complaint has ten.
 */
function nakesBody(iduser: string) {
  return nakesReportBody({
    deskripsi: '-',
    product_type: 'Substandar',
    is_bad_effect: 'tidak',
    iduser,
    position: where,
    photos: photos(5, 12),
  });
}

/**
 * List rows hold a file name, not the image, so it is joined to the uploads base; that base must
 * end in "/".
 */
async function served(name: string): Promise<Buffer> {
  const res = await fetch(settings.uploadsBase + name);
  expect(res.status).toBe(200);
  return Buffer.from(await res.arrayBuffer());
}

describe('sending a public complaint', () => {
  test('an accepted complaint is listed first and its photos are served', async () => {
    const service = new ComplaintService();
    await expect(service.send(publicBody(users.kontributor.id))).resolves.toBe(true);

    // Taking the first row relies on the newest complaint heading the list.
    const [row] = await service.getComplaintList(1, users.kontributor.id, 'public');
    expect(row).toMatchObject({ product_name: 'Susu UHT Rasa Cokelat', status: '0' });
    expect(await served(row.pict1!)).toEqual(PNG_BYTES);

    const detail = await service.getDetail(`${row.id}-public`);
    expect(detail.tanggal_beli).toBe('2025-06-01 00:00:00.000');
    expect(detail.photos).toHaveLength(3);
    // An unfilled photo sent as null comes back as empty text, and `photos` leaves it out: three
    // entries, not ten.
    expect(detail.pict4).toBe('');
  });

  // Unfilled photos must be sent as null rather than dropped, which is why pict4 and pict10 are
  // checked along with the full key list.
  test('the body carries its keys in order, every photo key, and 0 for a missing altitude', async () => {
    await new ComplaintService().send(publicBody(users.public.id));
    const [sent] = await sandbox.requests('/portal/pengaduan/kirim');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'problem',
      'product_name',
      'batch_number',
      'nie',
      'date_buy',
      'loc_name',
      'loc_address',
      'iduser',
      'latitude',
      'longitude',
      'altitude',
      ...Array.from({ length: 10 }, (_, i) => `pict${i + 1}`),
    ]);
    expect(body.altitude).toBe(0);
    expect([body.pict3, body.pict4, body.pict10]).toEqual([PNG_URI, null, null]);
    expect(sent.headers['auth-key']).toBe(settings.apiAuthKey);
  });

  // These bodies are built while the tests are being collected, before `beforeAll` runs, so
  // `publicBody` must not depend on the running sandbox.
  test.each([
    ['a blank problem', publicBody(users.public.id, { problem: '  ' })],
    ['an unknown sender', publicBody('999999')],
  ])('%s is refused: false, with the portal message kept', async (_name, body) => {
    const service = new ComplaintService();
    await expect(service.send(body)).resolves.toBe(false);
    // `send` reduces the outcome to a boolean, so the body is sent a second time to see the
    // portal's message.
    const verdict = await service.sendVerdict(body);
    expect(verdict.accepted).toBe(false);
    expect(typeof verdict.message).toBe('string');
  });
});

describe("sending a health worker's report", () => {
  test('a health worker is accepted; the body ends with pict11 and pict12 as null', async () => {
    const service = new ComplaintService();
    await expect(service.sendNakes(nakesBody(users.nakesComplete.id))).resolves.toBe(true);
    const [sent] = await sandbox.requests('/portal/pengaduan/kirimnakes');
    const body = JSON.parse(sent.body) as Record<string, unknown>;
    expect(Object.keys(body).slice(0, 7)).toEqual([
      'deskripsi',
      'product_type',
      'is_bad_effect',
      'iduser',
      'latitude',
      'longitude',
      'altitude',
    ]);
    // The report's extra keys must close the body, even though both are null here.
    expect(Object.keys(body).slice(-2)).toEqual(['pict11', 'pict12']);
    expect([body.pict5, body.pict6, body.pict11, body.pict12]).toEqual([PNG_URI, null, null, null]);

    const [row] = await service.getComplaintList(1, users.nakesComplete.id, 'nakes');
    expect(row.product_type).toBe('Substandar');
  });

  // The sender is a real seeded user, so the refusal comes from the role and not from an unknown
  // id.
  test('a member of the public is refused with the portal message', async () => {
    await expect(
      new ComplaintService().sendNakesVerdict(nakesBody(users.public.id)),
    ).resolves.toEqual({ accepted: false, message: 'Laporan ini hanya untuk tenaga kesehatan' });
  });
});

describe('lists and details', () => {
  // Pages hold 15 rows, so page 3 of the public list has the seeded total minus 30. The guest's
  // null id is still sent, and the refusal becomes zero rows.
  test.each([
    ['public, page 1', users.public.id, 'public', 1, 15],
    ['public, page 2', users.public.id, 'public', 2, 15],
    [
      'public, page 3 ends the list',
      users.public.id,
      'public',
      3,
      complaintSeed.public.length - 30,
    ],
    ['nakes, page 2', users.nakesComplete.id, 'nakes', 2, complaintSeed.nakes.length - 15],
    ['a guest gets the refusal as an empty list', null, 'public', 1, 0],
  ])('%s', async (_name, iduser, usertype, page, rows) => {
    const list = await new ComplaintService().getComplaintList(page, iduser, usertype);
    expect(list).toHaveLength(rows);
    // Takes the latest recorded request for the path, which is the one this case just made.
    const [sent] = (await sandbox.requests('/portal/pengaduan/list')).slice(-1);
    expect(sent.body).toBe(JSON.stringify({ iduser, usertype, page }));
  });

  // Unlike the advertisement service, which cuts the id at the first "-", this one must send the
  // suffix too, because the portal uses it.
  test('the detail id travels unchanged, list kind included', async () => {
    const seeded = complaintSeed.public[0];
    const detail = await new ComplaintService().getDetail(`${seeded.id}-public`);
    expect(detail.product_name).toBe(seeded.fields.product_name);
    const [sent] = await sandbox.requests('/portal/pengaduan/detail');
    expect(JSON.parse(sent.body)).toEqual({ idpengaduan: `${seeded.id}-public` });
  });

  // The id exists, but as a public complaint; asking for it with "-nakes" finds nothing and yields
  // a record whose fields are all null.
  test('a detail the portal does not find is the default record', async () => {
    const detail = await new ComplaintService().getDetail(`${complaintSeed.public[0].id}-nakes`);
    expect(Object.values(detail.toJson()).every((v) => v === null)).toBe(true);
  });
});

// Callers need the difference: a broken answer says nothing about whether the complaint was
// stored, so `send` must reject instead of returning false, its answer for a refusal.
describe('broken answers fail the operation; a refused envelope does not', () => {
  test.each([
    ['an HTML 500 page', 'html500'],
    ['a body that is not JSON', 'not-json'],
    ['a dropped connection', 'drop'],
  ])('%s makes send fail', async (_name, kind) => {
    await sandbox.fault('/portal/pengaduan/kirim', kind);
    await expect(new ComplaintService().send(publicBody(users.public.id))).rejects.toThrow();
  });

  test('"error": true on a list yields no rows', async () => {
    await sandbox.fault('/portal/pengaduan/list', 'envelope-error');
    await expect(
      new ComplaintService().getComplaintList(1, users.public.id, 'public'),
    ).resolves.toEqual([]);
  });
});
