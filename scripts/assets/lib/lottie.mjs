// Hand-built Lottie (bodymovin JSON) animations: shape layers only, no expressions,
// images or fonts. Motion is written as densely sampled linear keyframes of periodic
// functions, so every animation loops seamlessly.

const FR = 30;
/**
 * At 30 frames per second, 60 frames make a two-second loop. Motion periods must divide this
 * evenly for the end to meet the start.
 */
const OP = 60;

const round = (v) => Math.round(v * 100) / 100;
const fixed = (k) => ({ a: 0, k });

// Linear keyframes sampled from fn(t) -> number[] every `step` frames over [0, OP].
// Spatial (position) keyframes use scalar easing plus straight-line tangents, the
// form exporters write for positions; other properties get per-dimension easing.
function sampled(fn, step = 2, spatial = false) {
  // Keyframes cover 0 up to but not including OP, and the closing one is added after the loop, so
  // the default step gives 31. The closing keyframe has no easing because no segment follows it.
  const k = [];
  for (let t = 0; t < OP; t += step) {
    const s = fn(t).map(round);
    if (spatial) {
      const zero = s.map(() => 0);
      k.push({ t, s, i: { x: 1, y: 1 }, o: { x: 0, y: 0 }, to: zero, ti: zero });
    } else {
      k.push({ t, s, i: { x: s.map(() => 1), y: s.map(() => 1) }, o: { x: s.map(() => 0), y: s.map(() => 0) } });
    }
  }
  k.push({ t: OP, s: fn(OP).map(round) });
  return { a: 1, k };
}

/**
 * Takes the six-digit #rrggbb form and returns fractions of 1 with full alpha: #4da3ff becomes
 * [0.3, 0.64, 1, 1].
 */
