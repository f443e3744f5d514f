import { Image, StyleSheet } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { assetImage, PLACEHOLDER_IMAGE } from '../../../assets';
import { useAppTheme } from '../../../theme/theme';
import { dialogStyles, TitleText, type TitleRef } from './parts';

export function PopupImageDialog({
  url,
  onClose,
  title,
}: {
  url: string;
  onClose: () => void;
  title: TitleRef;
}) {
  const { colors } = useAppTheme();
  return (
    <Dialog visible onDismiss={onClose} testID="dialog-image">
      <TitleText title={title} style={dialogStyles.title} header>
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
    </Dialog>
  );
}

const styles = StyleSheet.create({
  popupImage: { width: '100%', height: 260 },
});
