/*
 * Adapts the browser's callback-based geolocation to the app's location contract. Single reads go
 * through one promise wrapper, which also serves the permission request, while a watch passes
 * fixes straight to its callbacks until its stop function clears it.
 */
import type { DevicePosition, LocationPlatform, PermissionState } from './location.types';
import { openLocationSettings } from './locationSettings';

const PERMISSION_DENIED = 1;

/**
 * Carries the browser's numeric error code through the promise rejection, so that
 * requestPermission can tell a refusal from other failures.
 */
class PositionError extends Error {
  constructor(
    public readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

const positionOf = ({ coords }: GeolocationPosition): DevicePosition => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
  altitude: coords.altitude ?? 0,
});

function readPosition(bestAccuracy: boolean): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject(new Error('Geolocation is not available in this browser.'));
      return;
    }
    // A maximumAge of 0 rules out a cached position, so each call asks for a new fix.
    navigator.geolocation.getCurrentPosition(
      (fix) => resolve(positionOf(fix)),
      (error) => reject(new PositionError(error.code, error.message)),
      { enableHighAccuracy: bestAccuracy, maximumAge: 0 },
    );
  });
}

// A browser has its services on; only its own permission decides. Once refused, a page
// cannot ask again, so a refusal counts as permanent.
export const location: LocationPlatform = {
  servicesEnabled: async () => true,
  openLocationSettings,
  async permissionState(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      // The remaining state, 'prompt', means the user has not decided yet and maps to
      // 'undetermined'.
      return status.state === 'denied' ? 'deniedForever' : 'undetermined';
    } catch {
      // A browser without the permissions API, or one that rejects this query, lands here, and the
      // state stays open.
      return 'undetermined';
    }
  },
  async requestPermission(): Promise<PermissionState> {
    try {
      // Pages have no separate permission request; reading a position is what raises the prompt.
      // The fix is discarded, so high accuracy is not asked for.
      await readPosition(false);
      return 'granted';
    } catch (error) {
      if (error instanceof PositionError && error.code === PERMISSION_DENIED) return 'denied';
      // Position unavailable still means the permission was given.
      return 'granted';
    }
  },
  currentPosition: readPosition,
  watchPosition(onFix, onFailure) {
    if (!navigator.geolocation) return () => undefined;
    // A browser's watch reports again only when the position changes.
    const id = navigator.geolocation.watchPosition(
      (fix) => onFix(positionOf(fix)),
      () => onFailure(),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
    return () => navigator.geolocation.clearWatch(id);
  },
};
