import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { assetImage } from '../../assets';
import { Animation } from '../../components/Animation';
import { MainController } from '../../controllers/MainController';
import { NewsController } from '../../controllers/NewsController';
import {
  checkVersion,
  loadSlides,
  preloadFaq,
  slidesOrGiveUp,
  VERSION_CHECK_DELAY_MS,
} from '../../flows/startup';
import { openStartAddress } from '../../navigation/nav';
import type { RootStackParamList } from '../../navigation/routes';
import { launchScreen } from '../../platform/launchScreen';
import { put } from '../../state/registry';
import { PageStatusBar } from '../../theme/PageStatusBar';
import { makeStyles } from '../../theme/theme';

/** Loads the carousel, checks the version and preloads the FAQ, all at once. */
export function SplashScreen() {
  const main = put(MainController);
  const news = put(NewsController);
  const styles = useStyles();
  const next = useRoute<RouteProp<RootStackParamList, 'Splash'>>().params?.next;

  useEffect(() => {
    void slidesOrGiveUp(loadSlides(news)).then(() => openStartAddress(next));
    // Not tied to the splash: the answer is applied whenever it arrives.
    setTimeout(() => void checkVersion(), VERSION_CHECK_DELAY_MS);
    void preloadFaq(main);
  }, [main, news, next]);

  return (
    <View style={styles.screen} testID="splash" onLayout={launchScreen.hide}>
      <PageStatusBar />
      <View>
        <Image source={assetImage('assets/images/splash.png')} style={styles.splash} />
        <Animation name="assets/papper_animation.json" style={styles.animation} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.splash, alignItems: 'center', justifyContent: 'center' },
  splash: { width: 256, height: 256, resizeMode: 'contain' },
  animation: { position: 'absolute', left: -25, top: -10, width: 120, height: 120 },
}));
