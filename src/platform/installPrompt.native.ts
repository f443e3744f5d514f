import type { InstallPrompt } from './installPrompt.types';

// A phone app is installed already.
export const installPrompt = {
  offered: () => false,
  onChange: () => () => undefined,
  install: async () => false,
} satisfies InstallPrompt;
