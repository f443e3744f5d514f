import type { Preview, Sighting } from '../../platform/codeCamera.types';

interface Size {
  width: number;
  height: number;
}

/** The phones' guide: their scanner reads the whole picture, the guide only aims it. */
export const FIXED_GUIDE = 260;

/** What the guide is shaped for: nothing seen yet, a bar code, or a 2D code. */
export type GuideShape = 'any' | 'linear' | 'square';

// Room kept for the buttons below the guide and its caption.
const BAR_ROOM = 190;
// Fewer camera pixels than this across the view, and the guide takes the whole width.
const SCARCE_PIXELS = 800;
const MAX_WIDTH = 560;

/**
 * The guide the web camera reads first, at its full resolution, so it is drawn as large as
 * the picture allows: as wide as the view (nearly all of it when the camera gives few pixels),
 * wide and low for a bar code, which needs width, square for a 2D code, in between before
 * either is seen.
 */
export function guideSize(view: Size, preview: Preview | null, shape: GuideShape): Size {
  const scale = preview ? Math.max(view.width / preview.width, view.height / preview.height) : 1;
  const scarce = preview !== null && view.width / scale < SCARCE_PIXELS;
  const full = Math.min(view.width * (scarce || shape === 'linear' ? 0.94 : 0.88), MAX_WIDTH);
  const tallest = Math.max(120, (view.height - BAR_ROOM) * 0.6);
  if (shape === 'square') {
    const side = Math.round(Math.min(full * 0.86, tallest));
    return { width: side, height: side };
  }
  const height = Math.min(full * (shape === 'linear' ? 0.45 : 0.62), tallest);
  return { width: Math.round(full), height: Math.round(height) };
}

/** The shape follows the last code seen, so it does not flicker between frames. */
export function shapeAfter(shape: GuideShape, sighting: Sighting | null): GuideShape {
  if (!sighting) return shape;
  return sighting.linear ? 'linear' : 'square';
}

// Below this share of the guide a code is too small for the reader.
const TOO_SMALL = 0.5;

export const CAPTION_AIM = 'Arahkan kode pada kemasan ke dalam bingkai hingga memenuhinya.';
export const CAPTION_CLOSER_BARS =
  'Kode batang terlalu kecil. Dekatkan kemasan (sekitar 10 cm) hingga garisnya memenuhi lebar bingkai.';
export const CAPTION_CLOSER =
  'Kode terlalu kecil. Dekatkan kemasan (sekitar 10 cm) hingga kode memenuhi bingkai.';
export const CAPTION_STEADY =
  'Kode terlihat. Tahan kemasan tetap diam dan hindari pantulan cahaya.';
export const CAPTION_NO_READER =
  'Pembaca kode tidak dapat dimuat. Tekan "Ketik kode" untuk mengetik kode di bawah barcode.';

/** What the caption under the guide tells the user to do now. */
export function guideCaption(sighting: Sighting | null, readerFailed: boolean): string {
  if (readerFailed) return CAPTION_NO_READER;
  if (!sighting) return CAPTION_AIM;
  if (sighting.fill < TOO_SMALL) return sighting.linear ? CAPTION_CLOSER_BARS : CAPTION_CLOSER;
  return CAPTION_STEADY;
}
