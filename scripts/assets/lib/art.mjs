// The artwork itself. Each function paints onto a Canvas in its own design-unit space
// (icons: 128 x 128 units; logo: 256 x 256 units).
import {
  hex,
  mix,
  circle,
  ellipse,
  rrect,
  line,
  polyline,
  polygon,
  ring,
  arc,
  below,
  union,
  intersect,
  outline,
  offset,
  rotate,
  translate,
  scale,
  cubic,
} from './raster.mjs';
import { text, measure } from './font.mjs';

/**
 * Colours are arrays with alpha in the fourth place. The app icons use this palette too, so
 * changing an entry repaints both sets.
 */
export const C = {
  navy: hex('#0b2a5b'),
  navy2: hex('#173f7d'),
  blue: hex('#1f6fd1'),
  sky: hex('#4da3ff'),
  pale: hex('#e6effb'),
  teal: hex('#14b8a6'),
  tealDark: hex('#0f8f82'),
  green: hex('#22c55e'),
  orange: hex('#f59e0b'),
  orangeDark: hex('#d97706'),
  red: hex('#ef4444'),
  purple: hex('#8b5cf6'),
  kraft: hex('#e2a75f'),
  kraftDark: hex('#c98a3e'),
  kraftLight: hex('#f4d6a6'),
  line: hex('#b9cbe4'),
  grey: hex('#9aa5b1'),
  greyLight: hex('#eef1f4'),
  greyMid: hex('#c3cbd4'),
  white: hex('#ffffff'),
};

const DEG = Math.PI / 180;
/**
 * Replaces the alpha instead of multiplying it, and returns a new array so that the shared palette
 * stays as it is.
 */
const withAlpha = (c, a) => [c[0], c[1], c[2], a];

// Arrow from (x1,y1) to the tip (x2,y2): round-capped shaft plus a triangular head.
function arrow(x1, y1, x2, y2, w, headLen, headW) {
  // The two points must differ: a length of zero would turn the direction into NaN.
  const len = Math.hypot(x2 - x1, y2 - y1);
  const ux = (x2 - x1) / len;
  const uy = (y2 - y1) / len;
  // (bx, by) is the middle of the head's base, headLen back from the tip; (nx, ny) is the
  // direction turned by 90 degrees. headW goes to both sides, so it is half the head's width.
  const bx = x2 - ux * headLen;
  const by = y2 - uy * headLen;
  const nx = -uy;
  const ny = ux;
  const head = polygon([
    [x2, y2],
    [bx + nx * headW, by + ny * headW],
    [bx - nx * headW, by - ny * headW],
  ]);
  // The shaft runs 2 units into the head so the two overlap without a gap. Growing the head by 1.2
  // carries it slightly past the given tip.
  return union(line(x1, y1, bx + ux * 2, by + uy * 2, w), offset(head, 1.2));
}

// ------------------------------------------------------------------ logo (256 units)

function shieldPath() {
  const L = [];
  // right half, from the top centre clockwise to the bottom tip
  const top = [128, 16];
  const shoulder = [222, 46];
  const side = [218, 118];
  const tip = [128, 242];
  L.push(top, ...cubic(top, [160, 34], [196, 44], shoulder, 20));
  L.push(...cubic(shoulder, [222, 70], [220, 96], side, 12));
  L.push(...cubic(side, [212, 180], [172, 222], tip, 24));
  const right = L;
  // The left half is the right one mirrored at x = 128, so the shoulder at 222 lands at 34. The
  // first and last points lie on that axis and are dropped to avoid doubles; reversing leads the
  // outline from the tip back up to the top.
  const left = right
    .slice(1, -1)
    .reverse()
    .map(([x, y]) => [256 - x, y]);
  return [...right, ...left];
}

