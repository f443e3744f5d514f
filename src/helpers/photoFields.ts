import { NotAPicture } from '../platform/photoEncoding.types';
import { logFailure } from './failures';
import { ContentRefused, contentTypeOf, typedDataUri } from './fileContent';
import { isEmptySlot } from './photoSlots';

/** "pict1" … "pictN": a data URI per photo, null for an empty slot; every key present. */
export type PhotoFields = Record<`pict${number}`, string | null>;

const PHOTO_TYPES = ['image/jpeg', 'image/png'] as const;

/** A chosen photo that could no longer be read when the form was sent. */
export class PhotoReadError extends Error {
  constructor(
    /** 1-based, as the user counts the rows. */
    public readonly position: number,
    cause: unknown,
  ) {
    super(`Foto ${position} tidak dapat dibaca lagi. Silakan pilih ulang foto tersebut.`);
    this.name = 'PhotoReadError';
    logFailure(`photo ${position}`, cause);
  }
}

export const PHOTOS_UNREADABLE = 'Foto tidak dapat dibaca. Silakan pilih ulang foto.';

/** What the user reads when the photos could not be made into body fields. */
export function photoFailureText(error: unknown): string {
  if (error instanceof PhotoReadError || error instanceof PhotoTypeRefused) return error.message;
  logFailure('photos', error);
  return PHOTOS_UNREADABLE;
}

export const PICK_FAILED = 'Gambar tidak dapat diambil. Silakan coba lagi.';
export const PDF_AS_PHOTO =
  'File PDF tidak dapat dipakai sebagai foto. Silakan pilih gambar, misalnya JPG atau PNG.';
export const NOT_A_PICTURE = 'File yang dipilih bukan gambar. Silakan pilih foto lain.';

/** What the user reads when a picked photo could not be taken in. */
export function pickFailureText(error: unknown): string {
  if (error instanceof NotAPicture) {
    return contentTypeOf(error.head) === 'application/pdf' ? PDF_AS_PHOTO : NOT_A_PICTURE;
  }
  logFailure('photo pick', error);
  return PICK_FAILED;
}

/** A chosen photo whose content is no JPEG or PNG picture, whatever its name says. */
export class PhotoTypeRefused extends Error {
  constructor(public readonly position: number) {
    super(`Foto ${position} bukan gambar JPG atau PNG. Silakan pilih foto lain.`);
    this.name = 'PhotoTypeRefused';
  }
}

/**
 * The photo keys of a complaint body from its photo list. Entries beyond the list and
 * placeholder entries give null; the files are read whole, as picked.
 */
export async function photoFields(slots: readonly string[], lastKey: number): Promise<PhotoFields> {
  const values = await Promise.all(
    Array.from({ length: lastKey }, async (_, i) => {
      const path = slots[i];
      if (path === undefined || isEmptySlot(path)) return null;
      try {
        // Typed by content: a PNG named ".jpg" goes as a PNG, a page named ".jpg" not at all.
        return await typedDataUri(path, PHOTO_TYPES);
      } catch (error) {
        if (error instanceof ContentRefused) throw new PhotoTypeRefused(i + 1);
        throw new PhotoReadError(i + 1, error);
      }
    }),
  );
  return Object.fromEntries(values.map((value, i) => [`pict${i + 1}`, value])) as PhotoFields;
}
