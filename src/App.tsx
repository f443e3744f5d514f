import { StatusBar } from 'expo-status-bar';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './helpers/dialogs/DialogHost';
import { RootNavigator } from './navigation/RootNavigator';
import { preparePageFocus } from './platform/modalFocus';
import { AppIcon } from './theme/AppIcon';
import { appTheme } from './theme/theme';

const paperSettings = { icon: AppIcon };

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
