import { View } from 'react-native';

/** The scanner tab (page 4 of the frame). */
export function MainScanner() {
  return <View testID="page-scanner" />;
}
