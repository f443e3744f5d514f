/*
 * Lays out the details handed to a dialog as a column of label and value pairs, led by an optional
 * warning that is exposed as an alert to assistive technology. It keeps no state and draws the
 * rows in the order given.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import type { DialogDetails } from '../../helpers/dialogs/DialogStore';
import { makeStyles } from '../../theme/theme';

/** Label and value rows, with a red warning above them when one is given. */
export function DetailRows({ details }: { details: DialogDetails }) {
  const styles = useStyles();
  // The label doubles as the React key, so labels within one set of details must differ.
  return (
    <View style={styles.box} testID="detail-rows">
      {details.warning && (
        <Text style={styles.warning} accessibilityRole="alert" testID="detail-rows-warning">
          {details.warning}
        </Text>
      )}
      {details.rows.map(({ label, value }) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} selectable>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * `flexShrink` lets a long value wrap inside its row, and `flexWrap` lets it drop below its label.
 */
const useStyles = makeStyles((c) => ({
  box: { marginTop: 12, gap: 4 },
  warning: { color: c.danger, fontWeight: 'bold', fontSize: 12, marginBottom: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  label: { fontSize: 12, color: c.textMuted },
  value: { fontSize: 12, fontWeight: 'bold', flexShrink: 1, textAlign: 'right' },
}));
