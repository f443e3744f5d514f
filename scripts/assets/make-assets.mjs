#!/usr/bin/env node
// Regenerates the app's bundled artwork under assets/ from code (no dependencies).
//
//   node scripts/assets/make-assets.mjs            write all assets
//   node scripts/assets/make-assets.mjs --preview  also write a contact sheet to /tmp
//
// Everything is drawn here with a small signed-distance rasteriser and written with the
// PNG / JPEG / GIF encoders in ./lib. The outputs are committed; nothing runs at build time.
import { mkdirSync, writeFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Canvas, hex } from './lib/raster.mjs';
import { encodePNG } from './lib/png.mjs';
import { encodeJPEG } from './lib/jpeg.mjs';
import { encodeGIF } from './lib/gif.mjs';
import {
  drawLogo,
  drawSplash,
  drawAppIcon,
  drawBackground,
  drawImageNotFound,
  drawAvatar,
  drawLoaderFrame,
  ICONS,
  JPEG_ICONS,
} from './lib/art.mjs';
import { APP_ICONS, drawDefaultNotFound } from './lib/appIcons.mjs';
import { paperPlane, waitingDots, checkLottie } from './lib/lottie.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const written = [];

function out(rel, data) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push(rel);
}

// Render `draw` (made for a design space of `units`) at `size` pixels.
function render(draw, size, units, ...args) {
  const cv = new Canvas(size, size, size / units);
  draw(cv, ...args);
  return cv;
}

const png = (cv) => encodePNG(cv.w, cv.h, cv.toRGBA());

// --- images
const logo = render(drawLogo, 256, 256);
out('assets/images/logo.png', png(logo));
out('assets/images/splash.png', png(render(drawSplash, 512, 512)));
out('assets/images/app-bg.png', png(render(drawBackground, 600, 600)));
out('assets/images/image-not-found.png', png(render(drawImageNotFound, 128, 128)));
out('assets/images/avatar.png', png(render(drawAvatar, 256, 128)));

out('assets/images/default-not-found.png', png(render(drawDefaultNotFound, 128, 128)));

// --- app icons
out('assets/icon.png', png(render(drawAppIcon, 1024, 1024, { opaque: true })));
out('assets/adaptive-icon.png', png(render(drawAppIcon, 1024, 1024, { opaque: false })));
out('assets/favicon.png', png(render(drawLogo, 48, 256, { simple: true })));

// --- menu tiles
const tiles = [];
for (const [name, draw] of Object.entries(ICONS)) {
  const cv = render(draw, 128, 128);
  tiles.push(cv);
  out(`assets/images/icons/${name}.png`, png(cv));
}
for (const [name, draw] of Object.entries(JPEG_ICONS)) {
  const cv = render(draw, 128, 128);
  tiles.push(cv);
  out(`assets/images/icons/${name}.jpeg`, encodeJPEG(cv.w, cv.h, cv.toRGB(), 92));
}

// --- the regulator's other apps
for (const [name, draw] of Object.entries(APP_ICONS)) {
  const cv = render(draw, 128, 128);
  tiles.push(cv);
  out(`assets/images/apps/${name}.png`, png(cv));
}

// --- loader: animated GIF, matted on white, fully transparent outside the ring
const FRAMES = 24;
const frames = [];
for (let f = 0; f < FRAMES; f++) frames.push(render(drawLoaderFrame, 64, 64, f / FRAMES));
const { palette, indexed } = quantise(frames, 64 * 64);
out('assets/images/loader.gif', encodeGIF(64, 64, indexed, palette, { delayCs: 4, transparentIndex: 0 }));
// The old static placeholder next to it becomes the first frame, as a still fallback.
out('assets/images/loader.png', png(frames[0]));

// --- Lottie animations
for (const [rel, anim] of [
  ['assets/papper_animation.json', paperPlane()],
  ['assets/waiting.json', waitingDots()],
]) {
  checkLottie(anim);
  out(rel, JSON.stringify(anim));
}

