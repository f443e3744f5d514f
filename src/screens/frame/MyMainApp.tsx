import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { MainController } from '../../controllers/MainController';
import { put } from '../../state/registry';

export const MyMainApp = observer(function MyMainApp() {
  const main = put(MainController);
  return (
    <View style={styles.screen}>
      <Text>{main.tabLabels.join(' · ')}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
