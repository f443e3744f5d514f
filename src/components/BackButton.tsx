import { Appbar } from 'react-native-paper';

/** The app bar's back arrow, named for screen readers. */
export function BackButton({
  onPress,
  color = '#fff',
  testID,
}: {
  onPress: () => void;
  color?: string;
  testID?: string;
}) {
  return (
    <Appbar.Action
      icon="arrow-left"
      color={color}
      onPress={onPress}
      accessibilityLabel="Kembali"
      testID={testID}
    />
  );
}
