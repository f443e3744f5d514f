import { Methods } from './methods';
import { isEmptySlot } from './photoSlots';

/** "pict1" … "pictN": a data URI per photo, null for an empty slot; every key present. */
export type PhotoFields = Record<`pict${number}`, string | null>;

// Photos from a picker that names no type are camera pictures.
const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** A chosen photo that could no longer be read when the form was sent. */
export class PhotoReadError extends Error {
  constructor(
    /** 1-based, as the user counts the rows. */
    public readonly position: number,
    cause: unknown,
  ) {
    super(
      `Foto ${position} tidak dapat dibaca lagi (${cause instanceof Error ? cause.message : String(cause)}). Silakan pilih ulang foto tersebut.`,
    );
    this.name = 'PhotoReadError';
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
        return await Methods.fileToBase64(path, DEFAULT_PHOTO_TYPE);
      } catch (error) {
        throw new PhotoReadError(i + 1, error);
      }
    }),
  );
  return Object.fromEntries(values.map((value, i) => [`pict${i + 1}`, value])) as PhotoFields;
}
