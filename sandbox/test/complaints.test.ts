/*
 * Exercises the complaint endpoints over HTTP: complaints from the public, reports from health
 * workers and complaints about advertisements. The usual path is to send one, find it as the first
 * row of the account's list, then open its detail by that row's id and fetch a stored photo by
 * name. The tests share one sandbox, which is reset before each of them because rows are counted
 * against the seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { complaintSeed, pageSizes, reuploadAdComplaintId, users } from '../src/seed/fixtures';
import { at, list, openSandbox, photos, PNG_DATA_URI, type TestSandbox } from './helpers';

let sb: TestSandbox;
before(async () => {
  sb = await openSandbox();
});
beforeEach(() => sb.reset());
after(() => sb.close());

/**
 * Spread into the bodies whose position must be numbers; advertisement complaints send theirs as
 * text.
 */
const where = { latitude: -6.2, longitude: 106.8, altitude: 12.5 };
/**
 * What follows the comma in a data URI is the Base64 payload, so these are the bytes a served copy
 * must equal.
 */
const pngBytes = Buffer.from(PNG_DATA_URI.split(',')[1], 'base64');
/**
 * A null `iduser` asks as a guest, and pages count from 1.
 */
const complaintList = (iduser: string | null, usertype: string, page = 1) =>
  sb.post('/portal/pengaduan/list', { iduser, usertype, page });

/**
 * The status is checked first, with the file name as the message, so a photo that is not served is
 * reported by name and not as a difference in bytes.
 */
async function servedUpload(name: string): Promise<Buffer> {
  const res = await fetch(`${sb.url}/portal/uploads/${name}`);
  assert.equal(res.status, 200, name);
  return Buffer.from(await res.arrayBuffer());
}

test('a public complaint is listed first with status "0", its photo stored and served', async () => {
  const u = users.kontributor;
  const body = {
    problem: 'Segel rusak',
    product_name: 'Susu UHT',
    batch_number: '-',
    nie: '0',
    date_buy: '2025-06-01 00:00:00.000',
    loc_name: 'Toko A',
    loc_address: 'Jl. A',
    iduser: u.id,
    ...where,
    ...photos(10, [PNG_DATA_URI]),
  };
  assert.equal(at((await sb.post('/portal/pengaduan/kirim', body)).json, 'error'), false);

  // Index 0 relies on the list being newest first: the complaint just sent must come before the
  // seeded ones.
  const row = list((await complaintList(u.id, 'public')).json, 'pengaduan')[0] as Record<
    string,
    unknown
  >;
  assert.equal(row.status, '0');
  assert.equal(row.product_name, 'Susu UHT');
  // The row holds a generated name, not the data URI that was sent; the extension follows from the
  // MIME type inside that URI.
  assert.match(row.pict1 as string, /^pengaduan-[0-9a-f]+\.png$/);
  assert.deepEqual(await servedUpload(row.pict1 as string), pngBytes);

  // This detail takes the id joined to the user type, as in `12-public`.
  const detail = at(
    (await sb.post('/portal/pengaduan/detail', { idpengaduan: `${row.id}-public` })).json,
    'detail',
  );
  assert.equal(at(detail, 'tanggal_beli'), '2025-06-01 00:00:00.000');
  assert.equal(at(detail, 'pict1'), row.pict1);
  // One photo was given, and a slot without a photo is answered as empty text, not null.
  assert.equal(at(detail, 'pict2'), '');
  // The id exists but the suffix is another type's, so the suffix must take part in the lookup and
  // not just be cut off.
  const notFound = await sb.post('/portal/pengaduan/detail', { idpengaduan: `${row.id}-nakes` });
  assert.equal(at(notFound.json, 'error'), true);
});

