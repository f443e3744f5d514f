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

// Readers look for the end of a PDF in its last kilobyte.
const TAIL = 1024;

/**
 * Whether a file's bytes (one character per byte, as `atob` gives them) hold a whole PDF: its
 * header, a trailer whose `startxref` points at a cross-reference table or stream, and the
 * `%%EOF` mark. A "%PDF-" line followed by a page or anything else is none.
 */
export function isWholePdf(bytes: string): boolean {
  if (!bytes.startsWith('%PDF-')) return false;
  const tailStart = Math.max(0, bytes.length - TAIL);
  const ends = [...bytes.slice(tailStart).matchAll(/startxref\s+(\d+)\s+%%EOF/g)];
  const last = ends[ends.length - 1];
  if (!last) return false;
  const at = Number(last[1]);
  if (!Number.isSafeInteger(at) || at <= 0 || at >= tailStart + (last.index ?? 0)) return false;
  // A table starts with "xref"; a stream is an object whose dictionary says /Type /XRef.
  const section = bytes.slice(at, at + TAIL).trimStart();
  return /^xref\s/.test(section) || /^\d+\s+\d+\s+obj\s*<<[\s\S]*?\/Type\s*\/XRef\b/.test(section);
}
