import { View } from 'react-native';

/** Page 3 of the frame; no control of the bar selects it. Its form comes with the accounts work. */
export function MainLogin() {
  return <View testID="page-login" />;
}
