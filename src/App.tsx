import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from './components/dialogs/DialogHost';
import { RootNavigator } from './navigation/RootNavigator';
import { preparePageFocus } from './platform/modalFocus';
import { AppIcon } from './theme/AppIcon';
import { COLUMN_MAX_WIDTH } from './theme/layout';
import { StatusBar } from './theme/PageStatusBar';
import { appTheme } from './theme/theme';

const paperSettings = { icon: AppIcon };

preparePageFocus();

/** `restarted`: drawn again after an account change elsewhere, whatever the address says. */
export default function App({ restarted = false }: { restarted?: boolean }) {
  const dark = useColorScheme() === 'dark';
  const theme = appTheme(dark);
  useEffect(() => {
    // The window behind the views (and the page around the column on wide screens).
    void SystemUI.setBackgroundColorAsync(theme.colors.canvas).catch(() => undefined);
  }, [theme]);
  return (
    <SafeAreaProvider>
      <View style={[styles.outside, { backgroundColor: theme.colors.canvas }]}>
        {/* Wide screens keep a phone-to-tablet column; dialogs and snackbars stay in it. */}
        <View style={[styles.column, { backgroundColor: theme.colors.page }]}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <RootNavigator dark={dark} restarted={restarted} />
            <DialogHost />
            {/* The app bars are dark blue in both schemes. */}
            <StatusBar style="light" />
          </PaperProvider>
        </View>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
