/** A JSON request body as the platform's fetch sends it best. */
export type RequestBody = string | Blob;

/** Encodes a flat JSON object; the text is the same as JSON.stringify gives. */
export type EncodeJsonBody = (body: Record<string, unknown>) => Promise<RequestBody>;
