/*
 * Shows the chosen news category as a button and offers the others in a sheet at the bottom of the
 * screen. The field keeps only whether the sheet is open; the chosen value belongs to the parent,
 * which gets a pick through `onChosen` and has to pass it back as `value` for the label and the
 * marked row to change.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { Icon, List, Modal, Portal, Text, TouchableRipple } from 'react-native-paper';

import { newsCategories } from '../../controllers/NewsController';
import { makeStyles } from '../../theme/theme';
import { useModalFocus } from '../../hooks/useModalFocus';
import { SHEET_BACKDROP } from '../../platform/modalFocus.types';

/** "Pilih Kategori": the public news categories in a bottom sheet. */
export function CategoryField({
  value,
  onChosen,
}: {
  /**
   * Compared with the `value` of each entry in `newsCategories`, not with its label.
   */
  value: string;
  onChosen: (value: string) => void;
}) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The id is the same string as the testID of the view inside the modal, so change the two
  // together. The callback closes the sheet without choosing anything.
  useModalFocus(open, 'news-category-sheet', () => setOpen(false));
  // A value that is not in the list is shown as it is, so the button does not go blank; in that
  // case no row in the sheet is marked.
  const label = newsCategories.find((c) => c.value === value)?.label ?? value;
  return (
    <>
      <TouchableRipple
        onPress={() => setOpen(true)}
        style={styles.picker}
        accessibilityRole="button"
        testID="news-category"
      >
        <View style={styles.inner}>
          <View style={styles.texts}>
            <Text style={styles.caption}>Pilih Kategori</Text>
            <Text style={styles.chosen}>{label}</Text>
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
          <View testID="news-category-sheet">
            {newsCategories.map((category) => (
              <List.Item
                key={category.value}
                title={category.label}
                left={(props) => (
                  <List.Icon
                    {...props}
                    icon={category.value === value ? 'radiobox-marked' : 'radiobox-blank'}
                  />
                )}
                onPress={() => {
                  // The sheet is closed before the parent is told. Pressing the row that is
                  // already marked also calls `onChosen`, so a parent that reloads there does so
                  // even when the category stays the same.
                  setOpen(false);
                  onChosen(category.value);
                }}
                testID={`news-category-${category.value}`}
              />
            ))}
          </View>
        </Modal>
      </Portal>
    </>
  );
}

/**
 * `flex-end` in `modal` pushes the sheet to the bottom edge, which is why only its top corners are
 * rounded.
 */
const useStyles = makeStyles((c) => ({
  picker: { marginHorizontal: 12, marginTop: 8, paddingHorizontal: 12, paddingVertical: 8 },
  inner: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  caption: { fontSize: 11, color: c.textMuted },
  chosen: { fontSize: 15, color: c.tabActive, marginTop: 2 },
  modal: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: c.surface,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
  },
}));
