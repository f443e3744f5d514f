import { settings } from '../../config/settings';
import type { ClassificationModel } from '../../models/complaint_ads/ClassificationModel';
import type { MediaModel } from '../../models/complaint_ads/MediaModel';

/** Complaint lists come 15 rows a page; a shorter page is the last one. */
export const COMPLAINT_PAGE_SIZE = 15;

export const isLastComplaintPage = (rows: readonly unknown[]) => rows.length < COMPLAINT_PAGE_SIZE;

/** The value by which the portal turns a detail card into the re-upload block. */
export const REUPLOAD_MARK = 'reuploadImage';

/** Ten photos, no fewer: the portal refuses a re-upload with gaps. */
export const REUPLOAD_PHOTO_COUNT = 10;

/** A response as a person reads it: the portal's re-upload mark becomes a request in words. */
export function responseText(note: string | undefined): string | undefined {
  return note === REUPLOAD_MARK
    ? `Mohon unggah ulang ${REUPLOAD_PHOTO_COUNT} foto pengaduan.`
    : note;
}

const ANSWER_WORDS: Record<string, string> = { ya: 'Ya', tidak: 'Tidak' };

/** A stored yes/no answer in the words the form offered ("ya" → "Ya"). */
export function answerText(value: string | undefined): string | undefined {
  return value === undefined ? undefined : (ANSWER_WORDS[value.toLowerCase()] ?? value);
}

export function statusTag(status: string | undefined): {
  text: string;
  color: 'danger' | 'success';
} {
  return status === undefined || status === '0'
    ? { text: '[DALAM PROSES]', color: 'danger' }
    : { text: '[SUDAH DIPROSES]', color: 'success' };
}

/** The address of an uploaded file; none for an absent or empty name, so nothing is asked. */
export function uploadAddress(name: string | undefined): string | null {
  return name === undefined || name === '' ? null : settings.uploadsBase + name;
}

/**
 * The photos of a detail's strip, in order: the first always (null shows the placeholder),
 * each later one only when its field holds a name. An absent field is hidden like an empty one.
 */
export function stripPhotos(names: readonly (string | undefined)[]): (string | null)[] {
  return names.flatMap((name, i) => {
    if (i === 0) return [uploadAddress(name)];
    return name === undefined || name === '' ? [] : [uploadAddress(name)];
  });
}

/** The ids in "klasifikasi_id", or null when it is absent or not a JSON list. */
function classificationIds(klasifikasiId: string | undefined): unknown[] | null {
  if (klasifikasiId === undefined) return null;
  try {
    const ids: unknown = JSON.parse(klasifikasiId);
    return Array.isArray(ids) ? ids : null;
  } catch {
    return null;
  }
}

/** Numbered lines of the chosen classifications, in the master list's order; "-" for none. */
export function classificationText(
  klasifikasiId: string | undefined,
  classifications: readonly ClassificationModel[],
): string {
  const ids = classificationIds(klasifikasiId);
  if (ids === null) return '-';
  const chosen = classifications.filter((c) => c.id !== undefined && ids.includes(c.id));
  if (chosen.length === 0) return '-';
  return chosen.map((c, i) => `${i + 1}. ${c.klasifikasi_name ?? ''}. \n`).join('');
}

/** The name of the detail's medium; "-" when the master list does not have it. */
export function mediaName(mediaId: string | undefined, media: readonly MediaModel[]): string {
  if (mediaId === undefined) return '-';
  return media.find((m) => m.id === mediaId)?.media_name ?? '-';
}
