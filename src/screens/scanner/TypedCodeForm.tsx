import { StyleSheet, View } from 'react-native';

import { checkTypedCode } from '../../flows/scanFlow';
import { CodeEntry } from './CodeEntry';

/** The scanner tab's typed entry: the code is checked like a scan of it, without the camera. */
export function TypedCodeForm() {
  return (
    <View style={styles.form}>
      <CodeEntry onCode={checkTypedCode} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: 32, marginHorizontal: 24 },
});
