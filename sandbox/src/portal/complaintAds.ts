/*
 * Takes in complaints about advertisements, lists them per user, shows one in full and accepts
 * replacement photos. A handler reads and checks the request fields first, and touches the uploads
 * folder or the ad_complaints table only once the checks have passed. Photo names and
 * classification ids are kept in the row as JSON text, so detailOf parses them again for the send
 * and detail answers. The note column links the routes: a special value in it opens a complaint
 * for reupload, and a successful reupload clears it.
 */
import { type Db, getContent } from '../db/db';
import { failure, portalOk } from '../http/envelopes';
import { nonBlank, omit, readFields, readPage, readPhotos } from '../http/fields';
import { refuse, type Route } from '../http/types';
import { pageSizes } from '../seed/fixtures';
import { now } from '../util/time';
import { storePhotos } from '../util/uploads';
import { userById } from './people';

/**
 * Here picts and klasifikasi_id hold JSON lists as text, so both need JSON.parse before use. The
 * index signature covers the remaining columns, which is why callers test for null and convert
 * with String.
 */
interface AdRow {
  id: number;
  id_user: string;
  picts: string;
  klasifikasi_id: string;
  [column: string]: string | number | null;
}

/**
 * Compared with the stored note column: a row takes new photos only while its note is exactly this
 * text.
 */
const REUPLOAD = 'reuploadImage';
const ASSESSMENTS = ['Memenuhi Ketentuan (MK)', 'Tidak Memenuhi Ketentuan (TMK)'];
/**
 * Columns that detailOf copies under their own names. A column added to the table stays out of the
 * send and detail answers until it is listed here.
 */
const TEXT_COLUMNS = [
  'product_name',
  'note',
  'nie',
  'date_note',
  'status',
  'penilaian',
  'link_produk',
  'klasifikasi_id',
  'description',
  'media_desc',
  'media_id',
  'location',
];

/**
 * Filters the master list rather than mapping the ids, so names come out in master order:
 * '["5","2"]' gives "Tidak memiliki izin edar, Menawarkan hadiah atau undian". An id that is not
 * in the master list drops out silently, and '[]' gives an empty text.
 */
function classificationNames(db: Db, idsJson: string): string {
  const ids = JSON.parse(idsJson) as string[];
  const all = getContent<{ id: string; klasifikasi_name: string }[]>(db, 'klasifikasi', []);
  return all
    .filter((c) => ids.includes(c.id))
    .map((c) => c.klasifikasi_name)
    .join(', ');
}

function detailOf(db: Db, row: AdRow): Record<string, string | null> {
  const out: Record<string, string | null> = { id: String(row.id) };
  // Null has to be tested first, because String(null) would send the word "null" to the app.
  for (const k of TEXT_COLUMNS) out[k] = row[k] === null ? null : String(row[k]);
  const picts = JSON.parse(row.picts) as string[];
  // The answer has ten picture keys whatever the row holds: with two stored names, pict1 and pict2
  // are filled and pict3 to pict10 are empty texts.
  for (let n = 1; n <= 10; n++) out[`pict${n}`] = picts[n - 1] ?? '';
  out.klasifikasi = classificationNames(db, row.klasifikasi_id);
  return out;
}

/**
 * Checks in three steps: the text parses as JSON, it is a list of texts, and each id exists in the
 * master list. The checks count on refuse not returning. An empty list passes.
 */
function readClassificationIds(db: Db, value: string): string[] {
  let ids: unknown;
  try {
    ids = JSON.parse(value);
  } catch {
    refuse(400, 'Field "klasifikasi_id" must hold a JSON list');
  }
  // Numbers such as [2] are refused because the stored ids are texts and includes compares
  // strictly, so 2 would never match "2".
  if (!Array.isArray(ids) || ids.some((id) => typeof id !== 'string'))
    refuse(400, 'Field "klasifikasi_id" must list ids as texts');
  const known = getContent<{ id: string }[]>(db, 'klasifikasi', []).map((c) => c.id);
  // Picks the first unknown id only, so the message names one id even when several are wrong.
  const unknown = (ids as string[]).find((id) => !known.includes(id));
  if (unknown !== undefined) refuse(400, `Klasifikasi ${unknown} tidak dikenal`);
  return ids as string[];
}

