// Icons of the regulator's companion apps and the news placeholder picture (128 units).
import { hex, mix, circle, rrect, line, polyline, polygon, ring, union, outline, offset, rotate } from './raster.mjs';
import { C, drawLogo, subCanvasPainter } from './art.mjs';

const DEG = Math.PI / 180;

// Rounded-square app tile with a diagonal two-tone gradient.
function tile(cv, top, bottom) {
  // The share of the second colour follows x + y: about 0.03 near the top-left corner (4, 4), 0.5
  // at the centre and 0.97 near (124, 124).
  cv.fill(rrect(4, 4, 120, 120, 28), (x, y) => mix(top, bottom, Math.min(1, (x + y) / 256)));
}

// Small ARVELO shield in the top-left corner, so the family reads as one.
function badge(cv) {
  cv.fill(circle(30, 30, 15), C.white);
  // 22 / 256 shrinks the 256-unit logo to 22 units; placed at 19 it spans 19 to 41, centred on the
  // white disc at 30. The simple form drops details too fine for this size.
  drawLogo(subCanvasPainter(cv, 19, 19, 22 / 256), { simple: true });
}

/**
 * len is the full length with the round ends, so r comes off each end of the centre line. For len
 * 80 and r 20 the line is 40 long and 40 wide, and its caps bring it back to 80. Keep len at least
 * 2 * r.
 */
function capsule(cx, cy, len, r, angle) {
  const dx = Math.cos(angle) * (len / 2 - r);
  const dy = Math.sin(angle) * (len / 2 - r);
  return line(cx - dx, cy - dy, cx + dx, cy + dy, r * 2);
}

export function drawSideEffects(cv) {
  tile(cv, hex('#ef5350'), hex('#b71c1c'));
  cv.fill(capsule(60, 70, 62, 15, -35 * DEG), C.white);
  cv.fill(polygon([[78, 58], [112, 112], [44, 112]]), hex('#ffca28'));
  cv.fill(rrect(75, 74, 6, 22, 3), hex('#b71c1c'));
  cv.fill(circle(78, 103, 3.6), hex('#b71c1c'));
  // Like the other app icons, this one ends with the badge, so that the artwork cannot cover it.
  badge(cv);
}

export function drawFoodRegistration(cv) {
  tile(cv, hex('#66bb6a'), hex('#1b5e20'));
  const doc = rrect(34, 26, 60, 78, 8);
  cv.fill(doc, C.white);
  for (const [y, x2] of [[48, 80], [60, 80], [72, 66]]) cv.fill(line(46, y, x2, y, 5), hex('#a5d6a7'));
  const leaf = rotate(union(circle(84, 92, 16), polygon([[84, 76], [100, 92], [84, 108], [68, 92]])), 45 * DEG, 84, 92);
  cv.fill(leaf, hex('#2e7d32'));
  cv.fill(line(76, 100, 92, 84, 3), C.white);
  badge(cv);
}

export function drawDrugInfo(cv) {
  tile(cv, hex('#42a5f5'), hex('#0d47a1'));
  cv.fill(capsule(64, 68, 80, 20, -45 * DEG), C.white);
  // 132 is 64 + 68, so the colour border passes through the capsule's centre. Move the centre and
  // this number has to follow.
  cv.fill(capsule(64, 68, 80, 20, -45 * DEG), (x, y) => (x + y < 132 ? C.white : hex('#ffca28')));
  cv.fill(circle(92, 96, 16), hex('#0d47a1'));
  cv.fill(rrect(89.5, 93, 5, 12, 2), C.white);
  cv.fill(circle(92, 88, 3), C.white);
  badge(cv);
}

export function drawCosmetics(cv) {
  tile(cv, hex('#f48fb1'), hex('#ad1457'));
  cv.fill(rrect(50, 58, 28, 50, 6), C.white);
  cv.fill(rrect(54, 40, 20, 20, 4), hex('#fce4ec'));
  cv.fill(polygon([[55, 42], [73, 30], [73, 42]]), hex('#ec407a'));
  cv.fill(ring(96, 86, 14, 4.5), C.white);
  cv.fill(polyline([[89, 86], [94, 91], [103, 81]], 4.5), C.white);
  badge(cv);
}

