import { refuse } from './types';

/**
 * The JSON types the services insist on. Missing keys and wrong types are
 * refused with a message naming the field, as a strict server would.
 */
export type FieldKind =
  | 'text'
  | 'text?' // text or null, the key must be present
  | 'int'
  | 'number'
  | 'photo' // data URI text or null, the key must be present
  | 'texts'; // list of texts

type FieldValue<K extends FieldKind> = K extends 'text'
  ? string
  : K extends 'text?'
    ? string | null
    : K extends 'int' | 'number'
      ? number
      : K extends 'photo'
        ? string | null
        : K extends 'texts'
          ? string[]
          : never;

export type Fields<S extends Record<string, FieldKind>> = { [K in keyof S]: FieldValue<S[K]> };

function check(name: string, kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') refuse(400, `Field "${name}" must be text`);
      return value;
    case 'text?':
    case 'photo':
      if (value !== null && typeof value !== 'string')
        refuse(400, `Field "${name}" must be text or null`);
      return value;
    case 'int':
      if (typeof value !== 'number' || !Number.isInteger(value))
        refuse(400, `Field "${name}" must be an integer`);
      return value;
    case 'number':
      if (typeof value !== 'number' || !Number.isFinite(value))
        refuse(400, `Field "${name}" must be a number`);
      return value;
    case 'texts':
      if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
        refuse(400, `Field "${name}" must be a list of texts`);
      }
      return value;
  }
}

export function readFields<S extends Record<string, FieldKind>>(
  body: Record<string, unknown>,
  shape: S,
): Fields<S> {
  const out: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape)) {
    if (!(name in body)) refuse(400, `Field "${name}" is required`);
    out[name] = check(name, kind, body[name]);
  }
  return out as Fields<S>;
}

/** "pict1" … "pictN": every key must be sent, null where there is no photo. */
export function readPhotos(body: Record<string, unknown>, count: number): (string | null)[] {
  const photos: (string | null)[] = [];
  for (let n = 1; n <= count; n++) {
    const name = `pict${n}`;
    if (!(name in body)) refuse(400, `Field "${name}" is required`);
    photos.push(check(name, 'photo', body[name]) as string | null);
  }
  return photos;
}

export function readPage(value: number): number {
  if (value < 1) refuse(400, 'Field "page" must be 1 or more');
  return value;
}

export function nonBlank(name: string, value: string): string {
  if (value.trim() === '') refuse(400, `Field "${name}" must not be empty`);
  return value;
}

export function omit<T extends object, K extends keyof T>(value: T, key: K): Omit<T, K> {
  const copy = { ...value };
  delete copy[key];
  return copy;
}
