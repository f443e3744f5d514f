/*
 * Judges scanned codes and keeps each user's scan history. judge does the deciding and returns
 * both the answer for the client and the status for the history; scan sends the first, and
 * saveStory runs judge again to store the second. Scanning therefore writes nothing by itself, and
 * the stored status does not depend on what the client claims. history reads the saved rows back
 * page by page.
 */
import { type Db, getContent } from '../db/db';
import { failure, traceOk } from '../http/envelopes';
import { nonBlank, readFields, readPage } from '../http/fields';
import { refuse, type Route } from '../http/types';
import { userById } from '../portal/people';
import { allProducts, identification, productsByKeys } from '../registry/products';
import { expiryDate, hasValidCheckDigit } from '../seed/gs1';
import { now } from '../util/time';

/**
 * products holds a JSON array of product keys, which is parsed before use. refusal is the message
 * for a pack in the refused state and may be null.
 */
interface PackRow {
  code: string;
  gtin: string;
  batch: string;
  expiry: string;
  serial: string;
  state: string;
  products: string;
  holder: number | null;
  refusal: string | null;
}

/**
 * Compares the whole text exactly, so a code that still has its separators finds nothing.
 */
export function packByCode(db: Db, code: string): PackRow | undefined {
  return db.prepare('SELECT * FROM packs WHERE code = ?').get(code) as PackRow | undefined;
}

interface Verdict {
  answer: Record<string, unknown>;
  /** What the scan story records for it. */
  status: string;
}

/**
 * The answer for pack codes: original says whether this pack is genuine, and iden says which
 * product it claims to be, so a counterfeit can still show a product.
 */
function oten(
  genuine: boolean,
  original: Record<string, unknown> | null,
  iden: Record<string, unknown>,
): Record<string, unknown> {
  return {
    error: false,
    message: genuine ? 'Produk terverifikasi asli' : 'Kode tidak terdaftar sebagai kemasan asli',
    type: 'oten',
    data: { oten: { original: { status: genuine, data: original } }, iden },
  };
}

/**
 * Used when a code can at most name a product. The message and the recorded status both follow
 * from result.result, so they always agree.
 */
const iden = (result: Record<string, unknown>): Verdict => ({
  answer: {
    error: false,
    message: result.result === 'OK' ? 'Produk teridentifikasi' : 'Produk tidak dikenali',
    type: 'iden',
    data: result,
  },
  status: result.result === 'OK' ? 'IDENTIFIKASI' : 'TIDAK DIKENAL',
});

const refused = (message: string): Verdict => ({
  answer: { error: true, message },
  status: 'DITOLAK',
});

/**
 * How the service judges a code: a known pack by its state; any other GS1 pack
 * text by whether its GTIN belongs to a known product; EAN-13 by the register.
 * The code is matched as sent: separators must already be removed.
 */
export function judge(db: Db, code: string): Verdict {
  // A registered pack is settled here by its state, before any look at the format or check digit.
  const pack = packByCode(db, code);
  if (pack) {
    const products = productsByKeys(db, JSON.parse(pack.products) as string[]);
    if (pack.state === 'refused') return refused(pack.refusal ?? 'Kode ditolak');
    // Any state other than refused and counterfeit falls through to the genuine answer below.
    if (pack.state === 'counterfeit')
      return { answer: oten(false, null, identification(products)), status: 'TIDAK ASLI' };
    // batch fills both lot_no and batch_no. A pack without a known product gets an empty nie.
    const data = {
      nie: products[0]?.register ?? '',
      barcode: pack.code,
      lot_no: pack.batch,
      exp_date: expiryDate(pack.expiry),
      batch_no: pack.batch,
      gtin: pack.gtin,
    };
    return { answer: oten(true, data, identification(products)), status: 'ASLI' };
  }

  // Needs "01" and 14 digits at the start and ignores what follows. A bare 13-digit EAN beginning
  // with 01 is too short to match and goes on to the EAN branch.
  const gs1 = /^01(\d{14})/.exec(code);
  if (gs1) {
    if (!hasValidCheckDigit(gs1[1]))
      return refused('Format kode GS1 tidak valid: digit pemeriksa GTIN salah.');
    // One pack with this GTIN is enough, as it is used just to find the products the code claims
    // to be.
    const sameGtin = db.prepare('SELECT products FROM packs WHERE gtin = ? LIMIT 1').get(gs1[1]) as
      { products: string } | undefined;
    if (!sameGtin) return iden(identification([]));
    // A known product under a serial the service never issued.
    const claimed = productsByKeys(db, JSON.parse(sameGtin.products) as string[]);
    return { answer: oten(false, null, identification(claimed)), status: 'TIDAK ASLI' };
  }

  // Exactly 13 digits. A valid code that no product carries yields an empty list and so the same
  // answer as an unknown code.
  if (/^\d{13}$/.test(code)) {
    if (!hasValidCheckDigit(code)) return refused('Kode EAN-13 tidak valid.');
    return iden(identification(allProducts(db).filter((p) => p.ean === code)));
  }
  return iden(identification([]));
}

