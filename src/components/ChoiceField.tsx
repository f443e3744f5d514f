import { useState } from 'react';
import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { makeStyles } from '../theme/theme';
import { ChooserSheet } from './ChooserSheet';

export interface Choice {
  value: string;
  label: string;
}

/**
 * A single choice in a bottom sheet of radio buttons; "-" (or `emptyText`) while nothing is
 * chosen. A stored value outside the list (a profile written elsewhere) is shown as it is,
 * since it is what an update sends.
 */
export function ChoiceField({
  title,
  sheetTitle = title,
  choices,
  value,
  onChosen,
  emptyText = '-',
  style,
  valueStyle,
  testID,
}: {
  title: string;
  /** The sheet's heading; none when "". */
  sheetTitle?: string;
  /** Shown while nothing is chosen. */
  emptyText?: string;
  choices: readonly Choice[];
  value: string;
  onChosen: (value: string) => void;
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
  testID: string;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const chosen = choices.find((choice) => choice.value === value);
  return (
    <>
      <TouchableRipple
        onPress={() => setOpen(true)}
        style={[styles.tile, style]}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={[styles.value, valueStyle]} testID={`${testID}-value`}>
              {chosen?.label ?? (value === '' ? emptyText : value)}
            </Text>
          </View>
          <Icon source="menu-down" size={24} />
        </View>
      </TouchableRipple>
      <ChooserSheet
        visible={open}
        options={choices.map((choice) => ({
          ...choice,
          icon: choice.value === value ? 'radiobox-marked' : 'radiobox-blank',
        }))}
        onChosen={(choice) => {
          setOpen(false);
          onChosen(choice.value);
        }}
        onDismiss={() => setOpen(false)}
        heading={sheetTitle === '' ? undefined : sheetTitle}
        testID={`${testID}-sheet`}
        optionTestID={(choice) => `${testID}-option-${choice.value}`}
      />
    </>
  );
}

const useStyles = makeStyles((c) => ({
  tile: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  title: { fontSize: 12, color: c.textMuted },
  value: { fontSize: 15, marginTop: 2 },
}));
