/*
 * Builds the shared pieces of photo forms and waiting states: a fallback image, a captioned loader
 * and the rows of a photo list.
 */
import { Image, StyleSheet, View } from 'react-native';

import { assetImage, PLACEHOLDER_IMAGE } from '../assets';
import { Loader } from '../components/Loader';
import { type OnPicked, type OnRemove, PhotoSlotRow } from '../components/PhotoSlotRow';

export const Widgets = {
  fallbackImage() {
    return <Image source={assetImage(PLACEHOLDER_IMAGE)} style={styles.fallback} />;
  },

  loader(caption: string) {
    return <Loader caption={caption} />;
  },

  buildImageRow(path: string, index: number, onPicked: OnPicked, onRemove: OnRemove) {
    // The key is the position, not the photo: after a removal, the next photo takes over this
    // row's key, and any state kept in the row stays with the position.
    return (
      <PhotoSlotRow key={index} path={path} index={index} onPicked={onPicked} onRemove={onRemove} />
    );
  },

  /** One row per slot; the caller rebuilds it whenever the list changes. */
  buildImages(slots: string[], onPicked: OnPicked, onRemove: OnRemove) {
    return (
      <View>{slots.map((path, i) => Widgets.buildImageRow(path, i, onPicked, onRemove))}</View>
    );
  },
};

const styles = StyleSheet.create({
  fallback: { width: 64, height: 64, resizeMode: 'contain' },
});
