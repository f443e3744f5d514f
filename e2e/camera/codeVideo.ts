import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import bwipjs from 'bwip-js';

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 10;
const GS = '\u001d';

/** 'none' plays an empty white picture: a camera that sees no code. */
export type Symbology = 'datamatrix' | 'ean13' | 'none';

/** A greyscale picture: one byte per pixel, 0 black, 255 white. */
export interface Picture {
  width: number;
  height: number;
  luma: Uint8Array;
}

function blank(width = WIDTH, height = HEIGHT): Picture {
  return { width, height, luma: new Uint8Array(width * height).fill(255) };
}

function fillRect(pic: Picture, x: number, y: number, w: number, h: number): void {
  for (let row = Math.max(0, y); row < Math.min(pic.height, y + h); row++) {
    const from = row * pic.width + Math.max(0, x);
    pic.luma.fill(0, from, row * pic.width + Math.min(pic.width, x + w));
  }
}

interface Matrix {
  pixs: number[];
  pixx: number;
  pixy: number;
}

/** DataMatrix of exactly this text: each group separator becomes an FNC1, as on a GS1 pack. */
function dataMatrix(text: string): Matrix {
  const fnc = `^FNC1${text.split(GS).join('^FNC1')}`;
  return (bwipjs.raw('datamatrix', fnc, { parsefnc: true }) as Matrix[])[0];
}

const qrCode = (text: string): Matrix => (bwipjs.raw('qrcode', text, {}) as Matrix[])[0];

/** A matrix code `size` pixels across, centred on (cx, cy). */
function drawMatrix(pic: Picture, symbol: Matrix, cx: number, cy: number, size: number): void {
  const module = Math.max(1, Math.floor(size / Math.max(symbol.pixx, symbol.pixy)));
  const left = Math.round(cx - (symbol.pixx * module) / 2);
  const top = Math.round(cy - (symbol.pixy * module) / 2);
  symbol.pixs.forEach((on, i) => {
    if (!on) return;
    const x = i % symbol.pixx;
    const y = Math.floor(i / symbol.pixx);
    fillRect(pic, left + x * module, top + y * module, module, module);
  });
}

/** EAN-13 bars `width` pixels across (whole pixels a module), centred on (cx, cy). */
function drawEan13(pic: Picture, digits: string, cx: number, cy: number, width: number): void {
  const [symbol] = bwipjs.raw('ean13', digits, {}) as { sbs: number[] }[];
  const modules = symbol.sbs.reduce((a, b) => a + b, 0);
  const module = Math.max(1, Math.floor(width / modules));
  const height = Math.round(modules * module * 0.55);
  let x = Math.round(cx - (modules * module) / 2);
  const top = Math.round(cy - height / 2);
  symbol.sbs.forEach((bar, i) => {
    // Bars and spaces alternate, starting with a bar.
    if (i % 2 === 0) fillRect(pic, x, top, bar * module, height);
    x += bar * module;
  });
}

/** A camera's softness: each pixel the mean of its neighbourhood, `radius` pixels around. */
function soften(pic: Picture, radius: number): void {
  const { width, height, luma } = pic;
  const pass = (from: Uint8Array, horizontal: boolean) => {
    const out = new Uint8Array(from.length);
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        let sum = 0;
        let n = 0;
        for (let d = -radius; d <= radius; d++) {
          const sx = horizontal ? x + d : x;
          const sy = horizontal ? y : y + d;
          if (sx < 0 || sy < 0 || sx >= width || sy >= height) continue;
          sum += from[sy * width + sx];
          n++;
        }
        out[y * width + x] = Math.round(sum / n);
      }
    }
    return out;
  };
  luma.set(pass(pass(luma, true), false));
}

/**
 * Writes a greyscale picture as a Y4M clip of identical frames. Chromium reads the clip's luma
 * as video range (16 black to 235 white) and stretches it: stored so, the page sees the
 * picture's own grey levels, not a harsher one.
 */
export function writeY4m(file: string, pic: Picture, frames: number): void {
  const header = Buffer.from(`YUV4MPEG2 W${pic.width} H${pic.height} F30:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((pic.width / 2) * (pic.height / 2) * 2, 128);
  const luma = Buffer.from(pic.luma.map((v) => 16 + Math.round((v * 219) / 255)));
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}

/** Writes a Y4M file that Chromium's fake camera plays in a loop. */
export function writeCodeVideo(file: string, text: string, symbology: Symbology): void {
  const pic = blank();
  if (symbology === 'datamatrix') {
    const symbol = dataMatrix(text);
    const module = Math.floor(320 / Math.max(symbol.pixx, symbol.pixy));
    drawMatrix(pic, symbol, WIDTH / 2, HEIGHT / 2, module * Math.max(symbol.pixx, symbol.pixy));
  } else if (symbology === 'ean13') {
    drawEan13(pic, text, WIDTH / 2, HEIGHT / 2, 440);
  }
  writeY4m(file, pic, FRAMES);
}

/** One code of a scene: its centre and its size across, in camera pixels. */
export interface PlacedCode {
  symbology: 'datamatrix' | 'ean13' | 'qr';
  text: string;
  cx: number;
  cy: number;
  size: number;
}

/** A camera picture of its own size holding several codes, softened like a real lens. */
export interface Scene {
  width: number;
  height: number;
  codes: PlacedCode[];
}

export function writeSceneVideo(file: string, scene: Scene): void {
  const pic = blank(scene.width, scene.height);
  for (const code of scene.codes) {
    if (code.symbology === 'ean13') drawEan13(pic, code.text, code.cx, code.cy, code.size);
    else {
      const symbol = code.symbology === 'qr' ? qrCode(code.text) : dataMatrix(code.text);
      drawMatrix(pic, symbol, code.cx, code.cy, code.size);
    }
  }
  soften(pic, 1);
  // Every frame is the same: two keep the file small and still play as a moving stream.
  writeY4m(file, pic, 2);
}
