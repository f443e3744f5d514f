import { isObject, registryOk } from '../api/envelopes';
import { GROUP_SEPARATOR } from '../helpers/gs1/identifiers';
import { type PackField, readPackFields } from '../helpers/gs1/packFields';
import { plainText } from '../helpers/plainText';
import { readableDate } from '../helpers/readableDate';
import { Storage } from '../helpers/storage';

/** What a row says of a scanned pack, before its raw code. */
export interface ScannedPack {
  /** The product as the answer still cached for the code names it. */
  product?: string;
  /** GTIN, batch and expiry, as the verdict's pack panel reads them. */
  fields: PackField[];
}

// A row has room for what tells packs apart, in this order; the verdict's panel shows the rest.
const SHOWN = [['GTIN'], ['Nomor Bets'], ['Tanggal Kedaluwarsa', 'Kedaluwarsa (Tanggal dan Jam)']];

const child = (node: unknown, key: string) => (isObject(node) ? node[key] : undefined);
const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The parts of a scan answer that say something: the genuine pack's data, the products. */
function readAnswer(answer: unknown): { pack?: unknown; identification?: unknown } {
  if (child(answer, 'error') !== false) return {};
  const data = child(answer, 'data');
  if (child(answer, 'type') === 'iden') return { identification: data };
  const original = child(child(data, 'oten'), 'original');
  if (child(answer, 'type') !== 'oten' || child(original, 'status') !== true) return {};
  return { pack: child(original, 'data'), identification: child(data, 'iden') };
}

function productName(identification: unknown): string | undefined {
  if (!registryOk(identification)) return undefined;
  const products = child(identification.message, 'product');
  if (!isObject(products)) return undefined;
  const [first, ...others] = Object.values(products)
    .map((product) => text(child(product, 'name')))
    .filter((name) => name !== undefined)
    .map(plainText);
  if (first === undefined) return undefined;
  return others.length === 0 ? first : `${first} (+${others.length} produk lain)`;
}

// Without its separators a stored code may not tell where the batch ends; the verdict knows.
function packFields(pack: unknown): PackField[] {
  const fields: [string, string | undefined][] = [
    ['GTIN', text(child(pack, 'gtin'))],
    ['Nomor Bets', text(child(pack, 'batch_no')) ?? text(child(pack, 'lot_no'))],
    ['Tanggal Kedaluwarsa', text(child(pack, 'exp_date'))],
  ];
  return fields.flatMap(([label, value]) =>
    value === undefined ? [] : [{ label, value: label === 'GTIN' ? value : readableDate(value) }],
  );
}

function cachedAnswer(code: string): unknown {
  try {
    return Storage.getBarcodeScan(code.split(GROUP_SEPARATOR).join(''));
  } catch {
    // An unreadable store tells nothing; the code still says what it can.
    return null;
  }
}

/** A code to show as text: its group separators (and any other control character) as spaces. */
// eslint-disable-next-line no-control-regex -- scanned codes keep their group separators
export const printableCode = (code: string) => code.replace(/[\u0000-\u001f]+/g, ' ').trim();

/** The product the answer still cached for the code names, if any. */
export function cachedProductName(code: string): string | undefined {
  return productName(readAnswer(cachedAnswer(code)).identification);
}

/**
 * A past or just sent code as people tell packs apart: the product, when the answer still
 * cached for it names one, then GTIN, batch and expiry, read from the code first.
 */
export function scannedPack(code: string, today = new Date()): ScannedPack {
  const { pack, identification } = readAnswer(cachedAnswer(code));
  const read = readPackFields(code, today)?.fields ?? [];
  const known = [...read, ...packFields(pack)];
  const fields = SHOWN.flatMap((labels) => known.find((f) => labels.includes(f.label)) ?? []);
  return { product: productName(identification), fields };
}
