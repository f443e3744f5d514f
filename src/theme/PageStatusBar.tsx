import { StatusBar } from 'expo-status-bar';

import { useAppTheme } from './theme';

/**
 * For a screen without the dark-blue bar at its top: status bar icons that read on the page's
 * own colour. It gives way to the app's light icons again when the screen closes.
 */
export function PageStatusBar() {
  const { dark } = useAppTheme();
  return <StatusBar style={dark ? 'light' : 'dark'} />;
}
