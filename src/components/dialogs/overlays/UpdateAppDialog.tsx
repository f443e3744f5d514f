/*
 * Asks for an app update with fixed texts and a single button. Pressing it runs onUpdate and
 * leaves the dialog up, since the component is given no way to close itself; back and Esc leave it
 * up as well.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { DialogFrame } from '../DialogFrame';
import { BlueButton, dialogStyles, Logo, type TitleRef, TitleText } from './parts';

/**
 * The component does not receive the overlay, so it cannot use idsOf. Constant ids are unique as
 * long as one update dialog shows at a time.
 */
const TITLE_ID = 'dialog-update-title';
const TEXT_ID = 'dialog-update-text';

export function UpdateAppDialog({ onUpdate, title }: { onUpdate: () => void; title: TitleRef }) {
  return (
    <DialogFrame
      semantics={{ role: 'alertdialog', labelledBy: [TITLE_ID], describedBy: [TEXT_ID] }}
      style={dialogStyles.rounded}
      testID="dialog-update"
    >
      <Logo />
      <Dialog.Content>
        <TitleText title={title} style={styles.updateTitle} nativeID={TITLE_ID}>
          Update Aplikasi
        </TitleText>
        <Text style={styles.updateText} nativeID={TEXT_ID}>
          Unduh versi terbaru ARVELO Mobile
        </Text>
      </Dialog.Content>
      <Dialog.Actions style={dialogStyles.center}>
        <BlueButton label="Update" onPress={onUpdate} />
      </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  updateTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  updateText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
