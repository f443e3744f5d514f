import type { ScannerSetup } from './scannerSetup.types';

// Native builds read codes with the platform's own scanner; nothing to prepare.
export const scannerSetup = { scannerWasmUrl: null } satisfies ScannerSetup;
