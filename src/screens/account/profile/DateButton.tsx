/*
 * Shows a date as text on a button and opens a picker to replace it. The date belongs to the
 * parent: a pick goes out through onPicked and comes back as `value`, and only the picker's
 * visibility is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { DatePicker } from '../../../components/DatePicker';
import { dateText } from '../../../flows/profile/profileForm';

/** A caption over a button showing the date; the picker writes "yyyy-MM-dd", dismissing keeps it. */
export function DateButton({
  caption,
  value,
  onPicked,
  testID,
}: {
  caption: string;
  /**
   * When empty, the button shows "-" and a screen reader hears "belum dipilih" instead of a date.
   */
  value: string;
  onPicked: (date: string) => void;
  testID: string;
}) {
  // The picker is given today's date each time, even when `value` holds another.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{caption}</Text>
      <Button
        mode="outlined"
        icon="calendar"
        onPress={() => setOpen(true)}
        style={styles.button}
        contentStyle={styles.content}
        accessibilityLabel={`${caption}: ${value || 'belum dipilih'}, pilih tanggal`}
        testID={testID}
      >
        {value || '-'}
      </Button>
      <DatePicker
        visible={open}
        date={new Date()}
        onDismiss={() => setOpen(false)}
        onConfirm={(date) => {
          // Closed first and in every case, so confirming without a date also closes the picker.
          setOpen(false);
          // Without a date the parent is not called and its value stands; otherwise dateText turns
          // the Date into the string form that `value` uses.
          if (date) onPicked(dateText(date));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 12 },
  caption: { fontSize: 12, marginBottom: 4 },
  button: { alignSelf: 'stretch' },
  content: { justifyContent: 'flex-start', minHeight: 44 },
});
