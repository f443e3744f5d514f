import { StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CodeEntry } from './CodeEntry';

export const NO_CAMERA_HERE =
  'Kamera tidak dapat dibuka karena perangkat ini tidak memiliki kamera. ' +
  'Ketik kode yang tercetak di bawah barcode.';

interface Props {
  /** Why the camera is not offered, when it cannot open at all. */
  reason: string | null;
  cancelLabel: string;
  onCode: (code: string) => void;
  onCancel: () => void;
  /** Back to the camera; absent when there is none. */
  onCamera?: () => void;
}

/** The camera screen's typed entry: the result is the code as the camera would have read it. */
export function ScannerTypedEntry({ reason, cancelLabel, onCode, onCancel, onCamera }: Props) {
  const theme = useTheme();
  return (
    <SafeAreaView
      style={[styles.screen, { backgroundColor: theme.colors.background }]}
      testID="scanner-typed-entry"
    >
      <Text variant="titleLarge" role="heading" style={styles.title}>
        Ketik Kode
      </Text>
      {reason !== null && (
        <Text style={styles.reason} testID="scanner-typed-reason">
          {reason}
        </Text>
      )}
      <CodeEntry onCode={onCode} autoFocus />
      <View style={styles.bar}>
        <Button mode="text" onPress={onCancel} testID="scanner-cancel">
          {cancelLabel}
        </Button>
        {onCamera && (
          <Button mode="text" icon="camera" onPress={onCamera} testID="scanner-use-camera">
            Pindai dengan kamera
          </Button>
        )}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingTop: 24 },
  title: { marginBottom: 12 },
  reason: { marginBottom: 12 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 24 },
});
