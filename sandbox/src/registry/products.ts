/*
 * Reads products from the database and shapes them into the register's answer. Rows come out in
 * `position` order; `productJson` shapes one product and `identification` wraps a page of them
 * with the total.
 */
import type { Db } from '../db/db';

/**
 * `key` is what `productsByKeys` looks up, `position` sets the listing order, and `kit_json` is
 * JSON text or null. `key`, `position` and `ean` are not part of the answer.
 */
export interface ProductRow {
  key: string;
  position: number;
  register: string;
  registrar: string | null;
  class: string;
  name: string;
  bets: string | null;
  brands: string | null;
  date: string | null;
  expired: string | null;
  expiredproduk: string | null;
  package: string | null;
  ingredients: string | null;
  manufacturer: string | null;
  status: string | null;
  form: string | null;
  importer: string | null;
  kit_json: string | null;
  ean: string | null;
}

/** A product as the register writes it; "kit" is left out when the register has none. */
export function productJson(p: ProductRow): Record<string, unknown> {
  const out: Record<string, unknown> = {
    register: p.register,
    registrar: p.registrar,
    class: p.class,
    name: p.name,
    bets: p.bets,
    brands: p.brands,
    date: p.date,
    expired: p.expired,
    expiredproduk: p.expiredproduk,
    package: p.package,
    ingredients: p.ingredients,
    manufacturer: p.manufacturer,
    status: p.status,
    form: p.form,
  };
  if (p.kit_json !== null) out.kit = JSON.parse(p.kit_json);
  // Added after the optional kit so that `importer` stays the last key.
  out.importer = p.importer;
  return out;
}

/** The register's answer: products keyed by text, with the full count beside a page of them. */
export function identification(page: ProductRow[], total = page.length): Record<string, unknown> {
  // The total decides, not the page: an empty page of a search that did find something is not "NOT
  // FOUND".
  if (total === 0) return { result: 'NOT FOUND', message: 'Data produk tidak ditemukan' };
  // The keys are positions within this page, "0", "1" and so on, and start again at "0" on the
  // next page.
  const product = Object.fromEntries(page.map((p, i) => [String(i), productJson(p)]));
  return { result: 'OK', message: { total, product } };
}

/**
 * The result follows the order of `keys`, not of `position`. Unknown keys are dropped and a
 * repeated key returns its product twice.
 */
export function productsByKeys(db: Db, keys: string[]): ProductRow[] {
  const all = db.prepare('SELECT * FROM products ORDER BY position').all() as ProductRow[];
  return keys
    .map((k) => all.find((p) => p.key === k))
    .filter((p): p is ProductRow => p !== undefined);
}

export function allProducts(db: Db): ProductRow[] {
  return db.prepare('SELECT * FROM products ORDER BY position').all() as ProductRow[];
}
