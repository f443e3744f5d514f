/*
 * Draws a pressable form row for a choice that is made elsewhere. The row holds no state: the
 * caller owns the choice, passes it in as text and decides in onPress what a tap does.
 */
import { View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { makeStyles } from '../../theme/theme';

/** A label above the current choice in grey and a drop-down arrow. */
export function ChooserRow({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  /**
   * An empty string means nothing is chosen yet. The row then shows "-", while a screen reader
   * hears words instead: the label "Media" is announced as "Media: belum dipilih".
   */
  chosen: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <TouchableRipple
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${chosen || 'belum dipilih'}`}
      testID={testID}
    >
      <View>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.inner}>
          <Text style={styles.chosen}>{chosen || '-'}</Text>
          <Icon source="menu-down" size={24} />
        </View>
      </View>
    </TouchableRipple>
  );
}

const useStyles = makeStyles((c) => ({
  row: {
    marginTop: 14,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  label: { fontSize: 12, color: c.textMuted },
  inner: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  chosen: { flex: 1, fontSize: 15, color: c.text },
}));
