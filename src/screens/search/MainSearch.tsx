import { View } from 'react-native';

/** The product search tab (page 1 of the frame). */
export function MainSearch() {
  return <View testID="page-search" />;
}
