import { installOffer } from './installOffer';
import type { InstallPrompt } from './installPrompt.types';

// Listening from the first moment: the browser makes its offer once, often before the app is drawn.
export const installPrompt = installOffer(window) satisfies InstallPrompt;
