/*
 * Answers the control calls under /__sandbox/ with which tests steer the sandbox: reseeding its
 * data, queueing faults, reading or emptying the request log, reading the outbox and expiring
 * resets. handleControl parses the raw body, picks the action from method and path joined into one
 * string, and returns a status with a JSON value. Nothing is kept here: effects land in the
 * database or the ControlState passed in, so later calls see them.
 */
import type { Db } from '../db/db';
import { type Scenario, scenarios } from '../seed/fixtures';
import { seedDatabase } from '../seed/seed';
import { type ControlState, FAULT_KINDS, type FaultKind } from './state';

export interface ControlReply {
  status: number;
  json: unknown;
}

interface ControlDeps {
  db: Db;
  uploadsDir: string;
  state: ControlState;
}

const bad = (message: string): ControlReply => ({ status: 400, json: { error: message } });

/**
 * Null marks text that is not JSON, or JSON that is not an object, such as `[1]` or `"x"`. A blank
 * body counts as an empty object, so a POST without one runs on the defaults of its action.
 */
function parse(body: string): Record<string, unknown> | null {
  if (body.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(body);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * Queued faults and the request log go together with the old data, so a test does not inherit them
 * from the one before. They are cleared last: if seeding throws, they stay as they were.
 */
export function reset(deps: ControlDeps, scenario: Scenario): void {
  seedDatabase(deps.db, deps.uploadsDir, scenario);
  deps.state.clear();
}

export function handleControl(
  deps: ControlDeps,
  method: string,
  path: string,
  query: URLSearchParams,
  rawBody: string,
): ControlReply {
  const body = parse(rawBody);
  const route = `${method} ${path}`;
  // The POST cases below read `body!` on the strength of this check. GET and DELETE go on even
  // with an unreadable body, because their cases never look at it.
  if ((method === 'POST' || method === 'PUT') && body === null)
    return bad('Body must be a JSON object');

  switch (route) {
    case 'GET /__sandbox/health':
      return { status: 200, json: { ok: true } };
    case 'POST /__sandbox/reset': {
      const scenario = body!.scenario ?? 'default';
      if (typeof scenario !== 'string' || !(scenarios as readonly string[]).includes(scenario)) {
        return { status: 400, json: { error: 'Unknown scenario', scenarios } };
      }
      reset(deps, scenario as Scenario);
      return { status: 200, json: { ok: true, scenario } };
    }
    case 'POST /__sandbox/faults': {
      // The defaults fill in for missing keys only; an explicit null reaches the type checks and
      // is refused. With a count of 2, takeFault gives the fault to two requests whose path equals
      // the target exactly, then drops it.
      const { path: target, kind, count = 1, delayMs = 3000 } = body!;
      if (typeof target !== 'string' || !target.startsWith('/'))
        return bad('"path" must be a path starting with "/"');
      if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
        return { status: 400, json: { error: 'Unknown fault kind', kinds: FAULT_KINDS } };
      }
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1)
        return bad('"count" must be a whole number of 1 or more');
      if (typeof delayMs !== 'number' || !Number.isInteger(delayMs) || delayMs < 0)
        return bad('"delayMs" must be a whole number of milliseconds');
      deps.state.addFault({ path: target, kind: kind as FaultKind, remaining: count, delayMs });
      return { status: 200, json: { ok: true, faults: deps.state.faults } };
    }
    case 'GET /__sandbox/faults':
      return { status: 200, json: { faults: deps.state.faults } };
    case 'DELETE /__sandbox/faults':
      deps.state.faults = [];
      return { status: 200, json: { ok: true } };
    case 'GET /__sandbox/requests': {
      // The path must match in full, not as a prefix. An empty `path` parameter is falsy and so
      // returns the whole log, as a missing one does.
      const only = query.get('path');
      const requests = only
        ? deps.state.requests.filter((r) => r.path === only)
        : deps.state.requests;
      return { status: 200, json: { requests } };
    }
    case 'DELETE /__sandbox/requests':
      deps.state.requests = [];
      return { status: 200, json: { ok: true } };
    case 'GET /__sandbox/outbox': {
      const outbox = deps.db
        .prepare('SELECT email, pin, sent_at AS sentAt FROM outbox ORDER BY id')
        .all();
      return { status: 200, json: { outbox } };
    }
    case 'POST /__sandbox/resets/expire': {
      // Lets a journey meet an expired recovery PIN without waiting for it.
      const { email } = body!;
      if (email !== undefined && typeof email !== 'string') return bad('"email" must be a text');
      // Expiry moves to one second ago, for every reset when no email is given, otherwise for that
      // address alone. `changes` counts the updated rows, so an email without a reset gives 0 and
      // still status 200.
      const result =
        email === undefined
          ? deps.db.prepare('UPDATE resets SET expires_at = ?').run(Date.now() - 1000)
          : deps.db
              .prepare('UPDATE resets SET expires_at = ? WHERE email = ?')
              .run(Date.now() - 1000, email);
      return { status: 200, json: { ok: true, expired: result.changes } };
    }
    default:
      return { status: 404, json: { error: `No control action ${route}` } };
  }
}
