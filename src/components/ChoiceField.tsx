/*
 * Shows the current choice as a tile that opens a sheet of options. The value belongs to the
 * parent: the component itself keeps just the open flag, reports a pick through onChosen, and
 * displays it once the parent passes the new value back. Opening, dismissing and picking all go
 * through that flag, which useModalFocus also receives.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Icon, List, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useModalFocus } from '../hooks/useModalFocus';
import { SHEET_BACKDROP } from '../platform/modalFocus.types';
import { makeStyles } from '../theme/theme';

export interface Choice {
  value: string;
  label: string;
}

/**
 * A single choice in a bottom sheet; "-" (or `emptyText`) while nothing is chosen. A stored
 * value outside the list (a profile written elsewhere) is shown as it is, since it is what an
 * update sends.
 */
export function ChoiceField({
  title,
  sheetTitle = title,
  choices,
  value,
  onChosen,
  emptyText = '-',
  testID,
}: {
  title: string;
  sheetTitle?: string;
  /** Shown while nothing is chosen. */
  emptyText?: string;
  /**
   * Values serve as React keys and as part of the option testIDs, so they must be unique within
   * the list.
   */
  choices: Choice[];
  value: string;
  /**
   * Called for a tap on any option, even the one already chosen; dismissing the sheet does not
   * call it.
   */
  onChosen: (value: string) => void;
  testID: string;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // Undefined when nothing matches. An empty value that has its own entry in the list shows that
  // entry's label, not emptyText.
  const chosen = choices.find((choice) => choice.value === value);
  // The id must equal the testID of the View inside the Modal below; change both together.
  useModalFocus(open, `${testID}-sheet`, () => setOpen(false));
  return (
    <>
      <TouchableRipple
        onPress={() => setOpen(true)}
        style={styles.tile}
        accessibilityRole="button"
        testID={testID}
      >
        <View style={styles.row}>
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.value} testID={`${testID}-value`}>
              {chosen?.label ?? (value === '' ? emptyText : value)}
            </Text>
          </View>
          <Icon source="menu-down" size={24} />
        </View>
      </TouchableRipple>
      <Portal>
        <Modal
          visible={open}
          onDismiss={() => setOpen(false)}
          style={styles.modal}
          overlayAccessibilityLabel={SHEET_BACKDROP}
          contentContainerStyle={styles.sheet}
        >
          <View testID={`${testID}-sheet`}>
            <Text style={styles.sheetTitle}>{sheetTitle}</Text>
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
                  // Closing does not depend on the parent: the sheet goes away even if the picked
                  // value is not taken over.
                  setOpen(false);
                  onChosen(choice.value);
                }}
                testID={`${testID}-option-${choice.value}`}
              />
            ))}
          </View>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * The flex-end of modal puts the sheet at the bottom edge; texts takes the free width, which
 * pushes the arrow to the end of the row.
 */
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
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
  sheetTitle: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 16, paddingVertical: 8 },
}));