// simple: for very small sizes (favicon) leave out the shadow and the inner rim.
export function drawLogo(cv, { simple = false } = {}) {
  const shield = polygon(shieldPath());
  // The shadow must be painted first: the shield shrunk by 2, moved down by 5 and blurred, so only
  // its lower edge shows.
  if (!simple) cv.fill(translate(offset(shield, -2), 0, 5), withAlpha(C.navy, 0.18), { feather: 7 });
  cv.fill(shield, (x) => (x < 128 ? C.navy : C.navy2));
  if (!simple) cv.fill(outline(offset(shield, -15), 5), C.white);
  // The simple form has a thicker tick, 32 instead of 26, to stay readable when shrunk.
  cv.fill(polyline([[80, 128], [114, 162], [178, 94]], simple ? 32 : 26), C.white);
}

// ------------------------------------------------------------------ splash (512 units)

export function drawSplash(cv) {
  // logo centred in the upper part
  const k = 0.96;
  const s = 256 * k;
  const ox = (512 - s) / 2;
  const oy = 52;
  const sub = subCanvasPainter(cv, ox, oy, k);
  drawLogo(sub);
  // wordmark
  const cap = 46;
  const gap = 0.42;
  // measure answers in units of the capital height, hence the multiplication by cap below. The
  // spacings 0.2 and 0.15 must match those given to text, or the wordmark is no longer centred.
  const w1 = measure('ARVELO', 0.2);
  const w2 = measure('Mobile', 0.15);
  const total = (w1 + gap + w2) * cap;
  const x0 = (512 - total) / 2;
  const base = 376;
  for (const g of text('ARVELO', x0, base, cap, 0.2)) cv.fill(g, C.navy);
  for (const g of text('Mobile', x0 + (w1 + gap) * cap, base, cap, 0.15)) cv.fill(g, C.blue);
  // thin accent rule under the wordmark
  cv.fill(line(256 - 34, base + 30, 256 + 34, base + 30, 5), C.sky);
}

// A view of `cv` whose design units are offset and scaled, so a drawing made for
// another unit space can be placed inside a larger picture.
function subCanvasPainter(cv, ox, oy, k) {
  return {
    fill(shape, paint, opts = {}) {
      // Scaling about the origin comes before the move; the other way round would scale the offset
      // too. With k = 22 / 256 and an offset of 19, the logo's middle goes from 128 to 11 + 19 =
      // 30.
      const placed = translate(scale(shape, k, 0, 0), ox, oy);
      // A paint function is handed coordinates in the drawing's own units, so the place is
      // converted back, 30 to 128 in the same example. Without this the shield's two-tone split at
      // x = 128 would land elsewhere. The feather is a length and shrinks with k.
      const p = typeof paint === 'function' ? (x, y) => paint((x - ox) / k, (y - oy) / k) : paint;
      cv.fill(placed, p, opts.feather ? { ...opts, feather: opts.feather * k } : opts);
    },
  };
}

export { subCanvasPainter };

// ------------------------------------------------------------------ app icon (1024 units)

export function drawAppIcon(cv, { opaque }) {
  if (opaque) {
    // The rectangle reaches 2 units past the canvas on each side, keeping its edges out of the
    // picture. The power of 1.3 holds the gradient light for longer: halfway, 0.5 becomes about
    // 0.41.
    cv.fill(rrect(-2, -2, 1028, 1028, 0), (x, y) => mix(C.white, hex('#dfe9f7'), Math.min(1, (x + y) / 2048) ** 1.3));
    // subtle decorative circle behind the shield
    cv.fill(circle(512, 512, 420), withAlpha(C.white, 0.7));
  }
  const k = opaque ? 2.75 : 2.3; // adaptive icons keep the art inside the central safe zone
  // At 2.75 the logo is 704 units wide with margins of 160; at 2.3 it is 588.8 with margins of
  // 217.6.
  const s = 256 * k;
  drawLogo(subCanvasPainter(cv, (1024 - s) / 2, (1024 - s) / 2, k));
}

// ------------------------------------------------------------------ background (600 units)

