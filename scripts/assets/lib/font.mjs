// A small rounded monoline font (only the letters the artwork needs), drawn as thick
// polylines. Glyph units: cap height 1, y grows downward, baseline at y = 1.
import { polyline, circle, union, translate, scale } from './raster.mjs';

function arcPts(cx, cy, rx, ry, a0, a1, n = 40) {
  const pts = [];
  for (let k = 0; k <= n; k++) {
    const a = a0 + ((a1 - a0) * k) / n;
    pts.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
  }
  return pts;
}

const DEG = Math.PI / 180;
const XH = 0.3; // top of lowercase letters

// Each glyph: (i = half stroke) => { w: advance, strokes: [[pt...]...], dots: [[x, y, r]] }
const GLYPHS = {
  A: (i) => {
    const w = 0.8;
    const apex = [w / 2, i];
    const l = [i, 1 - i];
    const r = [w - i, 1 - i];
    const t = 0.64; // crossbar position along the diagonals
    const at = (p) => [l[0] + (apex[0] - l[0]) * (1 - p), l[1] + (apex[1] - l[1]) * (1 - p)];
    const bl = at(t);
    return { w, strokes: [[l, apex, r], [bl, [w - bl[0], bl[1]]]] };
  },
  R: (i) => {
    const w = 0.66;
    const mid = 0.55;
    const rb = (mid - i) / 2;
    const bx = w - i - rb;
    return {
      w,
      strokes: [
        [[i, 1 - i], [i, i], [bx, i], ...arcPts(bx, i + rb, rb, rb, -90 * DEG, 90 * DEG, 24), [i, mid]],
        [[bx - 0.04, mid], [w - i, 1 - i]],
      ],
    };
  },
  V: (i) => {
    const w = 0.8;
    return { w, strokes: [[[i, i], [w / 2, 1 - i], [w - i, i]]] };
  },
  D: (i) => {
    const w = 0.74;
    const r = 0.5 - i;
    const bx = w - i - r;
    return { w, strokes: [[[bx, i], [i, i], [i, 1 - i], [bx, 1 - i], ...arcPts(bx, 0.5, r, r, 90 * DEG, -90 * DEG, 32)]] };
  },
  E: (i) => {
    const w = 0.58;
    return {
      w,
      strokes: [
        [[w - i, i], [i, i], [i, 1 - i], [w - i, 1 - i]],
        [[i, 0.5], [w - i - 0.05, 0.5]],
      ],
    };
  },
  L: (i) => {
    const w = 0.55;
    return { w, strokes: [[[i, i], [i, 1 - i], [w - i, 1 - i]]] };
  },
  O: (i) => {
    const w = 0.98;
    return { w, strokes: [arcPts(w / 2, 0.5, w / 2 - i, 0.5 - i, 0, 2 * Math.PI, 64)] };
  },
  M: (i) => {
    const w = 0.94;
    return { w, strokes: [[[i, 1 - i], [i, i], [w / 2, 0.7], [w - i, i], [w - i, 1 - i]]] };
  },
  o: (i) => {
    const r = (1 - XH) / 2 - i;
    const w = 2 * r + 2 * i;
    return { w, strokes: [arcPts(w / 2, (1 + XH) / 2, r, r, 0, 2 * Math.PI, 48)] };
  },
  b: (i) => {
    const r = (1 - XH) / 2 - i;
    const cx = i + r;
    return {
      w: 2 * r + 2 * i,
      strokes: [[[i, i], [i, 1 - i]], arcPts(cx, (1 + XH) / 2, r, r, 0, 2 * Math.PI, 48)],
    };
  },
  i: (i) => ({ w: 2 * i, strokes: [[[i, XH + i], [i, 1 - i]]], dots: [[i, XH - 0.19, i * 1.15]] }),
  l: (i) => ({ w: 2 * i, strokes: [[[i, i], [i, 1 - i]]] }),
  e: (i) => {
    const r = (1 - XH) / 2 - i;
    const cx = i + r;
    const cy = (1 + XH) / 2;
    return {
      w: 2 * r + 2 * i,
      strokes: [[[cx - r, cy], [cx + r, cy], ...arcPts(cx, cy, r, r, 0, -320 * DEG, 48)]],
    };
  },
};

const TRACKING = 0.1;
const SPACE = 0.3;

// Advance width of a string in cap-height units.
export function measure(str, weight = 0.16) {
  let x = 0;
  [...str].forEach((ch, n) => {
    if (n > 0) x += TRACKING;
    x += ch === ' ' ? SPACE - TRACKING : GLYPHS[ch](weight / 2).w;
  });
  return x;
}

// Shapes (one per glyph) for `str` with its left edge at x, baseline at y, cap height capH.
export function text(str, x, y, capH, weight = 0.16) {
  const i = weight / 2;
  const shapes = [];
  let pen = 0;
  [...str].forEach((ch, n) => {
    if (n > 0) pen += TRACKING;
    if (ch === ' ') {
      pen += SPACE - TRACKING;
      return;
    }
    const g = GLYPHS[ch](i);
    const parts = g.strokes.map((s) => polyline(s, weight));
    for (const [dx, dy, r] of g.dots ?? []) parts.push(circle(dx, dy, r));
    shapes.push(translate(scale(translate(union(...parts), pen, -1), capH, 0, 0), x, y));
    pen += g.w;
  });
  return shapes;
}
