/*
 * Shows the chosen entry of a list and opens a chooser page to change it. The choice itself
 * belongs to the parent: it comes in as a value and goes out through onChosen, while only the open
 * or closed state of the chooser is held here.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { type ChooserOption, ChooserSheet } from '../../components/ChooserSheet';
import { makeStyles } from '../../theme/theme';

export interface SaranaChoice<T> extends ChooserOption {
  /**
   * The whole object behind the option, so whoever receives a choice can read more from it than
   * its value and label.
   */
  record: T;
}

interface Props<T> {
  label: string;
  choices: SaranaChoice<T>[];
  /**
   * Compared with the value of each choice, not with its label.
   */
  chosen: string;
  onChosen: (choice: SaranaChoice<T>) => void;
}

/** A single-choice field that opens a full-page chooser with a filter box. */
export function SaranaField<T>({ label, choices, chosen, onChosen }: Props<T>) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // With no match, for example while the choices are still empty, the label is "". The field then
  // shows "-", and a screen reader hears "belum dipilih".
  const chosenLabel = choices.find((c) => c.value === chosen)?.label ?? '';
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${chosenLabel || 'belum dipilih'}`}
        testID="sarana-field"
        style={styles.field}
      >
        <View style={styles.texts}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID="sarana-chosen">
            {chosenLabel || '-'}
          </Text>
        </View>
        {/* It opens a chooser, like every choice field. */}
        <Icon source="menu-down" size={24} />
      </Pressable>
      <ChooserSheet
        visible={open}
        options={choices}
        onChosen={(choice) => {
          // A choice closes the chooser as well as reporting it; dismissing closes it and leaves
          // the earlier choice as it was.
          setOpen(false);
          onChosen(choice);
        }}
        onDismiss={() => setOpen(false)}
        page={{ title: label, filterTestID: 'sarana-filter' }}
        testID="sarana-chooser"
        optionTestID={(choice) => `sarana-option-${choice.value}`}
      />
    </>
  );
}

const useStyles = makeStyles((c) => ({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: c.divider,
  },
  texts: { flex: 1 },
  label: { color: c.textMuted, fontSize: 12 },
  value: { fontSize: 16, minHeight: 22, marginTop: 4, color: c.text },
}));
