import { StyleSheet } from 'react-native';
import { ActivityIndicator, Dialog } from 'react-native-paper';

import { dialogStyles, TitleText, type TitleRef } from './parts';

export function LoadingDialog({ text, title }: { text: string; title: TitleRef }) {
  return (
    <Dialog visible dismissable={false} style={dialogStyles.rounded} testID="dialog-loading">
      <Dialog.Content style={styles.row}>
        <ActivityIndicator />
        <TitleText title={title} style={styles.loadingText}>
          {text}
        </TitleText>
      </Dialog.Content>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  loadingText: { fontSize: 14, marginLeft: 16 },
});
