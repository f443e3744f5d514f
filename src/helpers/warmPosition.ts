import { location } from '../platform/location';
import type { DevicePosition } from '../platform/location.types';

/** A fix this young stands for the device's position now. */
export const FRESH_FIX_MS = 15_000;

let latest: { position: DevicePosition; at: number } | null = null;
let holders = 0;
let stopWatch: (() => void) | null = null;

function remember(position: DevicePosition): void {
  latest = { position, at: Date.now() };
}

/**
 * Starts the watch if a screen holds it and the permission is already given; it never asks
 * for the permission itself: the flows do that when they need a position.
 */
export async function startWatchIfHeld(): Promise<void> {
  if (holders === 0 || stopWatch) return;
  try {
    if ((await location.permissionState()) !== 'granted') return;
    if (holders === 0 || stopWatch) return;
    stopWatch = location.watchPosition(remember);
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
    if (holders === 0 && stopWatch) {
      stopWatch();
      stopWatch = null;
    }
  };
}

/** The last fix, when it is recent enough to use instead of asking for a new one. */
export function freshFix(): DevicePosition | null {
  if (!latest || Date.now() - latest.at > FRESH_FIX_MS) return null;
  return latest.position;
}

/** A fix obtained directly is as good as one from the watch. */
export function keepFix(position: DevicePosition): void {
  remember(position);
}

/** For tests: forgets the fix and stops any watch. */
export function resetWarmPosition(): void {
  stopWatch?.();
  stopWatch = null;
  holders = 0;
  latest = null;
}
