#!/usr/bin/env node
// Renders the bundled artwork from the SVG sources in assets/src/, writes the Lottie
// animations and the icon font holding the glyphs the code names (lib/icons.mjs). The outputs
// are committed; nothing runs at build time.
//
//   node scripts/assets/make-assets.mjs          render what is missing or out of date
//   node scripts/assets/make-assets.mjs --all    render everything again
//   node scripts/assets/make-assets.mjs --check  fail when a committed output no longer
//                                                matches its source (no rendering)
//
// assets/src/rendered.json records, per output, the hash of its source and settings and the
// hash of the file written. The check compares hashes only, so it does not depend on the
// renderer's version or the machine's fonts, and it also catches an output edited by hand.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  fontSourceHash,
  FULL_FONT,
  glyphMapFor,
  glyphMapProblems,
  glyphMapText,
  ICON_FONT,
  ICON_GLYPHS,
  subsetIconFont,
  usedIcons,
} from './lib/icons.mjs';
import { checkLottie,paperPlane, waitingDots } from './lib/lottie.mjs';
import { TOUCH_ICON, WEB_ICONS, webAppFiles } from './lib/webApp.mjs';

/**
 * The script sits two directories below the repository root, so paths do not depend on the
 * directory it is started from.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const SOURCES = 'assets/src';
const MANIFEST = `${SOURCES}/rendered.json`;

// Output size comes from the source's own width and height, unless a `size` is given.
const png = (src, out) => ({ src, out, format: 'png' });
export const RENDERS = [
  png('images/logo.svg', 'assets/images/logo.png'),
  png('images/splash.svg', 'assets/images/splash.png'),
  png('images/app-bg.svg', 'assets/images/app-bg.png'),
  png('images/image-not-found.svg', 'assets/images/image-not-found.png'),
  png('images/avatar.svg', 'assets/images/avatar.png'),
  png('images/default-not-found.svg', 'assets/images/default-not-found.png'),
  png('icon.svg', 'assets/icon.png'),
  png('adaptive-icon.svg', 'assets/adaptive-icon.png'),
  png('favicon.svg', 'assets/favicon.png'),
  ...[
    'scan-produk',
    'pengaduan',
    'cek-izin-edar',
    'berita',
    'riwayat-scan',
    'link-aplikasi',
    'send',
    'receive',
    'return',
    // On the tiles' own colour in either scheme: a picture with a background of its own would
    // show it as a square.
    'ads',
    'pelaporan_nakes',
  ].map((name) => png(`images/icons/${name}.svg`, `assets/images/icons/${name}.png`)),
  ...[
    'efek-samping',
    'registrasi-pangan',
    'info-obat',
    'kosmetik-aman',
    'jajanan-sekolah',
    'sertifikasi',
    'contact-center',
    'data-terbuka',
  ].map((name) => png(`images/apps/${name}.svg`, `assets/images/apps/${name}.png`)),
  ...WEB_ICONS,
  TOUCH_ICON,
  // One turn in 24 frames: each frame turns the source's `spinner` group a step further.
  {
    src: 'images/loader.svg',
    out: 'assets/images/loader.gif',
    format: 'gif',
    frames: 24,
    delayMs: 40,
  },
];

/**
 * These have no source file and no manifest entry. The functions are run again and their JSON is
 * compared with the file, so they must give the same result on each call.
 */
const LOTTIE = [
  ['assets/papper_animation.json', paperPlane],
  ['assets/waiting.json', waitingDots],
];

const sha256 = (data) => createHash('sha256').update(data).digest('hex');
const read = (root, rel) => readFileSync(join(root, rel));
/**
 * The SVG bytes are followed by the entry as JSON. Raising the loader's frames from 24 to 30
 * therefore changes the hash although the SVG stays the same.
 */
const sourceHash = (root, r) =>
  sha256(Buffer.concat([read(root, `${SOURCES}/${r.src}`), Buffer.from(JSON.stringify(r))]));
/**
 * null stands for a missing file and never equals a recorded hash, so write() renders that output
 * again.
 */
