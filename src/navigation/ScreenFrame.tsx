import { View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { BackButton } from '../components/BackButton';
import { RetryNote } from '../components/RetryNote';
import { Spinner } from '../platform/spinner';
import { makeStyles } from '../theme/theme';
import { NOT_OPENED } from './CodeBoundary';
import { back } from './nav';

/**
 * A screen's bar and background, shown while the screen itself is still on its way; with
 * `onRetry`, in place of a screen that could not be opened.
 */
export function ScreenFrame({ title, onRetry }: { title?: string; onRetry?: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="screen-frame">
      <Appbar.Header style={styles.bar}>
        <BackButton onPress={back} testID="screen-frame-back" />
        <Appbar.Content title={title ?? ''} titleStyle={styles.title} />
      </Appbar.Header>
      {onRetry ? (
        <RetryNote message={NOT_OPENED} onRetry={onRetry} testID="screen-not-opened" />
      ) : (
        <Spinner style={styles.spinner} />
      )}
    </View>
  );
}

/** In place of a page of the main frame that could not be opened; the frame's tabs stay. */
export function PageNotOpened({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <RetryNote message={NOT_OPENED} onRetry={onRetry} testID="page-not-opened" />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.page },
  bar: { backgroundColor: c.header },
  title: { color: c.onHeader },
  spinner: { marginTop: 32 },
}));
