/*
 * Shows the purchase date as a button and opens a date picker on press. The chosen date lives with
 * the parent through value and onChanged; only the open flag is kept here.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { DatePicker } from '../../components/DatePicker';
import { makeStyles } from '../../theme/theme';
import { dayText, pickedBuyDate } from './buyDate';

export function BuyDateField({
  value,
  onChanged,
}: {
  value: Date;
  onChanged: (date: Date) => void;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Both confirming and dismissing end here; a dismissal arrives as undefined, and onChanged is
  // still called with what pickedBuyDate makes of it.
  const close = (picked: Date | undefined) => {
    setOpen(false);
    onChanged(pickedBuyDate(picked));
  };
  return (
    <View>
      <Text style={styles.label}>Tanggal Pembelian (dd-mm-yyyy)</Text>
      <Button
        icon="calendar"
        mode="outlined"
        onPress={() => setOpen(true)}
        style={styles.button}
        testID="complaint-buy-date"
      >
        {dayText(value)}
      </Button>
      <DatePicker
        visible={open}
        date={value}
        onDismiss={() => close(undefined)}
        onConfirm={close}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  label: { marginTop: 12, color: c.textMuted },
  button: { alignSelf: 'flex-start' },
}));
