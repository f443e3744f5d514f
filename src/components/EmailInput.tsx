import type { StyleProp, TextStyle } from 'react-native';

import { TextInput } from './TextInput';

/**
 * An e-mail field of the account screens: e-mail keyboard, no capitals or correction, and the
 * hints password managers use to fill it; `withIcon` adds the envelope at its end.
 */
export function EmailInput({
  label,
  value,
  onChangeText,
  withIcon = false,
  style,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  withIcon?: boolean;
  style?: StyleProp<TextStyle>;
  testID: string;
}) {
  return (
    <TextInput
      label={label}
      value={value}
      onChangeText={onChangeText}
      keyboardType="email-address"
      inputMode="email"
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete="email"
      textContentType="username"
      // The envelope only marks the field: no button to reach, nothing to announce.
      right={
        withIcon ? <TextInput.Icon icon="email-outline" tabIndex={-1} aria-hidden /> : undefined
      }
      style={style}
      testID={testID}
    />
  );
}
