// A file is what its first bytes say, not what its name or the picker claims: an HTML page
// named "izin.jpg" must not travel as a JPEG.
import { readFileAsBase64 } from '../platform/files';

export type ContentType = 'image/jpeg' | 'image/png' | 'application/pdf';

const SIGNATURES: readonly [ContentType, readonly number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['application/pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]], // "%PDF-"
];

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The first bytes of a Base64 text (enough for the signatures: 12 characters, 9 bytes). */
function headBytes(base64: string): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let value = 0;
  for (const char of base64.slice(0, 12)) {
    const index = ALPHABET.indexOf(char);
    if (index < 0) break;
    value = (value << 6) | index;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((value >> bits) & 0xff);
    }
  }
  return bytes;
}

/** The type the content shows, from the file's Base64 text; null for anything else. */
export function contentTypeOf(base64: string): ContentType | null {
  const head = headBytes(base64);
  const found = SIGNATURES.find(([, signature]) => signature.every((byte, i) => head[i] === byte));
  return found ? found[0] : null;
}

/** The file's content is none of the types allowed where it was picked. */
export class ContentRefused extends Error {
  constructor(public readonly found: ContentType | null) {
    super(`File content is ${found ?? 'of no accepted type'}`);
    this.name = 'ContentRefused';
  }
}

/** The whole file as a data URI named by its content; refused when that is not allowed. */
export async function typedDataUri(path: string, allowed: readonly ContentType[]): Promise<string> {
  const base64 = await readFileAsBase64(path);
  const type = contentTypeOf(base64);
  if (type === null || !allowed.includes(type)) throw new ContentRefused(type);
  return `data:${type};base64,${base64}`;
}
