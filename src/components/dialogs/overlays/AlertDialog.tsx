/*
 * Draws an alert with a single OK button in one of three layouts, tried in this order: a verdict
 * mark, the plain logo, a title. semanticsOf makes the same choice as the markup, so the ids it
 * refers to are ones that get rendered; change the two together. The title ref sits on the title
 * where one is drawn and on the message otherwise, so focus has one target in each layout.
 */
import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import type { Overlay } from '../../../helpers/dialogs/DialogStore';
import type { DialogSemantics } from '../../../platform/dialogSemantics.types';
import { useAppTheme } from '../../../theme/theme';
import { DialogFrame } from '../DialogFrame';
import { Mark } from '../VerdictMark';
import { BlueButton, dialogStyles, idsOf, Logo, type TitleRef, TitleText } from './parts';

type Alert = Extract<Overlay, { kind: 'alert' }>;

/** Named by what heads it: the mark, else the title; under the plain logo, the message alone. */
function semanticsOf(overlay: Alert): DialogSemantics {
  const ids = idsOf(overlay);
  // Tested before useIcon, so an alert with both is headed and named by its mark.
  if (overlay.mark)
    return { role: 'alertdialog', labelledBy: [ids.mark], describedBy: [ids.message] };
  // The message is already the name here; listing it as the description too would repeat it.
  if (overlay.useIcon) return { role: 'alertdialog', labelledBy: [ids.message] };
  return { role: 'alertdialog', labelledBy: [ids.title], describedBy: [ids.message] };
}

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
  const ids = idsOf(overlay);
  return (
    <DialogFrame semantics={semanticsOf(overlay)} testID="dialog-alert">
      {overlay.mark ? (
        <Mark mark={overlay.mark} nativeID={ids.mark} />
      ) : overlay.useIcon ? (
        <Logo />
      ) : (
        <TitleText title={title} style={dialogStyles.title} header nativeID={ids.title}>
          {overlay.title}
        </TitleText>
      )}
      <Dialog.Content>
        {overlay.mark || overlay.useIcon ? (
          <TitleText title={title} style={styles.iconMessage} nativeID={ids.message}>
            {overlay.message}
          </TitleText>
        ) : (
          <Text nativeID={ids.message}>{overlay.message}</Text>
        )}
      </Dialog.Content>
      <Dialog.Actions style={dialogStyles.center}>
        <BlueButton
          label="OK"
          color={overlay.mark === 'warning' ? colors.dangerFill : undefined}
          onPress={() => {
            // Closing comes first, so a dialog opened by onOk comes after this one, and an error
            // thrown there cannot keep the alert from being closed.
            close();
            overlay.onOk?.();
          }}
        />
      </Dialog.Actions>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  iconMessage: { fontSize: 14 },
});
