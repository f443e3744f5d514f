// One request over fetch: the whole body is read and decoded with the declared charset.
// The status code is deliberately not examined: callers read the envelope instead.
import { settings } from '../config/settings';

export type Headers = Record<string, string>;

/** A request body: JSON text, or a Blob holding it (large bodies on the web). */
export type Body = string | Blob;

export interface RawResponse {
  status: number;
  text: string;
}

/** No complete answer within the limit: the server may still carry the request out. */
export class RequestTimeoutError extends Error {
  constructor(url: string, limitMs: number) {
    // The query is left out: the maps key travels in it.
    super(`No complete answer from ${url.split('?')[0]} within ${limitMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

export function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'iso-8859-1';
}

const LATIN1 = new Set(['iso-8859-1', 'latin1', 'l1', 'iso8859-1', 'us-ascii', 'ascii']);
const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const WINDOWS_1252 = new Set(['windows-1252', 'cp1252', 'x-cp1252']);
const UTF16LE = new Set(['utf-16le', 'utf-16']);
const UTF16BE = new Set(['utf-16be']);

// Where windows-1252 differs from Latin-1 (0x80 to 0x9f); the five unassigned bytes stay as they are.
const CP1252_HIGH =
  '\u20ac\x81\u201a\u0192\u201e\u2026\u2020\u2021\u02c6\u2030\u0160\u2039\u0152\x8d\u017d\x8f' +
  '\x90\u2018\u2019\u201c\u201d\u2022\u2013\u2014\u02dc\u2122\u0161\u203a\u0153\x9d\u017e\u0178';

/** An answer in a charset this app does not read; the same on the phones and the web. */
export class UnsupportedCharsetError extends Error {
  constructor(charset: string) {
    super(`The answer is in an unsupported charset (${charset})`);
    this.name = 'UnsupportedCharsetError';
  }
}

function fromCodes(codes: ArrayLike<number>): string {
  let out = '';
  for (let i = 0; i < codes.length; i += 0x8000) {
    out += String.fromCharCode(...Array.prototype.slice.call(codes, i, i + 0x8000));
  }
  return out;
}

function utf16(bytes: Uint8Array, littleEndian: boolean): string {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const units = new Uint16Array(bytes.length >> 1);
  for (let i = 0; i < units.length; i++) units[i] = view.getUint16(i * 2, littleEndian);
  const text = fromCodes(units);
  return text.startsWith('\ufeff') ? text.slice(1) : text;
}

// The phones' TextDecoder knows UTF-8 alone, so every other charset is decoded here, the same
// way on each platform, and the rest are refused alike.
export function decodeBytes(bytes: Uint8Array, charset: string): string {
  if (LATIN1.has(charset)) return fromCodes(bytes);
  if (UTF8.has(charset)) return new TextDecoder('utf-8').decode(bytes);
  if (WINDOWS_1252.has(charset)) {
    return fromCodes(bytes).replace(/[\x80-\x9f]/g, (c) => CP1252_HIGH[c.charCodeAt(0) - 0x80]);
  }
  if (UTF16LE.has(charset)) return utf16(bytes, true);
  if (UTF16BE.has(charset)) return utf16(bytes, false);
  throw new UnsupportedCharsetError(charset);
}

/** A plain HTTP client; instances are interchangeable and hold no configuration. */
export class HttpClient {
  async send(method: string, url: string, headers: Headers, body?: Body): Promise<RawResponse> {
    const abort = new AbortController();
    let timedOut = false;
    const limitMs = settings.requestTimeLimitMs;
    // A request must never hang behind the modal loading dialog.
    const timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, limitMs);
    try {
      const response = await fetch(url, { method, headers, body, signal: abort.signal });
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        text: decodeBytes(bytes, charsetOf(response.headers.get('content-type'))),
      };
    } catch (error) {
      if (timedOut) throw new RequestTimeoutError(url, limitMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async json(method: string, url: string, headers: Headers, body?: Body): Promise<unknown> {
    const response = await this.send(method, url, headers, body);
    return JSON.parse(response.text) as unknown;
  }
}
