import { Appbar } from 'react-native-paper';

import { useAppTheme } from '../theme/theme';

/** The app bar's back arrow, named for screen readers; drawn for the dark-blue bar. */
export function BackButton({
  onPress,
  color,
  testID,
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  return (
    <Appbar.Action
      icon="arrow-left"
      color={color ?? colors.onHeader}
      onPress={onPress}
      accessibilityLabel="Kembali"
      testID={testID}
    />
  );
}
