import { useEffect } from 'react';

import { holdWarmPosition } from '../helpers/warmPosition';

/**
 * Keeps a position fix warm while `active` (a screen that scans or sends a position is
 * open, or its tab is shown): pushed screens pass true, frame pages whether they are shown.
 */
export function useWarmPosition(active: boolean): void {
  useEffect(() => (active ? holdWarmPosition() : undefined), [active]);
}
