import mime from 'mime/lite';

import { pickedInfo } from '../platform/pickedFiles';

// Unknown extensions still travel as a valid data URI.
const FALLBACK = 'application/octet-stream';

/**
 * The MIME type of a local file: by its extension, else what the picker reported (web picks
 * have no extension), else the fallback.
 */
export function mimeTypeOf(path: string, fallback = FALLBACK): string {
  return mime.getType(path.split(/[?#]/)[0]) ?? pickedInfo(path)?.mimeType ?? fallback;
}
