import { Appbar } from 'react-native-paper';

import { BackButton } from '../../components/BackButton';
import { back } from '../../navigation/nav';
import { makeStyles } from '../../theme/theme';

/** The app bar of the pushed account screens: a title and the back button. */
export function AccountBar({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <Appbar.Header style={styles.bar}>
      <BackButton onPress={back} testID="account-back" />
      <Appbar.Content title={title} titleStyle={styles.title} />
    </Appbar.Header>
  );
}

const useStyles = makeStyles((c) => ({
  bar: { backgroundColor: c.header },
  title: { color: c.onHeader },
}));
