// Tiny anti-aliased vector rasteriser built on signed distance functions.
//
// Every shape is { sdf(x, y) -> signed distance (negative inside), bb: [x0, y0, x1, y1] }
// in "design units". A Canvas maps design units to pixels with a uniform scale, so one
// drawing function can be rendered at any size (e.g. a 128-unit icon at 48 px or 1024 px).

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

export function hex(c, alpha = 1) {
  const s = c.replace('#', '');
  const n = parseInt(s.length === 3 ? s.replace(/./g, (ch) => ch + ch) : s, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}

export function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

// ---------------------------------------------------------------- primitives

export function circle(cx, cy, r) {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, bb: [cx - r, cy - r, cx + r, cy + r] };
}

export function ellipse(cx, cy, rx, ry) {
  const m = Math.min(rx, ry);
  return {
    sdf: (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * m,
    bb: [cx - rx, cy - ry, cx + rx, cy + ry],
  };
}

export function rrect(x, y, w, h, r = 0) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const hw = w / 2;
  const hh = h / 2;
  r = Math.min(r, hw, hh);
  return {
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - hw + r;
      const qy = Math.abs(py - cy) - hh + r;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    },
    bb: [x, y, x + w, y + h],
  };
}

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const l2 = dx * dx + dy * dy;
  let t = l2 > 0 ? ((px - ax) * dx + (py - ay) * dy) / l2 : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(px - ax - t * dx, py - ay - t * dy);
}

// Thick line with round caps.
export function line(ax, ay, bx, by, w) {
  const h = w / 2;
  return {
    sdf: (x, y) => segDist(x, y, ax, ay, bx, by) - h,
    bb: [Math.min(ax, bx) - h, Math.min(ay, by) - h, Math.max(ax, bx) + h, Math.max(ay, by) + h],
  };
}

// Thick open polyline (round joins and caps). pts: [[x, y], ...]
export function polyline(pts, w) {
  const h = w / 2;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      for (let i = 0; i + 1 < pts.length; i++) {
        const v = segDist(x, y, pts[i][0], pts[i][1], pts[i + 1][0], pts[i + 1][1]);
        if (v < d) d = v;
      }
      return d - h;
    },
    bb: [Math.min(...xs) - h, Math.min(...ys) - h, Math.max(...xs) + h, Math.max(...ys) + h],
  };
}

// Filled polygon (non-self-intersecting), exact signed distance.
export function polygon(pts) {
  const n = pts.length;
  const xs = pts.map((p) => p[0]);
  const ys = pts.map((p) => p[1]);
  return {
    sdf: (x, y) => {
      let d = Infinity;
      let inside = false;
      for (let i = 0, j = n - 1; i < n; j = i++) {
        const [xi, yi] = pts[i];
        const [xj, yj] = pts[j];
        const v = segDist(x, y, xj, yj, xi, yi);
        if (v < d) d = v;
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
      }
      return inside ? -d : d;
    },
    bb: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
  };
}

// Ring (annulus) of centre radius r and stroke width w.
export function ring(cx, cy, r, w) {
  const h = w / 2;
  return {
    sdf: (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - h,
    bb: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

// Arc stroke from angle a0 to a1 (radians, clockwise on screen since y points down), round caps.
export function arc(cx, cy, r, w, a0, a1) {
  const h = w / 2;
  const span = a1 - a0;
  const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  return {
    sdf: (x, y) => {
      let a = Math.atan2(y - cy, x - cx) - a0;
      a -= Math.floor(a / (2 * Math.PI)) * 2 * Math.PI;
      if (a <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r) - h;
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1])) - h;
    },
    bb: [cx - r - h, cy - r - h, cx + r + h, cy + r + h],
  };
}

// Half-plane below the curve y = f(x): distance approximated through the slope.
export function below(f, bb) {
  return {
    sdf: (x, y) => {
      const e = 0.5;
      const slope = (f(x + e) - f(x - e)) / (2 * e);
      return (f(x) - y) / Math.sqrt(1 + slope * slope);
    },
    bb,
  };
}

// ---------------------------------------------------------------- combinators

export function union(...shapes) {
  return {
    sdf: (x, y) => {
      let d = Infinity;
      for (const s of shapes) {
        const v = s.sdf(x, y);
        if (v < d) d = v;
      }
      return d;
    },
    bb: [
      Math.min(...shapes.map((s) => s.bb[0])),
      Math.min(...shapes.map((s) => s.bb[1])),
      Math.max(...shapes.map((s) => s.bb[2])),
      Math.max(...shapes.map((s) => s.bb[3])),
    ],
  };
}

export function subtract(a, ...cuts) {
  return {
    sdf: (x, y) => {
      let d = a.sdf(x, y);
      for (const c of cuts) d = Math.max(d, -c.sdf(x, y));
      return d;
    },
    bb: a.bb,
  };
}

export function intersect(a, b) {
  return {
    sdf: (x, y) => Math.max(a.sdf(x, y), b.sdf(x, y)),
    bb: [
      Math.max(a.bb[0], b.bb[0]),
      Math.max(a.bb[1], b.bb[1]),
      Math.min(a.bb[2], b.bb[2]),
      Math.min(a.bb[3], b.bb[3]),
    ],
  };
}

// Outline of any shape.
export function outline(s, w) {
  const h = w / 2;
  return {
    sdf: (x, y) => Math.abs(s.sdf(x, y)) - h,
    bb: [s.bb[0] - h, s.bb[1] - h, s.bb[2] + h, s.bb[3] + h],
  };
}

