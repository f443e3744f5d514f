import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { Spinner } from '../platform/spinner';
import { makeStyles } from '../theme/theme';

/** A screen's bar and background, shown while the screen itself is still on its way. */
export function ScreenFrame({ title }: { title?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-frame">
      <Appbar.Header style={styles.bar}>
        <Appbar.Content title={title ?? ''} titleStyle={styles.title} />
      </Appbar.Header>
      <Spinner style={styles.spinner} />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  bar: { backgroundColor: c.header },
  title: { color: c.onHeader },
  spinner: { marginTop: 32 },
}));
