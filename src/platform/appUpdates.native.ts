import type { AppUpdates } from './appUpdates.types';

// A phone app is updated by its store, never while it runs.
export const appUpdates = { watch: () => () => undefined } satisfies AppUpdates;
