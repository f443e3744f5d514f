/*
 * Draws a controlled password input with an eye icon; both the text and its visibility belong to
 * the caller, and the eye only asks for a toggle.
 */
import { TextInput } from 'react-native-paper';

/** A password field of the account section: hidden until its eye is pressed. */
export function PasswordInput({
  label,
  value,
  onChangeText,
  shown,
  onToggle,
  autoComplete,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  /**
   * Also selects the matching iOS content type, so that both autofill hints agree.
   */
  autoComplete: 'current-password' | 'new-password';
  testID: string;
}) {
  // Capitalisation, correction and spell checking are off because a password must reach the caller
  // exactly as it was typed.
  return (
    <TextInput
      mode="outlined"
      label={label}
      value={value}
      onChangeText={onChangeText}
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete={autoComplete}
      textContentType={autoComplete === 'new-password' ? 'newPassword' : 'password'}
      style={{ marginTop: 8 }}
      right={
        <TextInput.Icon
          icon={shown ? 'eye-outline' : 'eye'}
          onPress={onToggle}
          accessibilityLabel={shown ? 'Sembunyikan password' : 'Tampilkan password'}
          testID={`${testID}-eye`}
        />
      }
      testID={testID}
    />
  );
}
