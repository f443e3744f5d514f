import { isObject, registryOk } from '../api/envelopes';
import type { ScanReport } from '../controllers/ComplaintController';
import { packBatch } from '../helpers/gs1/packDetails';
import { readPackFields } from '../helpers/gs1/packFields';
import { plainText } from '../helpers/plainText';
import { ProductModel } from '../models/scans/ProductModel';

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The one product an identification names, read without touching "scanTotal"; none when it
 * names several (which of them the pack claims to be is not known) or cannot be read.
 */
function namedProduct(iden: unknown): ProductModel | null {
  if (!registryOk(iden) || !isObject(iden.message) || !isObject(iden.message.product)) return null;
  const members = Object.values(iden.message.product);
  if (members.length !== 1 || !isObject(members[0])) return null;
  try {
    return ProductModel.fromJson(members[0]);
  } catch {
    return null;
  }
}

/**
 * What the complaint form can take from a scan the service did not recognise: the batch from
 * the code's (10) (else the service's pack data), the NIE from the pack data or the one product
 * the answer names, and that product's name. Only what is known is set.
 */
export function scanReport(scanned: string, pack: unknown, iden: unknown): ScanReport {
  const read = readPackFields(scanned);
  const product = namedProduct(iden);
  const name = text(product?.name);
  const report: ScanReport = {
    product_name: name === undefined ? undefined : plainText(name),
    batch_number: (read ? packBatch(read) : undefined) ?? text(isObject(pack) && pack.batch_no),
    nie: text(isObject(pack) && pack.nie) ?? text(product?.register),
  };
  const known = Object.entries(report).filter(([, value]) => value !== undefined);
  return Object.fromEntries(known) as ScanReport;
}
