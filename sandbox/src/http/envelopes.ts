import type { EnvelopeKind, Reply } from './types';

export function failure(
  kind: EnvelopeKind,
  status: number,
  message: string,
  result = 'ERROR',
): Reply {
  switch (kind) {
    case 'portal':
    case 'scan':
      return { status, json: { error: true, message } };
    case 'trace':
      return { status, json: { status: false, statusCode: String(status), message, data: null } };
    case 'account':
      // The account answers carry a numeric "status"; a boolean one would not decode.
      return { status, json: { status, error: true, message, data: null } };
    case 'registry':
      return { status, json: { result, message } };
    case 'maps':
      return {
        status,
        json: {
          status: result === 'ERROR' ? 'UNKNOWN_ERROR' : result,
          error_message: message,
          results: [],
        },
      };
  }
}

/** Portal success: "error" false, "message", and one payload field named after its content. */
export function portalOk(message: string, payload: Record<string, unknown> = {}): Reply {
  return { json: { error: false, message, ...payload } };
}

export function traceOk(message: string, data: unknown): Reply {
  return { json: { status: true, statusCode: '200', message, data } };
}

/** A trace answer that reports a refusal with HTTP 200, as the goods-movement service does. */
export function traceRefused(message: string, statusCode = '400'): Reply {
  return { json: { status: false, statusCode, message, data: null } };
}

export function accountOk(message: string, data: unknown = null): Reply {
  return { json: { status: 200, error: false, message, data } };
}
