// The scan-reading part of `npm run bench`: photographs of codes played through Chromium's fake
// camera, each scaled so its code fills the scanner's guide, against the library's own reading
// of the photograph. One browser per photograph: the fake camera plays one file per process.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import sharp from 'sharp';
import {
  prepareZXingModule,
  readBarcodes,
  type ReaderOptions,
  type ReadInputBarcodeFormat,
} from 'zxing-wasm/reader';

import { type Picture, writeY4m } from '../../e2e/camera/codeVideo';
import { guideBox, PHONE_CAMERA } from '../../e2e/camera/guideScene';
import { chromiumFlags } from '../../playwright.config';
import { coveredBox } from '../../src/platform/codePick';

const PHOTOS = join(__dirname, 'scan-photos');
/** Folder → the library's name of its format. */
const FORMATS: Record<string, ReadInputBarcodeFormat> = {
  datamatrix: 'DataMatrix',
  qr: 'QRCode',
  ean13: 'EAN13',
  code128: 'Code128',
};
const LINEAR = new Set(['ean13', 'code128']);
// Pictures that are no photographs get a camera's softness, uneven light and noise.
const NOT_PHOTOGRAPHS = new Set(['code128']);
// How long the app may take to read a code before it counts as not read.
const GIVE_UP_MS = 8_000;
// The app's worker reads with these (src/platform/codeReaderWorker.web.ts).
const LIBRARY_OPTIONS: ReaderOptions = {
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
  maxNumberOfSymbols: 8,
  textMode: 'Plain',
};

export interface PhotoResult {
  format: string;
  photo: string;
  /** The library read the expected text from the photograph itself. */
  library: boolean;
  /** The library read it from the whole frame played to the app (the same pixels). */
  libraryOnFrame: boolean;
  /** What the app sent (group separators removed, as the scan flow sends), or null. */
  sent: string | null;
  wrong: boolean;
  /** First frame shown → scan request leaving, when one left. */
  ms: number | null;
}

interface Photo {
  format: string;
  name: string;
  file: string;
  expected: string;
}

export function photos(): Photo[] {
  return Object.keys(FORMATS).flatMap((format) =>
    readdirSync(join(PHOTOS, format))
      .filter((name) => name.endsWith('.jpg'))
      .sort()
      .map((name) => ({
        format,
        name,
        file: join(PHOTOS, format, name),
        expected: readFileSync(join(PHOTOS, format, name.replace(/\.jpg$/, '.txt')), 'utf8'),
      })),
  );
}

const sameText = (a: string, b: string) => a.split('\u001d').join('').trim() === b.trim();

async function rgba(file: string) {
  const { data, info } = await sharp(file)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data: new Uint8ClampedArray(data), width: info.width, height: info.height };
}

/** Whether the library reads the expected text from a greyscale frame. */
async function libraryReadsFrame(pic: Picture, photo: Photo): Promise<boolean> {
  const data = new Uint8ClampedArray(pic.luma.length * 4);
  pic.luma.forEach((v, i) => data.fill(v, i * 4, i * 4 + 3).fill(255, i * 4 + 3, i * 4 + 4));
  const results = await readBarcodes({ data, width: pic.width, height: pic.height } as ImageData, {
    ...LIBRARY_OPTIONS,
    formats: [FORMATS[photo.format]],
  });
  return results.some((r) => r.isValid && sameText(r.text, photo.expected));
}

