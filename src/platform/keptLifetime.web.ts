import type { KeptDays } from './keptLifetime.types';

// A browser is often shared, and what it keeps lies in clear storage: nothing stays for ever.
export const KEPT_DAYS: KeptDays = 30;