const outputHash = (root, r) => (existsSync(join(root, r.out)) ? sha256(read(root, r.out)) : null);

/**
 * Without a manifest the result is an empty object: the check then calls each existing output out
 * of date, and write() renders them all.
 */
function loadManifest(root) {
  return existsSync(join(root, MANIFEST))
    ? JSON.parse(read(root, MANIFEST).toString()).outputs
    : {};
}

/**
 * Walks the directories recursively and returns paths in the form RENDERS uses for src:
 * assets/src/images/logo.svg becomes images/logo.svg. Files that do not end in .svg, such as the
 * manifest, are skipped.
 */
function svgFiles(root, dir = SOURCES) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
    e.isDirectory()
      ? svgFiles(root, `${dir}/${e.name}`)
      : e.name.endsWith('.svg')
        ? [relative(SOURCES, `${dir}/${e.name}`)]
        : [],
  );
}

// Problems with the committed outputs under `root`, one message each.
export function problems(root = ROOT) {
  const manifest = loadManifest(root);
  const found = [];
  for (const r of RENDERS) {
    const entry = manifest[r.out];
    const out = outputHash(root, r);
    if (!out) found.push(`${r.out} is missing`);
    else if (!entry || entry.source !== sourceHash(root, r))
      found.push(`${r.out} is out of date: ${SOURCES}/${r.src} changed since it was rendered`);
    else if (entry.output !== out)
      found.push(`${r.out} differs from what was rendered from ${SOURCES}/${r.src}`);
  }
  const used = new Set(RENDERS.map((r) => r.src));
  for (const src of svgFiles(root))
    if (!used.has(src)) found.push(`${SOURCES}/${src} is rendered to nothing`);
  for (const [rel, make] of LOTTIE) {
    if (!existsSync(join(root, rel)) || read(root, rel).toString() !== JSON.stringify(make()))
      found.push(`${rel} differs from what scripts/assets/lib/lottie.mjs generates`);
  }
  for (const [rel, text] of Object.entries(webAppFiles(root))) {
    if (!existsSync(join(root, rel)) || read(root, rel).toString() !== text)
      found.push(`${rel} differs from what scripts/assets/lib/webApp.mjs makes of the app's settings`);
  }
  return [...found, ...iconProblems(root, manifest)];
}

/**
 * Reports one stage at a time. Problems in the glyph map end the check early, because the font is
 * made from that map and would only be reported as stale on top of them.
 */
function iconProblems(root, manifest) {
  const found = glyphMapProblems(root);
  if (found.length > 0) return found;
  const map = JSON.parse(read(root, ICON_GLYPHS).toString());
  const entry = manifest[ICON_FONT];
  const out = existsSync(join(root, ICON_FONT)) ? sha256(read(root, ICON_FONT)) : null;
  if (!out) return [`${ICON_FONT} is missing`];
  if (!entry || entry.source !== fontSourceHash(root, map))
    return [`${ICON_FONT} is out of date: ${ICON_GLYPHS} or ${FULL_FONT} changed since it was made`];
  if (entry.output !== out) return [`${ICON_FONT} differs from the subset made from ${ICON_GLYPHS}`];
  return [];
}

/**
 * The glyph map is rewritten on each run from the icons the code uses, but the font is made again
 * only when its source or its file has changed, or when all is set.
 */
async function writeIcons(outputs, manifest, all) {
  const map = glyphMapFor(ROOT, usedIcons(ROOT).keys());
  mkdirSync(dirname(join(ROOT, ICON_GLYPHS)), { recursive: true });
  writeFileSync(join(ROOT, ICON_GLYPHS), glyphMapText(map));
  const entry = manifest[ICON_FONT];
  const out = existsSync(join(ROOT, ICON_FONT)) ? sha256(read(ROOT, ICON_FONT)) : null;
  const source = fontSourceHash(ROOT, map);
  if (!all && entry && entry.source === source && entry.output === out) {
    // The old entry is carried over whole, so renderedWith keeps naming the version that really
    // made the file.
    outputs[ICON_FONT] = entry;
    return;
  }
  mkdirSync(dirname(join(ROOT, ICON_FONT)), { recursive: true });
  writeFileSync(join(ROOT, ICON_FONT), await subsetIconFont(ROOT, map));
  console.log(`made ${ICON_FONT} with ${Object.keys(map).length} icons`);
  const { version } = JSON.parse(read(ROOT, 'node_modules/subset-font/package.json').toString());
  // The hash is read back from disk, so the font must be written before this line.
  outputs[ICON_FONT] = { source, output: sha256(read(ROOT, ICON_FONT)), renderedWith: `subset-font ${version}` };
}