export function drawBackground(cv) {
  const W = 600;
  const fade = (x, y, c, a) => {
    // Alpha is strongest in the bottom-right corner and reaches zero 630 units away. At the centre
    // d is about 0.67, which leaves roughly a quarter of a. The clamp to 0 matters because a
    // negative number to the power 1.2 is NaN.
    const d = Math.hypot(W - x, W - y) / (W * 1.05);
    return withAlpha(c, a * Math.max(0, 1 - d) ** 1.2);
  };
  const bb = [0, 0, W, W];
  // Three waves, painted from back to front. Each climbs towards the right, and each later one
  // stays lower: before the ripple, their edges reach y 270, 385 and 490 at the right side.
  cv.fill(
    below((x) => 600 - 330 * (x / W) ** 1.5 + 16 * Math.sin(x / 52), bb),
    (x, y) => fade(x, y, hex('#dce8f6'), 0.85),
  );
  cv.fill(
    below((x) => 615 - 230 * (x / W) ** 1.7 + 12 * Math.sin(x / 40 + 1.3), bb),
    (x, y) => fade(x, y, hex('#c6d9f0'), 0.8),
  );
  cv.fill(
    below((x) => 630 - 140 * (x / W) ** 2 + 8 * Math.sin(x / 30 + 2.1), bb),
    (x, y) => fade(x, y, hex('#afc9ea'), 0.7),
  );
  for (const r of [250, 330, 410]) cv.fill(ring(W, W, r, 2.5), (x, y) => fade(x, y, hex('#b7c8de'), 0.55));
  // dotted accent
  for (let i = 0; i < 5; i++)
    for (let j = 0; j < 4; j++) cv.fill(circle(430 + i * 22, 150 + j * 22, 3.2), (x, y) => fade(x, y, hex('#a9bfdc'), 0.9));
}

// ------------------------------------------------------------------ placeholder (128 units)

export function drawImageNotFound(cv) {
  const frame = rrect(14, 22, 100, 84, 12);
  cv.fill(frame, C.greyLight);
  const inner = offset(frame, -5);
  // The hills are drawn wider and deeper than the frame, then cut to its inside, so their outer
  // corners need no exact fit.
  cv.fill(intersect(polygon([[10, 112], [50, 64], [70, 86], [84, 72], [120, 112]]), inner), C.greyMid);
  cv.fill(circle(86, 46, 9), C.greyMid);
  cv.fill(outline(offset(frame, -3), 6), C.grey);
}

// A neutral person for the profile screens (128 units).
export function drawAvatar(cv) {
  const disc = circle(64, 64, 62);
  cv.fill(disc, C.pale);
  cv.fill(circle(64, 50, 22), C.navy2);
  // The shoulders are an ellipse reaching down to y 158; the disc cuts off what would hang outside
  // the portrait.
  cv.fill(intersect(ellipse(64, 120, 44, 38), disc), C.navy2);
  cv.fill(outline(disc, 3), C.line);
}

// ------------------------------------------------------------------ menu icons (128 units)

function backdrop(cv, c) {
  cv.fill(circle(64, 64, 58), withAlpha(c, 0.12));
}

// Deterministic pseudo-random bits for the code pattern.
function bits(seed) {
  // A linear congruential generator kept to 32 unsigned bits, so a given seed yields the same
  // pattern on each run. Bit 16 is used because the lowest bit of such a generator merely
  // alternates.
  let x = seed >>> 0;
  return () => {
    x = (Math.imul(x, 1664525) + 1013904223) >>> 0;
    return (x >>> 16) & 1;
  };
}

