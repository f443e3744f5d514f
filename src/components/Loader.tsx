/*
 * Centres a themed caption under a fixed-size animation, taking its size and layout from a static
 * sheet and its caption colour from the theme.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles } from '../theme/theme';
import { Animation } from './Animation';

/** The waiting animation with a caption under it, filling the space it is given. */
export function Loader({ caption }: { caption: string }) {
  const themed = useThemed();
  return (
    <View style={styles.loader} testID="loader">
      <Animation name="assets/waiting.json" style={styles.waiting} />
      <Text style={themed.caption}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { width: 256, height: 256 },
});

/**
 * Kept apart from the static sheet because the muted colour comes from the active theme and is
 * read through a hook.
 */
const useThemed = makeStyles((c) => ({
  caption: { color: c.textMuted, fontSize: 12, textAlign: 'center', marginBottom: 20 },
}));