async function render(sharp, r) {
  const svg = read(ROOT, `${SOURCES}/${r.src}`).toString();
  if (r.format === 'png') {
    let image = sharp(Buffer.from(svg));
    if (r.size) image = image.resize(r.size, r.size);
    if (r.ground) image = image.flatten({ background: r.ground });
    return image.png({ compressionLevel: 9 }).toBuffer();
  }
  const turn = 'id="spinner" transform="rotate(0 ';
  if (!svg.includes(turn)) throw new Error(`${r.src}: no group with ${turn}…`);
  const frames = [];
  let size;
  for (let f = 0; f < r.frames; f++) {
    const frame = svg.replace(turn, `id="spinner" transform="rotate(${(360 * f) / r.frames} `);
    const { data, info } = await sharp(Buffer.from(frame))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    size = info;
    // GIF transparency is all or nothing: matte visible pixels on white, drop the faint rest.
    for (let i = 0; i < data.length; i += 4) {
      const a = data[i + 3] / 255;
      if (a < 10 / 255) data.fill(0, i, i + 4);
      else {
        for (let c = 0; c < 3; c++) data[i + c] = Math.round(data[i + c] * a + 255 * (1 - a));
        data[i + 3] = 255;
      }
    }
    frames.push(data);
  }
  const { width, height } = size;
  return sharp(Buffer.concat(frames), {
    raw: { width, height: height * r.frames, channels: 4, pageHeight: height },
  })
    .gif({ delay: Array(r.frames).fill(r.delayMs), loop: 0, effort: 10 })
    .toBuffer();
}

async function write(all) {
  const { default: sharp } = await import('sharp');
  const manifest = loadManifest(ROOT);
  const by = `sharp ${sharp.versions.sharp}, librsvg ${sharp.versions.rsvg}`;
  const outputs = {};
  for (const r of RENDERS) {
    const entry = manifest[r.out];
    const fresh =
      !all && entry && entry.source === sourceHash(ROOT, r) && entry.output === outputHash(ROOT, r);
    if (fresh) {
      outputs[r.out] = entry;
      continue;
    }
    mkdirSync(dirname(join(ROOT, r.out)), { recursive: true });
    writeFileSync(join(ROOT, r.out), await render(sharp, r));
    console.log(`rendered ${r.out}`);
    outputs[r.out] = { source: sourceHash(ROOT, r), output: outputHash(ROOT, r), renderedWith: by };
  }
  await writeIcons(outputs, manifest, all);
  writeFileSync(join(ROOT, MANIFEST), JSON.stringify({ outputs }, null, 2) + '\n');
  for (const [rel, make] of LOTTIE) {
    const anim = make();
    checkLottie(anim);
    writeFileSync(join(ROOT, rel), JSON.stringify(anim));
  }
  for (const [rel, text] of Object.entries(webAppFiles(ROOT))) {
    mkdirSync(dirname(join(ROOT, rel)), { recursive: true });
    writeFileSync(join(ROOT, rel), text);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--check')) {
    const found = problems();
    for (const p of found) console.error(`✖ ${p}`);
    if (found.length > 0) {
      console.error('Make them again with: npm run assets');
      process.exit(1);
    }
    const web = Object.keys(webAppFiles(ROOT)).length;
    console.log(`${RENDERS.length + LOTTIE.length + web + 1} artwork files match their sources`);
  } else {
    await write(process.argv.includes('--all'));
    const left = problems();
    if (left.length > 0) throw new Error(left.join('\n'));
  }
}
