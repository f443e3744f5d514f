import Constants from 'expo-constants';

import type { MapAvailable } from './mapAvailability.types';

// Google's map view aborts the whole app when the build carries no key.
export const mapAvailable = (() =>
  Constants.expoConfig?.extra?.androidMapsKeySet === true) satisfies MapAvailable;
