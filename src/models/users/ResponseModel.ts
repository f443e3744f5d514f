import { isObject } from '../../api/envelopes';
import type { JsonObject } from '../json';

/** The portal envelope as the account screens read it. */
export class ResponseModel {
  /** Absent counts as failure: callers test `error === false`. */
  error?: boolean;
  message: string;
  /** The payload as JSON text; callers decode it again. */
  data: string;

  constructor(fields: { error?: boolean; message?: string; data?: string } = {}) {
    this.error = fields.error;
    this.message = fields.message ?? '';
    this.data = fields.data ?? '';
  }

  get ok(): boolean {
    return this.error === false;
  }

  static fromJson(json: unknown): ResponseModel {
    if (!isObject(json)) throw new TypeError('Expected an object as the answer');
    const { status, error, message, data } = json;
    if (status !== undefined && status !== null && typeof status !== 'number') {
      throw new TypeError('Expected a number or nothing in "status"');
    }
    if (error !== undefined && typeof error !== 'boolean') {
      throw new TypeError('Expected a boolean in "error"');
    }
    if (message !== undefined && typeof message !== 'string') {
      throw new TypeError('Expected a text in "message"');
    }
    return new ResponseModel({ error, message, data: dataText(data) });
  }

  toJson(): JsonObject {
    return { error: this.error ?? null, message: this.message, data: this.data };
  }

  /** The payload decoded again; a payload that is not an object fails. */
  dataObject(): JsonObject {
    const decoded: unknown = JSON.parse(this.data);
    if (!isObject(decoded)) throw new TypeError('Expected an object in "data"');
    return decoded;
  }
}

function dataText(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  return JSON.stringify(data);
}
