import { View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { makeStyles, useAppTheme } from '../theme/theme';

/** What a list or page shows when there is nothing in it yet, instead of a blank page. */
export function EmptyState({
  text,
  icon = 'inbox-outline',
  testID = 'empty-state',
}: {
  text: string;
  icon?: string;
  testID?: string;
}) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  return (
    <View style={styles.box} testID={testID}>
      <Icon source={icon} size={40} color={colors.textMuted} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center', paddingVertical: 40, paddingHorizontal: 24 },
  text: { marginTop: 8, color: c.textMuted, textAlign: 'center', fontSize: 14 },
}));
