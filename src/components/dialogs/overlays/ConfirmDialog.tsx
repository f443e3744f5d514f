import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import type { Overlay } from '../../../helpers/dialogs/DialogStore';
import { useAppTheme } from '../../../theme/theme';
import { DetailRows } from '../DetailRows';
import { Mark } from '../VerdictMark';
import { dialogStyles, Logo, TitleText, type TitleRef } from './parts';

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
  return (
    <Dialog visible dismissable={false} style={dialogStyles.rounded} testID="dialog-confirm">
      {overlay.mark ? <Mark mark={overlay.mark} /> : <Logo />}
      <Dialog.Content>
        <TitleText title={title} style={styles.confirmTitle}>
          {overlay.title}
        </TitleText>
        <Text style={styles.confirmMessage}>{overlay.message}</Text>
        {overlay.details && <DetailRows details={overlay.details} />}
      </Dialog.Content>
      <Dialog.Actions>
        <Button
          textColor={overlay.plainCancel ? undefined : colors.danger}
          onPress={() => {
            close();
            overlay.onCancel?.();
          }}
        >
          {overlay.cancelText}
        </Button>
        <Button
          onPress={() => {
            close();
            overlay.onConfirm?.();
          }}
        >
          {overlay.confirmText}
        </Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  confirmTitle: { fontSize: 14, fontWeight: 'bold', marginBottom: 6 },
  confirmMessage: { fontSize: 12 },
});
