/*
 * Opens Android's location settings screen by launching the system activity for it.
 */
import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { OpenLocationSettings } from './locationSettings.types';

export const openLocationSettings = (async () => {
  await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
}) satisfies OpenLocationSettings;
