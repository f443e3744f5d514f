/*
 * Covers the photo list by growing it through `pickIntoSlot` and then removing or replacing
 * entries, with attention to the trailing empty slot around the limit.
 */
import { PLACEHOLDER_IMAGE } from '../assets';
import { MAX_PHOTOS, photosOf, pickIntoSlot, removeSlot } from './photoSlots';

/**
 * Each pick overwrites the last entry, which is the empty slot. The ninth pick still appends a new
 * one, giving 10 entries; the tenth fills it and nothing is appended.
 */
const fill = (count: number) => {
  let slots = [PLACEHOLDER_IMAGE];
  for (let i = 0; i < count; i++)
    slots = pickIntoSlot(slots, slots.length - 1, `file:///p${i}.jpg`);
  return slots;
};

test.each([
  [1, 2],
  [9, 10],
  [10, 10],
])('after %i photos the list holds %i entries', (photos, entries) => {
  const slots = fill(photos);
  expect(slots).toHaveLength(entries);
  expect(photosOf(slots)).toHaveLength(photos);
  expect(slots.length).toBeLessThanOrEqual(MAX_PHOTOS);
});

test('ten photos leave no empty slot; removing one brings it back at the end', () => {
  const full = fill(10);
  expect(full).not.toContain(PLACEHOLDER_IMAGE);
  // Nine photos remain, which is below the limit, so the placeholder returns at index 9.
  const fewer = removeSlot(full, 3);
  expect(fewer).toHaveLength(10);
  expect(fewer[9]).toBe(PLACEHOLDER_IMAGE);
  expect(fewer).not.toContain('file:///p3.jpg');
});

test('replacing a photo in place does not add a slot', () => {
  const slots = pickIntoSlot(fill(2), 0, 'file:///new.jpg');
  expect(slots).toEqual(['file:///new.jpg', 'file:///p1.jpg', PLACEHOLDER_IMAGE]);
});
