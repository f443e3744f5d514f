/*
 * Moves packs between partner facilities and lists the facilities themselves. send and giveBack
 * follow one path: the token gives the sending facility, partnerTarget checks the destination,
 * heldPack checks each code, and ship records the shipment inside a transaction. returnInfo makes
 * the same checks but only reads. The holder of a pack is the shared state: ship clears it, and
 * the receive route in receive.ts sets it to the new facility.
 */
import type { Db } from '../db/db';
import { traceOk, traceRefused } from '../http/envelopes';
import { nonBlank, readFields } from '../http/fields';
import { refuse, type Route } from '../http/types';
import { BUSINESS_ROLES, profileOf, userByToken } from '../portal/people';
import { expiryDate, GS } from '../seed/gs1';
import { now } from '../util/time';
import { arePartners, asTraceFacility, facilityById } from './facilities';
import { packByCode } from './scan';

/** The signed-in business user's facility, found through the token the app sends. */
export function facilityOfToken(db: Db, token: string): number {
  const user = userByToken(db, token);
  if (!user) refuse(401, 'Token tidak valid');
  // A profile without id_rekanan gives NaN, which fails the integer test below and ends in the
  // same 403 as a wrong role or an unknown facility.
  const facility = Number(profileOf(user).id_rekanan);
  if (
    !BUSINESS_ROLES.includes(user.role) ||
    !Number.isInteger(facility) ||
    !facilityById(db, facility)
  ) {
    refuse(403, 'Akun ini tidak terhubung dengan sarana');
  }
  return facility;
}

// The goods screens send codes exactly as scanned, group separators included.
const normalise = (code: string) => code.split(GS).join('').trim();

/**
 * Returns either an error or the pack with its product key, so callers must test error before
 * using the rest. Unknown codes and packs that are not genuine share one message.
 */
function heldPack(db: Db, code: string, facility: number) {
  const pack = packByCode(db, normalise(code));
  if (!pack || pack.state !== 'genuine')
    return { error: 'Barcode tidak terdaftar sebagai produk asli' };
  // A pack in transit has a null holder, so it is refused here and cannot be sent again before it
  // is received.
  if (pack.holder !== facility) return { error: 'Barcode tidak tercatat di sarana Anda' };
  // products is a JSON array kept as text; its first key stands for the pack.
  return { pack, product: (JSON.parse(pack.products) as string[])[0] };
}

/**
 * Returns the refusal text, or null when the destination exists and is a partner of from.
 */
function partnerTarget(db: Db, from: number, to: number): string | null {
  if (!facilityById(db, to)) return 'Sarana tujuan tidak ditemukan';
  if (!arePartners(db, from, to)) return 'Sarana tujuan bukan rekanan Anda';
  return null;
}

/**
 * Writes one shipment row and one code row for each pack, then returns the new shipment id. packs
 * must not be empty, since packs[0] is read for batch and expiry. The caller must open the
 * transaction, so that a failure halfway leaves no pack without a holder.
 */
