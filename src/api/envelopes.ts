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