export function drawSchoolSnacks(cv) {
  tile(cv, hex('#ffb74d'), hex('#e65100'));
  cv.fill(circle(64, 78, 30), hex('#e53935'));
  cv.fill(circle(52, 68, 7), hex('#ef9a9a'));
  cv.fill(line(64, 50, 68, 38, 5), hex('#5d4037'));
  // The leaf turns about (70, 40), the middle of its left edge, so it stays by the stem's end at
  // (68, 38) whatever the tilt.
  cv.fill(rotate(rrect(70, 34, 22, 10, 5), -20 * DEG, 70, 40), C.green);
  cv.fill(polyline([[50, 80], [60, 90], [80, 70]], 6), C.white);
  badge(cv);
}

export function drawCertification(cv) {
  tile(cv, hex('#7e57c2'), hex('#311b92'));
  // The ribbon tails go first because the white disc must hide their upper ends: (48, 84) lies
  // about 23 units from its centre, inside the radius of 28. The second tail mirrors the first, x
  // becoming 128 - x.
  cv.fill(polygon([[48, 84], [40, 112], [54, 106], [60, 118], [66, 90]]), hex('#ffca28'));
  cv.fill(polygon([[80, 84], [88, 112], [74, 106], [68, 118], [62, 90]]), hex('#ffca28'));
  cv.fill(circle(64, 68, 28), C.white);
  cv.fill(ring(64, 68, 21, 4), hex('#ffca28'));
  cv.fill(polyline([[52, 68], [61, 77], [77, 59]], 6), hex('#311b92'));
  badge(cv);
}

export function drawContactCenter(cv) {
  tile(cv, hex('#26c6da'), hex('#006064'));
  // Body and tail are joined into one shape before filling, so no seam shows between them. The
  // second bubble is painted later and overlaps this one.
  cv.fill(union(rrect(26, 40, 64, 44, 14), polygon([[38, 80], [36, 100], [58, 82]])), C.white);
  for (const x of [44, 58, 72]) cv.fill(circle(x, 62, 4.5), hex('#00838f'));
  cv.fill(union(rrect(62, 66, 42, 30, 10), polygon([[92, 92], [100, 108], [80, 94]])), hex('#b2ebf2'));
  badge(cv);
}

export function drawOpenData(cv) {
  tile(cv, hex('#5c6bc0'), hex('#1a237e'));
  const base = 102;
  // Each entry is centre x, height and colour. Since y grows downwards, a bar starts at base - h:
  // the first covers x 27 to 41 and y 76 to 102.
  for (const [x, h, c] of [[34, 26, C.sky], [54, 44, C.white], [74, 34, C.sky], [94, 58, C.white]])
    cv.fill(rrect(x - 7, base - h, 14, h, 3), c);
  cv.fill(polyline([[30, 70], [52, 52], [72, 62], [98, 36]], 4), hex('#ffca28'));
  cv.fill(line(24, base + 4, 106, base + 4, 3), C.white);
  badge(cv);
}

/**
 * Pairs each icon name with its painter. A new icon needs an entry here too, or code that goes
 * through this table will not draw it.
 */
export const APP_ICONS = {
  'efek-samping': drawSideEffects,
  'registrasi-pangan': drawFoodRegistration,
  'info-obat': drawDrugInfo,
  'kosmetik-aman': drawCosmetics,
  'jajanan-sekolah': drawSchoolSnacks,
  sertifikasi: drawCertification,
  'contact-center': drawContactCenter,
  'data-terbuka': drawOpenData,
};

// A neutral picture for news without one of their own: the shield, faded, on a soft card.
export function drawDefaultNotFound(cv) {
  cv.fill(rrect(0, 0, 128, 128, 14), (x, y) => mix(hex('#eef3fa'), hex('#d6e2f2'), (x + y) / 256));
  cv.fill(outline(offset(rrect(0, 0, 128, 128, 14), -4), 2), C.line);
  // The logo becomes 64 units wide, from x 32 to 96, and ends at y 94, above the grey line at 104.
  const k = 64 / 256;
  const faded = subCanvasPainter(cv, 32, 30, k);
  // drawLogo uses nothing but fill, so an object with that one method can stand in for a canvas.
  // Each fill is faded by itself, not the finished logo, so lower layers show through upper ones.
  drawLogo({
    fill: (shape, paint, opts) =>
      faded.fill(shape, typeof paint === 'function' ? (x, y) => fade(paint(x, y)) : fade(paint), opts),
  });
  cv.fill(line(40, 104, 88, 104, 5), C.greyMid);
}

/**
 * Multiplies the alpha already present, so the logo's shadow of 0.18 drops to 0.081. Being a
 * const, it is ready only once the module has loaded, which is enough because it is read when a
 * drawing runs.
 */
const fade = (c) => [c[0], c[1], c[2], c[3] * 0.45];
