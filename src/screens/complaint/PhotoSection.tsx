/*
 * Draws the photo part of a complaint form, followed by the buttons that send the form and clear
 * its photos. It keeps no state: the images come in through props and each action goes back to the
 * owner.
 */
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Widgets } from '../../helpers/widgets';
import { makeStyles, useAppTheme } from '../../theme/theme';

export interface PhotoSectionProps {
  images: string[];
  /**
   * Only printed in the hint, so 2 reads "Minimal upload 2 foto". The number of images is not
   * checked here, and sending stays possible below it.
   */
  minimum: number;
  /**
   * `index` tells the owner which photo place the path belongs to.
   */
  onPicked: (path: string, index: number) => void;
  onRemove: (index: number) => void;
  onSend: () => void;
  onClearImages: () => void;
  /**
   * Blocks the send button alone; clearing the photos remains possible while busy.
   */
  busy: boolean;
}

/** The photo rows of a complaint form with its "KIRIM" and "Hapus Semua Gambar" buttons. */
export function PhotoSection(props: PhotoSectionProps) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View>
      <Text style={styles.label}>Foto Pengaduan</Text>
      <Text style={styles.minimum}>{`Minimal upload ${props.minimum} foto`}</Text>
      {Widgets.buildImages(props.images, props.onPicked, props.onRemove)}
      <Button
        mode="outlined"
        style={styles.button}
        onPress={props.onSend}
        disabled={props.busy}
        testID="complaint-send"
      >
        KIRIM
      </Button>
      <Button
        mode="outlined"
        textColor={colors.danger}
        style={[styles.button, styles.red]}
        onPress={props.onClearImages}
        testID="complaint-clear-images"
      >
        Hapus Semua Gambar
      </Button>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  label: { marginTop: 16, fontWeight: 'bold' },
  minimum: { fontSize: 11, color: c.textMuted, marginBottom: 4 },
  button: { marginTop: 12, alignSelf: 'stretch' },
  red: { borderColor: c.danger },
}));
