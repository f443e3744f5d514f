import { useState } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { Appbar, Divider, List, Modal, Portal, Text } from 'react-native-paper';

import { useModalFocus } from '../hooks/useModalFocus';
import { SHEET_BACKDROP } from '../platform/modalFocus.types';
import { makeStyles } from '../theme/theme';
import { BackButton } from './BackButton';
import { TextInput } from './TextInput';

export interface ChooserOption {
  value: string;
  label: string;
  /** Drawn before the label. */
  icon?: string;
}

/** The options whose label holds the filter text, case aside. */
export function filterOptions<O extends ChooserOption>(options: readonly O[], filter: string): O[] {
  const wanted = filter.trim().toLowerCase();
  if (wanted === '') return [...options];
  return options.filter((o) => o.label.toLowerCase().includes(wanted));
}

interface Props<O extends ChooserOption> {
  visible: boolean;
  options: readonly O[];
  /** Hands the picked option back; the owner closes the chooser. */
  onChosen: (option: O) => void;
  onDismiss: () => void;
  /** The chooser's own id: the keyboard stays inside it while it is shown. */
  testID: string;
  optionTestID: (option: O, index: number) => string;
  /** A line above the options of a bottom sheet. */
  heading?: string;
  /** A whole page with a back arrow and a filter box, for lists too long to read through. */
  page?: { title: string; filterTestID: string };
}

/** One choice out of a list: a bottom sheet, or a filtered page for long lists. */
export function ChooserSheet<O extends ChooserOption>({
  visible,
  options,
  onChosen,
  onDismiss,
  testID,
  optionTestID,
  heading,
  page,
}: Props<O>) {
  const styles = useStyles();
  const [filter, setFilter] = useState('');
  // A chooser opens again unfiltered.
  const close = () => {
    setFilter('');
    onDismiss();
  };
  const choose = (option: O) => {
    setFilter('');
    onChosen(option);
  };
  useModalFocus(visible, testID, close);
  const item = (option: O, index: number) => {
    const { icon } = option;
    return (
      <List.Item
        key={option.value}
        title={option.label}
        left={icon === undefined ? undefined : (props) => <List.Icon {...props} icon={icon} />}
        onPress={() => choose(option)}
        testID={optionTestID(option, index)}
      />
    );
  };
  return (
    <Portal>
      {page ? (
        <Modal
          visible={visible}
          onDismiss={close}
          contentContainerStyle={styles.page}
          overlayAccessibilityLabel={SHEET_BACKDROP}
        >
          <View style={styles.page} testID={testID}>
            <Appbar.Header style={styles.bar} statusBarHeight={0}>
              <BackButton onPress={close} testID={`${testID}-back`} />
              <Appbar.Content title={page.title} titleStyle={styles.title} />
            </Appbar.Header>
            <TextInput
              mode="outlined"
              placeholder="Cari"
              value={filter}
              onChangeText={setFilter}
              left={<TextInput.Icon icon="magnify" accessibilityLabel="Cari" />}
              style={styles.filter}
              testID={page.filterTestID}
            />
            <FlatList
              data={filterOptions(options, filter)}
              keyExtractor={(o) => o.value}
              ItemSeparatorComponent={Divider}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item: option, index }) => item(option, index)}
            />
          </View>
        </Modal>
      ) : (
        <Modal
          visible={visible}
          onDismiss={close}
          style={styles.modal}
          overlayAccessibilityLabel={SHEET_BACKDROP}
          contentContainerStyle={styles.sheet}
        >
          <ScrollView testID={testID}>
            {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
            {options.map(item)}
          </ScrollView>
        </Modal>
      )}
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
    maxHeight: '70%',
  },
  heading: { fontWeight: 'bold', fontSize: 15, paddingHorizontal: 16, paddingVertical: 8 },
  page: { flex: 1, backgroundColor: c.page },
  bar: { backgroundColor: c.header },
  title: { color: c.onHeader },
  filter: { margin: 12 },
}));
