/*
 * Provides the two halves of a drop-down: a row that shows the current choice, and a sheet at the
 * bottom of the screen that lists the alternatives. Neither holds state, so the parent opens the
 * sheet from the row's onPress, stores what onChosen hands back and sets visible to false again.
 */
import { ScrollView, View } from 'react-native';
import { Icon, List, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { useModalFocus } from '../../hooks/useModalFocus';
import { makeStyles } from '../../theme/theme';
import { SHEET_BACKDROP } from '../../platform/modalFocus.types';

export interface Choice {
  /**
   * Serves as the React key of the row, so it must differ between the choices of one sheet.
   */
  key: string;
  label: string;
  icon: string;
}

/** A bottom sheet of choices; picking one hands it back. */
export function ChoiceSheet({
  visible,
  choices,
  onDismiss,
  onChosen,
  testID,
}: {
  visible: boolean;
  choices: Choice[];
  onDismiss: () => void;
  /**
   * Picking does not close the sheet by itself; the parent has to do that through visible.
   */
  onChosen: (choice: Choice) => void;
  testID: string;
}) {
  const styles = useStyles();
  // The hook receives the same testID that the ScrollView carries and the same onDismiss as the
  // Modal, so keep them in step.
  useModalFocus(visible, testID, onDismiss);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.modal}
        overlayAccessibilityLabel={SHEET_BACKDROP}
        contentContainerStyle={styles.sheet}
      >
        <ScrollView testID={testID}>
          {choices.map((choice, i) => (
            <List.Item
              key={choice.key}
              title={choice.label}
              left={(props) => <List.Icon {...props} icon={choice.icon} />}
              onPress={() => onChosen(choice)}
              testID={`${testID}-${i}`}
            />
          ))}
        </ScrollView>
      </Modal>
    </Portal>
  );
}

/** A label above the current choice in grey and a drop-down arrow. */
export function ChooserRow({
  label,
  chosen,
  onPress,
  testID,
}: {
  label: string;
  /**
   * An empty string means nothing is chosen yet: the row then shows a dash, while screen readers
   * get "belum dipilih" after the label.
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
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
    maxHeight: '70%',
  },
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