function rgba(hexStr) {
  const n = parseInt(hexStr.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(round);
}

const fill = (color, opacity = 100) => ({
  ty: 'fl',
  c: fixed(rgba(color)),
  o: fixed(opacity),
  r: 1,
  bm: 0,
  nm: 'Fill',
});

/**
 * Leaves the shapes as they are, apart from the offset p. A group has to end with one of these,
 * and checkLottie enforces it.
 */
const groupTransform = (p = [0, 0]) => ({
  ty: 'tr',
  p: fixed(p),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

/**
 * Zero tangents make every edge straight. The i and o lists need one entry per vertex.
 */
const path = (pts, closed = true) => ({
  ty: 'sh',
  d: 1,
  ks: fixed({ i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]), v: pts.map((p) => p.map(round)), c: closed }),
  nm: 'Path',
});

const ellipseShape = (w, h, p = [0, 0]) => ({ ty: 'el', d: 1, s: fixed([w, h]), p: fixed(p), nm: 'Ellipse' });
const rectShape = (w, h, r, p = [0, 0]) => ({ ty: 'rc', d: 1, s: fixed([w, h]), p: fixed(p), r: fixed(r), nm: 'Rect' });

/**
 * The fill comes after the shapes because it paints the ones listed before it in the group.
 */
const group = (nm, shapes, color, opacity = 100, p = [0, 0]) => ({
  ty: 'gr',
  nm,
  it: [...shapes, fill(color, opacity), groupTransform(p)],
});

/**
 * Shared by all layers built in this module. Each animation function resets it to 1, so its layer
 * numbers don't depend on what was built earlier.
 */
let nextInd = 1;
/**
 * Properties left out of ks get a neutral static value: full opacity, no rotation, no offset and
 * 100% scale.
 */
function layer(nm, shapes, ks = {}) {
  return {
    ddd: 0,
    ind: nextInd++,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: ks.o ?? fixed(100),
      r: ks.r ?? fixed(0),
      p: ks.p ?? fixed([0, 0, 0]),
      a: ks.a ?? fixed([0, 0, 0]),
      s: ks.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: OP,
    st: 0,
    bm: 0,
  };
}

function animation(nm, w, h, layers) {
  return { v: '5.7.0', fr: FR, ip: 0, op: OP, w, h, nm, ddd: 0, assets: [], layers, markers: [] };
}

// Four-pointed star centred on the origin.
function starPts(R, r) {
  // Starts at the top, since y grows downward, and steps 45 degrees at a time. Even points lie on
  // the outer radius R and odd ones on r.
  const pts = [];
  for (let k = 0; k < 8; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 4;
    const rad = k % 2 === 0 ? R : r;
    pts.push([rad * Math.cos(a), rad * Math.sin(a)]);
  }
  return pts;
}

const TAU = Math.PI * 2;
/**
 * Position within the cycle, from 0 up to but not including 1. Adding 1 and taking the remainder
 * again handles negative offsets: t = 0 with offset -0.16 gives 0.84.
 */
const phase = (t, period = OP, offset = 0) => ((((t / period + offset) % 1) + 1) % 1);

// A paper plane bobbing in place, speed streaks sliding off behind it, and twinkling stars.
export function paperPlane() {
  nextInd = 1;
  const W = 120;
  const layers = [];

  // first item is drawn on top
  const plane = [
    group('fold', [path([[26, 0], [-6, 1], [-1, 7]])], '#173f7d'),
    group('wing', [path([[26, 0], [-22, -18], [-6, 1]])], '#4da3ff'),
    group('keel', [path([[26, 0], [-6, 1], [-14, 16]])], '#1f6fd1'),
  ];
  // The two sines are a quarter cycle apart, so the plane traces a small ellipse, x from 61 to 67
  // and y from 52 to 64. It tilts between -18 and -6 degrees.
  layers.push(
    layer('plane', plane, {
      p: sampled((t) => [64 + 3 * Math.sin((TAU * t) / OP), 58 + 6 * Math.sin((TAU * t) / OP + Math.PI / 2), 0], 2, true),
      r: sampled((t) => [-12 + 6 * Math.sin((TAU * t) / OP)]),
    }),
  );

  // streaks: each crosses twice per loop, fading in and out
  [
    [44, 0],
    [56, 0.33],
    [68, 0.66],
  ].forEach(([y, off], n) => {
    const u = (t) => phase(t, OP / 2, off);
    // The streak slides from x = 40 towards 10, then jumps back. Samples are 1/15 of a crossing
    // apart, so the keyframes on both sides of the jump fall in the transparent margins (below
    // 0.12 or above 0.88). Widening the step or the visible window could expose the jump.
    layers.push(
      layer(`streak ${n + 1}`, [group('dash', [rectShape(16 - n * 3, 3.5, 1.75)], '#9cc3f5')], {
        p: sampled((t) => [40 - 30 * u(t), y + 4, 0], 2, true),
        // fully transparent near the wrap-around, so the jump back is never seen
        o: sampled((t) => [100 * Math.max(0, Math.sin((Math.PI * (u(t) - 0.12)) / 0.76)) ** 1.5 * (u(t) > 0.12 && u(t) < 0.88)]),
      }),
    );
  });

  // twinkles
  [
    [22, 24, 0, '#f59e0b', 9],
    [100, 20, 0.35, '#4da3ff', 7],
    [98, 94, 0.7, '#f59e0b', 6],
  ].forEach(([x, y, off, color, R], n) => {
    layers.push(
      layer(`twinkle ${n + 1}`, [group('star', [path(starPts(R, R * 0.32))], color)], {
        p: fixed([x, y, 0]),
        s: sampled((t) => {
          // Only the positive half of the sine counts, so a star shows for half the loop and peaks
          // a quarter of the way in. The rotation's jump from 45 back to 0 comes at the phase
          // wrap, where the scale is close to zero.
          const v = 100 * Math.max(0, Math.sin(TAU * phase(t, OP, off))) ** 2;
          return [v, v, 100];
        }),
        r: sampled((t) => [45 * phase(t, OP, off)]),
      }),
    );
  });

  return animation('paper plane', W, W, layers);
}

// Three dots hopping in turn above their soft shadows.
export function waitingDots() {
  nextInd = 1;
  const W = 256;
  const colors = ['#0b2a5b', '#1f6fd1', '#4da3ff'];
  const layers = [];
  // The negative offset makes each dot trail the one before it by 0.16 of a 30-frame cycle, 4.8
  // frames.
  const cycle = (t, n) => phase(t, OP / 2, -n * 0.16); // two hops per loop, staggered
  // height: up and down during the first half of each cycle, resting after
  const hop = (t, n) => {
    // Peaks at u = 0.25, where the dot has risen 44 units, from y = 140 to 96.
    const u = cycle(t, n);
    return u < 0.5 ? Math.sin(Math.PI * (u / 0.5)) : 0;
  };
  // a brief squash right after landing
  const squashOf = (t, n) => {
    // Lasts 0.14 of a cycle, about 4 frames, and peaks at u = 0.57 with the dot 12% wider and 12%
    // flatter. The scale is sampled on every frame because the default step of 2 would catch only
    // two or so points of it.
    const u = cycle(t, n);
    return u >= 0.5 && u < 0.64 ? Math.sin((Math.PI * (u - 0.5)) / 0.14) : 0;
  };
  const dots = [];
  const shadows = [];
  colors.forEach((color, n) => {
    // Centres at 76, 128 and 180, symmetric about the middle of the 256-wide canvas.
    const x = 76 + n * 52;
    dots.push(
      layer(`dot ${n + 1}`, [group('dot', [ellipseShape(36, 36)], color)], {
        p: sampled((t) => [x, 140 - 44 * hop(t, n), 0], 2, true),
        s: sampled((t) => {
          const q = squashOf(t, n);
          return [100 + 12 * q, 100 - 12 * q, 100];
        }, 1),
      }),
    );
    shadows.push(
      layer(`shadow ${n + 1}`, [group('shadow', [ellipseShape(34, 8)], '#0b2a5b', 14)], {
        p: fixed([x, 166, 0]),
        s: sampled((t) => {
          // The shadow shrinks to 60% as its dot reaches the top. It uses the same hop function,
          // which keeps the two in step.
          const v = 100 - 40 * hop(t, n);
          return [v, v, 100];
        }),
      }),
    );
  });
  // Earlier layers are drawn on top, so the dots must come before the shadows.
  layers.push(...dots, ...shadows);
  return animation('waiting', W, W, layers);
}

// Structural check of an animation: top-level keys, shape-layer-only content, well-formed
// keyframes (sorted, in range, consistent dimensions). Throws on the first problem.
export function checkLottie(anim) {
  const fail = (msg) => {
    throw new Error(`lottie "${anim.nm}": ${msg}`);
  };
  for (const key of ['v', 'fr', 'ip', 'op', 'w', 'h', 'layers'])
    if (!(key in anim)) fail(`missing top-level "${key}"`);
  // Written as a negated comparison so that undefined or NaN fails as well.
  if (!(anim.op > anim.ip)) fail('op must be after ip');
  if (!Array.isArray(anim.layers) || anim.layers.length === 0) fail('no layers');
  if (anim.assets?.length) fail('assets are not allowed');
  // Checks one property, static or animated. dims is the number of components expected, and null
  // skips that count.
  const checkProp = (p, dims, where) => {
    if (!p || (p.a !== 0 && p.a !== 1)) fail(`${where}: bad property`);
    if ('x' in p) fail(`${where}: expressions are not allowed`);
    if (p.a === 0) {
      // A bare number counts as one value, so both 100 and [100] pass where one is expected.
      const n = Array.isArray(p.k) ? p.k.length : 1;
      if (dims && n !== dims) fail(`${where}: expected ${dims} values, got ${n}`);
      return;
    }
    let last = -Infinity;
    p.k.forEach((kf, n) => {
      // Times must strictly increase, so two keyframes on the same frame are rejected.
      if (!(kf.t > last)) fail(`${where}: keyframes out of order`);
      if (kf.t < anim.ip || kf.t > anim.op) fail(`${where}: keyframe outside ip..op`);
      last = kf.t;
      if (!Array.isArray(kf.s) || (dims && kf.s.length !== dims)) fail(`${where}: bad keyframe value`);
      if (kf.s.some((v) => !Number.isFinite(v))) fail(`${where}: non-finite value`);
      // The last keyframe is exempt, matching what sampled writes.
      if (n < p.k.length - 1 && !(kf.i && kf.o)) fail(`${where}: missing easing`);
    });
  };
  const checkShapes = (items, where) => {
    items.forEach((it, n) => {
      const w = `${where}/${it.nm ?? n}`;
      switch (it.ty) {
        case 'gr':
          // The recursion below also visits this closing transform, which has its own case.
          if (it.it.at(-1)?.ty !== 'tr') fail(`${w}: group must end with a transform`);
          checkShapes(it.it, w);
          break;
        case 'el':
          checkProp(it.s, 2, `${w}.s`);
          checkProp(it.p, 2, `${w}.p`);
          break;
        case 'rc':
          checkProp(it.s, 2, `${w}.s`);
          checkProp(it.p, 2, `${w}.p`);
          checkProp(it.r, 1, `${w}.r`);
          break;
        case 'sh': {
          const k = it.ks.k;
          // Paths must be static, with at least three vertices and one tangent pair for each.
          if (it.ks.a !== 0 || !(k.v.length >= 3 && k.i.length === k.v.length && k.o.length === k.v.length))
            fail(`${w}: bad path`);
          break;
        }
        case 'fl':
          checkProp(it.c, 4, `${w}.c`);
          checkProp(it.o, 1, `${w}.o`);
          // Components are fractions of 1, so a colour given in 0..255 is caught here.
          if (it.c.k.some((v) => v < 0 || v > 1)) fail(`${w}: colour out of range`);
          break;
        case 'tr':
          for (const key of ['p', 'a', 's', 'r', 'o']) checkProp(it[key], null, `${w}.${key}`);
          break;
        default:
          // A builder that starts using another shape type needs a case added above, or its
          // animation is rejected.
          fail(`${w}: shape type "${it.ty}" is not allowed`);
      }
    });
  };
  anim.layers.forEach((l) => {
    if (l.ty !== 4) fail(`layer ${l.nm}: only shape layers are allowed`);
    checkProp(l.ks.o, 1, `${l.nm}.o`);
    checkProp(l.ks.r, 1, `${l.nm}.r`);
    checkProp(l.ks.p, 3, `${l.nm}.p`);
    checkProp(l.ks.a, 3, `${l.nm}.a`);
    checkProp(l.ks.s, 3, `${l.nm}.s`);
    if (!(l.op > l.ip)) fail(`layer ${l.nm}: empty time range`);
    checkShapes(l.shapes, l.nm);
  });
  return true;
}
