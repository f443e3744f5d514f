import mime from 'mime/lite';

// Unknown extensions still travel as a valid data URI.
const FALLBACK = 'application/octet-stream';

export function mimeTypeOf(path: string): string {
  return mime.getType(path.split(/[?#]/)[0]) ?? FALLBACK;
}