function ship(
  db: Db,
  from: number,
  to: number,
  packs: NonNullable<ReturnType<typeof heldPack>['pack']>[],
  product: string,
  kind: string,
  reason: string | null,
): number {
  // A lone pack lends its serial to the shipment. Two or more leave it null, and the receiver then
  // names the shipment by its create_on time.
  const single = packs.length === 1 ? packs[0].serial : null;
  const id = Number(
    db
      .prepare(
        'INSERT INTO shipments (sender, receiver, create_on, serial, product_key, batch_no, exp_date, kind, reason) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      )
      .run(
        from,
        to,
        now(),
        single,
        product,
        packs[0].batch,
        expiryDate(packs[0].expiry),
        kind,
        reason,
      ).lastInsertRowid,
  );
  for (const p of packs) {
    db.prepare('INSERT INTO shipment_codes (shipment_id, primer, pack_code) VALUES (?, ?, ?)').run(
      id,
      p.code,
      p.code,
    );
    // In transit: nobody holds it until the partner receives it.
    db.prepare('UPDATE packs SET holder = NULL WHERE code = ?').run(p.code);
  }
  return id;
}

const masterList: Route = {
  method: 'GET',
  path: '/trace/v3/mobile/master/rekanan',
  envelope: 'trace',
  handle: ({ services: { db } }) =>
    traceOk(
      'Data rekanan',
      (
        db.prepare('SELECT * FROM facilities ORDER BY id').all() as Parameters<
          typeof asTraceFacility
        >[0][]
      ).map(asTraceFacility),
    ),
};

const send: Route = {
  method: 'POST',
  path: '/trace/v3/barcode/send',
  envelope: 'trace',
  handle({ body, services: { db } }) {
    const f = readFields(body, { token: 'text', id_sarana_tujuan: 'text', barcode: 'texts' });
    // An empty list must stop here, because held[0] and ship both need a first pack.
    if (f.barcode.length === 0) refuse(400, 'Field "barcode" must list at least one code');
    const from = facilityOfToken(db, f.token);
    const to = Number(f.id_sarana_tujuan);
    const targetError = partnerTarget(db, from, to);
    if (targetError) return traceRefused(targetError);
    // Each code is checked before anything is written, so one bad code among ten refuses the whole
    // list.
    const held = f.barcode.map((code) => heldPack(db, code, from));
    const bad = held.find((h) => h.error);
    if (bad?.error) return traceRefused(bad.error);
    const packs = held.map((h) => h.pack!);
    // transaction returns a function, and the trailing call runs it.
    const id = db.transaction(() => ship(db, from, to, packs, held[0].product!, 'send', null))();
    return traceOk('Pengiriman barcode berhasil', { shipment_id: id, total_barcode: packs.length });
  },
};

const returnInfo: Route = {
  method: 'POST',
  path: '/trace/v3/mobile/barcode/return/info',
  envelope: 'trace',
  handle({ body, services: { db } }) {
    const f = readFields(body, {
      token: 'text',
      sender_id: 'text',
      receiver_id: 'text',
      barcode: 'text',
    });
    const from = facilityOfToken(db, f.token);
    // Compared as text: for facility 102, '102' matches but '0102' does not.
    if (String(from) !== f.sender_id)
      return traceRefused('Sarana pengirim tidak sesuai dengan akun', '403');
    const targetError = partnerTarget(db, from, Number(f.receiver_id));
    if (targetError) return traceRefused(targetError);
    const held = heldPack(db, f.barcode, from);
    if (held.error) return traceRefused(held.error, '404');
    const product = db
      .prepare('SELECT name, register FROM products WHERE key = ?')
      .get(held.product) as { name: string; register: string };
    return traceOk('Informasi retur', {
      barcode: held.pack!.code,
      nie: product.register,
      batch_no: held.pack!.batch,
      nama_produk: product.name.replace(/<[^>]*>/g, ''),
      total_produk: 1,
      type: 'primer',
    });
  },
};

const giveBack: Route = {
  method: 'POST',
  path: '/trace/v3/barcode/return',
  envelope: 'trace',
  handle({ body, services: { db } }) {
    const f = readFields(body, {
      token: 'text',
      barcode: 'text',
      id_sarana_tujuan: 'int',
      reason: 'text',
    });
    // Checked before any lookup. A return keeps its reason in the shipment row, while send stores
    // null there.
    nonBlank('reason', f.reason);
    const from = facilityOfToken(db, f.token);
    const targetError = partnerTarget(db, from, f.id_sarana_tujuan);
    if (targetError) return traceRefused(targetError);
    const held = heldPack(db, f.barcode, from);
    if (held.error) return traceRefused(held.error, '404');
    // With a single pack, the shipment takes that pack's serial, so the receiver can look it up by
    // serial.
    const id = db.transaction(() =>
      ship(db, from, f.id_sarana_tujuan, [held.pack!], held.product!, 'return', f.reason),
    )();
    return traceOk('Retur barcode berhasil dikirim', { shipment_id: id });
  },
};

export const goodsRoutes: Route[] = [masterList, send, returnInfo, giveBack];
