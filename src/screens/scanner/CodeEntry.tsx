import { useState } from 'react';
import { Button, HelperText } from 'react-native-paper';

import { TextInput } from '../../components/TextInput';
import { readTypedCode } from '../../helpers/gs1/typedCode';
import { useSubmitGuard } from '../../hooks/useSubmitGuard';

interface Props {
  /**
   * Called with the code as the camera would have read it; the entry stays busy until it
   * ends. A sentence it yields says what kept the code from being checked, under the field.
   */
  onCode: (code: string) => Promise<string | null | void> | string | null | void;
  autoFocus?: boolean;
}

/**
 * The text printed under a code, for codes the camera cannot read (scratched, too small, or no
 * camera at all), checked like a scan. A wrong code is refused before anything is sent.
 */
export function CodeEntry({ onCode, autoFocus }: Props) {
  const [text, setText] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const { submit, busy } = useSubmitGuard(async () => {
    const typed = readTypedCode(text);
    if (!typed.ok) {
      setProblem(typed.message);
      return;
    }
    setProblem(null);
    const failed = await onCode(typed.code);
    if (typeof failed === 'string') setProblem(failed);
  });

  return (
    <>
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
        autoFocus={autoFocus}
        returnKeyType="search"
        onSubmitEditing={() => void submit()}
        error={problem !== null}
        accessibilityLabel="Kode di bawah barcode"
        testID="typed-code"
      />
      <HelperText
        type={problem ? 'error' : 'info'}
        visible
        accessibilityLiveRegion="polite"
        testID="typed-code-help"
      >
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
    </>
  );
}
