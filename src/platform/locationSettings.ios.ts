import { Linking } from 'react-native';

import type { OpenLocationSettings, TurnOnLocation } from './locationSettings.types';

// iOS offers no direct way into the location settings; the app's own page is the closest.
export const openLocationSettings = (() => Linking.openSettings()) satisfies OpenLocationSettings;

// The phone's own settings give the position back; nothing to ask here.
export const turnOnLocation = ((phoneStep, _askAgain) => phoneStep?.()) satisfies TurnOnLocation;
