/*
 * Shows the confirmed classifications as chips and opens a dialog to change them. Two selections
 * exist side by side: selected belongs to the caller, and checked is a draft for the dialog.
 * Opening copies selected into the draft, taps change only the draft, and OK hands it back as a
 * list. Closing in another way leaves the caller's selection alone, and the next opening
 * overwrites the abandoned draft.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  Button,
  Checkbox,
  Chip,
  Dialog,
  Icon,
  Portal,
  Text,
  TouchableRipple,
} from 'react-native-paper';

import { DIALOG_TOP, DialogFrame } from '../../components/dialogs/DialogFrame';
import type { ClassificationItem } from '../../controllers/ComplaintAdsController';
import { useModalFocus } from '../../hooks/useModalFocus';
import type { ClassificationModel } from '../../models/complaint_ads/ClassificationModel';
import { makeStyles, useAppTheme } from '../../theme/theme';

/**
 * Set as the title's nativeID and named in the dialog's labelledBy, so that assistive technology
 * can announce the dialog by its title. The two must stay equal.
 */
const TITLE_ID = 'classification-dialog-title';

/** "Klasifikasi": a multi-select dialog over the items; confirming hands back the checked ones. */
export function DropdownMultipleClassificationAds({
  items,
  selected,
  onConfirm,
}: {
  /**
   * Their order is the order of the confirmed list. Their value objects should stay the same ones
   * while the dialog is open, because the draft recognises a classification by object and not by
   * id.
   */
  items: ClassificationItem[];
  /**
   * The chips are drawn from this and not from the draft, so they change only when the caller
   * passes a new selection after onConfirm.
   */
  selected: ClassificationModel[];
  onConfirm: (values: ClassificationModel[]) => void;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const [open, setOpen] = useState(false);
  // Holds the very objects found in items. A Set compares objects by reference, so a copy with the
  // same id would not count as checked.
  const [checked, setChecked] = useState<Set<ClassificationModel>>(new Set());
  const close = () => setOpen(false);
  // Esc closes it as a back press or a press beside it does, and Tab stays inside it.
  useModalFocus(open, 'classification-dialog', close);

  const show = () => {
    // By id: a restored draft holds its own copies of the classifications.
    const ids = new Set(selected.map((s) => s.id));
    // With items 1, 2 and 3 and a selected copy of 2, the draft gets the items' own object for 2.
    // A selected classification that items no longer contains cannot enter the draft, so it is
    // gone after the next OK.
    setChecked(new Set(items.map((i) => i.value).filter((v) => ids.has(v.id))));
    setOpen(true);
  };
  const toggle = (value: ClassificationModel) =>
    setChecked((current) => {
      // React compares state by reference. Changing the current Set in place and returning it
      // would look like no change, and the checkbox might not be redrawn.
      const next = new Set(current);
      if (next.has(value)) next.delete(value);
      else next.add(value);
      return next;
    });
  // Also calls onConfirm when nothing is checked: the caller then gets an empty list, which is how
  // a selection is cleared.
  const confirm = () => {
    setOpen(false);
    // Filtering items instead of listing the Set gives the items' order and not that of the taps:
    // checking 3 and then 1 hands back 1, 3.
    onConfirm(items.map((i) => i.value).filter((v) => checked.has(v)));
  };

  return (
    <View>
      <TouchableRipple
        onPress={show}
        style={styles.field}
        accessibilityRole="button"
        testID="classification-field"
      >
        <View style={styles.fieldRow}>
          <Text style={styles.fieldText}>Klasifikasi</Text>
          <Icon source="menu-down" size={24} color={colors.onPrimaryContainer} />
        </View>
      </TouchableRipple>
      {selected.length === 0 && <Text style={styles.none}>-</Text>}
      {selected.length > 0 ? (
        <View style={styles.chips}>
          {selected.map((c) => (
            <Chip key={c.id ?? c.label} compact style={styles.chip}>
              {c.label ?? ''}
            </Chip>
          ))}
        </View>
      ) : null}
      <Portal>
        <DialogFrame
          visible={open}
          onDismiss={close}
          semantics={{ role: 'dialog', labelledBy: [TITLE_ID] }}
          testID="classification-dialog"
        >
          <Dialog.Title nativeID={TITLE_ID} style={styles.title}>
            Klasifikasi
          </Dialog.Title>
          <Dialog.ScrollArea style={styles.scroll}>
            <ScrollView>
              {items.map((item, i) => (
                <Checkbox.Item
                  key={item.value.id ?? i}
                  label={item.label}
                  status={checked.has(item.value) ? 'checked' : 'unchecked'}
                  onPress={() => toggle(item.value)}
                  position="leading"
                  labelStyle={styles.label}
                  testID={`classification-${i}`}
                />
              ))}
            </ScrollView>
          </Dialog.ScrollArea>
          <Dialog.Actions>
            <Button onPress={close}>CANCEL</Button>
            <Button onPress={confirm} testID="classification-confirm">
              OK
            </Button>
          </Dialog.Actions>
        </DialogFrame>
      </Portal>
    </View>
  );
}

/**
 * The limit on scroll makes a long list scroll inside the dialog instead of stretching it, which
 * keeps the two buttons in reach.
 */
const useStyles = makeStyles((c) => ({
  field: {
    marginTop: 8,
    padding: 12,
    borderRadius: 10,
    backgroundColor: c.primaryContainer,
  },
  fieldRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  fieldText: { color: c.onPrimaryContainer, fontSize: 16 },
  none: { marginTop: 6, marginLeft: 12, color: c.textMuted },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  chip: { marginRight: 6, marginTop: 6 },
  title: { marginTop: DIALOG_TOP },
  scroll: { maxHeight: 360, paddingHorizontal: 0 },
  label: { textAlign: 'left' },
}));
