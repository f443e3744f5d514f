/*
 * Checks the guide's size, its shape and the caption under it with plain numbers, so no camera or
 * rendering is involved. The two tables run one case per row: the first feeds a fixed phone view
 * and two camera resolutions to guideSize, the second feeds sightings to guideCaption.
 */
import {
  CAPTION_AIM,
  CAPTION_CLOSER,
  CAPTION_CLOSER_BARS,
  CAPTION_NO_READER,
  CAPTION_STEADY,
  guideCaption,
  guideSize,
  shapeAfter,
} from './scanGuide';

/**
 * Against hd the scale is max(412/1080, 860/1920) = 0.448, which leaves 412/0.448, about 920
 * camera pixels across. Against vga it is 1.79 and leaves about 230, below the 800 that counts as
 * scarce.
 */
const phone = { width: 412, height: 860 };
const hd = { width: 1080, height: 1920, torch: false, zoom: false };
const vga = { width: 640, height: 480, torch: false, zoom: false };

test.each([
  ['before any code, on a 1080p camera', hd, 'any' as const, { width: 362.6, height: 224.8 }],
  ['a bar code: the width it needs, low', hd, 'linear' as const, { width: 387.3, height: 174.3 }],
  ['a 2D code: square', hd, 'square' as const, { width: 311.8, height: 311.8 }],
  ['a camera with few pixels: all the width', vga, 'any' as const, { width: 387.3, height: 240.1 }],
])('the guide %s', (_name, preview, shape, expected) => {
  const size = guideSize(phone, preview, shape);
  // Zero digits allows a difference under 0.5, which absorbs the rounding to whole units: 412 *
  // 0.88 = 362.56 comes back as 363.
  expect(size.width).toBeCloseTo(expected.width, 0);
  expect(size.height).toBeCloseTo(expected.height, 0);
});

test('a wide screen keeps the guide to a size a pack can fill, and a low one fits it in', () => {
  expect(guideSize({ width: 1280, height: 800 }, hd, 'any').width).toBe(560);
  // The height decides here: (400 - 190) * 0.6 = 126, well under the 481.6 the width would allow.
  const low = guideSize({ width: 900, height: 400 }, hd, 'square');
  expect(low.height).toBeLessThanOrEqual(400 - 190);
  expect(low.width).toBe(low.height);
});

test('the shape follows the last code seen and stays when none is seen', () => {
  expect(shapeAfter('any', null)).toBe('any');
  expect(shapeAfter('any', { linear: true, fill: 0.3 })).toBe('linear');
  expect(shapeAfter('linear', null)).toBe('linear');
  expect(shapeAfter('linear', { linear: false, fill: 0.3 })).toBe('square');
});

test.each([
  ['nothing seen', null, false, CAPTION_AIM],
  ['a small bar code', { linear: true, fill: 0.3 }, false, CAPTION_CLOSER_BARS],
  ['a small 2D code', { linear: false, fill: 0.3 }, false, CAPTION_CLOSER],
  ['a code large enough, not yet read', { linear: false, fill: 0.8 }, false, CAPTION_STEADY],
  ['a reader that failed to load', { linear: false, fill: 0.3 }, true, CAPTION_NO_READER],
])('the caption for %s', (_name, sighting, failed, caption) => {
  expect(guideCaption(sighting, failed)).toBe(caption);
});
