/*
 * Runs the sandbox HTTP server: it opens the database, seeds it if needed, and sends each request
 * to the control endpoints, an API route or the web files. An API request has its body read, is
 * logged where its family asks for it, may be given a broken answer, and only then passes the
 * checks that lead to its handler. The database, the services and the control state are created
 * once per startSandbox call and shared by its requests. The caller gets the address and a close
 * function that also closes the database.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { handleControl } from './control/routes';
import { ControlState, type Fault } from './control/state';
import { isSeeded, openDb } from './db/db';
import { failure } from './http/envelopes';
import { type Ctx, type EnvelopeKind, Refusal, type Reply, type Services } from './http/types';
import { familyOf, matchRoute } from './routes';
import { registry } from './seed/fixtures';
import { seedDatabase } from './seed/seed';
import { serveWeb } from './web';

export const DEFAULT_AUTH_KEY = 'c2FuZGJveC1kZXZlbG9wbWVudC1rZXktMDAwMDAwMDA=';
export const DEFAULT_GEOCODING_KEY = 'sandbox-geocoding-key';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  dataDir: string;
  authKey?: string;
  webRoot?: string;
  quiet?: boolean;
  registryUser?: string;
  registryPassword?: string;
  geocodingKey?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * 64 MiB, counted in bytes as they arrive.
 */
const MAX_BODY = 64 * 1024 * 1024;
/**
 * The third form is how an IPv4 loopback client appears on a socket that also accepts IPv6.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'Content-Type, Auth-Key',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

/**
 * Resolves to null when the body exceeds MAX_BODY, so callers can tell an oversized body from an
 * empty one, which gives ''.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit, chunks are dropped but still read, so memory stays bounded and the request
      // reaches its end, where a proper 413 can be sent.
      if (size <= MAX_BODY) chunks.push(chunk);
    });
    req.on('end', () => resolve(size > MAX_BODY ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * json wins over bytes and bytes over text; a missing status means 200. Passing crossOrigin as
 * false leaves out the CORS headers.
 */
