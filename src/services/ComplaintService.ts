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
import { ComplaintDetailModel } from '../models/complaints/ComplaintDetailModel';
import { ComplaintListModel } from '../models/complaints/ComplaintListModel';
import type { NakesReportBody, PublicComplaintBody } from './complaintBodies';

/** The portal's verdict on a sent complaint, with its message when it gave a text. */
export interface SendVerdict {
  accepted: boolean;
  message: string | null;
}

function verdictOf(body: unknown): SendVerdict {
  const message = isObject(body) && typeof body.message === 'string' ? body.message : null;
  return { accepted: portalOk(body), message };
}

/** Product complaints: the public complaint, the health worker's report, their lists. */
export class ComplaintService extends ServiceClient {
  async send(body: PublicComplaintBody): Promise<boolean> {
    return (await this.sendVerdict(body)).accepted;
  }

  async sendNakes(body: NakesReportBody): Promise<boolean> {
    return (await this.sendNakesVerdict(body)).accepted;
  }

  /** As `send`, keeping the portal's message so a refusal can be shown. */
  async sendVerdict(body: PublicComplaintBody): Promise<SendVerdict> {
    return verdictOf(
      await this.postLargeJson(settings.portalApiBase + portalPaths.complaintSend, body),
    );
  }

  async sendNakesVerdict(body: NakesReportBody): Promise<SendVerdict> {
    return verdictOf(
      await this.postLargeJson(settings.portalApiBase + portalPaths.complaintSendNakes, body),
    );
  }

  /** `usertype` picks the kind of complaint listed: "public" or "nakes". */
  async getComplaintList(
    page: number,
    iduser: string | null,
    usertype: string,
  ): Promise<ComplaintListModel[]> {
    const body = await this.postJson(settings.portalApiBase + portalPaths.complaintList, {
      iduser,
      usertype,
      page,
    });
    return portalOk(body) ? recordsOf(body.pengaduan, ComplaintListModel.fromJson) : [];
  }

  /** `idpengaduan` is the id joined with the list kind ("120-public"), sent as it is. */
  async getDetail(idpengaduan: string): Promise<ComplaintDetailModel> {
    return valueOr(await this.detailAnswer(idpengaduan), new ComplaintDetailModel());
  }

  /** As `getDetail`, telling a refusal from a record: a refusal must not look like one. */
  async detailAnswer(idpengaduan: string): Promise<Answer<ComplaintDetailModel>> {
    const body = await this.postJson(settings.portalApiBase + portalPaths.complaintDetail, {
      idpengaduan,
    });
    if (!portalOk(body)) return refusedBy(body);
    if (!isObject(body.detail)) throw new TypeError('Expected an object in "detail"');
    return accepted(ComplaintDetailModel.fromJson(body.detail));
  }
}
