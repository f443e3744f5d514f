import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import type { Overlay } from '../../../helpers/dialogs/DialogStore';
import { useAppTheme } from '../../../theme/theme';
import { Mark } from '../VerdictMark';
import { BlueButton, dialogStyles, Logo, TitleText, type TitleRef } from './parts';

type Alert = Extract<Overlay, { kind: 'alert' }>;

export function AlertDialog({
  overlay,
  title,
  close,
}: {
  overlay: Alert;
  title: TitleRef;
  close: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <Dialog visible dismissable={false} testID="dialog-alert">
      {overlay.mark ? (
        <Mark mark={overlay.mark} />
      ) : overlay.useIcon ? (
        <Logo />
      ) : (
        <TitleText title={title} style={dialogStyles.title} header>
          {overlay.title}
        </TitleText>
      )}
      <Dialog.Content>
        {overlay.mark || overlay.useIcon ? (
          <TitleText title={title} style={styles.iconMessage}>
            {overlay.message}
          </TitleText>
        ) : (
          <Text>{overlay.message}</Text>
        )}
      </Dialog.Content>
      <Dialog.Actions style={dialogStyles.center}>
        <BlueButton
          label="OK"
          color={overlay.mark === 'warning' ? colors.dangerFill : undefined}
          onPress={() => {
            close();
            overlay.onOk?.();
          }}
        />
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  iconMessage: { fontSize: 14 },
});
