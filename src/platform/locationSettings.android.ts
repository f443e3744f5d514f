import { ActivityAction, startActivityAsync } from 'expo-intent-launcher';

import type { OpenLocationSettings, TurnOnLocation } from './locationSettings.types';

export const openLocationSettings = (async () => {
  await startActivityAsync(ActivityAction.LOCATION_SOURCE_SETTINGS);
}) satisfies OpenLocationSettings;

// The phone's own settings give the position back; nothing to ask here.
export const turnOnLocation = ((phoneStep, _askAgain) => phoneStep?.()) satisfies TurnOnLocation;
