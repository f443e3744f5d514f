import type { IncomingMessage } from 'node:http';

import type { Db } from '../db/db';

/** Which failure shape a route answers with: each service family has its own. */
export type EnvelopeKind =
  | 'portal' // {"error": true, "message"}
  | 'trace' // {"status": false, "statusCode", "message", "data"}
  | 'account' // trace account answers: {"status": <number>, "error": true, "message", "data"}
  | 'scan' // /v4/scan and /v4/history: {"error": true, "message"}
  | 'registry' // {"result": "...", "message"}
  | 'maps'; // {"status": "...", "error_message"}

export type Method = 'GET' | 'POST' | 'PUT';

export interface Services {
  db: Db;
  dataDir: string;
  uploadsDir: string;
  authKey: string;
  registryUser: string;
  registryPassword: string;
  geocodingKey: string;
  log(line: string): void;
}

export interface Ctx {
  req: IncomingMessage;
  /** Path without query, as requested. */
  path: string;
  /** Path captured after the route's prefix, for file routes. */
  rest: string;
  rawQuery: string;
  query: URLSearchParams;
  /** The decoded JSON body of POST/PUT requests (checked to be an object). */
  body: Record<string, unknown>;
  services: Services;
}

export interface Reply {
  status?: number;
  json?: unknown;
  bytes?: Buffer;
  text?: string;
  contentType?: string;
  /** Further response headers (a cache rule, the web export's encoding and cache lifetime). */
  headers?: Record<string, string>;
}

export interface Route {
  method: Method;
  /** Exact path, or a prefix ending with "/" when `prefix` is set. */
  path: string;
  prefix?: boolean;
  envelope: EnvelopeKind;
  /** File addresses under an API's path are links, fetched without the "Auth-Key". */
  open?: boolean;
  handle(ctx: Ctx): Reply | Promise<Reply>;
}

/**
 * Thrown by handlers and field readers: the server answers with the failure
 * envelope of the route, so a refusal reads exactly like the real service's.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** Registry refusals carry their own "result" text. */
    readonly result = 'ERROR',
  ) {
    super(message);
  }
}

export function refuse(status: number, message: string): never {
  throw new Refusal(status, message);
}
