import type { MapAvailable } from './mapAvailability.types';

// Tiles come from a settings address; the web map needs no key.
export const mapAvailable = (() => true) satisfies MapAvailable;
