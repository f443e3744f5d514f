/** Bumped whenever the tables change: an older database file is then reseeded. */
export const SCHEMA_VERSION = '2';

/**
 * Names the same sixteen tables, in the same order, as the CREATE TABLE statements in SCHEMA.
 * Neither list is derived from the other, so a table added, renamed or dropped has to change in
 * both places, together with a new SCHEMA_VERSION so that older files are reseeded. SCHEMA
 * declares no foreign keys, so this order follows the reading order and not a dependency between
 * tables.
 */
export const TABLES = [
  'meta',
  'content',
  'news_external',
  'news_internal',
  'users',
  'facilities',
  'partnerships',
  'products',
  'packs',
  'story',
  'shipments',
  'shipment_codes',
  'complaints',
  'ad_complaints',
  'resets',
  'outbox',
];

/**
 * Plain CREATE TABLE, without IF NOT EXISTS, so running this where the tables already exist fails.
 * Links such as shipment_codes.shipment_id or ad_complaints.id_user are bare columns: SQLite does
 * not check them, and the code that writes rows must keep them valid. NOCASE makes "Ani@x" and
 * "ani@x" the same address in users and resets, and resets holds one row per address.
 * AUTOINCREMENT ids are not reused after a delete. The pair key of partnerships treats (1, 2) and
 * (2, 1) as two different rows.
 */
export const SCHEMA = `
CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
-- Master lists and texts, each kept as the JSON the portal answers with.
CREATE TABLE content (key TEXT PRIMARY KEY, json TEXT NOT NULL);
CREATE TABLE news_external (
  id INTEGER PRIMARY KEY, category TEXT NOT NULL, date TEXT NOT NULL, title TEXT NOT NULL, news TEXT NOT NULL, url TEXT NOT NULL
);
CREATE TABLE news_internal (
  id INTEGER PRIMARY KEY, image TEXT NOT NULL, title TEXT NOT NULL, url TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE users (
  id TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_hash TEXT NOT NULL, role TEXT NOT NULL,
  token TEXT NOT NULL UNIQUE, is_active TEXT NOT NULL, profile TEXT NOT NULL
);
CREATE TABLE facilities (
  id INTEGER PRIMARY KEY, id_group INTEGER NOT NULL, id_parent INTEGER, nama TEXT NOT NULL, alamat TEXT NOT NULL,
  no_telp TEXT NOT NULL, npwp TEXT NOT NULL, badan_usaha INTEGER, provinsi INTEGER NOT NULL, kota INTEGER NOT NULL,
  latitude TEXT NOT NULL, longitude TEXT NOT NULL, status INTEGER NOT NULL
);
CREATE TABLE partnerships (a INTEGER NOT NULL, b INTEGER NOT NULL, PRIMARY KEY (a, b));
CREATE TABLE products (
  key TEXT PRIMARY KEY, position INTEGER NOT NULL, register TEXT NOT NULL, registrar TEXT, class TEXT NOT NULL,
  name TEXT NOT NULL, bets TEXT, brands TEXT, date TEXT, expired TEXT, expiredproduk TEXT, package TEXT,
  ingredients TEXT, manufacturer TEXT, status TEXT, form TEXT, importer TEXT,
  kit_json TEXT, -- NULL: the key is left out of the answer
  ean TEXT
);
CREATE TABLE packs (
  code TEXT PRIMARY KEY, gtin TEXT NOT NULL, batch TEXT NOT NULL, expiry TEXT NOT NULL, serial TEXT NOT NULL,
  state TEXT NOT NULL, products TEXT NOT NULL, holder INTEGER, refusal TEXT
);
CREATE TABLE story (
  id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, role TEXT, barcode TEXT NOT NULL,
  latitude REAL NOT NULL, longitude REAL NOT NULL, status TEXT NOT NULL, created_at TEXT NOT NULL
);
CREATE TABLE shipments (
  id INTEGER PRIMARY KEY AUTOINCREMENT, sender INTEGER NOT NULL, receiver INTEGER NOT NULL, create_on TEXT NOT NULL,
  serial TEXT, product_key TEXT NOT NULL, batch_no TEXT NOT NULL, exp_date TEXT NOT NULL,
  kind TEXT NOT NULL DEFAULT 'send', reason TEXT, received_at TEXT
);
CREATE TABLE shipment_codes (
  id INTEGER PRIMARY KEY AUTOINCREMENT, shipment_id INTEGER NOT NULL, primer TEXT NOT NULL, sekunder TEXT, tersier TEXT,
  pack_code TEXT
);
CREATE TABLE complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT, kind TEXT NOT NULL, id_user TEXT NOT NULL,
  problem TEXT, product_name TEXT, batch_number TEXT, nie TEXT, tanggal_beli TEXT, loc_name TEXT, loc_address TEXT,
  deskripsi TEXT, product_type TEXT, is_bad_effect TEXT, latitude REAL, longitude REAL, altitude REAL,
  status TEXT, note TEXT, created_at TEXT NOT NULL, picts TEXT NOT NULL
);
CREATE TABLE ad_complaints (
  id INTEGER PRIMARY KEY AUTOINCREMENT, id_user TEXT NOT NULL, latitude TEXT, longitude TEXT, location TEXT,
  city TEXT, province TEXT, product_name TEXT, nie TEXT, media_id TEXT, media_desc TEXT, penilaian TEXT,
  description TEXT, klasifikasi_id TEXT, link_produk TEXT, status TEXT NOT NULL, note TEXT, date_note TEXT,
  created_at TEXT NOT NULL, picts TEXT NOT NULL
);
CREATE TABLE resets (
  email TEXT PRIMARY KEY COLLATE NOCASE, token TEXT NOT NULL, pin TEXT NOT NULL, verified INTEGER NOT NULL,
  expires_at INTEGER NOT NULL, used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE outbox (id INTEGER PRIMARY KEY AUTOINCREMENT, email TEXT NOT NULL, pin TEXT NOT NULL, sent_at TEXT NOT NULL);
`;
