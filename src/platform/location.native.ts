/*
 * Adapts expo-location to the app's location interface, turning library fixes into plain positions
 * and permission replies into one of four states. Watching starts asynchronously but is stopped
 * through a synchronous function.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationPlatform, PermissionState } from './location.types';
import { openLocationSettings } from './locationSettings';

function positionOf({ coords }: Location.LocationObject): DevicePosition {
  // A fix without altitude reports 0, so callers cannot tell it from sea level.
  return { latitude: coords.latitude, longitude: coords.longitude, altitude: coords.altitude ?? 0 };
}

function stateOf(response: Location.LocationPermissionResponse): PermissionState {
  if (response.granted) return 'granted';
  // Must come before the canAskAgain check, or a permission not yet asked for would read as
  // denied.
  if (response.status === Location.PermissionStatus.UNDETERMINED) return 'undetermined';
  return response.canAskAgain ? 'denied' : 'deniedForever';
}

export const location: LocationPlatform = {
  servicesEnabled: () => Location.hasServicesEnabledAsync(),
  openLocationSettings,
  permissionState: async () => stateOf(await Location.getForegroundPermissionsAsync()),
  requestPermission: async () => stateOf(await Location.requestForegroundPermissionsAsync()),
  async currentPosition(bestAccuracy: boolean) {
    const fix = await Location.getCurrentPositionAsync({
      accuracy: bestAccuracy ? Location.Accuracy.BestForNavigation : Location.Accuracy.Balanced,
    });
    return positionOf(fix);
  },
  watchPosition(onFix, onFailure) {
    const subscription = Location.watchPositionAsync(
      { accuracy: Location.Accuracy.BestForNavigation },
      (fix) => onFix(positionOf(fix)),
      () => onFailure(),
    );
    subscription.catch(onFailure);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      // The watch may still be starting when the caller stops it, so removal waits on its promise;
      // a failed start was already reported through onFailure.
      subscription.then(
        (sub) => sub.remove(),
        () => undefined,
      );
    };
  },
};
