import type { KeptDays } from './keptLifetime.types';

// The phone's store is encrypted and the phone is its owner's: kept until sent or removed.
export const KEPT_DAYS: KeptDays = null;
