import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { openScanner } from '../../flows/scanFlow';
import { readTypedCode } from '../../helpers/gs1/typedCode';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';
import { TextInput } from '../../components/TextInput';

/**
 * For codes the camera cannot read (scratched, too small, or no camera at all): the text
 * printed under the code, checked like a scan. A wrong code is refused before anything is sent.
 */
export function TypedCodeForm() {
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const { submit, busy } = useSubmitGuard(async () => {
    const typed = readTypedCode(text);
    if (!typed.ok) {
      setProblem(typed.message);
      return;
    }
    setProblem(null);
    await openScanner(typed.code, false);
  });

  return (
    <View style={styles.form}>
      <TextInput
        mode="outlined"
        label="Kode di bawah barcode"
        placeholder="(01)…(17)…(10)… atau 13 angka"
        value={text}
        onChangeText={(value) => {
          setText(value);
          setProblem(null);
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        onSubmitEditing={() => void submit()}
        error={problem !== null}
        accessibilityLabel="Kode di bawah barcode"
        testID="typed-code"
      />
      <HelperText type={problem ? 'error' : 'info'} visible testID="typed-code-help">
        {problem ??
          'Ketik angka atau teks yang tercetak di bawah barcode, tanda kurung ikut diketik.'}
      </HelperText>
      <Button
        mode="outlined"
        icon="keyboard-outline"
        onPress={() => void submit()}
        disabled={busy || text.trim() === ''}
        testID="typed-code-check"
      >
        PERIKSA KODE
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: 32, marginHorizontal: 24 },
});
