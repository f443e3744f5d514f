import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { FormScroll as FormScrollType, FormScrollProps } from './formScroll.types';

// Edge to edge, the window no longer shrinks for the keyboard: the form gives way itself, and
// Android's scroll view keeps the focused field in sight as it shrinks.
function AndroidFormScroll({ children, contentContainerStyle, testID }: FormScrollProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <ScrollView
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const FormScroll = AndroidFormScroll satisfies FormScrollType;
