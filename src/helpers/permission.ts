import { location } from '../platform/location';
import type { DevicePosition } from '../platform/location.types';
import { turnOnLocation } from '../platform/locationSettings';
import { Dialogs } from './dialogs/Dialogs';
import { logFailure } from './failures';
import { freshFix, keepFix, startWatchIfHeld, withWatchPaused } from './warmPosition';

export const LOCATION_DISABLED = 'Location services are disabled.';
export const DENIED = 'denied';
export const DENIED_FOREVER = 'deniedForever';
export const POSITION_NOT_FOUND = 'Lokasi perangkat tidak dapat ditemukan. Coba lagi.';

/** A fix that has not come by then will not come; the user is told instead of waiting. */
export const POSITION_TIME_LIMIT_MS = 30_000;

/** Fails with one of the texts above, or with the location service's own error. */
export class PositionFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionFailure';
  }
}

async function determine(bestAccuracy: boolean): Promise<DevicePosition> {
  if (!(await location.servicesEnabled())) {
    await location.openLocationSettings();
    throw new PositionFailure(LOCATION_DISABLED);
  }
  let state = await location.permissionState();
  if (state === 'deniedForever') throw new PositionFailure(DENIED_FOREVER);
  if (state !== 'granted') {
    state = await location.requestPermission();
    if (state === 'deniedForever') throw new PositionFailure(DENIED_FOREVER);
    if (state !== 'granted') throw new PositionFailure(DENIED);
  }
  // The permission may have just been given: a screen waiting for it can watch now. The live
  // watch's fix (best accuracy), or a recent one, serves any request.
  void startWatchIfHeld();
  const fresh = freshFix();
  if (fresh) return fresh;
  const position = await withWatchPaused(() =>
    withinTimeLimit(location.currentPosition(bestAccuracy)),
  );
  if (bestAccuracy) keepFix(position);
  return position;
}

function withinTimeLimit(request: Promise<DevicePosition>): Promise<DevicePosition> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new PositionFailure(POSITION_NOT_FOUND)),
      POSITION_TIME_LIMIT_MS,
    );
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

export function isPermissionRefusal(error: unknown): boolean {
  return (
    error instanceof PositionFailure &&
    (error.message === DENIED || error.message === DENIED_FOREVER)
  );
}

/**
 * A failed position request's text, for the "Error" snackbar: our own failures as they stand;
 * the location service's own errors (English, technical) go to the console only.
 */
export function failureText(error: unknown): string {
  if (error instanceof PositionFailure) return error.message;
  logFailure('position', error);
  return POSITION_NOT_FOUND;
}

export const Permission = {
  determinePosition: () => determine(false),
  determinePositionWithoutContext: () => determine(false),
  /** The scan flow asks for the best accuracy the device offers. */
  determineBestPosition: () => determine(true),
};

/** Whether the position may be read now: asked for again where the platform still lets it. */
async function positionAllowed(): Promise<boolean> {
  try {
    await Dialogs.whileLoading('Mengecek Lokasi...', () => Permission.determinePosition());
    return true;
  } catch (error) {
    // Allowed but without a fix yet still counts: the permission is what was asked for.
    return !isPermissionRefusal(error);
  }
}

/**
 * The confirmation shown when the location permission is refused. Its "Turn on Location
 * Services" takes `onConfirm` on a phone; a browser has no settings to open (see
 * `turnOnLocation`).
 */
export function showLocationRefused(onConfirm?: () => void): void {
  Dialogs.confirm(
    () => turnOnLocation(onConfirm, positionAllowed),
    'To include nearby places, please turn on Location Services',
    'Permission Denied',
    { confirmText: 'Turn on Location Services', cancelText: 'CANCEL', mark: 'warning' },
  );
}

export const CAMERA_REFUSED = 'Akses kamera ditolak, kode tidak dapat dipindai.';
export const CAMERA_REFUSED_FOR_GOOD =
  'Akses kamera ditolak. Izinkan kamera di pengaturan aplikasi untuk memindai kode.';

/**
 * Told after the scanner closed on a refused camera. Once the system stops asking (on iOS after
 * the first "Don't Allow"), only the app's settings page can give the camera back.
 */
export function showCameraRefused(canAskAgain: boolean, openSettings: () => void): void {
  if (canAskAgain) {
    Dialogs.snackbar(CAMERA_REFUSED, 'Error');
    return;
  }
  Dialogs.confirm(openSettings, CAMERA_REFUSED_FOR_GOOD, 'Izin Kamera Ditolak', {
    confirmText: 'Buka Pengaturan',
    cancelText: 'Batal',
    mark: 'warning',
  });
}
