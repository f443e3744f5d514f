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
interface Picture {
  luma: Uint8Array;
}

function blank(): Picture {
  return { luma: new Uint8Array(WIDTH * HEIGHT).fill(255) };
}

function fillRect(pic: Picture, x: number, y: number, w: number, h: number): void {
  for (let row = y; row < y + h; row++) pic.luma.fill(0, row * WIDTH + x, row * WIDTH + x + w);
}

/** DataMatrix of exactly this text: each group separator becomes an FNC1, as on a GS1 pack. */
function drawDataMatrix(pic: Picture, text: string): void {
  const fnc = `^FNC1${text.split(GS).join('^FNC1')}`;
  const [symbol] = bwipjs.raw('datamatrix', fnc, { parsefnc: true }) as {
    pixs: number[];
    pixx: number;
    pixy: number;
  }[];
  const module = Math.floor(320 / Math.max(symbol.pixx, symbol.pixy));
  const left = Math.floor((WIDTH - symbol.pixx * module) / 2);
  const top = Math.floor((HEIGHT - symbol.pixy * module) / 2);
  symbol.pixs.forEach((on, i) => {
    if (!on) return;
    const x = i % symbol.pixx;
    const y = Math.floor(i / symbol.pixx);
    fillRect(pic, left + x * module, top + y * module, module, module);
  });
}

function drawEan13(pic: Picture, digits: string): void {
  const [symbol] = bwipjs.raw('ean13', digits, {}) as { sbs: number[] }[];
  const modules = symbol.sbs.reduce((a, b) => a + b, 0);
  const module = Math.floor(440 / modules);
  let x = Math.floor((WIDTH - modules * module) / 2);
  const top = 120;
  symbol.sbs.forEach((width, i) => {
    // Bars and spaces alternate, starting with a bar.
    if (i % 2 === 0) fillRect(pic, x, top, width * module, 240);
    x += width * module;
  });
}

/** Writes a Y4M file that Chromium's fake camera plays in a loop. */
export function writeCodeVideo(file: string, text: string, symbology: Symbology): void {
  const pic = blank();
  if (symbology === 'datamatrix') drawDataMatrix(pic, text);
  else if (symbology === 'ean13') drawEan13(pic, text);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), Buffer.from(pic.luma), chroma]);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
