import { StyleSheet } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { BlueButton, dialogStyles, Logo, TitleText, type TitleRef } from './parts';

export function UpdateAppDialog({ onUpdate, title }: { onUpdate: () => void; title: TitleRef }) {
  return (
    <Dialog visible dismissable={false} style={dialogStyles.rounded} testID="dialog-update">
      <Logo />
      <Dialog.Content>
        <TitleText title={title} style={styles.updateTitle}>
          Update Aplikasi
        </TitleText>
        <Text style={styles.updateText}>Unduh versi terbaru ARVELO Mobile</Text>
      </Dialog.Content>
      <Dialog.Actions style={dialogStyles.center}>
        <BlueButton label="Update" onPress={onUpdate} />
      </Dialog.Actions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  updateTitle: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  updateText: { fontSize: 14, textAlign: 'center', marginTop: 8 },
});
