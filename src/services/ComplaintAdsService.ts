import { GET, GET_FULL_URL, POST } from '../api/base';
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
import { ServiceClient } from '../api/ServiceClient';
import { settings } from '../config/settings';
import { ClassificationModel } from '../models/complaint_ads/ClassificationModel';
import { ComplaintAdsDetailModel } from '../models/complaint_ads/ComplaintAdsDetailModel';
import { ComplaintAdsListModel } from '../models/complaint_ads/ComplaintAdsListModel';
import { MediaModel } from '../models/complaint_ads/MediaModel';
import type { AdsComplaintBody, ReuploadBody } from './complaintBodies';

/** What the reverse-geocoding lookup hands the map picker. */
export interface Places {
  /** Every result's "formatted_address", in the service's order. */
  address: string[];
  /** The service's "results" array unchanged. */
  fullResult: unknown[];
}

/** Shortest decimal form, never the exponent form JS uses for tiny values. */
export function coordinateText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

function jsonOf(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/**
 * A sent advertisement complaint's raw answer: accepted only with "error" false and the stored
 * record in "message", whose note thanks the user. Anything else, an unreadable answer
 * included, is a refusal, with the portal's text where it gave one.
 */
export function adsSendAnswer(raw: string): Answer<string> {
  const body = jsonOf(raw);
  if (!isObject(body)) return { ok: false, message: null };
  if (body.error === false && isObject(body.message)) {
    try {
      return accepted(ComplaintAdsDetailModel.fromJson(body.message).note ?? '');
    } catch {
      return { ok: false, message: null };
    }
  }
  return refusedBy(body);
}

/** A photo re-upload's raw answer: accepted only as a JSON object with "error" false. */
export function reuploadAnswerOf(raw: string): Answer<null> {
  const body = jsonOf(raw);
  return portalOk(body) ? accepted(null) : refusedBy(body);
}

/** Advertisement complaints, their master lists and the map picker's address lookup. */
export class ComplaintAdsService extends ServiceClient {
  /** The answer as raw text: its caller decodes it. */
  send(body: AdsComplaintBody): Promise<string> {
    return this.postLargeText(settings.portalApiBase + portalPaths.adsSend, body);
  }

  /** As `send`, decoded: the thank-you note, or the refusal. */
  async sendAnswer(body: AdsComplaintBody): Promise<Answer<string>> {
    return adsSendAnswer(await this.send(body));
  }

  /** `usertype` is the stored role of the user. */
  async getComplaintAdsList(
    page: number,
    iduser: string | null,
    usertype: string | null,
  ): Promise<ComplaintAdsListModel[]> {
    const body = await this.postJson(settings.portalApiBase + portalPaths.adsList, {
      iduser,
      usertype,
      page,
    });
    return portalOk(body) ? recordsOf(body.pengaduan, ComplaintAdsListModel.fromJson) : [];
  }

  /** `complaintId` is "57-apotek" as the list passes it; only the id before "-" is sent. */
  async getDetail(complaintId: string): Promise<ComplaintAdsDetailModel> {
    return valueOr(await this.detailAnswer(complaintId), new ComplaintAdsDetailModel());
  }

  /** As `getDetail`, telling a refusal from a record: a refusal must not look like one. */
  async detailAnswer(complaintId: string): Promise<Answer<ComplaintAdsDetailModel>> {
    const body = await POST({ idpengaduan: complaintId.split('-')[0] });
    if (!portalOk(body)) return refusedBy(body);
    if (!isObject(body.detail)) throw new TypeError('Expected an object in "detail"');
    return accepted(ComplaintAdsDetailModel.fromJson(body.detail));
  }

  /** The answer as raw text: its caller decodes it. */
  reuploadImages(body: ReuploadBody): Promise<string> {
    return this.postLargeText(settings.portalApiBase + portalPaths.adsReupload, body);
  }

  /** As `reuploadImages`, decoded. */
  async reuploadAnswer(body: ReuploadBody): Promise<Answer<null>> {
    return reuploadAnswerOf(await this.reuploadImages(body));
  }

  async getClassification(): Promise<ClassificationModel[]> {
    const body = await GET(portalPaths.classification);
    return portalOk(body) ? recordsOf(body.klasifikasi, ClassificationModel.fromJson) : [];
  }

  async getMedia(): Promise<MediaModel[]> {
    const body = await GET(portalPaths.media);
    return portalOk(body) ? recordsOf(body.media, MediaModel.fromJson) : [];
  }

  async getPlaces(latitude: number, longitude: number): Promise<Places> {
    const url =
      `${settings.geocodingUrl}?latlng=${coordinateText(latitude)},${coordinateText(longitude)}` +
      `&sensor=true&key=${settings.geocodingApiKey}&language=id`;
    const body = await GET_FULL_URL(url);
    if (!isObject(body) || !Array.isArray(body.results)) {
      throw new TypeError('Expected a "results" list in the geocoding answer');
    }
    const address = body.results.map((result) => {
      if (!isObject(result) || typeof result.formatted_address !== 'string') {
        throw new TypeError('Expected a "formatted_address" text in every geocoding result');
      }
      return result.formatted_address;
    });
    return { address, fullResult: body.results };
  }
}
