import type { LaunchScreen } from './launchScreen.types';

// A page has no launch screen; the app's own splash is the first thing drawn.
export const launchScreen = { keep: () => undefined, hide: () => undefined } satisfies LaunchScreen;
