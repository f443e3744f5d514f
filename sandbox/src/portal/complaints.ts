/*
 * Takes in product complaints from the public and from health workers, and gives them back as a
 * paged list or a single record. Both sorts share the `complaints` table and are told apart by its
 * `kind` column. The sending routes check the body first, then the account, and only after that
 * store photos and insert the row, so a report that fails a check leaves neither behind. The
 * reading routes turn rows into text or null fields and unpack the photo list from its JSON
 * column.
 */
import { failure, portalOk } from '../http/envelopes';
import { nonBlank, omit, readFields, readPage, readPhotos } from '../http/fields';
import { refuse, type Route, type Services } from '../http/types';
import { pageSizes } from '../seed/fixtures';
import { now } from '../util/time';
import { storePhotos } from '../util/uploads';
import { userById } from './people';

/**
 * `picts` is JSON text holding an array of strings, as `insert` writes it. The index signature
 * lets the reading routes fetch the remaining columns by name.
 */
interface ComplaintRow {
  id: number;
  kind: string;
  id_user: string;
  picts: string;
  [column: string]: string | number | null;
}

/**
 * Three or six fraction digits pass, so both "2025-05-01 00:00:00.000" and "2025-05-01
 * 00:00:00.000000" are accepted. The pattern tests layout only, not the calendar.
 */
const DATE_BUY = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}(\d{3})?$/;
const PAGE = pageSizes.complaints;

/**
 * Separates an unknown account (404) from a deactivated one (403). The lines after each `refuse`
 * count on it not returning.
 */
function sender(services: Services, iduser: string) {
  const user = userById(services.db, iduser);
  if (!user) refuse(404, 'User tidak ditemukan');
  if (user.is_active === 'f') refuse(403, 'Akun tidak aktif');
  return user;
}

function insert(
  services: Services,
  kind: 'public' | 'nakes',
  userId: string,
  fields: Record<string, string | number>,
  photos: string[],
) {
  const columns = Object.keys(fields);
  services.db
    .prepare(
      `INSERT INTO complaints (kind, id_user, status, created_at, picts, ${columns.join(', ')})
       VALUES (@kind, @id_user, '0', @created_at, @picts, ${columns.map((c) => `@${c}`).join(', ')})`,
    )
    .run({ ...fields, kind, id_user: userId, created_at: now(), picts: JSON.stringify(photos) });
}

const send: Route = {
  method: 'POST',
  path: '/portal/pengaduan/kirim',
  envelope: 'portal',
  handle({ body, services }) {
    const f = readFields(body, {
      problem: 'text',
      product_name: 'text',
      batch_number: 'text',
      nie: 'text',
      date_buy: 'text',
      loc_name: 'text',
      loc_address: 'text',
      iduser: 'text',
      latitude: 'number',
      longitude: 'number',
      altitude: 'number',
    });
    const photos = readPhotos(body, 10);
    nonBlank('problem', f.problem);
    nonBlank('product_name', f.product_name);
    if (!DATE_BUY.test(f.date_buy))
      refuse(400, 'Field "date_buy" must be "yyyy-MM-dd HH:mm:ss.SSS"');
    const user = sender(services, f.iduser);
    // `insert` fills `id_user` itself, so `iduser` must not travel along as a column. The purchase
    // date is split off because its column is called `tanggal_beli`.
    const { date_buy, ...rest } = omit(f, 'iduser');
    // Arguments are evaluated before the call, so the photos are stored first and the row can hold
    // what `storePhotos` returned.
    insert(
      services,
      'public',
      user.id,
      { ...rest, tanggal_beli: date_buy },
      storePhotos(services.uploadsDir, 'pengaduan', photos),
    );
    return portalOk('Pengaduan berhasil dikirim');
  },
};

