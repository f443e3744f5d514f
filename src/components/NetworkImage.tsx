/*
 * Draws a remote picture and follows its load through one local state, moved on by the image's own
 * events. The spinner lies over the picture until either event arrives; a failure swaps the whole
 * content for a bundled image.
 */
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../assets';

/** A network picture with a spinner while it loads and the fallback image when it fails. */
export function NetworkImage({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') {
    return (
      <View style={[style, styles.center]} testID={testID}>
        <Image source={assetImage(PLACEHOLDER_IMAGE)} style={styles.fallback} />
      </View>
    );
  }
  // Picture and spinner are both absolutely positioned and give the box no size, so the caller's
  // `style` must supply width and height.
  return (
    <View style={style} testID={testID}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && <ActivityIndicator style={StyleSheet.absoluteFill} />}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  fallback: { width: 64, height: 64, resizeMode: 'contain' },
});
