import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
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

/**
 * How long the splash must have shown its picture before the animation over it is fetched: a
 * splash that is gone sooner would show only its first frames, and the home page after it would
 * wait for a player it does not use.
 */
export const ANIMATION_AFTER_MS = 300;

/** Loads the carousel, checks the version and preloads the FAQ, all at once. */
export function SplashScreen() {
  const main = put(MainController);
  const news = put(NewsController);
  const styles = useStyles();
  const next = useRoute<RouteProp<RootStackParamList, 'Splash'>>().params?.next;
  const [pictureShown, setPictureShown] = useState(false);
  const [animated, setAnimated] = useState(false);

  useEffect(() => {
    void slidesOrGiveUp(loadSlides(news)).then(() => openStartAddress(next));
    // Not tied to the splash: the answer is applied whenever it arrives.
    setTimeout(() => void checkVersion(), VERSION_CHECK_DELAY_MS);
    void preloadFaq(main);
  }, [main, news, next]);
  useEffect(() => {
    if (!pictureShown) return;
    const timer = setTimeout(() => setAnimated(true), ANIMATION_AFTER_MS);
    return () => clearTimeout(timer);
  }, [pictureShown]);

  return (
    <View style={styles.screen} testID="splash" onLayout={launchScreen.hide}>
      <PageStatusBar />
      <View>
        <Image
          source={assetImage('assets/images/splash.png')}
          style={styles.splash}
          onLoad={() => setPictureShown(true)}
        />
        {animated ? (
          <Animation name="assets/papper_animation.json" style={styles.animation} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The animation is placed against the inner view, which takes its size from the 256-wide image: it
 * spans -25 to 95 across and -10 to 110 down, overlapping the top left corner.
 */
const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.splash, alignItems: 'center', justifyContent: 'center' },
  splash: { width: 256, height: 256, resizeMode: 'contain' },
  animation: { position: 'absolute', left: -25, top: -10, width: 120, height: 120 },
}));
