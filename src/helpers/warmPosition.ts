import { location } from '../platform/location';
import type { DevicePosition } from '../platform/location.types';

/** A fix this young stands for the device's position now, once no watch vouches for it. */
export const FRESH_FIX_MS = 15_000;

// `live`: the running watch reported this fix and has not failed since. A still device makes
// the watch report nothing new, so its last fix stays the position however old it is.
let latest: { position: DevicePosition; at: number; live: boolean } | null = null;
let holders = 0;
let paused = 0;
let stopWatch: (() => void) | null = null;

function fromWatch(position: DevicePosition): void {
  latest = { position, at: Date.now(), live: true };
}

function watchFailed(): void {
  if (latest) latest.live = false;
}

function endWatch(): void {
  stopWatch?.();
  stopWatch = null;
  if (latest) latest.live = false;
}

/**
 * Starts the watch if a screen holds it and the permission is already given; it never asks
 * for the permission itself: the flows do that when they need a position.
 */
export async function startWatchIfHeld(): Promise<void> {
  if (holders === 0 || paused > 0 || stopWatch) return;
  try {
    if ((await location.permissionState()) !== 'granted') return;
    if (holders === 0 || paused > 0 || stopWatch) return;
    stopWatch = location.watchPosition(fromWatch, watchFailed);
  } catch {
    // Without a watch the flows simply ask for a fix each time.
  }
}

/**
 * Keeps a position watch running while a screen that scans or sends a position is open, so
 * its flows need not wait for a cold fix. Returns the release for the screen to call.
 */
export function holdWarmPosition(): () => void {
  holders += 1;
  void startWatchIfHeld();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) endWatch();
  };
}

/** The fix to use instead of asking for a new one: the live watch's, or a recent one. */
export function freshFix(): DevicePosition | null {
  if (!latest) return null;
  if (latest.live && stopWatch) return latest.position;
  return Date.now() - latest.at > FRESH_FIX_MS ? null : latest.position;
}

/** A fix obtained directly is as good as one from the watch, for a while. */
export function keepFix(position: DevicePosition): void {
  latest = { position, at: Date.now(), live: false };
}

/**
 * Runs a one-shot position request with the watch stopped: a browser does not answer one
 * beside a running watch. The watch starts again afterwards if a screen still holds it.
 */
export async function withWatchPaused<T>(request: () => Promise<T>): Promise<T> {
  paused += 1;
  if (stopWatch) endWatch();
  try {
    return await request();
  } finally {
    paused -= 1;
    void startWatchIfHeld();
  }
}

/** For tests: forgets the fix and stops any watch. */
export function resetWarmPosition(): void {
  endWatch();
  holders = 0;
  paused = 0;
  latest = null;
}
