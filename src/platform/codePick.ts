// Plain geometry and choices of the web code reader, shared by the camera view and its worker.
import type { Sighting, ViewRect } from './codeCamera.types';

/** A rectangle in camera pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** One symbol the reader reported, in the frame's camera pixels. */
export interface Found {
  text: string;
  /** Read in full; a symbol located but not decoded is still reported, to guide the user. */
  valid: boolean;
  gs1: boolean;
  linear: boolean;
  box: Box;
}

/**
 * The camera pixels under a rectangle of the view, when the picture covers the view as CSS
 * `object-fit: cover` draws it (scaled to fill, centred, the overflow cut off).
 */
export function coveredBox(rect: ViewRect, view: Size, picture: Size): Box {
  const scale = Math.max(view.width / picture.width, view.height / picture.height);
  const left = (view.width - picture.width * scale) / 2;
  const top = (view.height - picture.height * scale) / 2;
  const x = Math.max(0, (rect.x - left) / scale);
  const y = Math.max(0, (rect.y - top) / scale);
  return {
    x,
    y,
    width: Math.min(picture.width - x, rect.width / scale),
    height: Math.min(picture.height - y, rect.height / scale),
  };
}

/** The box grown by `margin` of its size on every side, kept inside the picture. */
export function grown(box: Box, margin: number, picture: Size): Box {
  const x = Math.max(0, box.x - box.width * margin);
  const y = Math.max(0, box.y - box.height * margin);
  return {
    x,
    y,
    width: Math.min(picture.width, box.x + box.width * (1 + margin)) - x,
    height: Math.min(picture.height, box.y + box.height * (1 + margin)) - y,
  };
}

const centreOf = (box: Box) => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

// Distances closer than this share of the guide's diagonal count as the same.
const SAME_DISTANCE = 0.03;

/**
 * The code to hand back from what one frame held: the one nearest the guide's centre; at the
 * same distance a GS1 code (what packs carry) before any other. Null when none was read.
 */
export function pickCode(found: Found[], guide: Box): Found | null {
  const centre = centreOf(guide);
  const distance = (f: Found) => {
    const c = centreOf(f.box);
    return Math.hypot(c.x - centre.x, c.y - centre.y);
  };
  const read = found.filter((f) => f.valid).map((f) => ({ f, d: distance(f) }));
  if (read.length === 0) return null;
  const nearest = Math.min(...read.map((r) => r.d));
  const tie = SAME_DISTANCE * Math.hypot(guide.width, guide.height);
  const close = read.filter((r) => r.d - nearest <= tie).sort((a, b) => a.d - b.d);
  return (close.find((r) => r.f.gs1) ?? close[0]).f;
}

// Smaller than this share of the guide, a located symbol is print or texture, not a code.
const SPECK = 0.1;

/** How much of the guide the largest located but unread symbol spans, or null for none. */
export function sightingOf(found: Found[], guide: Box): Sighting | null {
  let best: Sighting | null = null;
  for (const f of found) {
    if (f.valid) continue;
    // A bar code is measured along its bars' row, a 2D code by its larger side.
    const fill = f.linear
      ? Math.max(f.box.width, f.box.height) / guide.width
      : Math.max(f.box.width / guide.width, f.box.height / guide.height);
    if (fill >= SPECK && (!best || fill > best.fill)) best = { linear: f.linear, fill };
  }
  return best;
}

/** From the camera view to its reader worker. */
export type ToReader =
  | { kind: 'start'; wasmUrl: string }
  /** One frame, whole; the guide's camera pixels are read first. */
  | { kind: 'frame'; frame: ImageBitmap | ImageData; guide: Box; formats: string[] };

/** From the reader worker back, one answer to each frame. */
export type FromReader =
  { kind: 'read'; code: Found | null; sighting: Sighting | null } | { kind: 'failed' };
