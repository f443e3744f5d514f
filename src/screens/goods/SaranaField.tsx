/*
 * Renders a pressable field with the current choice and, once pressed, a full-page list narrowed
 * by a text filter. The parent owns the choice: it passes the chosen value in and learns of a new
 * one through onChosen, so the field changes its text only after the parent passes the new value
 * back. Only the open flag and the filter text are local. Choosing an entry, going back and
 * dismissing the modal all run the same close function.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { Appbar, Divider, Icon, List, Modal, Portal, Text } from 'react-native-paper';

import { makeStyles } from '../../theme/theme';
import { TextInput } from '../../components/TextInput';
import { BackButton } from '../../components/BackButton';
import { useModalFocus } from '../../hooks/useModalFocus';
import { SHEET_BACKDROP } from '../../platform/modalFocus.types';

/**
 * One entry of the chooser. The record is never read here; it just travels back to the parent with
 * the choice.
 */
export interface SaranaChoice<T> {
  /**
   * Identifies the entry: it is compared with the chosen value and used as list key and in the
   * test id, so it must be unique within a list.
   */
  value: string;
  label: string;
  record: T;
}

/** The choices whose label holds the filter text, case aside. */
export function filterChoices<T>(choices: SaranaChoice<T>[], filter: string): SaranaChoice<T>[] {
  // Only the outer spaces go; inner ones must match. " Klinik P" becomes "klinik p" and finds
  // "Klinik Pratama Sentosa".
  const wanted = filter.trim().toLowerCase();
  // A blank filter hands back the same array, not a copy, so callers must not modify the result.
  if (wanted === '') return choices;
  return choices.filter((c) => c.label.toLowerCase().includes(wanted));
}

interface Props<T> {
  label: string;
  choices: SaranaChoice<T>[];
  /**
   * Holds the value of an entry, not its label.
   */
  chosen: string;
  onChosen: (choice: SaranaChoice<T>) => void;
}

/** A single-choice field that opens a full-page chooser with a filter box. */
export function SaranaField<T>({ label, choices, chosen, onChosen }: Props<T>) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  // Stays empty when no entry has the chosen value; the field then shows "-" and its accessibility
  // label says "belum dipilih".
  const chosenLabel = choices.find((c) => c.value === chosen)?.label ?? '';
  // Clears the filter along with closing, so the next opening starts with the full list rather
  // than the last search.
  const close = () => {
    setOpen(false);
    setFilter('');
  };
  useModalFocus(open, 'sarana-chooser', close);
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
      <Portal>
        <Modal
          visible={open}
          onDismiss={close}
          contentContainerStyle={styles.page}
          overlayAccessibilityLabel={SHEET_BACKDROP}
        >
          <View style={styles.page} testID="sarana-chooser">
            <Appbar.Header style={styles.bar} statusBarHeight={0}>
              <BackButton onPress={close} testID="sarana-chooser-back" />
              <Appbar.Content title={label} titleStyle={styles.title} />
            </Appbar.Header>
            <TextInput
              mode="outlined"
              placeholder="Cari"
              value={filter}
              onChangeText={setFilter}
              left={<TextInput.Icon icon="magnify" accessibilityLabel="Cari" />}
              style={styles.filter}
              testID="sarana-filter"
            />
            <FlatList
              data={filterChoices(choices, filter)}
              keyExtractor={(c) => c.value}
              ItemSeparatorComponent={Divider}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <List.Item
                  title={item.label}
                  onPress={() => {
                    // The row already holds its item, so clearing the filter first can't change
                    // which choice is reported.
                    close();
                    onChosen(item);
                  }}
                  testID={`sarana-option-${item.value}`}
                />
              )}
            />
          </View>
        </Modal>
      </Portal>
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
  page: { flex: 1, backgroundColor: c.page },
  bar: { backgroundColor: c.header },
  title: { color: c.onHeader },
  filter: { margin: 12 },
}));
