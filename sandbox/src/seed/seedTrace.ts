/*
 * Seeds what the scanning and goods-receipt routes work on: products, packs, users' scan history
 * and shipments with their codes. Products and packs are copied from fixtures, while history
 * entries and shipment codes are generated by counting, so the same fixtures give the same rows.
 * History statuses are looked up from the pack fixtures, not from the database. Shipments refer to
 * products by key, so the keys in both fixtures have to agree.
 */
import type { Db } from '../db/db';
import { codes, packs, type SeedPack, shipments } from './fixtures';
import { clean, dataMatrixText, withCheckDigit } from './gs1';
import { products, type SeedProduct } from './products';
import { storyCounts, type UserKey, users } from './users';

export function seedProducts(db: Db): void {
  const add = db.prepare(
    `INSERT INTO products (key, position, register, registrar, class, name, bets, brands, date, expired, expiredproduk,
       package, ingredients, manufacturer, status, form, importer, kit_json, ean)
     VALUES (@key, @position, @register, @registrar, @class, @name, @bets, @brands, @date, @expired, @expiredproduk,
       @package, @ingredients, @manufacturer, @status, @form, @importer, @kit_json, @ean)`,
  );
  // position keeps the order in which the products are declared, so moving an entry in the fixture
  // changes its stored position.
  Object.entries(products).forEach(([key, value], position) => {
    const p: SeedProduct = value;
    // kit and ean are taken out because they may be undefined: kit is stored as JSON text and both
    // fall back to null. The remaining fields are bound by name as they are.
    const { kit, ean, ...rest } = p;
    add.run({
      ...rest,
      key,
      position,
      kit_json: kit === undefined ? null : JSON.stringify(kit),
      ean: ean ?? null,
    });
  });

  const addPack = db.prepare(
    `INSERT INTO packs (code, gtin, batch, expiry, serial, state, products, holder, refusal)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const value of Object.values(packs)) {
    const p: SeedPack = value;
    addPack.run(
      p.cleaned,
      p.gtin,
      p.batch,
      p.expiry,
      p.serial,
      p.state,
      JSON.stringify(p.products),
      p.holder,
      p.refusal ?? null,
    );
  }
}

/**
 * Maps a pack's state to the status text that judge in trace/scan.ts gives for the same state; the
 * two need to stay in step.
 */
const STORY_STATUS: Record<string, string> = {
  genuine: 'ASLI',
  counterfeit: 'TIDAK ASLI',
  refused: 'DITOLAK',
};

export function seedStory(db: Db): void {
  const story = Object.values(codes).map((c) => c.cleaned);
  const add = db.prepare(
    'INSERT INTO story (user_id, role, barcode, latitude, longitude, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  const states = new Map(Object.values(packs).map((p: SeedPack) => [p.cleaned, p.state]));
  const seedFor = (userId: string, role: string, count: number) => {
    // Oldest first, so the newest entry gets the highest id.
    for (let i = count - 1; i >= 0; i--) {
      // Wraps round the list when a user has more entries than there are codes.
      const code = story[i % story.length];
      // Entries lie 90 minutes apart, and month 5 is June: i = 0 gives 2025-06-30 08:00:00 and i =
      // 1 gives 2025-06-30 06:30:00, both in UTC.
      const at = new Date(Date.UTC(2025, 5, 30, 8, 0, 0) - i * 5_400_000)
        .toISOString()
        .replace('T', ' ')
        .slice(0, 19);
      // A code that matches no pack has no state, so it falls through to IDENTIFIKASI.
      add.run(
        userId,
        role,
        code,
        -6.1754,
        106.8272,
        STORY_STATUS[states.get(code) ?? ''] ?? 'IDENTIFIKASI',
        at,
      );
    }
  };
  for (const [key, count] of Object.entries(storyCounts)) {
    const u = users[key as UserKey];
    seedFor(u.id, u.role, count);
  }
}

export function seedShipments(db: Db): void {
  const addShipment = db.prepare(
    `INSERT INTO shipments (sender, receiver, create_on, serial, product_key, batch_no, exp_date)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const addCode = db.prepare(
    'INSERT INTO shipment_codes (shipment_id, primer, sekunder, tersier) VALUES (?, ?, ?, ?)',
  );
  shipments.forEach((s, index) => {
    const id = Number(
      addShipment.run(s.from, s.to, s.createOn, s.serial, s.product, s.batch, s.expiry)
        .lastInsertRowid,
    );
    // Thirteen digits before the check digit: index 7 gives 0899123410007. The remainder keeps the
    // counter at three digits, so shipments 1000 apart share a GTIN.
    const gtin = withCheckDigit(`0899123410${String(index % 1000).padStart(3, '0')}`);
    // Carton and pallet numbers have 17 digits before the check digit and differ in their first
    // digit, so the two never coincide for one shipment. The "00" added on insert is the GS1
    // prefix for such a number.
    const carton = withCheckDigit(`00899123400${String(index).padStart(6, '0')}`);
    const pallet = withCheckDigit(`10899123400${String(index).padStart(6, '0')}`);
    for (let n = 0; n < s.codes; n++) {
      // A shipment with a serial gives it to all its codes, which makes their primer texts
      // identical. Otherwise the serial is built from both counters: index 2 and n 7 give S200007.
      const serial = s.serial ?? `S${index}${String(n).padStart(5, '0')}`;
      const primer = clean(dataMatrixText({ gtin, expiry: '281231', batch: s.batch, serial }));
      addCode.run(id, primer, `00${carton}`, `00${pallet}`);
    }
  });
}
