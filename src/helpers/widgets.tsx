import { Image, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton, Text } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../assets';
import { Animation } from '../components/Animation';
import { pickImage } from '../platform/imagePicker';
import type { PhotoSource } from '../platform/imagePicker.types';
import { makeStyles, useAppTheme } from '../theme/theme';
import { Dialogs } from './dialogs/Dialogs';
import { pickFailureText } from './photoFields';
import { isEmptySlot } from './photoSlots';

type OnPicked = (path: string, index: number) => void;
type OnRemove = (index: number) => void;

async function pick(source: PhotoSource, index: number, onPicked: OnPicked) {
  try {
    const path = await pickImage(source);
    if (path) onPicked(path, index);
  } catch (error) {
    Dialogs.snackbar(pickFailureText(error), 'Error');
  }
}

function Loader({ caption }: { caption: string }) {
  const themed = useThemed();
  return (
    <View style={styles.loader} testID="loader">
      <Animation name="assets/waiting.json" style={styles.waiting} />
      <Text style={themed.caption}>{caption}</Text>
    </View>
  );
}

function ImageRow({
  path,
  index,
  onPicked,
  onRemove,
}: {
  path: string;
  index: number;
  onPicked: OnPicked;
  onRemove: OnRemove;
}) {
  const { colors } = useAppTheme();
  const empty = isEmptySlot(path);
  return (
    <View testID={`photo-slot-${index}`}>
      <View style={styles.row}>
        <View>
          <View style={styles.buttons}>
            <IconButton
              icon="camera"
              accessibilityLabel={`Ambil foto ${index + 1} dengan kamera`}
              onPress={() => void pick('camera', index, onPicked)}
              testID={`photo-slot-${index}-camera`}
            />
            <IconButton
              icon="image"
              accessibilityLabel={`Pilih foto ${index + 1} dari galeri`}
              onPress={() => void pick('gallery', index, onPicked)}
              testID={`photo-slot-${index}-gallery`}
            />
          </View>
          {empty ? (
            <View style={styles.spacer} />
          ) : (
            <Button
              icon="close"
              textColor={colors.danger}
              onPress={() => Dialogs.confirm(() => onRemove(index), 'Hapus gambar ini?', 'Info')}
              testID={`photo-slot-${index}-remove`}
            >
              Hapus
            </Button>
          )}
        </View>
        <Image
          source={empty ? assetImage(PLACEHOLDER_IMAGE) : { uri: path }}
          style={styles.picture}
          accessibilityLabel={empty ? `Foto ${index + 1} kosong` : `Foto ${index + 1}`}
          testID={empty ? `photo-slot-${index}-empty` : `photo-slot-${index}-photo`}
        />
      </View>
      <Divider />
    </View>
  );
}

export const Widgets = {
  fallbackImage() {
    return <Image source={assetImage(PLACEHOLDER_IMAGE)} style={styles.fallback} />;
  },

  loader(caption: string) {
    return <Loader caption={caption} />;
  },

  buildImageRow(path: string, index: number, onPicked: OnPicked, onRemove: OnRemove) {
    return (
      <ImageRow key={index} path={path} index={index} onPicked={onPicked} onRemove={onRemove} />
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
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { width: 256, height: 256 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  buttons: { flexDirection: 'row' },
  spacer: { width: 32, height: 36 },
  picture: { width: 120, height: 90, resizeMode: 'cover' },
});

const useThemed = makeStyles((c) => ({
  caption: { color: c.textMuted, fontSize: 12, textAlign: 'center', marginBottom: 20 },
}));
