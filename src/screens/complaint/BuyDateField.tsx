import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { DatePickerModal, id, registerTranslation } from 'react-native-paper-dates';

import { colors } from '../../theme/theme';

registerTranslation('id', id);

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2099, 0, 1);

const two = (n: number) => String(n).padStart(2, '0');

/** dd-mm-yyyy, as the button shows the purchase date. */
export function dayText(date: Date): string {
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${String(date.getFullYear()).padStart(4, '0')}`;
}

/** A picked day at midnight; no choice (a closed picker) means now. */
export function pickedBuyDate(picked: Date | undefined, now = new Date()): Date {
  if (!picked) return now;
  return new Date(picked.getFullYear(), picked.getMonth(), picked.getDate());
}

export function BuyDateField({
  value,
  onChanged,
}: {
  value: Date;
  onChanged: (date: Date) => void;
}) {
  const [open, setOpen] = useState(false);
  const close = (picked: Date | undefined) => {
    setOpen(false);
    onChanged(pickedBuyDate(picked));
  };
  return (
    <View>
      <Text style={styles.label}>Tanggal Pembelian (dd-mm-yyyy)</Text>
      <Button
        icon="calendar"
        mode="text"
        onPress={() => setOpen(true)}
        style={styles.button}
        testID="complaint-buy-date"
      >
        {dayText(value)}
      </Button>
      <DatePickerModal
        locale="id"
        mode="single"
        visible={open}
        date={value}
        validRange={{ startDate: FIRST_DAY, endDate: LAST_DAY }}
        onDismiss={() => close(undefined)}
        onConfirm={({ date }) => close(date)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12, color: colors.grey },
  button: { alignSelf: 'flex-start' },
});
