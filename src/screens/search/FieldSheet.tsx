/*
 * Draws a modal sheet with one row per entry of a fixed field list and reports the pressed entry
 * through a callback. It holds no open state: the parent sets visible and must clear it in both
 * onDismiss and onChosen, since choosing a row does not close the sheet by itself.
 */
import { View } from 'react-native';
import { List, Modal, Portal } from 'react-native-paper';
import { makeStyles } from '../../theme/theme';

import { useModalFocus } from '../../hooks/useModalFocus';
import { SHEET_BACKDROP } from '../../platform/modalFocus.types';

export interface SearchField {
  label: string;
  /**
   * Sent as the lookup's category, and also the row's key and part of its testID, so it must be
   * unique in the list.
   */
  code: string;
  icon: string;
}

export const SEARCH_FIELDS: SearchField[] = [
  { label: 'Nomor Registrasi', code: '0', icon: 'file-document-edit-outline' },
  { label: 'Nama Produk / Nama Dagang', code: '1', icon: 'archive-outline' },
  { label: 'Nama Produsen / Pendaftar', code: '5', icon: 'account' },
];

/** Bottom sheet offering the fields a registration can be looked up by. */
export function FieldSheet({
  visible,
  onDismiss,
  onChosen,
}: {
  visible: boolean;
  onDismiss: () => void;
  onChosen: (field: SearchField) => void;
}) {
  const styles = useStyles();
  // Called on every render, hidden or not, as hooks must be; the id matches the testID of the view
  // inside the modal.
  useModalFocus(visible, 'search-field-sheet', onDismiss);
  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.modal}
        overlayAccessibilityLabel={SHEET_BACKDROP}
        contentContainerStyle={styles.sheet}
      >
        <View testID="search-field-sheet">
          {SEARCH_FIELDS.map((field) => (
            <List.Item
              key={field.code}
              title={field.label}
              left={(props) => <List.Icon {...props} icon={field.icon} />}
              onPress={() => onChosen(field)}
              testID={`search-field-${field.code}`}
            />
          ))}
        </View>
      </Modal>
    </Portal>
  );
}

const useStyles = makeStyles((c) => ({
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
}));
