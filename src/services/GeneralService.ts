import { GET } from '../api/base';
import { portalPaths } from '../api/endpoints';
import {
  accepted,
  type Answer,
  isObject,
  portalOk,
  recordsOf,
  refusedBy,
  valueOr,
} from '../api/envelopes';
import { FaqModel } from '../models/FaqModel';
import { PrefixModel } from '../models/PrefixModel';

/**
 * Returned when the portal refuses the version request, so callers cannot tell it from a real
 * answer with the same text.
 */
const DEFAULT_VERSION = '1.0.0+1';

async function versionAt(path: string): Promise<string> {
  const body = await GET(path);
  if (!portalOk(body)) return DEFAULT_VERSION;
  // Reached only for accepted answers: a `version` of 2 instead of "2" rejects rather than falling
  // back to the default.
  if (typeof body.version !== 'string') throw new TypeError('Expected a text "version"');
  return body.version;
}

/** The "content" text of the first element of a policy list ("" for an empty list), or the refusal. */
async function policyAt(path: string, field: string): Promise<Answer<string>> {
  const body = await GET(path);
  if (!portalOk(body)) return refusedBy(body);
  const list = body[field];
  if (!Array.isArray(list)) throw new TypeError(`Expected a list in "${field}"`);
  if (list.length === 0) return accepted('');
  const first: unknown = list[0];
  if (!isObject(first) || typeof first.content !== 'string') {
    throw new TypeError(`Expected a text "content" in "${field}"`);
  }
  return accepted(first.content);
}

/** The portal's master data. */
export class GeneralService {
  getMasterVersion(): Promise<string> {
    return versionAt(portalPaths.version);
  }

  getMasterVersionIos(): Promise<string> {
    return versionAt(portalPaths.versionIos);
  }

  async getMasterPrefix(): Promise<PrefixModel[]> {
    const body = await GET(portalPaths.prefix);
    return portalOk(body) ? recordsOf(body.prefix, PrefixModel.fromJson) : [];
  }

  async getFaq(): Promise<FaqModel[]> {
    return valueOr(await this.faqAnswer(), []);
  }

  /** As `getFaq`, telling a refusal from an empty list: a refusal keeps the groups held. */
  async faqAnswer(): Promise<Answer<FaqModel[]>> {
    const body = await GET(portalPaths.faq);
    // An accepted answer with no entries is still accepted with `[]`; `getFaq` then flattens a
    // refusal to that same empty list.
    return portalOk(body) ? accepted(recordsOf(body.faq, FaqModel.fromJson)) : refusedBy(body);
  }

  async getKebijakanHukum(): Promise<string> {
    return valueOr(await this.kebijakanHukumAnswer(), '');
  }

  /** As `getKebijakanHukum`, telling a refusal from a page with no text. */
  kebijakanHukumAnswer(): Promise<Answer<string>> {
    return policyAt(portalPaths.legalPolicy, 'hukumbijak');
  }

  async getPrivacyPolicy(): Promise<string> {
    return valueOr(await this.privacyPolicyAnswer(), '');
  }

  /** As `getPrivacyPolicy`, telling a refusal from a page with no text. */
  privacyPolicyAnswer(): Promise<Answer<string>> {
    return policyAt(portalPaths.privacyPolicy, 'privacypolicy');
  }
}
