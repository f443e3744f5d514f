/** Days an untouched draft or queued item is kept; null keeps it until it is sent or removed. */
export type KeptDays = number | null;
