import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { colors } from '../../theme/theme';

/** The public complaint tab (page 2 of the frame); its form comes with the complaints work. */
export function MainComplaint() {
  return (
    <View style={styles.screen} testID="page-complaint">
      <Appbar.Header style={styles.appbar}>
        <Appbar.Content title="Pengaduan" color="#fff" />
      </Appbar.Header>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appbar: { backgroundColor: colors.darkBlue },
});
