import type { MapAvailable } from './mapAvailability.types';

// Apple's maps need no key.
export const mapAvailable = (() => true) satisfies MapAvailable;