export function drawScan(cv) {
  backdrop(cv, C.blue);
  const a = 22;
  const b = 106;
  const l = 17;
  const w = 7;
  // dx and dy point from the corner into the picture. For [b, a, -1, 1] the bracket runs through
  // (106, 39), (106, 22) and (89, 22).
  for (const [x, y, dx, dy] of [
    [a, a, 1, 1],
    [b, a, -1, 1],
    [a, b, 1, -1],
    [b, b, -1, -1],
  ])
    cv.fill(polyline([[x, y + dy * l], [x, y], [x + dx * l, y]], w), C.navy);
  // a small 2-D code: three finder marks plus data modules on a 15 x 15 grid
  const n = 15;
  const m = 4;
  // Centres the 60-unit code on 64, so it covers 34 to 94.
  const o = 64 - (n * m) / 2;
  const finders = [
    [0, 0],
    [n - 5, 0],
    [0, n - 5],
  ];
  for (const [fi, fj] of finders) {
    const x = o + fi * m;
    const y = o + fj * m;
    cv.fill(outline(rrect(x + 1.6, y + 1.6, 5 * m - 3.2, 5 * m - 3.2, 3.2), 3.2), C.navy);
    cv.fill(rrect(x + 1.5 * m, y + 1.5 * m, 2 * m, 2 * m, 1.4), C.navy);
  }
  // Also counts the ring of one module around a 5 x 5 finder, so data never touches a mark: for
  // the first one, rows and columns up to 5 stay empty.
  const inFinder = (i, j) => finders.some(([fi, fj]) => i >= fi - 1 && i <= fi + 5 && j >= fj - 1 && j <= fj + 5);
  const rnd = bits(20240611);
  for (let j = 0; j < n; j++)
    for (let i = 0; i < n; i++) {
      // Cells with an even i + j follow the first bit; odd cells get a second chance and fill more
      // often. Neither operator short-circuits, so each cell takes two bits, even under a finder.
      // Changing the loop order or this count changes the whole pattern.
      const on = rnd() | (rnd() & (i + j) % 2);
      if (on && !inFinder(i, j)) cv.fill(rrect(o + i * m + 0.4, o + j * m + 0.4, m - 0.8, m - 0.8, 0.9), C.blue);
    }
  cv.fill(line(14, 64, 114, 64, 12), withAlpha(C.red, 0.25), { feather: 5 });
  cv.fill(line(16, 64, 112, 64, 3.8), C.red);
}

export function drawComplaint(cv) {
  backdrop(cv, C.orange);
  const tilt = -12 * DEG;
  const cx = 60;
  const cy = 66;
  const body = union(
    rrect(20, 54, 18, 24, 5),
    polygon([
      [34, 54],
      [84, 32],
      [84, 100],
      [34, 78],
    ]),
  );
  // The handle is painted before the body, which hides its upper end. It leans 8 degrees further,
  // but turns about the same point as the other parts so that they stay together.
  cv.fill(rotate(rrect(44, 70, 11, 28, 4), tilt - 8 * DEG, cx, cy), C.navy);
  cv.fill(rotate(body, tilt, cx, cy), C.orange);
  cv.fill(rotate(rrect(80, 28, 10, 76, 5), tilt, cx, cy), C.orangeDark);
  cv.fill(rotate(rrect(18, 52, 12, 28, 5), tilt, cx, cy), C.navy);
  // sound waves
  const wx = 92;
  const wy = 54;
  // Both waves are centred on -14 degrees, close to the -12 degree tilt of the horn.
  cv.fill(arc(wx, wy, 14, 5.5, -50 * DEG, 22 * DEG), C.red);
  cv.fill(arc(wx, wy, 26, 5.5, -48 * DEG, 20 * DEG), C.red);
}

