/*
 * Asks a question under a verdict mark or, without one, the logo, with optional detail rows and
 * two buttons. Both buttons follow the same path: close the overlay, then run the caller's
 * optional callback. The title holds the focus ref and the message is the description in either
 * layout; only the name depends on the mark.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { Overlay } from '../../../helpers/dialogs/DialogStore';
import type { DialogSemantics } from '../../../platform/dialogSemantics.types';
import { useAppTheme } from '../../../theme/theme';
import { DetailRows } from '../DetailRows';
import { DialogFrame } from '../DialogFrame';
import { Mark, markLabel } from '../VerdictMark';
import { dialogStyles, idsOf, Logo, type TitleRef, TitleText } from './parts';

type Confirm = Extract<Overlay, { kind: 'confirm' }>;

export function ConfirmDialog({
  overlay,
  title,
  close,
}: {
  overlay: Confirm;
  title: TitleRef;
  close: () => void;
}) {
  const { colors } = useAppTheme();
  const ids = idsOf(overlay);
  // A verdict is named by its mark and its title together: "Peringatan Produk Tidak Dikenali".
  const named = overlay.mark && markLabel(overlay.mark) !== overlay.title;
  // With the mark 'warning' and the title "Peringatan" the label equals the title, so the title's
  // id stands alone and the word is not read twice. Without a mark its id is left out, since no
  // rendered element would carry it.
  const semantics: DialogSemantics = {
    role: 'alertdialog',
    labelledBy: named ? [ids.mark, ids.title] : [ids.title],
    describedBy: [ids.message],
  };
  return (
    <DialogFrame semantics={semantics} style={dialogStyles.rounded} testID="dialog-confirm">
      {overlay.mark ? <Mark mark={overlay.mark} nativeID={ids.mark} /> : <Logo />}
      <Dialog.Content>
        <TitleText title={title} style={styles.confirmTitle} nativeID={ids.title}>
          {overlay.title}
        </TitleText>
        <Text style={styles.confirmMessage} nativeID={ids.message}>
          {overlay.message}
        </Text>
        {overlay.details && <DetailRows details={overlay.details} />}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          textColor={overlay.plainCancel ? undefined : colors.danger}
          onPress={() => {
            // Closes before the callback, so what onCancel opens is not covered by this question.
            close();
            overlay.onCancel?.();
          }}
        >
          {overlay.cancelText}
        </Button>
        <Button
          onPress={() => {
            // Same order as for cancel: the question is closed before onConfirm starts its work.
            close();
            overlay.onConfirm?.();
          }}
        >
          {overlay.confirmText}
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  confirmTitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  confirmMessage: { fontSize: 12 },
});
