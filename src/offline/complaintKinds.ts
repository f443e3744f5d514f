// What each complaint form keeps in a draft, and how a queued one is sent: through the same
// bodies and services as a send from the form.
import { z } from 'zod';

import { NOT_SENT as ADS_NOT_SENT, readSendAnswer } from '../flows/complaintAdsFlow';
import { NOT_SENT } from '../flows/complaintFlow';
import { photoFields } from '../helpers/photoFields';
import {
  adsComplaintBody,
  nakesReportBody,
  publicComplaintBody,
} from '../services/complaintBodies';
import { ComplaintAdsService } from '../services/ComplaintAdsService';
import { ComplaintService } from '../services/ComplaintService';
import type { ComplaintKind, FormData, QueuedComplaint } from './records';

/**
 * An empty string passes; only a missing key or another type fails. buyDate stays text here and
 * becomes a Date when the body is built.
 */
export const publicData = z.object({
  problem: z.string(),
  product_name: z.string(),
  batch_number: z.string(),
  nie: z.string(),
  loc_name: z.string(),
  loc_address: z.string(),
  buyDate: z.string(),
});

/**
 * An option may be null, which the sender passes on as an empty string.
 */
export const nakesData = z.object({
  description: z.string(),
  option1: z.string().nullable(),
  option2: z.string().nullable(),
});

/**
 * Coordinates may be null, and the sender then writes 0.0. Classifications keep their names beside
 * the ids, though only the ids are sent.
 */
export const adsData = z.object({
  texts: z.object({
    productName: z.string(),
    nie: z.string(),
    mediaDetail: z.string(),
    description: z.string(),
    url: z.string(),
  }),
  mediaId: z.string(),
  mediaName: z.string(),
  evaluation: z.string(),
  classifications: z.array(z.object({ id: z.string(), name: z.string().nullable() })),
  location: z.string(),
  city: z.string(),
  province: z.string(),
  latitude: z.number().nullable(),
  longitude: z.number().nullable(),
});

/**
 * Inferred from the schemas, so a field changed there changes the type with it.
 */
export type PublicData = z.infer<typeof publicData>;
export type NakesData = z.infer<typeof nakesData>;
export type AdsData = z.infer<typeof adsData>;

/**
 * Both cases stand for an answer that was read. A send that throws gives neither, and its caller
 * has to handle that apart.
 */
export type SendOutcome = { kind: 'sent' } | { kind: 'refused'; message: string };

/** How the outbox sends one kind of complaint. */
export interface ComplaintSender {
  /**
   * Builds the request body as "KIRIM" on the form does (the photos are read now) and hands
   * back the send itself; a failure here means nothing was sent.
   */
  prepare(
    item: QueuedComplaint,
    photoUris: readonly string[],
    iduser: string,
  ): Promise<() => Promise<SendOutcome>>;
  /** What the user recognises the complaint by in a list row or a message. */
  title(data: FormData): string;
}

const blank = (text: string) => text.trim() === '';
/**
 * Text of spaces only counts as blank: orElse('  ', '-') gives '-', while ' A1 ' comes back
 * untrimmed.
 */
const orElse = (text: string, fallback: string) => (blank(text) ? fallback : text);

/**
 * A refusal whose message is null or blank gets NOT_SENT as its text.
 */
function verdict(accepted: boolean, message: string | null): SendOutcome {
  return accepted
    ? { kind: 'sent' }
    : { kind: 'refused', message: orElse(message ?? '', NOT_SENT) };
}

/**
 * parse throws on data that does not fit, before any photo is read, so prepare rejects and no
 * request is made.
 */
const publicSender: ComplaintSender = {
  async prepare(item, photoUris, iduser) {
    const data = publicData.parse(item.data);
    const body = publicComplaintBody({
      ...data,
      batch_number: orElse(data.batch_number, '-'),
      nie: orElse(data.nie, '0'),
      buyDate: new Date(data.buyDate),
      iduser,
      position: item.position,
      photos: await photoFields(photoUris, 10),
    });
    // The body is complete by now, photos included. A failure from here on, unlike one in prepare,
    // leaves open whether the server got the complaint.
    return async () => {
      const answer = await new ComplaintService().sendVerdict(body);
      return verdict(answer.accepted, answer.message);
    };
  },
  // safeParse rather than parse, so a row can still be drawn when the stored data does not fit;
  // its title is then ''.
  title: (data) => publicData.safeParse(data).data?.product_name ?? '',
};

/**
 * Renames the form's fields for the body: option1 goes out as product_type and option2 as
 * is_bad_effect. Only a blank description gets a filler, '-'.
 */
const nakesSender: ComplaintSender = {
  async prepare(item, photoUris, iduser) {
    const data = nakesData.parse(item.data);
    const body = nakesReportBody({
      deskripsi: orElse(data.description, '-'),
      product_type: data.option1 ?? '',
      is_bad_effect: data.option2 ?? '',
      iduser,
      position: item.position,
      photos: await photoFields(photoUris, 12),
    });
    return async () => {
      const answer = await new ComplaintService().sendNakesVerdict(body);
      return verdict(answer.accepted, answer.message);
    };
  },
  title: (data) => nakesData.safeParse(data).data?.option1 ?? '',
};

/**
 * Takes the place from the form's own data (location, city, province and coordinates), where the
 * other two senders pass on item.position.
 */
const adsSender: ComplaintSender = {
  async prepare(item, photoUris, iduser) {
    const data = adsData.parse(item.data);
    const body = adsComplaintBody({
      iduser,
      latitude: data.latitude ?? 0.0,
      longitude: data.longitude ?? 0.0,
      location: data.location,
      city: data.city,
      province: data.province,
      product_name: data.texts.productName,
      nie: data.texts.nie,
      media_id: data.mediaId,
      media_desc: data.texts.mediaDetail,
      penilaian: data.evaluation,
      description: data.texts.description,
      klasifikasi_ids: data.classifications.map((c) => c.id),
      link_produk: data.texts.url,
      photos: await photoFields(photoUris, 10),
    });
    // Does not use verdict: this service's answer goes through readSendAnswer, and a blank refusal
    // gets the text of the ads flow.
    return async (): Promise<SendOutcome> => {
      const answer = readSendAnswer(await new ComplaintAdsService().send(body));
      return answer.kind === 'sent'
        ? { kind: 'sent' }
        : { kind: 'refused', message: orElse(answer.message, ADS_NOT_SENT) };
    };
  },
  title: (data) => adsData.safeParse(data).data?.texts.productName ?? '',
};

/**
 * The Record type makes a new ComplaintKind fail to compile until it has a sender here.
 */
export const complaintSenders: Record<ComplaintKind, ComplaintSender> = {
  public: publicSender,
  nakes: nakesSender,
  ads: adsSender,
};
