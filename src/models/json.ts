import * as z from './zod';

/** A field of `type` that may be absent or null, both read as absent. */
export function absentOr<T>(type: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(type),
    z.transform((value: T | null | undefined) => value ?? undefined),
  );
}

/** An optional text field: absent or null reads as absent; any other JSON type fails. */
export const optText = absentOr(z.string());

export type JsonObject = Record<string, unknown>;

/** Written forms put null where a field is absent, keeping every key in its place. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

/**
 * Reads the listed keys of a record made only of optional texts: each must hold a text or
 * null, a missing key reads as absent. `checked` keys are type-checked and then dropped.
 */
export function readTexts<K extends string>(
  json: JsonObject,
  kept: readonly K[],
  checked: readonly string[] = [],
): Partial<Record<K, string>> {
  const shape = Object.fromEntries([...kept, ...checked].map((key) => [key, optText]));
  const parsed = z.object(shape).parse(json) as Record<string, string | undefined>;
  const out: Partial<Record<K, string>> = {};
  for (const key of kept) {
    const value = parsed[key];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

/** The written form of such a record: every kept key in order, null where absent. */
export function writeTexts<K extends string>(
  record: Partial<Record<K, string>>,
  kept: readonly K[],
): Record<K, string | null> {
  return Object.fromEntries(kept.map((key) => [key, orNull(record[key])])) as Record<
    K,
    string | null
  >;
}
