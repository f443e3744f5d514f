import type { WebSetup } from './webSetup.types';

// Native builds read codes with the platform's own scanner; nothing to prepare.
export const webSetup = { scannerWasmUrl: null } satisfies WebSetup;
