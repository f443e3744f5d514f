import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

export const RETRY = 'COBA LAGI';

/** What did not load, said in place of it, with a button that asks again. */
export function RetryNote({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.message}>{message}</Text>
      <Button mode="contained" icon="refresh" onPress={onRetry} testID={`${testID}-retry`}>
        {RETRY}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
});
