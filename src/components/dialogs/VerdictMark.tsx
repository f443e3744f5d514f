/*
 * Draws a verdict as one accessible image, taking icon and spoken label from a single table. The
 * table is a Record over VerdictMark, so a new mark does not compile until it has both.
 */
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import type { VerdictMark } from '../../helpers/dialogs/DialogStore';

// The mark says the outcome by shape, colour and name, so a screen reader hears it too.
const MARKS: Record<VerdictMark, { icon: string; label: string }> = {
  positive: { icon: 'check-decagram', label: 'Berhasil' },
  warning: { icon: 'alert-octagon', label: 'Peringatan' },
};

export function Mark({ mark, nativeID }: { mark: VerdictMark; nativeID?: string }) {
  const theme = useTheme();
  const { icon, label } = MARKS[mark];
  return (
    <View
      style={styles.mark}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      nativeID={nativeID}
      testID={`dialog-mark-${mark}`}
    >
      <Icon
        source={icon}
        size={50}
        color={mark === 'warning' ? theme.colors.error : theme.colors.primary}
      />
    </View>
  );
}

/**
 * For names and announcements built as text, which must use the same word as the image: 'warning'
 * gives "Peringatan".
 */
export const markLabel = (mark: VerdictMark) => MARKS[mark].label;

const styles = StyleSheet.create({
  mark: { alignItems: 'center', marginTop: 16 },
});
