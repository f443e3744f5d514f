// The web camera's code reader, in a Web Worker of its own: frames are decoded here, never on
// the page's thread, so the camera view and the guide stay smooth while a large frame decodes.
import {
  LINEAR_BARCODE_FORMATS,
  prepareZXingModule,
  readBarcodes,
  type ReaderOptions,
  type ReadInputBarcodeFormat,
  type ReadResult,
  RETAIL_BARCODE_FORMATS,
} from 'zxing-wasm/reader';

import {
  type Box,
  type Found,
  type FromReader,
  grown,
  pickCode,
  sightingOf,
  type ToReader,
} from './codePick';

interface WorkerScope {
  postMessage(message: FromReader): void;
  onmessage: ((event: MessageEvent<ToReader>) => void) | null;
}

const scope = self as unknown as WorkerScope;
const linear = new Set<string>(LINEAR_BARCODE_FORMATS);
// EAN and UPC carry a GTIN: as much a pack's GS1 code as a GS1 DataMatrix.
const retail = new Set<string>(RETAIL_BARCODE_FORMATS);
// Past the guide by this share of its size, so a code touching its edge keeps its quiet zone.
const GUIDE_MARGIN = 0.1;

let ready: Promise<unknown> = Promise.reject(new Error('not started'));
ready.catch(() => undefined);
let canvas: OffscreenCanvas | null = null;

type Frame = ImageBitmap | ImageData;

const sizeOf = (frame: Frame) => ({ width: frame.width, height: frame.height });

/** The frame's pixels under `box`, at the camera's full resolution. */
function pixels(frame: Frame, box: Box): ImageData {
  const x = Math.floor(box.x);
  const y = Math.floor(box.y);
  const width = Math.max(1, Math.floor(box.width));
  const height = Math.max(1, Math.floor(box.height));
  if (typeof ImageData !== 'undefined' && frame instanceof ImageData) {
    if (width === frame.width && height === frame.height) return frame;
    const out = new ImageData(width, height);
    for (let row = 0; row < height; row++) {
      const from = ((y + row) * frame.width + x) * 4;
      out.data.set(frame.data.subarray(from, from + width * 4), row * width * 4);
    }
    return out;
  }
  canvas ??= new OffscreenCanvas(width, height);
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.drawImage(frame as ImageBitmap, x, y, width, height, 0, 0, width, height);
  return context.getImageData(0, 0, width, height);
}

function found(result: ReadResult, at: Box): Found {
  const { topLeft, topRight, bottomLeft, bottomRight } = result.position;
  const xs = [topLeft.x, topRight.x, bottomLeft.x, bottomRight.x];
  const ys = [topLeft.y, topRight.y, bottomLeft.y, bottomRight.y];
  const left = Math.min(...xs);
  const top = Math.min(...ys);
  return {
    text: result.text,
    valid: result.isValid,
    gs1: result.contentType === 'GS1' || retail.has(result.format),
    linear: linear.has(result.format),
    box: {
      x: at.x + left,
      y: at.y + top,
      width: Math.max(...xs) - left,
      height: Math.max(...ys) - top,
    },
  };
}

const BASE: ReaderOptions = {
  tryHarder: true,
  tryDownscale: true,
  maxNumberOfSymbols: 8,
  // The text as printed: group separators kept, no symbology prefix.
  textMode: 'Plain',
};
// In the guide a code is held upright and dark on light; the whole frame tries it all.
const IN_GUIDE: ReaderOptions = { ...BASE, tryRotate: false, tryInvert: false };
const EVERYWHERE: ReaderOptions = { ...BASE, tryRotate: true, tryInvert: true };
// Located but unread symbols, asked for apart: among the read ones they would take the places
// of real codes (print and texture make many small false ones).
const SIGHTINGS: ReaderOptions = { ...IN_GUIDE, returnErrors: true, maxNumberOfSymbols: 16 };

async function decode(frame: Frame, area: Box, options: ReaderOptions): Promise<Found[]> {
  const area0 = { ...area, x: Math.floor(area.x), y: Math.floor(area.y) };
  const results = await readBarcodes(pixels(frame, area0), options);
  return results.map((result) => found(result, area0));
}

/**
 * The guide first, at full resolution; the whole frame only when the guide held nothing; and
 * when neither held a code, what the guide shows that might be one.
 */
async function read(frame: Frame, guide: Box, formats: string[]): Promise<FromReader> {
  const whole = { x: 0, y: 0, ...sizeOf(frame) };
  const asked = { formats: formats as ReadInputBarcodeFormat[] };
  const around = grown(guide, GUIDE_MARGIN, whole);
  const code =
    pickCode(await decode(frame, around, { ...IN_GUIDE, ...asked }), guide) ??
    pickCode(await decode(frame, whole, { ...EVERYWHERE, ...asked }), guide);
  if (code) return { kind: 'read', code, sighting: null };
  const seen = await decode(frame, around, { ...SIGHTINGS, ...asked });
  return { kind: 'read', code: null, sighting: sightingOf(seen, guide) };
}

/**
 * A few reads of a striped picture before the first frame: the wasm's hot loops are compiled
 * for speed by then, so the first code in view is read in a third of the time a cold read takes.
 */
async function warmUp(): Promise<void> {
  const stripes = new ImageData(640, 480);
  for (let y = 0; y < stripes.height; y++) {
    for (let x = 0; x < stripes.width; x++) {
      const dark = ((x >> 2) * 7 + (y >> 3) * 13) % 5 < 2;
      stripes.data.fill(
        dark ? 0 : 255,
        (y * stripes.width + x) * 4,
        (y * stripes.width + x) * 4 + 3,
      );
      stripes.data[(y * stripes.width + x) * 4 + 3] = 255;
    }
  }
  for (let i = 0; i < 3; i++) await readBarcodes(stripes, EVERYWHERE);
}

scope.onmessage = ({ data }) => {
  if (data.kind === 'start') {
    ready = prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? data.wasmUrl : prefix + path,
      },
      fireImmediately: true,
    }).then(warmUp);
    ready.catch(() => scope.postMessage({ kind: 'failed' }));
    return;
  }
  const { frame, guide, formats } = data;
  ready
    .then(() => read(frame, guide, formats))
    .then(
      (answer) => scope.postMessage(answer),
      () => scope.postMessage({ kind: 'read', code: null, sighting: null }),
    )
    .finally(() => {
      if ('close' in frame) frame.close();
    });
};
