import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, TextInput, type TextInputInstance, View } from 'react-native';
import { Text } from 'react-native-paper';

import { makeStyles } from '../theme/theme';

export const PIN_LENGTH = 6;

/** Digits only, at most six: a pasted "123 456" or "PIN: 123456" reads as its digits. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PIN_LENGTH);
}

/**
 * Six one-digit cells drawn over a single numeric field, so typing, deleting and pasting
 * behave as in any text field. `onCompleted` fires when the sixth digit arrives, not again
 * until a digit is removed and another one entered.
 */
export function PinField({
  value,
  onChange,
  onCompleted,
  handle,
  testID,
}: {
  value: string;
  onChange: (digits: string) => void;
  onCompleted: (pin: string) => void;
  /** Lets the screen put the caret back after a refused PIN. */
  handle?: Ref<{ focus: () => void }>;
  testID: string;
}) {
  const styles = useStyles();
  const input = useRef<TextInputInstance>(null);
  useImperativeHandle(handle, () => ({ focus: () => input.current?.focus() }), []);
  // A fresh render on focus puts the caret back at the end, wherever the tap landed.
  const [, setFocusCount] = useState(0);
  const onChangeText = (text: string) => {
    const digits = pinDigits(text);
    if (digits === value) return;
    onChange(digits);
    if (digits.length === PIN_LENGTH && value.length !== PIN_LENGTH) onCompleted(digits);
  };
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.frame}>
      <View style={styles.cells} accessible={false}>
        {Array.from({ length: PIN_LENGTH }, (_, i) => (
          <View key={i} style={[styles.cell, i === value.length && styles.current]}>
            <Text style={styles.digit}>{value[i] ?? ''}</Text>
          </View>
        ))}
      </View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        autoCorrect={false}
        // A secret like the passwords: never capitalised (the web default is "sentences").
        autoCapitalize="none"
        autoFocus
        caretHidden
        // Cells fill left to right: typing and deleting always work at the end.
        selection={{ start: value.length, end: value.length }}
        onFocus={() => setFocusCount((n) => n + 1)}
        accessibilityLabel="PIN"
        style={styles.input}
        testID={testID}
      />
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  frame: { alignSelf: 'center', marginVertical: 16 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: {
    minWidth: 44,
    minHeight: 52,
    borderWidth: 1,
    borderColor: c.outline,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.surface,
  },
  current: { borderColor: c.primary, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: 'bold' },
  // Covers the cells so a tap, a long press (paste) or a click lands in the real field.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0.01,
    color: 'transparent',
  },
}));