export function drawCheckPermit(cv) {
  backdrop(cv, C.teal);
  const doc = rrect(22, 16, 62, 84, 8);
  cv.fill(doc, C.white);
  cv.fill(outline(offset(doc, -2), 4.5), C.blue);
  // The lower two rows are shorter to stay clear of the lens, which is painted over the page
  // later.
  for (const [y, x2] of [
    [34, 70],
    [46, 70],
    [58, 56],
    [70, 48],
  ])
    cv.fill(line(34, y, x2, y, 5), C.line);
  const mx = 78;
  const my = 78;
  // The handle starts about 20 units from the lens centre, inside the white disc of radius 24 that
  // follows and hides its end. That disc also blanks the page behind the glass before the tint.
  cv.fill(line(mx + 14, my + 14, 110, 110, 12), C.navy);
  cv.fill(circle(mx, my, 24), C.white);
  cv.fill(circle(mx, my, 19), withAlpha(C.teal, 0.16));
  cv.fill(ring(mx, my, 21, 8), C.navy);
  cv.fill(polyline([[mx - 9, my + 1], [mx - 2, my + 8], [mx + 10, my - 6]], 6), C.teal);
}

export function drawNews(cv) {
  backdrop(cv, C.blue);
  cv.fill(rrect(40, 20, 70, 84, 8), hex('#c7d7f5'));
  const page = rrect(18, 28, 78, 82, 9);
  cv.fill(page, C.white);
  cv.fill(outline(offset(page, -2), 4.5), C.navy);
  cv.fill(rrect(28, 38, 58, 10, 3), C.navy);
  cv.fill(rrect(28, 56, 26, 24, 4), C.sky);
  for (const y of [59, 68, 77]) cv.fill(line(62, y, 84, y, 4.5), C.line);
  for (const [y, x2] of [
    [90, 84],
    [99, 70],
  ])
    cv.fill(line(30, y, x2, y, 4.5), C.line);
}

export function drawHistory(cv) {
  backdrop(cv, C.teal);
  const card = rrect(18, 16, 66, 88, 9);
  cv.fill(card, C.white);
  cv.fill(outline(offset(card, -2), 4.5), C.navy);
  for (const y of [36, 52, 68, 84]) {
    cv.fill(circle(32, y, 4), C.teal);
    cv.fill(line(44, y, 70, y, 5), C.line);
  }
  const cx = 88;
  const cy = 86;
  // A white disc 5 units wider than the clock face separates it from the card.
  cv.fill(circle(cx, cy, 30), C.white);
  cv.fill(circle(cx, cy, 25), C.teal);
  cv.fill(polyline([[cx, cy - 15], [cx, cy], [cx + 11, cy + 7]], 5.5), C.white);
  cv.fill(circle(cx, cy, 3.6), C.white);
}

export function drawAppLinks(cv) {
  backdrop(cv, C.purple);
  const s = 42;
  const g = 10;
  // Centres the grid: (128 - 84 - 10) / 2 = 17, so the tiles span 17 to 59 and 69 to 111.
  const o = (128 - 2 * s - g) / 2;
  const pos = [
    [o, o],
    [o + s + g, o],
    [o, o + s + g],
    [o + s + g, o + s + g],
  ];
  const cols = [C.blue, C.teal, C.orange, C.purple];
  pos.forEach(([x, y], n) => cv.fill(rrect(x, y, s, s, 12), cols[n]));
  const centre = pos.map(([x, y]) => [x + s / 2, y + s / 2]);
  cv.fill(circle(centre[0][0], centre[0][1], 8), C.white);
  cv.fill(rrect(centre[1][0] - 8, centre[1][1] - 8, 16, 16, 3), C.white);
  const [tx, ty] = centre[2];
  cv.fill(offset(polygon([[tx - 8, ty + 7], [tx + 8, ty + 7], [tx, ty - 8]]), 0.8), C.white);
  // chain link on the last tile
  const [lx, ly] = centre[3];
  // The shift comes before the turn, so both links move along the tilted axis. Each is 22 long and
  // they sit 12 apart, which makes them overlap like a chain.
  const link = (dx) => rotate(outline(rrect(lx - 11 + dx, ly - 5, 22, 10, 5), 3.6), -45 * DEG, lx, ly);
  cv.fill(link(-6), C.white);
  cv.fill(link(6), C.white);
}