test('complaint bodies are checked strictly', async () => {
  const base = {
    problem: 'x',
    product_name: 'y',
    batch_number: '-',
    nie: '0',
    date_buy: '2025-06-01 00:00:00.000',
    loc_name: 'a',
    loc_address: 'b',
    iduser: users.public.id,
    ...where,
    ...photos(10),
  };
  // Copied before the key is deleted, so `base` stays complete for the other cases.
  const withoutPict10: Record<string, unknown> = { ...base };
  delete withoutPict10.pict10;
  // Each case departs from the valid `base` in one point, which ties the refusal to that point.
  const cases: [name: string, body: unknown][] = [
    ['a photo key left out', withoutPict10],
    ['a date without milliseconds', { ...base, date_buy: '2025-06-01 00:00:00' }],
    ['a position sent as text', { ...base, latitude: '-6.2' }],
    ['a photo that is not a data URI', { ...base, pict1: 'file:///photo.jpg' }],
    ['an unknown user', { ...base, iduser: '999999' }],
  ];
  for (const [name, body] of cases)
    assert.equal(at((await sb.post('/portal/pengaduan/kirim', body)).json, 'error'), true, name);
  assert.equal(
    list((await complaintList(users.public.id, 'public')).json, 'pengaduan').length,
    pageSizes.complaints,
  );
});

test('health-worker reports: twelve photo keys, nakes accounts only', async () => {
  // Only the account varies between the two calls, so the first refusal and the second success
  // come down to who is reporting.
  const report = (iduser: string) => ({
    deskripsi: '-',
    product_type: 'Ilegal/palsu',
    is_bad_effect: 'ya',
    iduser,
    ...where,
    ...photos(12),
  });
  assert.equal(
    at((await sb.post('/portal/pengaduan/kirimnakes', report(users.public.id))).json, 'error'),
    true,
  );
  assert.equal(
    at(
      (await sb.post('/portal/pengaduan/kirimnakes', report(users.nakesIncomplete.id))).json,
      'error',
    ),
    false,
  );
  const row = list((await complaintList(users.nakesIncomplete.id, 'nakes')).json, 'pengaduan')[0];
  assert.equal(at(row, 'product_type'), 'Ilegal/palsu');
  assert.equal(at(row, 'status'), '0');
});

test('complaint lists page by fifteen; a guest gets the failure envelope', async () => {
  const seeded = complaintSeed.public.length;
  const one = list((await complaintList(users.public.id, 'public', 1)).json, 'pengaduan');
  const two = list((await complaintList(users.public.id, 'public', 2)).json, 'pengaduan');
  const three = list((await complaintList(users.public.id, 'public', 3)).json, 'pengaduan');
  // The third page holds what two full pages leave: at fifteen a page, a seed of 37 rows would
  // give 15, 15 and 7.
  assert.deepEqual(
    [one.length, two.length, three.length],
    [pageSizes.complaints, pageSizes.complaints, seeded - 2 * pageSizes.complaints],
  );
  // Together with the lengths above, the count of distinct ids shows that no row is repeated and
  // none is left out.
  assert.equal(
    new Set([...one, ...two, ...three].map((r) => at(r, 'id'))).size,
    seeded,
    'no row on two pages',
  );
  // Ids are text in the replies, hence the `String`. The first seed entry has to be the newest
  // one.
  assert.equal(at(one[0], 'id'), String(complaintSeed.public[0].id), 'newest first');
  assert.ok(
    one.some((r) => at(r, 'status') === null),
    'a row without status is seeded',
  );
  assert.equal(
    list((await complaintList(users.nakesComplete.id, 'nakes', 2)).json, 'pengaduan').length,
    complaintSeed.nakes.length - pageSizes.complaints,
  );
  assert.equal(at((await complaintList(null, 'public')).json, 'error'), true);
});

