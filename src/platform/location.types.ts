export interface DevicePosition {
  latitude: number;
  longitude: number;
  altitude: number;
}

export type PermissionState = 'granted' | 'denied' | 'deniedForever' | 'undetermined';

/** What the app needs of the device's location service. */
export interface LocationPlatform {
  servicesEnabled(): Promise<boolean>;
  /** Opens the device's location settings; resolves once the platform has opened them. */
  openLocationSettings(): Promise<void>;
  permissionState(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  currentPosition(bestAccuracy: boolean): Promise<DevicePosition>;
  /**
   * Reports each fix at the best accuracy until the returned stop function is called, and
   * each failure to get one. A still device may report nothing new for a long time.
   */
  watchPosition(onFix: (position: DevicePosition) => void, onFailure: () => void): () => void;
}
