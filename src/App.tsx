import { StatusBar as ExpoStatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './helpers/dialogs/DialogHost';
import { RootNavigator } from './navigation/RootNavigator';
import { preparePageFocus } from './platform/modalFocus';
import { AppIcon } from './theme/AppIcon';
import { appTheme } from './theme/theme';

const paperSettings = { icon: AppIcon };
// The checker reads the web stub, which takes no props; Android and iOS read them.
const StatusBar = ExpoStatusBar as ComponentType<{ style: 'auto' | 'light' | 'dark' }>;

preparePageFocus();

export default function App() {
  const dark = useColorScheme() === 'dark';
  return (
    <SafeAreaProvider>
      <PaperProvider theme={appTheme(dark)} settings={paperSettings}>
        <RootNavigator dark={dark} />
        <DialogHost />
        <StatusBar style="light" />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
