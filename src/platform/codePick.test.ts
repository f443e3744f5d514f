/*
 * Checks the reader's geometry with hand-computed numbers: which code wins in a frame, which
 * camera pixels lie under the guide, and how large an unread symbol appears. All of it is pure
 * calculation, so plain boxes are enough.
 */
import { coveredBox, type Found, pickCode, sightingOf } from './codePick';

/**
 * Centre (300, 200), diagonal about 447, so distances within about 13.4 pixels of the nearest
 * count as the same.
 */
const guide = { x: 100, y: 100, width: 400, height: 200 };
/**
 * The text repeats the centre, so an expected string names the winning code by its position.
 */
const at = (cx: number, cy: number, more: Partial<Found> = {}): Found => ({
  text: `${cx},${cy}`,
  valid: true,
  gs1: false,
  linear: false,
  box: { x: cx - 20, y: cy - 20, width: 40, height: 40 },
  ...more,
});

test.each<[string, Found[], string | null]>([
  ['nothing read', [], null],
  ['only a located, unread symbol', [at(300, 200, { valid: false })], null],
  [
    'the one nearest the centre, whatever the order',
    [at(130, 120), at(310, 190), at(480, 280)],
    '310,190',
  ],
  ['a GS1 code at the same distance', [at(320, 200), at(280, 200, { gs1: true })], '280,200'],
  [
    'a nearer plain code before a farther GS1 one',
    [at(300, 200), at(150, 130, { gs1: true })],
    '300,200',
  ],
  [
    'a read code before an unread one nearer',
    [at(300, 200, { valid: false }), at(200, 150)],
    '200,150',
  ],
])('of %s, the code handed back', (_name, found, text) => {
  expect(pickCode(found, guide)?.text ?? null).toBe(text);
});

test.each([
  // A portrait phone picture on a portrait screen: the sides are cut off.
  [
    { width: 1080, height: 1920 },
    { x: 135, y: 709, width: 809, height: 502 },
  ],
  // A landscape webcam on the same screen: most of the width is cut off.
  [
    { width: 1920, height: 1080 },
    { x: 732, y: 399, width: 455, height: 282 },
  ],
])('the guide of a %j picture covers the camera pixels %j', (picture, expected) => {
  // For the portrait picture the scale is max(412/1080, 860/1920), about 0.448; the drawn picture
  // is 484 wide, 36 cut off each side, so x is (24.7 + 35.9) / 0.448, about 135.
  const view = { width: 412, height: 860 };
  const rect = { x: 24.7, y: 317.6, width: 362.6, height: 224.8 };
  const box = coveredBox(rect, view, picture);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    // A precision of -0.5 accepts a difference of up to about 1.6 pixels, which absorbs the
    // rounding of the expected values.
    expect(box[key]).toBeCloseTo(expected[key], -0.5);
  }
});

test('a located bar code is measured along its bars, a 2D code by its larger side', () => {
  const bars = at(300, 200, { valid: false, linear: true });
  bars.box = { x: 200, y: 180, width: 160, height: 40 };
  expect(sightingOf([bars], guide)).toEqual({ linear: true, fill: 0.4 });
  const square = at(300, 200, { valid: false });
  square.box = { x: 250, y: 150, width: 100, height: 100 };
  // The square spans 100/400 of the width but 100/200 of the height, so 0.5 wins; the valid code
  // beside it is skipped.
  expect(sightingOf([square, at(300, 200)], guide)).toEqual({ linear: false, fill: 0.5 });
  expect(sightingOf([at(300, 200)], guide)).toBeNull();
  // A speck of print located as a symbol is no code.
  const speck = at(300, 200, { valid: false });
  // Its larger share is 15/200 = 0.075, under the 0.1 limit.
  speck.box = { x: 290, y: 190, width: 15, height: 15 };
  expect(sightingOf([speck], guide)).toBeNull();
});
