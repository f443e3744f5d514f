/*
 * Gives a test file a running sandbox server with a throwaway data folder and a small HTTP client
 * bound to it. The requests of get, post and reset all go through call, which fills in default
 * headers and turns the reply into status, headers, text and decoded JSON. at and list then pick
 * values out of that untyped JSON. close comes last, since it stops the server and deletes the
 * folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DEFAULT_AUTH_KEY, type SandboxOptions, startSandbox } from '../src/server';

export const AUTH_KEY = DEFAULT_AUTH_KEY;
export const JSON_TYPE = 'application/json; charset=UTF-8';

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  json: unknown;
}

export interface CallOptions {
  /** null leaves the header out. */
  authKey?: string | null;
  contentType?: string | null;
  /** Sent as is instead of the JSON text of the body. */
  raw?: string;
}

export interface TestSandbox {
  url: string;
  dataDir: string;
  call(method: string, urlPath: string, body?: unknown, options?: CallOptions): Promise<Answer>;
  get(urlPath: string, options?: CallOptions): Promise<Answer>;
  post(urlPath: string, body: unknown, options?: CallOptions): Promise<Answer>;
  reset(scenario?: string): Promise<void>;
  close(): Promise<void>;
}

/** Starts a sandbox on a free port with a data folder of its own. */
export async function openSandbox(options: Partial<SandboxOptions> = {}): Promise<TestSandbox> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'arvelo-sandbox-test-'));
  // The caller's options are spread last, so they override these defaults. The port picked is only
  // known from sandbox.url.
  const sandbox = await startSandbox({ port: 0, dataDir, quiet: true, ...options });

  async function call(
    method: string,
    urlPath: string,
    body?: unknown,
    o: CallOptions = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = {};
    // Undefined means the default and null means no header; `??` would merge the two and make a
    // request without the key impossible.
    const authKey = o.authKey === undefined ? AUTH_KEY : o.authKey;
    if (authKey !== null) headers['Auth-Key'] = authKey;
    const contentType = o.contentType === undefined ? JSON_TYPE : o.contentType;
    if (contentType !== null) headers['Content-Type'] = contentType;
    // An empty raw string is still sent as given, because `??` falls through only on null or
    // undefined.
    const payload = o.raw ?? (body === undefined ? undefined : JSON.stringify(body));
    const res = await fetch(sandbox.url + urlPath, { method, headers, body: payload });
    const text = await res.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      // A reply that is not JSON is no failure here: json stays undefined and text keeps the body.
      json = undefined;
    }
    return { status: res.status, headers: res.headers, text, json };
  }

  return {
    url: sandbox.url,
    dataDir,
    call,
    get: (p, o) => call('GET', p, undefined, o),
    post: (p, b, o) => call('POST', p, b, o),
    async reset(scenario = 'default') {
      const res = await call('POST', '/__sandbox/reset', { scenario });
      if (res.status !== 200) throw new Error(`reset failed: ${res.text}`);
    },
    async close() {
      // The server stops first, so it is not using the folder while it is removed.
      await sandbox.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Walks into decoded JSON: at(json, 'data', 'person', 'email'). */
export function at(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) {
    // Stepping into null or a plain value gives undefined, so a strict comparison with null still
    // tells a null field from a missing one.
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function list(value: unknown, ...keys: (string | number)[]): unknown[] {
  const found = at(value, ...keys);
  if (!Array.isArray(found))
    throw new Error(`expected a list at ${keys.join('.')}, got ${JSON.stringify(found)}`);
  return found;
}

/** A tiny PNG as the app sends photos: a data URI. */
export const PNG_DATA_URI =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==';

/**
 * photos(3, ['x']) gives { pict1: 'x', pict2: null, pict3: null }; entries of first beyond count
 * are dropped.
 */
export const photos = (count: number, first: (string | null)[] = []) =>
  Object.fromEntries(Array.from({ length: count }, (_, i) => [`pict${i + 1}`, first[i] ?? null]));
