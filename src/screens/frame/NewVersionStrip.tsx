/*
 * Draws a strip with a short notice and two buttons, and holds no state of its own: whether it
 * appears, and what reloading or putting off does, is up to the caller through `onReload` and
 * `onLater`.
 */
import { View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';

import { makeStyles } from '../../theme/theme';

export const NEW_VERSION = 'Versi baru tersedia';
export const RELOAD = 'MUAT ULANG';

/** Offers the new version of the web app; the page reloads only when the person agrees. */
export function NewVersionStrip({
  onReload,
  onLater,
}: {
  onReload: () => void;
  onLater: () => void;
}) {
  const styles = useStyles();
  return (
    <Surface style={styles.strip} elevation={3} testID="new-version">
      <View style={styles.texts} accessibilityLiveRegion="polite">
        <Text style={styles.title}>{NEW_VERSION}</Text>
        <Text style={styles.text}>Draf pengaduan tetap tersimpan saat dimuat ulang.</Text>
      </View>
      <Button mode="text" onPress={onLater} testID="new-version-later">
        NANTI
      </Button>
      <Button mode="contained" onPress={onReload} testID="new-version-reload">
        {RELOAD}
      </Button>
    </Surface>
  );
}

/**
 * Absolute placement lays the strip over the page, so the page keeps its size when it comes or
 * goes. `flexWrap` with the text's basis of 160 moves buttons to another row when the width is too
 * small for all of them.
 */
const useStyles = makeStyles((c) => ({
  strip: {
    position: 'absolute',
    left: 8,
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 4,
    padding: 10,
    borderRadius: 8,
    backgroundColor: c.surface,
  },
  texts: { flexGrow: 1, flexBasis: 160 },
  title: { color: c.text, fontWeight: 'bold' },
  text: { color: c.textMuted, fontSize: 12 },
}));
