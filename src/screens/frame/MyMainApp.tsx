import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useCallback, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ComplaintController } from '../../controllers/ComplaintController';
import { LoginController } from '../../controllers/LoginController';
import { MainController } from '../../controllers/MainController';
import { ScannerController } from '../../controllers/ScannerController';
import { SearchController } from '../../controllers/SearchController';
import { onTabPressed, restoreSession, showTabOfAddress } from '../../flows/session';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { reserveBottomBar } from '../../helpers/dialogs/snackbarSpace';
import { CodeBoundary, LoadedComponent } from '../../navigation/CodeBoundary';
import { firstUseLoaders } from '../../navigation/firstUse';
import { navigationRef } from '../../navigation/nav';
import { prefetchWhenIdle } from '../../navigation/prefetch';
import { PageNotOpened } from '../../navigation/ScreenFrame';
import { useTabAddress } from '../../navigation/useTabAddress';
import { put } from '../../state/registry';
import { MainDashboard } from '../home/MainDashboard';
import { BOTTOM_BAR_SPACE, BottomBar, SCAN_BUTTON_OVERHANG } from './BottomBar';
import { NewVersionStrip } from './NewVersionStrip';
import { useNewVersion } from './useNewVersion';
import { useOutboxRunner } from './useOutboxRunner';

export const EXIT_HINT = 'Tap back again to close';
const EXIT_WINDOW_S = 4;

// The other pages' code loads when the home page is idle, or when one is first shown.
const loadSearch = () => import('../search/MainSearch').then((m) => m.MainSearch);
const loadComplaint = () => import('../complaint/MainComplaint').then((m) => m.MainComplaint);
const loadLogin = () => import('../account/MainLogin').then((m) => m.MainLogin);
const loadScanner = () => import('../scanner/MainScanner').then((m) => m.MainScanner);

type Page = { component: ComponentType } | { load: () => Promise<ComponentType<object>> };

// The index chooses which one is on screen. A page is drawn the first time it is shown and
// stays drawn, so start-up renders only the home page.
const pages: Page[] = [
  { component: MainDashboard },
  { load: loadSearch },
  { load: loadComplaint },
  { load: loadLogin },
  { load: loadScanner },
];

function PageBody({ page }: { page: Page }) {
  if ('component' in page) return <page.component />;
  return <LoadedComponent load={page.load} props={{}} waiting={null} />;
}

// A first scan first, then the pages and screens used most after the home page.
const prefetched = [loadScanner, ...firstUseLoaders, loadSearch, loadComplaint, loadLogin];
// Only while the frame is on top with no dialog: never in the middle of a scan.
const frameAtRest = () =>
  !dialogStore.top && navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'Main';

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
  // The pages' state holders belong to the frame, drawn or not.
  put(LoginController);
  put(SearchController);
  put(ScannerController);
  put(ComplaintController);
  const [drawn] = useState(() => new Set<number>());
  drawn.add(main.currentIndex);

  useEffect(() => {
    restoreSession(main);
  }, [main, main.currentIndex]);
  useEffect(() => prefetchWhenIdle(prefetched, frameAtRest), []);
  useFocusEffect(useCallback(() => restoreSession(main), [main]));
  useBackTwiceToExit();
  useOutboxRunner();
  const newVersion = useNewVersion();
  useTabAddress(main, showTabOfAddress);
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
        {pages.map((page, i) =>
          drawn.has(i) ? (
            <View key={i} style={[styles.page, i !== main.currentIndex && styles.hidden]}>
              <CodeBoundary
                name={`page ${i}`}
                failure={(retry) => <PageNotOpened onRetry={retry} />}
              >
                <PageBody page={page} />
              </CodeBoundary>
            </View>
          ) : null,
        )}
        {newVersion.ready ? (
          <NewVersionStrip onReload={newVersion.reload} onLater={newVersion.later} />
        ) : null}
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