function send(res: ServerResponse, reply: Reply, crossOrigin = true): void {
  const status = reply.status ?? 200;
  const cors = crossOrigin ? CORS : {};
  if (reply.json !== undefined) {
    res.writeHead(status, { ...cors, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(reply.json));
  } else {
    // reply.headers is spread again after Content-Type so that a type given there replaces the
    // default.
    res.writeHead(status, {
      ...cors,
      ...reply.headers,
      'Content-Type': reply.contentType ?? 'application/octet-stream',
      ...reply.headers,
    });
    res.end(reply.bytes ?? reply.text ?? '');
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The broken answers a test can ask for; null when the request should go on normally. */
function faultReply(fault: Fault, envelope: EnvelopeKind): Reply | 'drop' | null {
  switch (fault.kind) {
    case 'html500':
      return {
        status: 500,
        contentType: 'text/html; charset=utf-8',
        text: '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an unexpected condition.</p></body></html>',
      };
    case 'envelope-error':
      // The envelope reports a server failure while the HTTP status says all is well.
      return { ...failure(envelope, 500, 'Sandbox fault', 'ERROR'), status: 200 };
    case 'not-json':
      return {
        status: 200,
        contentType: 'application/json; charset=utf-8',
        text: 'Service temporarily unavailable (upstream timeout)',
      };
    case 'drop':
      return 'drop';
    // Null here because a delay changes only the timing: the caller sleeps, then lets the request
    // go on.
    case 'delay':
      return null;
  }
}

export async function startSandbox(opts: SandboxOptions): Promise<Sandbox> {
  const dataDir = path.resolve(opts.dataDir);
  const uploadsDir = path.join(dataDir, 'uploads');
  const db = openDb(dataDir);
  // Data from an earlier run is kept; the default seed is written only when the database has none.
  if (!isSeeded(db)) seedDatabase(db, uploadsDir, 'default');

  const log = opts.quiet ? () => {} : (line: string) => console.log(line);
  const services: Services = {
    db,
    dataDir,
    uploadsDir,
    authKey: opts.authKey ?? DEFAULT_AUTH_KEY,
    registryUser: opts.registryUser ?? registry.user,
    registryPassword: opts.registryPassword ?? registry.password,
    geocodingKey: opts.geocodingKey ?? DEFAULT_GEOCODING_KEY,
    log,
  };
  const state = new ControlState();

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const url = new URL(req.url ?? '/', 'http://sandbox.local');
    const method = req.method ?? 'GET';
    const urlPath = url.pathname;
    const rawQuery = url.search.replace(/^\?/, '');

    const control = urlPath.startsWith('/__sandbox/');
    // Answered before the body is read and before any logging or fault. Control paths get no CORS
    // headers, so a browser's preflight for them fails.
    if (method === 'OPTIONS') {
      res.writeHead(204, control ? {} : { ...CORS, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    const rawBody = await readBody(req);

    // No cross-origin headers here: a web page must not read the log of what was typed.
    if (control) {
      // Checked before the control handler runs, so a request from another address cannot change
      // the state or read the log.
      if (!LOOPBACK.has(req.socket.remoteAddress ?? ''))
        return send(res, { status: 403, json: { error: 'Loopback only' } }, false);
      if (rawBody === null)
        return send(res, { status: 413, json: { error: 'Body too large' } }, false);
      const deps = { db, uploadsDir, state };
      return send(res, handleControl(deps, method, urlPath, url.searchParams, rawBody), false);
    }

    // Paths outside the API families are web files, served for GET and HEAD; other methods get a
    // plain 404.
    const family = familyOf(urlPath);
    if (!family) {
      return send(
        res,
        method === 'GET' || method === 'HEAD'
          ? serveWeb(opts.webRoot, urlPath, req.headers['accept-encoding'])
          : { status: 404, text: 'Not found', contentType: 'text/plain' },
      );
    }

    const { route, rest, wrongMethod } = matchRoute(method, urlPath);
    // An unmatched path still gets its family's envelope, so error answers have the shape its
    // clients expect.
    const envelope = route?.envelope ?? family.envelope;
    // Recorded before faults and checks, so the log also holds requests that are then dropped or
    // refused. An oversized body is recorded as ''. Routes marked open are left out.
    if (family.logged && !route?.open) {
      state.record({
        method,
        path: urlPath,
        query: rawQuery,
        headers: req.headers,
        body: rawBody ?? '',
        time: new Date().toISOString(),
      });
    }

    // Faults come before the handler: except for a delay, the request is answered here and the
    // route makes no change to the database.
    const fault = state.takeFault(urlPath);
    if (fault) {
      const broken = faultReply(fault, envelope);
      if (fault.kind === 'delay') await sleep(fault.delayMs);
      if (broken === 'drop') {
        // Closes the connection without a status line, so the client sees a network failure and
        // not an HTTP error.
        req.socket.destroy();
        return;
      }
      if (broken) return send(res, broken);
    }

    const reply = await answer();
    send(res, reply);
    log(`${method} ${urlPath} ${reply.status ?? 200} ${Date.now() - started}ms`);

    // The order of checks decides which error a request with several faults gets: size 413, then
    // route 404 or 405, key 401, content type 415, and JSON 400. Only a request that passes them
    // reaches the handler.
    async function answer(): Promise<Reply> {
      if (rawBody === null) return failure(envelope, 413, 'Request body too large');
      if (!route)
        return wrongMethod
          ? failure(envelope, 405, `Method ${method} not allowed`)
          : failure(envelope, 404, 'Unknown endpoint');
      // The assertion is needed because TypeScript does not carry the earlier check on family into
      // this nested function.
      if (family!.authKey && !route.open) {
        const key = req.headers['auth-key'];
        if (key === undefined)
          return failure(envelope, 401, 'Missing Auth-Key header', 'UNAUTHORIZED');
        if (key !== services.authKey)
          return failure(envelope, 401, 'Invalid Auth-Key', 'UNAUTHORIZED');
      }
      // Stays empty for methods other than POST and PUT, whatever body they sent.
      let body: Record<string, unknown> = {};
      if (route.method === 'POST' || route.method === 'PUT') {
        // The word boundary accepts parameters, as in "application/json; charset=utf-8", and the
        // match ignores case.
        if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
          return failure(envelope, 415, 'Content-Type must be application/json');
        }
        let parsed: unknown;
        try {
          parsed = JSON.parse(rawBody);
        } catch {
          return failure(envelope, 400, 'Request body is not valid JSON');
        }
        // Arrays and null also have the type "object", so they are ruled out separately.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
          return failure(envelope, 400, 'Request body must be a JSON object');
        }
        body = parsed as Record<string, unknown>;
      }
      const ctx: Ctx = {
        req,
        path: urlPath,
        rest,
        rawQuery,
        query: url.searchParams,
        body,
        services,
      };
      try {
        return await route.handle(ctx);
      } catch (error) {
        // A Refusal is a handler's deliberate answer and keeps its status and message. Anything
        // else is logged in full here, while the client sees a general 500.
        if (error instanceof Refusal)
          return failure(envelope, error.status, error.message, error.result);
        console.error(`Sandbox handler failed on ${method} ${urlPath}:`, error);
        return failure(envelope, 500, 'Internal sandbox error');
      }
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('Sandbox request failed:', error);
      // Once headers have gone out a second status cannot be sent, so the connection is cut
      // instead.
      if (!res.headersSent)
        send(res, { status: 500, text: 'Internal sandbox error', contentType: 'text/plain' });
      else res.destroy();
    });
  });

  // Waits for the port to be bound; a failure such as a port already in use rejects startSandbox.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8787, '127.0.0.1', () => resolve());
  });
  // Read back from the server because port 0 lets the system choose the number.
  const port = (server.address() as AddressInfo).port;

  return {
    url: `http://127.0.0.1:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Idle keep-alive connections would otherwise hold the server open and delay the callback
        // below.
        server.closeAllConnections();
        server.close((error) => {
          // The database is closed once the server has stopped, and also when stopping reports an
          // error, as a second call to close does.
          db.close();
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
