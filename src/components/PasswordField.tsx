import { StyleSheet, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { TextInput } from './TextInput';

/**
 * A password field of the account screens: obscured while `shown` is false, an eye button
 * that flips it, no correction or suggestions, and hints so password managers fill it.
 */
export function PasswordField({
  label,
  value,
  onChangeText,
  shown,
  onToggle,
  hint,
  isNew = false,
  onSubmitEditing,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  shown: boolean;
  onToggle: () => void;
  hint?: string;
  /** A password being chosen rather than one being typed to sign in. */
  isNew?: boolean;
  /** The keyboard's return key (Enter on the web) submits the form. */
  onSubmitEditing?: () => void;
  testID: string;
}) {
  // The hint sits under the field, where it wraps: a placeholder is cut at the field's edge.
  return (
    <View>
      <TextInput
        label={label}
        value={value}
        onChangeText={onChangeText}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        autoComplete={isNew ? 'new-password' : 'current-password'}
        textContentType={isNew ? 'newPassword' : 'password'}
        returnKeyType={onSubmitEditing ? 'go' : undefined}
        onSubmitEditing={onSubmitEditing}
        style={styles.input}
        testID={testID}
        right={
          <TextInput.Icon
            icon={shown ? 'eye' : 'eye-outline'}
            onPress={onToggle}
            accessibilityLabel={shown ? 'Sembunyikan password' : 'Tampilkan password'}
            testID={`${testID}-eye`}
          />
        }
      />
      {hint !== undefined && (
        <HelperText type="info" visible testID={`${testID}-hint`}>
          {hint}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: 10 },
});
