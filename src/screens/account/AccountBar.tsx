import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { back } from '../../navigation/nav';
import { colors } from '../../theme/theme';
import { BackButton } from '../../components/BackButton';

/** The app bar of the pushed account screens: a title and the back button. */
export function AccountBar({ title }: { title: string }) {
  return (
    <Appbar.Header style={styles.bar}>
      <BackButton color="#fff" onPress={back} testID="account-back" />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.darkBlue },
  title: { color: '#fff' },
});
