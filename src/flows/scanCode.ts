import { push } from '../navigation/nav';
import { palettes } from '../theme/tokens';

/** What every call site passes to the camera scanner. */
export interface ScanSettings {
  lineColor: string;
  cancelLabel: string;
  showFlash: boolean;
  continuous: boolean;
  /** 1: every supported 2D and 1D symbology. */
  mode: number;
}

export const SCAN_SETTINGS: ScanSettings = {
  // Over the camera picture, the same in both schemes.
  lineColor: palettes.light.scanLine,
  cancelLabel: 'Cancel',
  showFlash: true,
  continuous: false,
  mode: 1,
};

export const CANCELLED = '-1';

interface Pending {
  settings: ScanSettings;
  resolve: (code: string) => void;
}

const pending = new Map<string, Pending>();
let nextId = 1;

/** Whether a scanner screen still has a caller waiting for its code. */
export function isScanPending(requestId: string): boolean {
  return pending.has(requestId);
}

/**
 * Opens the full-screen scanner and resolves with the first code read, "-1" when the user
 * cancels or the camera cannot be used, "" when the camera hands back nothing.
 */
export function scanCode(settings: ScanSettings = SCAN_SETTINGS): Promise<string> {
  return new Promise((resolve) => {
    const requestId = String(nextId++);
    pending.set(requestId, {
      settings: { ...settings, cancelLabel: settings.cancelLabel || 'Cancel' },
      resolve,
    });
    if (!push('CodeScanner', { requestId })) settleScan(requestId, CANCELLED);
  });
}

export function scanRequestSettings(requestId: string): ScanSettings | undefined {
  return pending.get(requestId)?.settings;
}

/**
 * Hands a result to the waiting caller. Only the first result of a request counts: the
 * camera reports the same code many times a second, and a pack must never be sent twice.
 */
export function settleScan(requestId: string, code: string): boolean {
  const request = pending.get(requestId);
  if (!request) return false;
  pending.delete(requestId);
  request.resolve(code);
  return true;
}
