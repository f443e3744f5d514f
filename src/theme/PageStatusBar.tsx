import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';

import { useAppTheme } from './theme';

// The checker reads the web stub, which takes no props; Android and iOS read them.
export const StatusBar = ExpoStatusBar as ComponentType<{ style: 'auto' | 'light' | 'dark' }>;

/**
 * For a screen without the dark-blue bar at its top: status bar icons that read on the page's
 * own colour. It gives way to the app's light icons again when the screen closes.
 */
export function PageStatusBar() {
  const { dark } = useAppTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