const sendNakes: Route = {
  method: 'POST',
  path: '/portal/pengaduan/kirimnakes',
  envelope: 'portal',
  handle({ body, services }) {
    const f = readFields(body, {
      deskripsi: 'text',
      product_type: 'text',
      is_bad_effect: 'text',
      iduser: 'text',
      latitude: 'number',
      longitude: 'number',
      altitude: 'number',
    });
    const photos = readPhotos(body, 12);
    // The comparison is exact, including capitals and the slash.
    if (!['Substandar', 'Ilegal/palsu'].includes(f.product_type))
      refuse(400, 'Jenis produk tidak dikenal');
    if (!['ya', 'tidak'].includes(f.is_bad_effect))
      refuse(400, 'Field "is_bad_effect" must be "ya" or "tidak"');
    const user = sender(services, f.iduser);
    // The role is known only once the account is loaded, and it is tested before any photo is
    // stored.
    if (user.role !== 'nakes')
      return failure('portal', 403, 'Laporan ini hanya untuk tenaga kesehatan');
    // These body fields already carry their column names, so dropping `iduser` is enough.
    const rest = omit(f, 'iduser');
    insert(services, 'nakes', user.id, rest, storePhotos(services.uploadsDir, 'nakes', photos));
    return portalOk('Laporan berhasil dikirim');
  },
};

/**
 * Only null and undefined become null; a 0 turns into "0" and an empty string stays as it is.
 */
const text = (v: unknown) => (v === null || v === undefined ? null : String(v));

const list: Route = {
  method: 'POST',
  path: '/portal/pengaduan/list',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const f = readFields(body, { iduser: 'text?', usertype: 'text', page: 'int' });
    if (f.usertype !== 'public' && f.usertype !== 'nakes')
      refuse(400, 'Field "usertype" must be "public" or "nakes"');
    const page = readPage(f.page);
    if (f.iduser === null || !userById(db, f.iduser))
      return failure('portal', 404, 'User tidak ditemukan');
    // The id breaks ties between equal `created_at` values, so a complaint keeps its place from
    // page to page. Pages count from 1, which puts page 1 at offset 0.
    const rows = db
      .prepare(
        'SELECT * FROM complaints WHERE id_user = ? AND kind = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?',
      )
      .all(f.iduser, f.usertype, PAGE, (page - 1) * PAGE) as ComplaintRow[];
    // Only the first photo goes into the list. Without photos `pict1` is undefined, while the
    // detail route gives "" for a missing picture.
    const pengaduan = rows.map((r) => ({
      id: String(r.id),
      id_user_public: r.id_user,
      note: text(r.note),
      pict1: (JSON.parse(r.picts) as string[])[0],
      problem: text(r.problem),
      product_name: text(r.product_name),
      status: text(r.status),
      created_at: r.created_at,
      product_type: text(r.product_type),
      is_bad_effect: text(r.is_bad_effect),
    }));
    return portalOk('Data pengaduan', { pengaduan });
  },
};

const detail: Route = {
  method: 'POST',
  path: '/portal/pengaduan/detail',
  envelope: 'portal',
  handle({ body, services: { db } }) {
    const { idpengaduan } = readFields(body, { idpengaduan: 'text' });
    // The list passes "<id>-<list kind>"; the kind picks the table half.
    const m = /^(\d+)-(public|nakes)$/.exec(idpengaduan);
    if (!m) refuse(400, 'Field "idpengaduan" must be "<id>-public" or "<id>-nakes"');
    // Both parts must fit: the id of a public complaint sent with "-nakes" finds no row and ends
    // in the 404 below.
    const row = db
      .prepare('SELECT * FROM complaints WHERE id = ? AND kind = ?')
      .get(Number(m[1]), m[2]) as ComplaintRow | undefined;
    if (!row) return failure('portal', 404, 'Pengaduan tidak ditemukan');
    const picts = JSON.parse(row.picts) as string[];
    const keys = [
      'batch_number',
      'tanggal_beli',
      'product_name',
      'loc_address',
      'loc_name',
      'nie',
      'problem',
      'note',
      'product_type',
      'is_bad_effect',
      'deskripsi',
    ];
    const out: Record<string, string | null> = { id: String(row.id), status: text(row.status) };
    for (const k of keys) out[k] = text(row[k]);
    // `pict1` to `pict5` are set whatever the number of photos. With two photos, `pict1` and
    // `pict2` are filled and the other three are ""; pictures after the fifth are not sent.
    for (let n = 1; n <= 5; n++) out[`pict${n}`] = picts[n - 1] ?? '';
    return portalOk('Detail pengaduan', { detail: out });
  },
};

export const complaintRoutes: Route[] = [send, sendNakes, list, detail];
