/*
 * Encodes the whole body in one step, always as text.
 */
import type { EncodeJsonBody } from './jsonBody.types';

export const encodeJsonBody = (async (body) => JSON.stringify(body)) satisfies EncodeJsonBody;
