/*
 * Fetches partner lists and moves coded packs between facilities, using the portal base for the
 * partner list and the trace base for the rest. Each method builds its address from `settings` at
 * call time, sends through the inherited `postJson` or `getJson`, and turns the decoded answer
 * into models. The plain list methods give an empty list when the answer's success flag is not
 * set. The sending, receiving and return steps hand the whole answer to
 * `ResponsePlexaModel.fromJson`, so their caller has to read the outcome from the model.
 */
import { portalPaths, tracePaths } from '../api/endpoints';
import {
  accepted,
  type Answer,
  portalOk,
  recordsOf,
  refusedBy,
  traceOk,
  valueOr,
} from '../api/envelopes';
import { ServiceClient } from '../api/ServiceClient';
import { settings } from '../config/settings';
import { ReceiveBarcodeDetailModel } from '../models/barcodes/ReceiveBarcodeDetailModel';
import { ReceiveBarcodeModel } from '../models/barcodes/ReceiveBarcodeModel';
import { RekananAllModel } from '../models/barcodes/RekananAllModel';
import { RekananModel } from '../models/barcodes/RekananModel';
import { ResponsePlexaModel } from '../models/barcodes/ResponsePlexaModel';

// Bodies are built by the screens; key order is the order written here.
export interface PartnerListBody {
  grouprole: string | null;
  idrekanan: string | null;
}

export interface SendBarcodeBody {
  token: string | null;
  id_sarana_tujuan: string;
  barcode: string[];
}

export interface ReturnInfoBody {
  token: string | null;
  sender_id: string | null;
  receiver_id: string;
  barcode: string;
}

export interface ReturnBarcodeBody {
  token: string | null;
  barcode: string | null;
  /**
   * A number here, while `SendBarcodeBody` carries the same key as text. The types go out as
   * declared, so one body cannot stand in for the other.
   */
  id_sarana_tujuan: number;
  reason: string;
}

/**
 * Query text from name/value pairs in order. Each value is encoded: a serial or a send time
 * holding "+", "&", "#" or "%" would otherwise be read as something else by the server.
 */
export function queryOf(pairs: [string, string | number][]): string {
  // `[['rekanan_id', '102'], ['page', 3]]` becomes `rekanan_id=102&page=3`. No leading "?" is
  // added, so the endpoint path has to end with it. Names are not encoded, and repeated names are
  // kept.
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&');
}

/** The pairs of the shipment-detail query: the page follows whichever key is given. */
export function detailQuery(
  facilityId: string,
  page: number,
  sentOn = '',
  serial = '',
): [string, string | number][] {
  const pairs: [string, string | number][] = [['rekanan_id', facilityId]];
  // The two tests are independent: with both keys given `page` goes out twice, once after each,
  // and with neither the page argument is not sent at all.
  if (sentOn !== '') pairs.push(['sent_on', sentOn], ['page', page]);
  if (serial !== '') pairs.push(['serial', serial], ['page', page]);
  return pairs;
}

/** Partners and the movement of coded packs between facilities. */
export class Rekanan extends ServiceClient {
  async getListRekanan(body: PartnerListBody): Promise<RekananModel[]> {
    return valueOr(await this.partnersAnswer(body), []);
  }

  /** As `getListRekanan`, telling a refused list from an empty one. */
  async partnersAnswer(body: PartnerListBody): Promise<Answer<RekananModel[]>> {
    // The copy keeps the caller's key order, which becomes the order in the JSON text.
    const answer = await this.postJson(settings.portalApiBase + portalPaths.saranaList, {
      ...body,
    });
    // The flag is judged before `sarana` is read, so an answer with `error` true is refused even
    // when it lists partners.
    return portalOk(answer)
      ? accepted(recordsOf(answer.sarana, RekananModel.fromJson))
      : refusedBy(answer);
  }

  async getListAllRekanan(): Promise<RekananAllModel[]> {
    return valueOr(await this.facilitiesAnswer(), []);
  }

  /** As `getListAllRekanan`, telling a refused list from an empty one. */
  async facilitiesAnswer(): Promise<Answer<RekananAllModel[]>> {
    const answer = await this.getJson(settings.traceApiBase + tracePaths.allRekanan);
    return traceOk(answer)
      ? accepted(recordsOf(answer.data, RekananAllModel.fromJson))
      : refusedBy(answer);
  }

  async sendBarcode(body: SendBarcodeBody): Promise<ResponsePlexaModel> {
    // There is no `traceOk` check here: a refusal that fits the model resolves normally, while an
    // answer that is not JSON or does not fit rejects.
    return ResponsePlexaModel.fromJson(
      await this.postJson(settings.traceApiBase + tracePaths.sendBarcode, { ...body }),
    );
  }

  async receiveBarcode(facilityId: string, page: number): Promise<ReceiveBarcodeModel[]> {
    const query = queryOf([
      ['rekanan_id', facilityId],
      ['page', page],
    ]);
    const answer = await this.getJson(settings.traceApiBase + tracePaths.receiveList + query);
    // A refusal gives `[]` just as an empty page does, so a caller that pages through the list
    // cannot tell them apart.
    return traceOk(answer) ? recordsOf(answer.data, ReceiveBarcodeModel.fromJson) : [];
  }

  /**
   * An empty string means "not given"; to search by serial alone, pass `''` for `sentOn`.
   */
  async receiveBarcodeDetail(
    facilityId: string,
    page: number,
    sentOn = '',
    serial = '',
  ): Promise<ReceiveBarcodeDetailModel[]> {
    const query = queryOf(detailQuery(facilityId, page, sentOn, serial));
    const answer = await this.getJson(settings.traceApiBase + tracePaths.receiveDetail + query);
    return traceOk(answer) ? recordsOf(answer.data, ReceiveBarcodeDetailModel.fromJson) : [];
  }

  /**
   * `type` says what `data` holds, such as `'date'` with a send time.
   */
  async receiveAction(
    token: string | null,
    type: string,
    data: string | null,
  ): Promise<ResponsePlexaModel> {
    return ResponsePlexaModel.fromJson(
      await this.postJson(settings.traceApiBase + tracePaths.receive, { token, type, data }),
    );
  }

  async returnGetInfo(body: ReturnInfoBody): Promise<ResponsePlexaModel> {
    return ResponsePlexaModel.fromJson(
      await this.postJson(settings.traceApiBase + tracePaths.returnInfo, { ...body }),
    );
  }

  async returnBarcode(body: ReturnBarcodeBody): Promise<ResponsePlexaModel> {
    return ResponsePlexaModel.fromJson(
      await this.postJson(settings.traceApiBase + tracePaths.returnBarcode, { ...body }),
    );
  }
}
