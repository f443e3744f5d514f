import { useEffect, useState } from 'react';

import { appUpdates } from '../../platform/appUpdates';
import type { AppUpdates } from '../../platform/appUpdates.types';

/** A new version of the app that is ready, while the frame shows: offered until taken or put off. */
export function useNewVersion(updates: AppUpdates = appUpdates) {
  const [switchToIt, setSwitchToIt] = useState<(() => void) | null>(null);
  useEffect(() => updates.watch((step) => setSwitchToIt(() => step)), [updates]);
  return {
    ready: switchToIt !== null,
    reload: () => switchToIt?.(),
    later: () => setSwitchToIt(null),
  };
}