function checkUser(db: Db, userId: string): void {
  // An empty user id is let through, so scanning and saving work without an account; an unknown id
  // is refused with 404.
  if (userId !== '' && !userById(db, userId)) refuse(404, 'User tidak ditemukan');
}

const scan: Route = {
  method: 'POST',
  path: '/trace/v4/scan',
  envelope: 'scan',
  handle({ body, services: { db } }) {
    const f = readFields(body, {
      barcode: 'text',
      user_id: 'text',
      role: 'text?',
      latitude: 'number',
      longitude: 'number',
    });
    nonBlank('barcode', f.barcode);
    checkUser(db, f.user_id);
    return { json: judge(db, f.barcode).answer };
  },
};

const saveStory: Route = {
  method: 'POST',
  path: '/trace/v3/scan/story/save',
  envelope: 'trace',
  handle({ body, services: { db } }) {
    const f = readFields(body, {
      barcode: 'text',
      user_id: 'text',
      latitude: 'number',
      longitude: 'number',
      role: 'text?',
    });
    nonBlank('barcode', f.barcode);
    checkUser(db, f.user_id);
    // The status is worked out on the server at the time of saving, so it can differ from the
    // earlier scan if the pack's state changed in between.
    const { status } = judge(db, f.barcode);
    const id = db
      .prepare(
        'INSERT INTO story (user_id, role, barcode, latitude, longitude, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      )
      .run(f.user_id, f.role, f.barcode, f.latitude, f.longitude, status, now()).lastInsertRowid;
    return traceOk('Riwayat scan tersimpan', { id: Number(id) });
  },
};

const history: Route = {
  method: 'POST',
  path: '/trace/v4/history',
  envelope: 'scan',
  handle({ body, services: { db } }) {
    const f = readFields(body, { user_id: 'text', page: 'int', role: 'text?', per_page: 'int' });
    const page = readPage(f.page);
    if (f.per_page < 1 || f.per_page > 100)
      refuse(400, 'Field "per_page" must be between 1 and 100');
    // Unlike checkUser, an empty id is refused here as well, so entries saved without an account
    // cannot be listed.
    if (f.user_id === '' || !userById(db, f.user_id))
      return failure('scan', 404, 'User tidak ditemukan');
    // Ids stand for the order of saving, so descending ids put the newest first. Page 2 with 20
    // per page skips the first 20 rows.
    const story = db
      .prepare(
        'SELECT barcode AS barcode_string, created_at, status FROM story WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?',
      )
      .all(f.user_id, f.per_page, (page - 1) * f.per_page);
    return { json: { error: false, message: 'Riwayat scan', story } };
  },
};

const charset: Route = {
  method: 'GET',
  path: '/trace/v3/mobile/master/charset',
  envelope: 'trace',
  handle: ({ services: { db } }) => traceOk('Data charset', getContent(db, 'charset', [])),
};

export const scanRoutes: Route[] = [scan, saveStory, history, charset];
