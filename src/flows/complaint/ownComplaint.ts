// A complaint's detail is shown only to the person who sent it. The services hand out any
// record by its id, and their detail answers name no owner, so the person's own list is the
// proof: the detail is asked for only once the id has been found there.
import type { Answer } from '../../api/envelopes';
import { Methods } from '../../helpers/methods';
import type { LoadPage } from '../../helpers/paging';
import type { ComplaintAdsDetailModel } from '../../models/complaint_ads/ComplaintAdsDetailModel';
import type { ComplaintDetailModel } from '../../models/complaints/ComplaintDetailModel';
import { ComplaintAdsService } from '../../services/ComplaintAdsService';
import { ComplaintService } from '../../services/ComplaintService';

export const COMPLAINT_NOT_FOUND = 'Pengaduan tidak ditemukan.';

/** Not among the signed-in person's complaints: for them it does not exist. */
export const NOT_THEIRS = 'notTheirs';

export type OwnDetail<T> = Answer<T> | typeof NOT_THEIRS;

/** A list's end rule, as the list screen pages it. */
export type IsLastPage = (rows: readonly unknown[]) => boolean;

/**
 * Whether `id` is a row of the list, page by page until it is found or the list ends. A
 * page that brings no row not seen before ends the walk too, so a server that repeats
 * itself cannot keep it going.
 */
export async function inOwnList(id: string, loadPage: LoadPage<{ id?: string }>): Promise<boolean> {
  const seen = new Set<string>();
  for (let page = 1; ; page++) {
    const { rows, last } = await loadPage(page);
    if (rows.some((row) => row.id === id)) return true;
    const fresh = rows.filter((row) => row.id !== undefined && !seen.has(row.id));
    if (last || fresh.length === 0) return false;
    for (const row of fresh) seen.add(row.id!);
  }
}

/** The detail, asked for only when `id` is in the person's list. */
export async function ownDetail<T>(
  id: string,
  loadPage: LoadPage<{ id?: string }>,
  detail: () => Promise<Answer<T>>,
): Promise<OwnDetail<T>> {
  if (id === '' || !(await inOwnList(id, loadPage))) return NOT_THEIRS;
  return detail();
}

const signedInId = () => Methods.userInfo().id ?? null;

/**
 * A product complaint of the signed-in person, named as the detail request names it: the
 * id, "-" and the list kind ("120-public").
 */
export function ownComplaintDetail(
  idpengaduan: string,
  isLast: IsLastPage,
): Promise<OwnDetail<ComplaintDetailModel>> {
  const iduser = signedInId();
  const cut = idpengaduan.lastIndexOf('-');
  if (iduser === null || cut < 0) return Promise.resolve(NOT_THEIRS);
  const kind = idpengaduan.slice(cut + 1);
  const service = new ComplaintService();
  return ownDetail(
    idpengaduan.slice(0, cut),
    async (page) => {
      const rows = await service.getComplaintList(page, iduser, kind);
      return { rows, last: isLast(rows) };
    },
    () => service.detailAnswer(idpengaduan),
  );
}

/**
 * An advertisement complaint of the signed-in person, listed under their stored role; named
 * as the list names it ("57-apotek"), of which the id before the first "-" is asked for.
 */
export function ownAdsComplaintDetail(
  complaintId: string,
  isLast: IsLastPage,
): Promise<OwnDetail<ComplaintAdsDetailModel>> {
  const iduser = signedInId();
  if (iduser === null) return Promise.resolve(NOT_THEIRS);
  const role = Methods.userRole();
  const service = new ComplaintAdsService();
  return ownDetail(
    complaintId.split('-')[0],
    async (page) => {
      const rows = await service.getComplaintAdsList(page, iduser, role);
      return { rows, last: isLast(rows) };
    },
    () => service.detailAnswer(complaintId),
  );
}
