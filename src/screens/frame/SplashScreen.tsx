import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '../../assets';
import { MainController } from '../../controllers/MainController';
import { replace } from '../../navigation/nav';
import { put } from '../../state/registry';

export function SplashScreen() {
  put(MainController);
  useEffect(() => {
    replace('Main');
  }, []);
  return (
    <View style={styles.screen}>
      <Image source={assetImage('assets/images/splash.png')} style={styles.splash} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  splash: { width: 256, height: 256, resizeMode: 'contain' },
});
