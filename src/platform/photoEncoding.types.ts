/** The longest side, in pixels, of a photo as it is kept and sent. */
export const PHOTO_MAX_SIDE = 1600;
/** The JPEG quality photos are written again with. */
export const PHOTO_QUALITY = 0.8;

/** A picked picture decoded and written again as a plain JPEG: nothing else of the file is left. */
export interface EncodedPhoto {
  uri: string;
  width: number;
  height: number;
}

/** The file could not be decoded as a picture. */
export class NotAPicture extends Error {
  constructor(
    /** The file's first bytes in Base64 (at least 12 characters when it had them). */
    public readonly head: string,
  ) {
    super('The file is no picture that can be decoded');
    this.name = 'NotAPicture';
  }
}

/**
 * Decodes the picture at `uri` and writes it again as a JPEG whose longest side is at most
 * PHOTO_MAX_SIDE, without its metadata (the position the camera stored included). `name` is
 * the name the picker gave, if any. Fails with NotAPicture when it cannot be decoded.
 */
export type ReencodePhoto = (uri: string, name?: string | null) => Promise<EncodedPhoto>;

/** "foto.png" → "foto.jpg": the name follows the new content. */
export function jpegName(name: string | null | undefined): string | null {
  if (!name) return null;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/** The size a picture of `width` × `height` is drawn at: shrunk to fit, never enlarged. */
export function fittedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, PHOTO_MAX_SIDE / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
