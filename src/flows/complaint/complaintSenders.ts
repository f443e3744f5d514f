// How a queued complaint is sent: through the same bodies and services as a send from the form.
import { photoFields } from '../../helpers/photoFields';
import type { OutboxSender, SendOutcome } from '../../offline/outbox';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import {
  adsComplaintBody,
  nakesReportBody,
  publicComplaintBody,
} from '../../services/complaintBodies';
import { ComplaintService, type SendVerdict } from '../../services/ComplaintService';
import { refusalText } from './complaintAdsFlow';
import { NOT_SENT } from './complaintFlow';
import { adsData, type ComplaintKind, nakesData, publicData } from './complaintKinds';

const blank = (text: string) => text.trim() === '';
/**
 * Whitespace counts as blank, so ' ' yields the fallback, while other text passes through
 * untrimmed.
 */
const orElse = (text: string, fallback: string) => (blank(text) ? fallback : text);

/**
 * Turns the service's verdict into the outbox's terms. A refusal carries readable text in every
 * case: a null or blank message becomes NOT_SENT.
 */
function outcome({ accepted, message }: SendVerdict): SendOutcome {
  return accepted
    ? { kind: 'sent' }
    : { kind: 'refused', message: orElse(message ?? '', NOT_SENT) };
}

/**
 * Preparing and sending are separate steps: prepare checks the stored data, reads the photos and
 * builds the body, and only the function it returns contacts the portal. A failure in either step
 * is not caught here and rejects to the caller.
 */
const publicSender: OutboxSender = {
  async prepare(item, photoUris, iduser) {
    // Stored data that no longer fits the schema throws here, before any photo is read.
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
    return async () => outcome(await new ComplaintService().sendVerdict(body));
  },
};

/**
 * Follows the same two steps as publicSender, with photo keys up to 12 as in the form's own send.
 */
const nakesSender: OutboxSender = {
  async prepare(item, photoUris, iduser) {
    // The stored options may be null, which becomes an empty string in the body; a blank
    // description becomes '-'.
    const data = nakesData.parse(item.data);
    const body = nakesReportBody({
      deskripsi: orElse(data.description, '-'),
      product_type: data.option1 ?? '',
      is_bad_effect: data.option2 ?? '',
      iduser,
      position: item.position,
      photos: await photoFields(photoUris, 12),
    });
    return async () => outcome(await new ComplaintService().sendNakesVerdict(body));
  },
};

/**
 * The point comes from the map choice stored with the form, not from item.position, which this
 * sender leaves unused. A null coordinate is sent as 0.0, just as the form does.
 */
const adsSender: OutboxSender = {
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
    // The ads service answers with ok instead of a verdict, so the result is mapped here and
    // refusalText supplies the ad form's own wording when the message is blank.
    return async (): Promise<SendOutcome> => {
      const answer = await new ComplaintAdsService().sendAnswer(body);
      return answer.ok
        ? { kind: 'sent' }
        : { kind: 'refused', message: refusalText(answer.message) };
    };
  },
};

/**
 * Typed by ComplaintKind, so adding a kind without a sender fails to compile.
 */
export const complaintSenders: Record<ComplaintKind, OutboxSender> = {
  public: publicSender,
  nakes: nakesSender,
  ads: adsSender,
};
