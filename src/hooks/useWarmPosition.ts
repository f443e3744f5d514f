import { useEffect } from 'react';

import { holdWarmPosition } from '../helpers/warmPosition';

/**
 * Keeps a position fix warm while a pushed screen that scans or sends a position is open.
 * A frame page holds it while shown instead: `useOnTabShown(index, holdWarmPosition)`.
 */
export function useWarmPosition(): void {
  useEffect(() => holdWarmPosition(), []);
}
