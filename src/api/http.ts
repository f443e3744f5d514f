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

export function decodeBytes(bytes: Uint8Array, charset: string): string {
  if (LATIN1.has(charset)) {
    let out = '';
    for (let i = 0; i < bytes.length; i += 0x8000) {
      out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return out;
  }
  return new TextDecoder(charset).decode(bytes);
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
