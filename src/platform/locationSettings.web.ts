import type { OpenLocationSettings } from './locationSettings.types';

// Browsers have no location settings screen to open.
export const openLocationSettings = (async () => undefined) satisfies OpenLocationSettings;