export function drawAds(cv) {
  // opaque white tile (exported as JPEG)
  cv.fill(rrect(-1, -1, 130, 130, 0), C.white);
  backdrop(cv, C.orange);
  cv.fill(ellipse(64, 112, 40, 4), withAlpha(C.navy, 0.1));
  cv.fill(rrect(36, 80, 7, 32, 2), C.navy);
  cv.fill(rrect(85, 80, 7, 32, 2), C.navy);
  // lamps
  for (const x of [40, 88]) {
    cv.fill(line(x, 26, x, 18, 3.5), C.navy);
    cv.fill(rrect(x - 9, 13, 18, 6, 3), C.navy);
  }
  const board = rrect(12, 24, 104, 62, 8);
  cv.fill(board, C.orange);
  const panel = rrect(19, 31, 90, 48, 4);
  cv.fill(panel, C.white);
  const cap = 26;
  const w = measure('AD', 0.2) * cap;
  // Centres the letters on x = 54, left of the board's middle, to leave room for the badge at 90.
  for (const g of text('AD', 46 - w / 2 + 8, 68, cap, 0.2)) cv.fill(g, C.navy);
  // a small badge next to the letters
  const bx = 90;
  const by = 55;
  cv.fill(circle(bx, by, 11), C.red);
  cv.fill(polyline([[bx - 5, by], [bx - 1, by + 4], [bx + 5, by - 4]], 3.4), C.white);
}

function drawBox(cv) {
  cv.fill(ellipse(58, 110, 40, 4.5), withAlpha(C.navy, 0.1));
  cv.fill(rrect(22, 58, 72, 50, 6), C.kraft);
  cv.fill(rrect(17, 46, 82, 18, 5), C.kraftDark);
  cv.fill(rrect(51, 46, 14, 62, 0), C.kraftLight);
  cv.fill(rrect(30, 86, 14, 10, 2), withAlpha(C.white, 0.85));
}

export function drawSend(cv) {
  backdrop(cv, C.green);
  drawBox(cv);
  // The wider white arrow lies under the green one and leaves a light rim that sets it off from
  // the box.
  cv.fill(arrow(70, 52, 110, 14, 17, 24, 18), C.white);
  cv.fill(arrow(72, 50, 106, 18, 10, 20, 13), C.green);
}

export function drawReceive(cv) {
  backdrop(cv, C.blue);
  drawBox(cv);
  cv.fill(arrow(110, 10, 74, 46, 17, 24, 18), C.white);
  cv.fill(arrow(106, 14, 76, 44, 10, 20, 13), C.blue);
}

export function drawReturn(cv) {
  backdrop(cv, C.purple);
  const cx = 64;
  const cy = 64;
  const r = 42;
  const a0 = -35 * DEG;
  const a1 = 235 * DEG;
  // The arc begins 14 degrees after a0, leaving room for the arrow head that sits at a0.
  cv.fill(arc(cx, cy, r, 10, a0 + 14 * DEG, a1), C.purple);
  // arrow head at the start, pointing counter-clockwise (back)
  const px = cx + r * Math.cos(a0);
  const py = cy + r * Math.sin(a0);
  // (tx, ty) is the tangent towards smaller angles and (nx, ny) the outward radius. At -35 degrees
  // the base point is near (98, 40) and the tip near (90, 28).
  const tx = Math.sin(a0);
  const ty = -Math.cos(a0);
  const nx = Math.cos(a0);
  const ny = Math.sin(a0);
  const tip = [px + tx * 14, py + ty * 14];
  cv.fill(
    offset(
      polygon([
        tip,
        [px - tx * 6 + nx * 14, py - ty * 6 + ny * 14],
        [px - tx * 6 - nx * 14, py - ty * 6 - ny * 14],
      ]),
      1.5,
    ),
    C.purple,
  );
  // small parcel in the middle
  cv.fill(rrect(44, 52, 40, 30, 4), C.kraft);
  cv.fill(rrect(41, 45, 46, 11, 3), C.kraftDark);
  cv.fill(rrect(59, 45, 10, 37, 0), C.kraftLight);
}

