import { useState } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { DatePickerModal, id, registerTranslation } from 'react-native-paper-dates';

import { makeStyles } from '../../theme/theme';
import { dayText, pickedBuyDate } from './buyDate';

registerTranslation('id', id);

const FIRST_DAY = new Date(2000, 0, 1);
const LAST_DAY = new Date(2099, 0, 1);

export function BuyDateField({
  value,
  onChanged,
}: {
  value: Date;
  onChanged: (date: Date) => void;
}) {
  const styles = useStyles();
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
        mode="outlined"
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

const useStyles = makeStyles((c) => ({
  label: { marginTop: 12, color: c.textMuted },
  button: { alignSelf: 'flex-start' },
}));
