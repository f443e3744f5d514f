import { z } from 'zod';

/** An optional text field: absent or null reads as absent; any other JSON type fails. */
export const optText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

export type JsonObject = Record<string, unknown>;

/** Written forms put null where a field is absent, keeping every key in its place. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
