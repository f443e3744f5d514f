import * as SplashScreen from 'expo-splash-screen';

import type { LaunchScreen } from './launchScreen.types';

// Either call fails only when the launch screen is already gone, which is what is wanted.
export const launchScreen = {
  keep: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hide: () => SplashScreen.hide(),
} satisfies LaunchScreen;