const send: Route = {
  method: 'POST',
  path: '/portal/pengaduaniklan/kirim',
  envelope: 'portal',
  handle({ body, services: { db, uploadsDir } }) {
    const f = readFields(body, {
      iduser: 'text',
      latitude: 'text',
      longitude: 'text',
      location: 'text',
      city: 'text',
      province: 'text',
      product_name: 'text',
      nie: 'text',
      media_id: 'text',
      media_desc: 'text',
      penilaian: 'text',
      description: 'text',
      klasifikasi_id: 'text',
      link_produk: 'text',
    });
    const photos = readPhotos(body, 10);
    for (const k of ['latitude', 'longitude'] as const) {
      // Accepts "-6.2" and "106"; refuses "+6", ".5", "6," and an empty text.
      if (!/^-?\d+(\.\d+)?$/.test(f[k]))
        refuse(400, `Field "${k}" must be a decimal number written as text`);
    }
    nonBlank('product_name', f.product_name);
    nonBlank('location', f.location);
    if (!getContent<{ id: string }[]>(db, 'media', []).some((m) => m.id === f.media_id))
      refuse(400, 'Media iklan tidak dikenal');
    if (!ASSESSMENTS.includes(f.penilaian)) refuse(400, 'Hasil penilaian tidak dikenal');
    // Called for its checks alone: the returned list is dropped and the row stores the text as it
    // was sent.
    readClassificationIds(db, f.klasifikasi_id);
    const user = userById(db, f.iduser);
    if (!user) return failure('portal', 404, 'User tidak ditemukan');

    // Files are written only after the last check, so a refused request leaves no photos behind.
    const picts = storePhotos(uploadsDir, 'iklan', photos);
    // The table's column is id_user, so iduser must not reach the statement below, where the keys
    // of fields become both column names and parameter names. A field added to readFields above
    // therefore needs a column of the same name.
    const fields = omit(f, 'iduser');
    const id = db
      .prepare(
        `INSERT INTO ad_complaints (id_user, status, created_at, picts, ${Object.keys(fields).join(', ')})
         VALUES (@id_user, '0', @created_at, @picts, ${Object.keys(fields)
           .map((c) => `@${c}`)
           .join(', ')})`,
      )
      .run({
        ...fields,
        id_user: user.id,
        created_at: now(),
        picts: JSON.stringify(picts),
      }).lastInsertRowid;
    // Reads the row back so that the answer is built from what was stored, through the same
    // detailOf as the detail route.
    const row = db.prepare('SELECT * FROM ad_complaints WHERE id = ?').get(id) as AdRow;
    // The answer's record carries, in "note", the text shown to the reporter.
    const record = {
      ...detailOf(db, row),
      note: `Terima kasih, pengaduan iklan Anda telah kami terima dengan nomor ${id} dan akan segera ditindaklanjuti.`,
    };
    return { json: { error: false, message: record } };
  },
};

const list: Route = {
  method: 'POST',
  path: '/portal/pengaduaniklan/list',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const f = readFields(body, { iduser: 'text?', usertype: 'text?', page: 'int' });
    const page = readPage(f.page);
    // A missing iduser and an unknown one both end in the 404 below.
    const user = f.iduser === null ? undefined : userById(db, f.iduser);
    if (!user) return failure('portal', 404, 'User tidak ditemukan');
    if (f.usertype !== user.role) refuse(400, 'Field "usertype" does not match the account');
    // The id breaks ties between complaints created at the same moment, which keeps the order
    // steady from page to page. Page 2 with a size of 15 skips the first 15 rows.
    const rows = db
      .prepare(
        'SELECT * FROM ad_complaints WHERE id_user = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(user.id, pageSizes.complaints, (page - 1) * pageSizes.complaints) as AdRow[];
    const pengaduan = rows.map((r) => ({
      id: String(r.id),
      id_user_public: r.id_user,
      note: r.note === null ? null : String(r.note),
      pict1: (JSON.parse(r.picts) as string[])[0],
      problem: r.description === null ? null : String(r.description),
      product_name: String(r.product_name),
      status: String(r.status),
      product_type: null,
      is_bad_effect: null,
      created_at: String(r.created_at),
    }));
    return portalOk('Data pengaduan iklan', { pengaduan });
  },
};

const detail: Route = {
  method: 'POST',
  path: '/portal/pengaduaniklan/detail',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const { idpengaduan } = readFields(body, { idpengaduan: 'text' });
    // Digits only, so that Number below cannot produce NaN, a sign or a fraction.
    if (!/^\d+$/.test(idpengaduan)) refuse(400, 'Field "idpengaduan" must be a complaint id');
    const row = db.prepare('SELECT * FROM ad_complaints WHERE id = ?').get(Number(idpengaduan)) as
      AdRow | undefined;
    if (!row) return failure('portal', 404, 'Pengaduan tidak ditemukan');
    return portalOk('Detail pengaduan iklan', { detail: detailOf(db, row) });
  },
};

const reupload: Route = {
  method: 'POST',
  path: '/portal/pengaduaniklan/reupload_images',
  envelope: 'portal',
  handle({ body, services: { db, uploadsDir } }) {
    const f = readFields(body, { iduser: 'text', id: 'text' });
    const photos = readPhotos(body, 10);
    const row = db.prepare('SELECT * FROM ad_complaints WHERE id = ?').get(Number(f.id)) as
      AdRow | undefined;
    // A complaint of another user gets the same answer as one that does not exist.
    if (!row || row.id_user !== f.iduser)
      return failure('portal', 404, 'Pengaduan tidak ditemukan');
    // The update below sets note to NULL, so a second upload ends here until the note holds the
    // marker again.
    if (row.note !== REUPLOAD)
      return failure('portal', 200, 'Pengaduan ini tidak meminta unggah ulang gambar');
    if (photos.every((p) => p === null)) refuse(400, 'Tidak ada gambar yang dikirim');
    // The new list replaces the stored one as a whole; it is not merged picture by picture. The
    // update also returns status to '0', the value a newly sent complaint starts with.
    const picts = storePhotos(uploadsDir, 'iklan', photos);
    db.prepare(
      "UPDATE ad_complaints SET picts = ?, note = NULL, date_note = NULL, status = '0' WHERE id = ?",
    ).run(JSON.stringify(picts), row.id);
    return portalOk('Gambar berhasil diunggah ulang');
  },
};

export const complaintAdRoutes: Route[] = [send, list, detail, reupload];
