import { Linking } from 'react-native';

import type { OpenLocationSettings } from './locationSettings.types';

// iOS offers no direct way into the location settings; the app's own page is the closest.
export const openLocationSettings = (() => Linking.openSettings()) satisfies OpenLocationSettings;
