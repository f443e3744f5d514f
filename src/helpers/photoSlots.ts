import { PLACEHOLDER_IMAGE } from '../assets';

export const MAX_PHOTOS = 10;

export const isEmptySlot = (path: string) => path.startsWith('assets');

/** While fewer than ten entries are held, the list ends with one empty slot. */
function withTrailingSlot(slots: string[]): string[] {
  const last = slots[slots.length - 1];
  if (slots.length < MAX_PHOTOS && (last === undefined || !isEmptySlot(last))) {
    return [...slots, PLACEHOLDER_IMAGE];
  }
  return slots;
}

export function pickIntoSlot(slots: string[], index: number, path: string): string[] {
  const next = [...slots];
  next[index] = path;
  return withTrailingSlot(next);
}

export function removeSlot(slots: string[], index: number): string[] {
  return withTrailingSlot(slots.filter((_, i) => i !== index));
}

/** The photo files only, without the empty slot. */
export function photosOf(slots: string[]): string[] {
  return slots.filter((path) => !isEmptySlot(path));
}