// Palette for the GIF: index 0 is transparent; colours are the opaque-enough pixels
// composited on white, reduced to 255 entries by popularity with nearest-colour mapping.
function quantise(canvases, n) {
  const keyOf = (r, g, b) => ((r >> 2) << 12) | ((g >> 2) << 6) | (b >> 2);
  const counts = new Map();
  const rgbs = canvases.map((cv) => cv.toRGB([1, 1, 1]));
  const alphas = canvases.map((cv) => cv.toRGBA());
  canvases.forEach((_, f) => {
    for (let i = 0; i < n; i++) {
      if (alphas[f][i * 4 + 3] < 10) continue;
      const k = keyOf(rgbs[f][i * 3], rgbs[f][i * 3 + 1], rgbs[f][i * 3 + 2]);
      const e = counts.get(k) ?? { n: 0, r: 0, g: 0, b: 0 };
      e.n++;
      e.r += rgbs[f][i * 3];
      e.g += rgbs[f][i * 3 + 1];
      e.b += rgbs[f][i * 3 + 2];
      counts.set(k, e);
    }
  });
  const top = [...counts.values()].sort((a, b) => b.n - a.n).slice(0, 255);
  const pal = [[255, 255, 255], ...top.map((e) => [e.r / e.n, e.g / e.n, e.b / e.n].map(Math.round))];
  const cache = new Map();
  const nearest = (r, g, b) => {
    const k = keyOf(r, g, b);
    if (cache.has(k)) return cache.get(k);
    let best = 1;
    let bd = Infinity;
    for (let p = 1; p < pal.length; p++) {
      const d = (pal[p][0] - r) ** 2 + (pal[p][1] - g) ** 2 + (pal[p][2] - b) ** 2;
      if (d < bd) {
        bd = d;
        best = p;
      }
    }
    cache.set(k, best);
    return best;
  };
  const indexed = canvases.map((_, f) => {
    const idx = new Uint8Array(n);
    for (let i = 0; i < n; i++) {
      idx[i] = alphas[f][i * 4 + 3] < 10 ? 0 : nearest(rgbs[f][i * 3], rgbs[f][i * 3 + 1], rgbs[f][i * 3 + 2]);
    }
    return idx;
  });
  return { palette: pal, indexed };
}

// --- optional contact sheet for eyeballing the results
if (process.argv.includes('--preview')) {
  const cell = 148;
  const cols = 6;
  const sheet = new Canvas(cell * cols, cell * Math.ceil((tiles.length + 1) / cols) + cell, 1);
  sheet.clear(hex('#f3f5f8'));
  const all = [logo, ...tiles];
  const blit = (src, ox, oy, bg) => {
    const rgba = src.toRGBA();
    for (let y = 0; y < src.h; y++)
      for (let x = 0; x < src.w; x++) {
        const i = (y * src.w + x) * 4;
        const a = rgba[i + 3] / 255;
        const o = ((oy + y) * sheet.w + ox + x) * 4;
        for (let c = 0; c < 3; c++) sheet.px[o + c] = (rgba[i + c] / 255) * a + bg[c] * (1 - a);
        sheet.px[o + 3] = 1;
      }
  };
  all.forEach((cv, n) => {
    const small = cv.w > 128 ? render(drawLogo, 128, 256) : cv;
    blit(small, (n % cols) * cell + 10, Math.floor(n / cols) * cell + 10, [1, 1, 1]);
  });
  const row = Math.ceil((tiles.length + 1) / cols) * cell;
  frames.slice(0, 12).forEach((f, n) => blit(f, n * 70 + 10, row + 10, [1, 1, 1]));
  writeFileSync('/tmp/arvelo-assets-preview.png', encodePNG(sheet.w, sheet.h, sheet.toRGBA()));
  console.log('preview: /tmp/arvelo-assets-preview.png');
}

let total = 0;
for (const rel of written) {
  const size = statSync(join(ROOT, rel)).size;
  total += size;
  console.log(`${String(size).padStart(8)}  ${relative('.', join(ROOT, rel)) || rel}`);
}
console.log(`${String(total).padStart(8)}  total`);
