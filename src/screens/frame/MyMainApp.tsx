import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoginController } from '../../controllers/LoginController';
import { MainController } from '../../controllers/MainController';
import { onTabPressed, restoreSession } from '../../flows/session';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { reserveBottomBar } from '../../helpers/dialogs/snackbarSpace';
import { put } from '../../state/registry';
import { MainLogin } from '../account/MainLogin';
import { MainComplaint } from '../complaint/MainComplaint';
import { MainDashboard } from '../home/MainDashboard';
import { MainScanner } from '../scanner/MainScanner';
import { MainSearch } from '../search/MainSearch';
import { BOTTOM_BAR_SPACE, BottomBar, SCAN_BUTTON_OVERHANG } from './BottomBar';

export const EXIT_HINT = 'Tap back again to close';
const EXIT_WINDOW_S = 4;

// Created once with the frame and kept; the index chooses which one is on screen.
const pages = [MainDashboard, MainSearch, MainComplaint, MainLogin, MainScanner];

function useBackTwiceToExit() {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (dialogStore.top) return false;
        if (dialogStore.snackbar?.message === EXIT_HINT) {
          BackHandler.exitApp();
          return true;
        }
        Dialogs.snackbar(EXIT_HINT, '', EXIT_WINDOW_S);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}

/** The frame with its five pages and the bottom navigation. */
export const MyMainApp = observer(function MyMainApp() {
  const main = put(MainController);
  put(LoginController);

  useEffect(() => {
    restoreSession(main);
  }, [main, main.currentIndex]);
  useFocusEffect(useCallback(() => restoreSession(main), [main]));
  useBackTwiceToExit();
  // Snackbars rise above the bar while the frame shows, so the tabs stay pressable.
  useFocusEffect(
    useCallback(() => {
      reserveBottomBar(BOTTOM_BAR_SPACE);
      return () => reserveBottomBar(0);
    }, []),
  );

  const labels = main.tabLabels.map((label, i) => (i === 3 && main.isLogin ? 'Profile' : label));
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <View style={styles.body}>
        {pages.map((Page, i) => (
          <View key={i} style={[styles.page, i !== main.currentIndex && styles.hidden]}>
            <Page />
          </View>
        ))}
      </View>
      <BottomBar
        icons={main.tabIcons}
        labels={labels}
        activeIndex={main.currentIndex}
        onItemPressed={(i) => onTabPressed(main, i)}
        onScanPressed={() => main.setCurrentIndex(4)}
      />
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Pages end above the scan button, so it never covers their last control.
  body: { flex: 1, marginBottom: SCAN_BUTTON_OVERHANG },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