export function drawHealthReport(cv) {
  cv.fill(rrect(-1, -1, 130, 130, 0), C.white);
  backdrop(cv, C.red);
  const board = rrect(12, 18, 70, 96, 9);
  cv.fill(translate(board, 0, 3), withAlpha(C.navy, 0.12), { feather: 3 });
  cv.fill(board, C.blue);
  cv.fill(rrect(19, 28, 56, 79, 5), C.white);
  cv.fill(rrect(33, 11, 28, 15, 6), C.navy);
  cv.fill(circle(47, 15.5, 3), C.blue);
  const x = 47;
  const y = 52;
  cv.fill(rrect(x - 12, y - 4.5, 24, 9, 2.5), C.red);
  cv.fill(rrect(x - 4.5, y - 12, 9, 24, 2.5), C.red);
  for (const [ly, x2] of [
    [76, 66],
    [86, 66],
    [96, 52],
  ])
    cv.fill(line(28, ly, x2, ly, 4.5), C.line);
  // stethoscope
  const tube = C.navy;
  // Shared by three tubes: both ear pieces end here and the lower tube starts here, so moving it
  // keeps them joined.
  const yoke = [104, 62];
  const leftEar = [
    [96, 20],
    ...cubic([96, 20], [94, 40], [96, 54], yoke, 16),
  ];
  const rightEar = [
    [114, 20],
    ...cubic([114, 20], [116, 40], [112, 54], yoke, 16),
  ];
  cv.fill(polyline(leftEar, 5), tube);
  cv.fill(polyline(rightEar, 5), tube);
  cv.fill(circle(96, 19, 3.6), C.grey);
  cv.fill(circle(114, 19, 3.6), C.grey);
  const down = [yoke, ...cubic(yoke, [104, 76], [92, 80], [96, 94], 16)];
  cv.fill(polyline(down, 5.4), tube);
  cv.fill(circle(97, 102, 11), C.grey);
  cv.fill(circle(97, 102, 6.5), C.teal);
}

export const ICONS = {
  'scan-produk': drawScan,
  pengaduan: drawComplaint,
  'cek-izin-edar': drawCheckPermit,
  berita: drawNews,
  'riwayat-scan': drawHistory,
  'link-aplikasi': drawAppLinks,
  send: drawSend,
  receive: drawReceive,
  return: drawReturn,
};

/**
 * Kept apart from ICONS because these painters first cover the canvas in white: JPEG has no
 * transparency.
 */
export const JPEG_ICONS = {
  ads: drawAds,
  pelaporan_nakes: drawHealthReport,
};

// ------------------------------------------------------------------ loader frame (64 units)

export function drawLoaderFrame(cv, t) {
  const cx = 32;
  const cy = 32;
  const r = 22;
  cv.fill(ring(cx, cy, r, 6), hex('#e3eaf5'));
  // t is the fraction of a turn: 0 starts the arc at the top, 0.25 at the right. t = 1 looks like
  // t = 0, so a loop should stop one step short of it.
  const start = t * 2 * Math.PI - Math.PI / 2;
  const span = 110 * DEG;
  cv.fill(arc(cx, cy, r, 6, start, start + span), (x, y) => {
    let a = Math.atan2(y - cy, x - cx) - start;
    // Wraps the angle into one turn from the arc's start. With a start of 90 degrees, a point at
    // -170 gives -260, which becomes 100 and lies within the 110-degree arc.
    a -= Math.floor(a / (2 * Math.PI)) * 2 * Math.PI;
    // 0 at the tail, 1 at the head; the round caps take the colour of their end
    const u = a <= span ? a / span : a < span + (2 * Math.PI - span) / 2 ? 1 : 0;
    return mix(C.sky, C.navy, u);
  });
}

