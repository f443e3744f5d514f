import { useEffect, useState } from 'react';

import { installPrompt } from '../../platform/installPrompt';
import type { InstallPrompt } from '../../platform/installPrompt.types';

/** Whether the browser offers to install the app, and the step that takes up its offer. */
export function useInstallOffer(prompt: InstallPrompt = installPrompt) {
  const [offered, setOffered] = useState(prompt.offered);
  useEffect(() => {
    setOffered(prompt.offered());
    return prompt.onChange(() => setOffered(prompt.offered()));
  }, [prompt]);
  return { offered, install: () => void prompt.install().catch(() => false) };
}
