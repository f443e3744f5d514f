import { tracePaths } from '../api/endpoints';
import { isObject, portalOk, recordsOf, registryOk, traceOk } from '../api/envelopes';
import { ServiceClient } from '../api/ServiceClient';
import { settings } from '../config/settings';
import { store, StoreKeys } from '../helpers/store';
import { ProductModel } from '../models/scans/ProductModel';
import { StoryScanModel } from '../models/scans/StoryScanModel';

export const HISTORY_PER_PAGE = 20;

/**
 * Reads an identification result into products and stores the server's total under
 * "scanTotal", which the screens show as the number of matches (not the list's length).
 */
export function readIdentification(result: unknown): ProductModel[] {
  if (!registryOk(result)) {
    store().set(StoreKeys.scanTotal, 0);
    return [];
  }
  const { message } = result;
  if (!isObject(message)) throw new TypeError('Expected an object in "message"');
  const { total, product } = message;
  if (typeof total !== 'number' || !Number.isInteger(total)) {
    throw new TypeError('Expected an integer "total"');
  }
  store().set(StoreKeys.scanTotal, total);
  if (!isObject(product)) throw new TypeError('Expected an object in "product"');
  return Object.values(product).map((member) => {
    if (!isObject(member)) throw new TypeError('Expected a product object');
    return ProductModel.fromJson(member);
  });
}

/** The register answered, but with a failure that is not "no such product". */
export class RegisterLookupFailed extends Error {
  constructor(readonly result: unknown) {
    super(`The register answered "${String(result)}"`);
    this.name = 'RegisterLookupFailed';
  }
}

/** An answer that says the register holds no match: "NOT FOUND", or a total of 0. */
function saysNotFound(body: unknown): boolean {
  return (
    isObject(body) &&
    (body.result === 'NOT FOUND' || (isObject(body.message) && body.message.total === 0))
  );
}

/** Product scanning and registration lookup. */
export class Scan extends ServiceClient {
  /** The decoded scan answer, handed over unchecked. */
  scanBarcodeNewFlow(body: Record<string, unknown>): Promise<unknown> {
    return this.postJson(settings.traceApiBase + tracePaths.scan, body);
  }

  /**
   * Matching products; none when the register says it has none. Any other failed answer
   * (the register down, refusing the account) is an error, so it never reads as "not found".
   */
  async scanBarcodeIden(body: Record<string, unknown>): Promise<ProductModel[]> {
    const answer = await this.postJson(settings.registryApiBase, body);
    if (!registryOk(answer) && !saysNotFound(answer)) {
      store().set(StoreKeys.scanTotal, 0);
      throw new RegisterLookupFailed(isObject(answer) ? answer.result : answer);
    }
    return readIdentification(answer);
  }

  /** Logs a scan in the user's story; the answer is not read. */
  async saveScan(body: Record<string, unknown>): Promise<void> {
    await this.postText(settings.traceApiBase + tracePaths.saveScan, body);
  }

  async historyScan(userId: string, page: number, role: string | null): Promise<StoryScanModel[]> {
    const body = await this.postJson(settings.traceApiBase + tracePaths.history, {
      user_id: userId,
      page,
      role,
      per_page: HISTORY_PER_PAGE,
    });
    return portalOk(body) ? recordsOf(body.story, StoryScanModel.fromJson) : [];
  }

  async getDataCharset(): Promise<unknown[]> {
    const body = await this.getJson(settings.traceApiBase + tracePaths.charset);
    if (!traceOk(body)) return [];
    if (!Array.isArray(body.data)) throw new TypeError('Expected a list in "data"');
    return body.data;
  }
}
