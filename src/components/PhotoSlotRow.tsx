/*
 * Shows a single photo slot and turns presses into calls to its owner. It holds no photo itself:
 * the path comes in as a prop, and a picked path or a confirmed removal goes back out with the
 * slot's index, so the picture changes only when the owner passes a new path. Picking is
 * asynchronous and reports its own failures in a snackbar.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Button, Divider, IconButton } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../assets';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { pickFailureText } from '../helpers/photoFields';
import { isEmptySlot } from '../helpers/photoSlots';
import { pickImage } from '../platform/imagePicker';
import type { PhotoSource } from '../platform/imagePicker.types';
import { useAppTheme } from '../theme/theme';

/**
 * The index is zero-based here and in the test ids, while the spoken labels add one: index 0 is
 * read as "foto 1".
 */
export type OnPicked = (path: string, index: number) => void;
export type OnRemove = (index: number) => void;

/**
 * Shared by both buttons, which differ only in the source. Errors end here as a message, so the
 * press handlers can drop the promise with `void` without leaving a failed pick unhandled.
 */
async function pick(source: PhotoSource, index: number, onPicked: OnPicked) {
  try {
    const path = await pickImage(source);
    // An empty result leaves the slot as it was, with no message.
    if (path) onPicked(path, index);
  } catch (error) {
    Dialogs.snackbar(pickFailureText(error), 'Error');
  }
}

/** One photo slot: camera and gallery buttons, a remove button once filled, and the picture. */
export function PhotoSlotRow({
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
  // One flag drives the remove button, the picture's source, its label and its test id, so these
  // cannot disagree about whether the slot is filled.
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

/**
 * `spacer` stands in for the remove button while the slot is empty, holding some height under the
 * camera and gallery buttons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  buttons: { flexDirection: 'row' },
  spacer: { width: 32, height: 36 },
  picture: { width: 120, height: 90, resizeMode: 'cover' },
});
