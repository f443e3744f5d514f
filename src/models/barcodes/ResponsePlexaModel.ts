import { isObject } from '../../api/envelopes';
import { absentOr, type JsonObject, optText, orNull } from '../json';
import * as z from '../zod';

const schema = z.object({
  status: absentOr(z.boolean()),
  message: optText,
  // Read only to check its type: a number here means the answer is not what it claims to be.
  statusCode: optText,
  data: z.pipe(
    z.optional(z.unknown()).check(
      z.refine((value) => value === undefined || value === null || isObject(value), {
        message: 'Expected an object in "data"',
      }),
    ),
    z.transform((value: unknown) => (isObject(value) ? value : undefined)),
  ),
});

/** The track-and-trace envelope of the send, receive and return answers. */
export class ResponsePlexaModel {
  constructor(
    public status?: boolean,
    public message?: string,
    public data?: JsonObject,
  ) {}

  static fromJson(json: unknown): ResponsePlexaModel {
    if (!isObject(json)) throw new TypeError('Expected an object as the answer');
    const { status, message, data } = schema.parse(json);
    return new ResponsePlexaModel(status, message, data);
  }

  toJson(): JsonObject {
    return { status: orNull(this.status), message: orNull(this.message), data: orNull(this.data) };
  }
}
