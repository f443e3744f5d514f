/*
 * Shows a spinner beside a text. It has no button and takes no close handler, so it stays until
 * the store drops its overlay. The one text is the visible content, the accessible name and the
 * focus target, which leaves nothing for a description.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';

import { DIALOG_TOP, DialogFrame } from '../DialogFrame';
import { dialogStyles, type TitleRef, TitleText } from './parts';

export function LoadingDialog({
  text,
  title,
  textId,
}: {
  text: string;
  title: TitleRef;
  textId: string;
}) {
  return (
    <DialogFrame
      semantics={{ role: 'dialog', labelledBy: [textId] }}
      style={dialogStyles.rounded}
      testID="dialog-loading"
    >
      <Dialog.Content style={styles.row}>
        <ActivityIndicator />
        <TitleText title={title} style={styles.loadingText} nativeID={textId}>
          {text}
        </TitleText>
      </Dialog.Content>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: DIALOG_TOP },
  loadingText: { fontSize: 14, marginLeft: 16 },
});
