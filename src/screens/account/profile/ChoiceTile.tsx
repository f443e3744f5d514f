/*
 * Shows the current choice as a list row and opens a modal sheet with one radio row per option.
 * The selected value belongs to the parent: a press reports the new value through onChosen, and
 * the tile changes only when the parent passes that value back. The only state kept here is
 * whether the sheet is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Modal, Portal, Text } from 'react-native-paper';

import type { Choice } from './profileForm';

/** A single choice shown as a tile ("-" while none); the options open in a bottom sheet. */
export function ChoiceTile({
  title,
  sheetTitle = title,
  choices,
  value,
  onChosen,
  testID,
}: {
  title: string;
  sheetTitle?: string;
  /**
   * Values must be unique within the list, because they serve as React keys and as part of each
   * option's testID.
   */
  choices: Choice[];
  value: string;
  onChosen: (value: string) => void;
  testID: string;
}) {
  const [open, setOpen] = useState(false);
  // The lookup runs first, then the fallbacks. With the facility kinds, "Apotik" is shown as
  // "Apotek"; an empty value gives "-"; a stored value that is in no option is shown as it stands
  // instead of disappearing.
  const shown = choices.find((c) => c.value === value)?.label ?? (value === '' ? '-' : value);
  return (
    <View>
      <List.Item
        title={title}
        description={shown}
        right={(props) => <List.Icon {...props} icon="chevron-down" />}
        onPress={() => setOpen(true)}
        testID={testID}
        accessibilityRole="button"
      />
      <Divider />
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          style={styles.modal}
          contentContainerStyle={styles.sheet}
        >
          <View testID={`${testID}-sheet`}>
            <Text variant="titleMedium" style={styles.sheetTitle}>
              {sheetTitle}
            </Text>
            {choices.map((choice) => (
              <List.Item
                key={choice.value}
                title={choice.label}
                left={(props) => (
                  <List.Icon
                    {...props}
                    icon={choice.value === value ? 'radiobox-marked' : 'radiobox-blank'}
                  />
                )}
                onPress={() => {
                  // Pressing the option already selected reports it again, so onChosen must cope
                  // with an unchanged value.
                  onChosen(choice.value);
                  setOpen(false);
                }}
                testID={`${testID}-option-${choice.value}`}
              />
            ))}
          </View>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  sheetTitle: { paddingHorizontal: 16, paddingVertical: 8 },
});
