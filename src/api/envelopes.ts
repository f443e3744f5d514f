// The three answer envelopes of the regulator's services.

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Portal envelope: success only when "error" is exactly false. */
export function portalOk(body: unknown): body is Json {
  return isObject(body) && body.error === false;
}

/** Track-and-trace envelope: success only when "status" is exactly true. */
export function traceOk(body: unknown): body is Json {
  return isObject(body) && body.status === true;
}

/** Registration register: success only when "result" is "OK". */
export function registryOk(body: unknown): body is Json {
  return isObject(body) && body.result === 'OK';
}

/** A payload list turned into records one element at a time; a non-object element fails. */
export function recordsOf<T>(list: unknown, fromJson: (json: Json) => T): T[] {
  if (!Array.isArray(list)) throw new TypeError('Expected a list in the answer');
  return list.map((element) => {
    if (!isObject(element)) throw new TypeError('Expected an object in the answer list');
    return fromJson(element);
  });
}

/**
 * An answer the caller must tell from an empty one: the payload, or the service's refusal
 * (its envelope said no). The operations the screens know yield the neutral result instead.
 */
export type Answer<T> = { ok: true; value: T } | { ok: false; message: string | null };

export function accepted<T>(value: T): Answer<T> {
  return { ok: true, value };
}

export function refusedBy(body: unknown): Answer<never> {
  const message = isObject(body) && typeof body.message === 'string' ? body.message : null;
  return { ok: false, message };
}

export function valueOr<T>(answer: Answer<T>, neutral: T): T {
  return answer.ok ? answer.value : neutral;
}