// Grow (d > 0) or shrink (d < 0) a shape.
export function offset(s, d) {
  return {
    sdf: (x, y) => s.sdf(x, y) - d,
    bb: [s.bb[0] - d, s.bb[1] - d, s.bb[2] + d, s.bb[3] + d],
  };
}

export function translate(s, dx, dy) {
  return {
    sdf: (x, y) => s.sdf(x - dx, y - dy),
    bb: [s.bb[0] + dx, s.bb[1] + dy, s.bb[2] + dx, s.bb[3] + dy],
  };
}

// Rotate by angle (radians) about (cx, cy).
export function rotate(s, angle, cx, cy) {
  const c = Math.cos(angle);
  const sn = Math.sin(angle);
  const corners = [
    [s.bb[0], s.bb[1]],
    [s.bb[2], s.bb[1]],
    [s.bb[0], s.bb[3]],
    [s.bb[2], s.bb[3]],
  ].map(([x, y]) => [cx + (x - cx) * c - (y - cy) * sn, cy + (x - cx) * sn + (y - cy) * c]);
  return {
    sdf: (x, y) => {
      const dx = x - cx;
      const dy = y - cy;
      return s.sdf(cx + dx * c + dy * sn, cy - dx * sn + dy * c);
    },
    bb: [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
  };
}

// Uniform scale about (cx, cy).
export function scale(s, k, cx = 0, cy = 0) {
  return {
    sdf: (x, y) => s.sdf(cx + (x - cx) / k, cy + (y - cy) / k) * k,
    bb: s.bb.map((v, i) => (i % 2 === 0 ? cx : cy) + (v - (i % 2 === 0 ? cx : cy)) * k),
  };
}

// Sample a cubic Bezier into points (excluding the start point).
export function cubic(p0, p1, p2, p3, n = 24) {
  const out = [];
  for (let i = 1; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * p1[0] + 3 * u * t * t * p2[0] + t * t * t * p3[0],
      u * u * u * p0[1] + 3 * u * u * t * p1[1] + 3 * u * t * t * p2[1] + t * t * t * p3[1],
    ]);
  }
  return out;
}

// ---------------------------------------------------------------- canvas

export class Canvas {
  // width/height in pixels; unitScale = pixels per design unit.
  constructor(width, height, unitScale = 1) {
    this.w = width;
    this.h = height;
    this.k = unitScale;
    this.px = new Float64Array(width * height * 4); // premultiplied RGBA, 0..1
  }

  clear(color) {
    const [r, g, b, a] = color;
    for (let i = 0; i < this.w * this.h; i++) {
      this.px[i * 4] = r * a;
      this.px[i * 4 + 1] = g * a;
      this.px[i * 4 + 2] = b * a;
      this.px[i * 4 + 3] = a;
    }
    return this;
  }

  // Paint a shape. paint: [r,g,b,a] or (x, y) => [r,g,b,a] in design units.
  // opts.feather: edge softness in design units (for soft shadows); default one pixel.
  // opts.mode: 'over' (default) or 'erase' (cut transparency out of what is there).
  fill(shape, paint, opts = {}) {
    const k = this.k;
    const soft = opts.feather ? opts.feather * k : 1;
    const pad = soft + 1;
    const x0 = Math.max(0, Math.floor(shape.bb[0] * k - pad));
    const y0 = Math.max(0, Math.floor(shape.bb[1] * k - pad));
    const x1 = Math.min(this.w, Math.ceil(shape.bb[2] * k + pad));
    const y1 = Math.min(this.h, Math.ceil(shape.bb[3] * k + pad));
    const fn = typeof paint === 'function';
    const erase = opts.mode === 'erase';
    const px = this.px;
    for (let j = y0; j < y1; j++) {
      const y = (j + 0.5) / k;
      for (let i = x0; i < x1; i++) {
        const x = (i + 0.5) / k;
        const d = shape.sdf(x, y) * k;
        const cov = clamp01(0.5 - d / soft);
        if (cov <= 0) continue;
        const o = (j * this.w + i) * 4;
        if (erase) {
          const keep = 1 - cov;
          px[o] *= keep;
          px[o + 1] *= keep;
          px[o + 2] *= keep;
          px[o + 3] *= keep;
          continue;
        }
        const c = fn ? paint(x, y) : paint;
        const a = c[3] * cov;
        const inv = 1 - a;
        px[o] = c[0] * a + px[o] * inv;
        px[o + 1] = c[1] * a + px[o + 1] * inv;
        px[o + 2] = c[2] * a + px[o + 2] * inv;
        px[o + 3] = a + px[o + 3] * inv;
      }
    }
    return this;
  }

  // Straight (non-premultiplied) 8-bit RGBA.
  toRGBA() {
    const out = new Uint8Array(this.w * this.h * 4);
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      out[i * 4 + 3] = Math.round(clamp01(a) * 255);
      if (a > 0) {
        for (let c = 0; c < 3; c++) out[i * 4 + c] = Math.round(clamp01(this.px[i * 4 + c] / a) * 255);
      }
    }
    return out;
  }

  // 8-bit RGB composited over an opaque background colour.
  toRGB(bg = [1, 1, 1]) {
    const out = new Uint8Array(this.w * this.h * 3);
    for (let i = 0; i < this.w * this.h; i++) {
      const a = this.px[i * 4 + 3];
      for (let c = 0; c < 3; c++) {
        out[i * 3 + c] = Math.round(clamp01(this.px[i * 4 + c] + bg[c] * (1 - a)) * 255);
      }
    }
    return out;
  }
}
