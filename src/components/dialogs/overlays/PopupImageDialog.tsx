/*
 * Shows one picture from a URL under a fixed heading. The CLOSE button and the frame's own
 * dismissal share onClose; the alert, confirm, loading and update dialogs pass their frame no such
 * handler.
 */
import { Image, StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../../../assets';
import { useAppTheme } from '../../../theme/theme';
import { DialogFrame } from '../DialogFrame';
import { dialogStyles, type TitleRef, TitleText } from './parts';

export function PopupImageDialog({
  url,
  onClose,
  title,
  titleId,
}: {
  url: string;
  onClose: () => void;
  title: TitleRef;
  titleId: string;
}) {
  const { colors } = useAppTheme();
  return (
    <DialogFrame
      semantics={{ role: 'dialog', labelledBy: [titleId] }}
      onDismiss={onClose}
      testID="dialog-image"
    >
      <TitleText title={title} style={dialogStyles.title} header nativeID={titleId}>
        Gambar Detail
      </TitleText>
      <Dialog.Content>
        <Image
          source={{ uri: url }}
          defaultSource={assetImage(PLACEHOLDER_IMAGE) as number}
          style={styles.popupImage}
          resizeMode="contain"
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button textColor={colors.danger} onPress={onClose}>
          CLOSE
        </Button>
      </Dialog.Actions>
    </DialogFrame>
  );
}

/**
 * An image loaded from a URL takes no size from its file, so the height is set here. With
 * "contain" it is scaled whole into the box: a 520 by 520 picture shows at 260 by 260 where the
 * width allows.
 */
const styles = StyleSheet.create({
  popupImage: { width: '100%', height: 260 },
});