test('an advertisement complaint answers its record, then is listed and detailed', async () => {
  const u = users.apotek;
  // Unlike the public complaint, this body sends its coordinates as text, and `klasifikasi_id` is
  // a JSON list written out as a string.
  const body = {
    iduser: u.id,
    latitude: '-6.9175',
    longitude: '107.6191',
    location: 'Jl. Merdeka, Bandung',
    city: 'Kota Bandung',
    province: 'Jawa Barat',
    product_name: 'Krim Ajaib',
    nie: '',
    media_id: '4',
    media_desc: 'Marketplace',
    penilaian: 'Tidak Memenuhi Ketentuan (TMK)',
    description: 'Klaim berlebihan',
    klasifikasi_id: '["2","5"]',
    link_produk: '',
    ...photos(10, [PNG_DATA_URI, PNG_DATA_URI]),
  };
  const sent = await sb.post('/portal/pengaduaniklan/kirim', body);
  assert.equal(at(sent.json, 'error'), false);
  // On success `message` holds the stored record, not a sentence to show.
  const record = at(sent.json, 'message') as Record<string, unknown>;
  assert.equal(typeof record.note, 'string');
  assert.equal(record.klasifikasi_id, '["2","5"]');

  const rows = list(
    (await sb.post('/portal/pengaduaniklan/list', { iduser: u.id, usertype: u.role, page: 1 }))
      .json,
    'pengaduan',
  );
  // The seeded rows plus the one just sent; the sum holds only because the sandbox was reset
  // before the test.
  assert.equal(rows.length, complaintSeed.apotekAds.length + 1);
  assert.equal(at(rows[0], 'id'), record.id);

  const detail = at(
    (await sb.post('/portal/pengaduaniklan/detail', { idpengaduan: record.id })).json,
    'detail',
  );
  assert.equal(at(detail, 'media_id'), '4');
  // The same field was text in the reply to sending, yet the detail gives null at this stage.
  assert.equal(at(detail, 'note'), null, 'no response yet');
  assert.deepEqual(await servedUpload(at(detail, 'pict2') as string), pngBytes);
  assert.equal(at(detail, 'pict3'), '');

  const cases: [name: string, body: unknown][] = [
    ['coordinates as numbers', { ...body, latitude: -6.9 }],
    ['classification ids that are not a JSON list', { ...body, klasifikasi_id: '2,5' }],
    ['an unknown medium', { ...body, media_id: '9' }],
  ];
  for (const [name, bad] of cases)
    assert.equal(
      at((await sb.post('/portal/pengaduaniklan/kirim', bad)).json, 'error'),
      true,
      name,
    );
  // An id such as `7-apotek`, the joined form that the public detail expects, is refused here.
  const joined = await sb.post('/portal/pengaduaniklan/detail', {
    idpengaduan: `${complaintSeed.apotekAds[0].id}-apotek`,
  });
  assert.equal(at(joined.json, 'error'), true, 'the detail takes the bare id');
  // The account exists and has rows, but the user type asked for is not its own.
  const wrongRole = await sb.post('/portal/pengaduaniklan/list', {
    iduser: u.id,
    usertype: 'public',
    page: 1,
  });
  assert.equal(at(wrongRole.json, 'error'), true);
});

test('the portal asks for new pictures with "reuploadImage" and takes them once', async () => {
  const u = users.public;
  const ask = at(
    (await sb.post('/portal/pengaduaniklan/detail', { idpengaduan: String(reuploadAdComplaintId) }))
      .json,
    'detail',
  );
  // `note` does double duty: this exact word asks for new pictures, where other text is a remark.
  assert.equal(at(ask, 'note'), 'reuploadImage');

  const body = {
    iduser: u.id,
    id: String(reuploadAdComplaintId),
    ...photos(10, Array(10).fill(PNG_DATA_URI)),
  };
  // Another account tries first. After the accepted call the request would be refused anyway, and
  // this check would no longer say anything about ownership.
  assert.equal(
    at(
      (
        await sb.post('/portal/pengaduaniklan/reupload_images', {
          ...body,
          iduser: users.apotek.id,
        })
      ).json,
      'error',
    ),
    true,
  );
  assert.equal(
    at((await sb.post('/portal/pengaduaniklan/reupload_images', body)).json, 'error'),
    false,
  );
  // Within this test the name hides the imported `after` hook.
  const after = at(
    (await sb.post('/portal/pengaduaniklan/detail', { idpengaduan: String(reuploadAdComplaintId) }))
      .json,
    'detail',
  );
  assert.notEqual(at(after, 'note'), 'reuploadImage');
  // Looks at the last of the ten slots, so a replacement that stopped early would show.
  assert.match(at(after, 'pict10') as string, /^iklan-/);
  // The very body that was accepted above now fails, because the request for pictures has been
  // met.
  assert.equal(
    at((await sb.post('/portal/pengaduaniklan/reupload_images', body)).json, 'error'),
    true,
  );
});