/** Where the library finds the expected code on the photograph, or null when it does not. */
export async function libraryRead(photo: Photo) {
  const image = await rgba(photo.file);
  const results = await readBarcodes(image as ImageData, {
    ...LIBRARY_OPTIONS,
    formats: [FORMATS[photo.format]],
  });
  const hit = results.find((r) => r.isValid && sameText(r.text, photo.expected));
  if (!hit) return null;
  const { topLeft, topRight, bottomLeft, bottomRight } = hit.position;
  const xs = [topLeft.x, topRight.x, bottomLeft.x, bottomRight.x];
  const ys = [topLeft.y, topRight.y, bottomLeft.y, bottomRight.y];
  const [x, y] = [Math.min(...xs), Math.min(...ys)];
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

/**
 * A phone camera's frame holding the photograph, scaled so that its code fills the guide (a
 * bar code 90 % of its width, a 2D code 85 % of its height) and centred on it.
 */
export async function frameOf(
  photo: Photo,
  code: { x: number; y: number; width: number; height: number },
) {
  const { camera, guide } = geometry();
  const linear = LINEAR.has(photo.format);
  const scale = linear
    ? (guide.width * 0.9) / Math.max(code.width, 1)
    : (guide.height * 0.85) / Math.max(code.width, code.height, 1);
  const meta = await sharp(photo.file).metadata();
  const width = Math.max(1, Math.round(meta.width! * scale));
  const height = Math.max(1, Math.round(meta.height! * scale));
  let scaled = sharp(photo.file).greyscale().resize(width, height, { kernel: 'cubic' });
  if (NOT_PHOTOGRAPHS.has(photo.format)) scaled = scaled.blur(1.2);
  const pixels = await scaled.raw().toBuffer();
  const pic: Picture = { ...camera, luma: new Uint8Array(camera.width * camera.height).fill(128) };
  const left = Math.round(guide.x + guide.width / 2 - (code.x + code.width / 2) * scale);
  const top = Math.round(guide.y + guide.height / 2 - (code.y + code.height / 2) * scale);
  for (let row = 0; row < height; row++) {
    const y = top + row;
    if (y < 0 || y >= pic.height) continue;
    for (let col = 0; col < width; col++) {
      const x = left + col;
      if (x >= 0 && x < pic.width) pic.luma[y * pic.width + x] = pixels[row * width + col];
    }
  }
  if (NOT_PHOTOGRAPHS.has(photo.format)) {
    // Light falling off towards one side, and a sensor's noise (the same for every run).
    let seed = 1;
    const noise = () => ((seed = (seed * 16807) % 2147483647) / 2147483647 - 0.5) * 24;
    for (let i = 0; i < pic.luma.length; i++) {
      const shade = 0.75 + 0.25 * ((i % pic.width) / pic.width);
      pic.luma[i] = Math.max(0, Math.min(255, pic.luma[i] * shade + noise()));
    }
  }
  return pic;
}

const VIEW = { width: 412, height: 915 };

/**
 * The picture the app under test gets and the camera pixels under its guide before any code
 * is seen. BENCH_SCAN_GUIDE=fixed: as the app was before its own web camera, expo-camera's
 * 640×480 picture under a 260-point square.
 */
function geometry() {
  if (process.env.BENCH_SCAN_GUIDE === 'fixed') {
    const camera = { width: 640, height: 480 };
    const side = 260;
    const rect = {
      x: (VIEW.width - side) / 2,
      y: (VIEW.height - side) / 2,
      width: side,
      height: side,
    };
    return { camera, guide: coveredBox(rect, VIEW, camera) };
  }
  return { camera: PHONE_CAMERA, guide: guideBox(VIEW) };
}

/** Marks when the camera view shows its first frame; the scan request's start is in timing. */
function markFirstFrame() {
  const marks = { firstFrame: NaN };
  (window as unknown as { __scanMarks: typeof marks }).__scanMarks = marks;
  new MutationObserver(() => {
    const video = document.querySelector('video');
    if (!video || (video as unknown as { __watched?: boolean }).__watched) return;
    (video as unknown as { __watched: boolean }).__watched = true;
    video.requestVideoFrameCallback(() => {
      if (Number.isNaN(marks.firstFrame)) marks.firstFrame = performance.now();
    });
  }).observe(document, { subtree: true, childList: true });
}

async function playThrough(
  executablePath: string,
  video: string,
  app: string,
  sandbox: string,
): Promise<{ sent: string | null; ms: number | null }> {
  const browser = await chromium.launch({
    executablePath,
    args: [
      ...chromiumFlags,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
  try {
    await fetch(`${sandbox}/__sandbox/reset`, { method: 'POST', body: '{}' });
    const context = await browser.newContext({ viewport: VIEW });
    await context.grantPermissions(['geolocation', 'camera'], { origin: app });
    await context.setGeolocation({ latitude: -6.1754, longitude: 106.8272 });
    await context.addInitScript('globalThis.__name = globalThis.__name || ((f) => f);');
    await context.addInitScript(markFirstFrame);
    const page = await context.newPage();
    const scan = page
      .waitForRequest((r) => r.url().includes('/v4/scan'), { timeout: GIVE_UP_MS + 10_000 })
      .catch(() => null);
    await page.goto(app);
    await page.locator('[data-testid^="tile-"]').first().waitFor();
    await page.getByTestId('scan-button').click();
    const request = await Promise.race([
      scan,
      page
        .locator('video')
        .waitFor()
        .then(() => new Promise<null>((ok) => setTimeout(() => ok(null), GIVE_UP_MS))),
    ]).catch(() => null);
    if (!request) return { sent: null, ms: null };
    const body = JSON.parse(request.postData() ?? '{}') as { barcode?: string };
    // The request's timing entry is there once its answer is.
    await request.response();
    const ms = await page.evaluate(() => {
      const first = (window as unknown as { __scanMarks: { firstFrame: number } }).__scanMarks
        .firstFrame;
      const asked = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/v4/scan'));
      return asked.length > 0 ? asked[0].startTime - first : NaN;
    });
    return { sent: body.barcode ?? '', ms: Number.isNaN(ms) ? null : ms };
  } finally {
    await browser.close();
  }
}

/** Plays every photograph the library reads through the app's camera. */
export async function scanReading(
  executablePath: string,
  app: string,
  sandbox: string,
  work: string,
): Promise<PhotoResult[]> {
  await prepareZXingModule({
    overrides: {
      wasmBinary: readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'))
        .buffer as ArrayBuffer,
    },
    fireImmediately: true,
  });
  const results: PhotoResult[] = [];
  for (const photo of photos()) {
    const code = await libraryRead(photo);
    const result: PhotoResult = {
      format: photo.format,
      photo: photo.name,
      library: code !== null,
      libraryOnFrame: false,
      sent: null,
      wrong: false,
      ms: null,
    };
    if (code) {
      const video = join(work, 'scan-photo.y4m');
      const frame = await frameOf(photo, code);
      result.libraryOnFrame = await libraryReadsFrame(frame, photo);
      writeY4m(video, frame, 2);
      const played = await playThrough(executablePath, video, app, sandbox);
      result.sent = played.sent;
      result.ms = played.ms;
      result.wrong = played.sent !== null && !sameText(played.sent, photo.expected);
    }
    console.log(
      `  ${photo.format}/${photo.name}: library ${result.library ? 'reads' : 'misses'}` +
        (result.library ? ` (on the frame: ${result.libraryOnFrame ? 'reads' : 'misses'})` : '') +
        (result.library
          ? `, app ${result.sent === null ? 'misses' : result.wrong ? `MISREADS ${JSON.stringify(result.sent)}` : `reads (${Math.round(result.ms ?? NaN)} ms)`}`
          : ''),
    );
    results.push(result);
  }
  // Kept, so that a table can be read again without playing every photograph.
  writeFileSync(join(work, 'scan-reading.json'), JSON.stringify(results, null, 1));
  return results;
}

const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
};

/** The per-format table: read by the app / by the library on the photograph / wrong reads. */
export function printScanReading(results: PhotoResult[]): void {
  const rows = Object.keys(FORMATS).map((format) => {
    const of = results.filter((r) => r.format === format);
    const library = of.filter((r) => r.library);
    const app = library.filter((r) => r.sent !== null && !r.wrong);
    const label = NOT_PHOTOGRAPHS.has(format)
      ? `${format} (scans, softened: no photographs)`
      : format;
    return [
      label,
      `${app.length} of ${library.length}`,
      `${library.length} of ${of.length}`,
      `${library.filter((r) => r.libraryOnFrame).length} of ${library.length}`,
      String(of.filter((r) => r.wrong).length),
    ];
  });
  const times = results.flatMap((r) => (r.ms === null || r.wrong ? [] : [r.ms]));
  const head = [
    'Format',
    'App at guide size',
    'Library on the photo',
    'Library on the frame played',
    'Wrong reads',
  ];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  console.log(
    '\nScan reading: photographs played through the fake camera, code filling the guide\n',
  );
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach((r) => console.log(line(r)));
  console.log(
    `\nFirst frame with the code → scan request: median ${Math.round(quantile(times, 0.5))} ms, ` +
      `p90 ${Math.round(quantile(times, 0.9))} ms (${times.length} reads)`,
  );
}

export const scanTimes = (results: PhotoResult[]) =>
  results.flatMap((r) => (r.ms === null || r.wrong ? [] : [r.ms]));
