/*
 * Lets a facility list the shipments on their way to it, page through one shipment's codes, and
 * confirm that the goods arrived. The three routes build on the PENDING query, which leaves out
 * received shipments, so confirming a receipt removes the shipment from the list and the detail
 * view. list and detail take the facility from the query, while receive derives it from the token.
 * A shipment is named by its serial or by its sending time, never by its id.
 */
import type { Db } from '../db/db';
import { traceOk, traceRefused } from '../http/envelopes';
import { readFields } from '../http/fields';
import { type Ctx, refuse, type Route } from '../http/types';
import { pageSizes } from '../seed/fixtures';
import { displayStamp, now } from '../util/time';
import { facilityOfToken } from './goods';

interface PendingRow {
  id: number;
  sender_name: string;
  name: string;
  register: string;
  batch_no: string;
  exp_date: string;
  serial: string | null;
  create_on: string;
  total: number;
}

/**
 * The first parameter is the receiving facility, and callers append further conditions after it,
 * so the facility is bound first. The inner joins drop a shipment whose sender or product row is
 * missing.
 */
const PENDING = `
  SELECT s.id, f.nama AS sender_name, p.name, p.register, s.batch_no, s.exp_date, s.serial, s.create_on,
         (SELECT COUNT(*) FROM shipment_codes c WHERE c.shipment_id = s.id) AS total
  FROM shipments s JOIN facilities f ON f.id = s.sender JOIN products p ON p.key = s.product_key
  WHERE s.receiver = ? AND s.received_at IS NULL`;

/**
 * Accepts digits only, so "", "-1" and "1.5" are refused with 400. refuse does not return, which
 * is why value can be used as a string afterwards.
 */
function queryInt(ctx: Ctx, name: string): number {
  const value = ctx.query.get(name);
  if (value === null) refuse(400, `Query "${name}" is required`);
  if (!/^\d+$/.test(value)) refuse(400, `Query "${name}" must be a whole number`);
  return Number(value);
}

const list: Route = {
  method: 'GET',
  path: '/trace/v3/mobile/barcode/receive/list',
  envelope: 'trace',
  handle(ctx) {
    const facility = queryInt(ctx, 'rekanan_id');
    // Page 0 is treated as page 1, which keeps the offset below from going negative.
    const page = Math.max(1, queryInt(ctx, 'page'));
    const size = pageSizes.shipments;
    // The id breaks ties between equal times, so rows keep a fixed order from page to page. With a
    // size of 20, page 3 would start at offset 40.
    const rows = ctx.services.db
      .prepare(`${PENDING} ORDER BY s.create_on DESC, s.id DESC LIMIT ? OFFSET ?`)
      .all(facility, size, (page - 1) * size) as PendingRow[];
    // Markup is stripped from the product name: "<i>Abc</i>" becomes "Abc".
    const data = rows.map((r) => ({
      nama_rekanan: r.sender_name,
      nama_produk: r.name.replace(/<[^>]*>/g, ''),
      nie: r.register,
      batch_no: r.batch_no,
      exp_date: r.exp_date,
      serial: r.serial,
      create_on: r.create_on,
      create_on_str: displayStamp(r.create_on),
      total_barcode: r.total,
    }));
    return traceOk('Data barang masuk', data);
  },
};

/** The pending shipment a receipt key names: its serial, or the moment it was sent. */
function findShipment(
  db: Db,
  facility: number,
  by: 'serial' | 'date',
  value: string,
): PendingRow | undefined {
  // The column name is one of two constants, so it can be put into the SQL text; the caller's
  // value is bound as a parameter.
  const column = by === 'serial' ? 's.serial' : 's.create_on';
  // If several pending shipments match, the lowest id wins, and the next one is found once that
  // one has been received.
  return db.prepare(`${PENDING} AND ${column} = ? ORDER BY s.id LIMIT 1`).get(facility, value) as
    PendingRow | undefined;
}

const detail: Route = {
  method: 'GET',
  path: '/trace/v3/mobile/barcode/receive/detail',
  envelope: 'trace',
  handle(ctx) {
    const facility = queryInt(ctx, 'rekanan_id');
    const serial = ctx.query.get('serial');
    const sentOn = ctx.query.get('sent_on');
    // An empty value counts as missing.
    if (!serial && !sentOn) refuse(400, 'Query "serial" or "sent_on" is required');
    // The app repeats "page" when it sends both keys; the first one counts.
    const page = Math.max(1, queryInt(ctx, 'page'));
    // The serial takes precedence when both keys are sent; sent_on is then ignored.
    const shipment = serial
      ? findShipment(ctx.services.db, facility, 'serial', serial)
      : findShipment(ctx.services.db, facility, 'date', sentOn!);
    if (!shipment) return traceRefused('Data pengiriman tidak ditemukan', '404');
    const size = pageSizes.shipmentCodes;
    const codes = ctx.services.db
      .prepare(
        'SELECT primer, sekunder, tersier FROM shipment_codes WHERE shipment_id = ? ORDER BY id LIMIT ? OFFSET ?',
      )
      .all(shipment.id, size, (page - 1) * size) as Record<string, string | null>[];
    // The serial key is left out, not set to null, for a shipment that has none.
    const data = codes.map((c) => ({
      ...c,
      ...(shipment.serial === null ? {} : { serial: shipment.serial }),
      create_on: shipment.create_on,
    }));
    return traceOk('Detail barang masuk', data);
  },
};

const receive: Route = {
  method: 'POST',
  path: '/trace/v3/mobile/barcode/receive',
  envelope: 'trace',
  handle({ body, services: { db } }) {
    const f = readFields(body, { token: 'text', type: 'text', data: 'text' });
    if (f.type !== 'serial' && f.type !== 'date')
      refuse(400, 'Field "type" must be "serial" or "date"');
    const facility = facilityOfToken(db, f.token);
    // Finds pending shipments of this facility only, so confirming the same receipt twice gives
    // the 404 answer the second time, provided no other shipment matches.
    const shipment = findShipment(db, facility, f.type, f.data);
    if (!shipment)
      return traceRefused('Data pengiriman tidak ditemukan atau sudah diterima', '404');
    // The receipt mark and the change of holder belong together: after a half-done update the
    // shipment would no longer be found and could not be confirmed again.
    db.transaction(() => {
      db.prepare('UPDATE shipments SET received_at = ? WHERE id = ?').run(now(), shipment.id);
      // Packs are reached through pack_code; a shipment code without one moves no pack.
      db.prepare(
        'UPDATE packs SET holder = ? WHERE code IN (SELECT pack_code FROM shipment_codes WHERE shipment_id = ?)',
      ).run(facility, shipment.id);
    })();
    // total was counted when the shipment was looked up and covers all its codes, linked to a pack
    // or not.
    return traceOk('Barang berhasil diterima', { received: shipment.total });
  },
};

export const receiveRoutes: Route[] = [list, detail, receive];
