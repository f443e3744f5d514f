/*
 * Puts a form's children in a plain scroll view, passing on the style and test ID, with no
 * keyboard avoidance or inset.
 */
import { ScrollView } from 'react-native';

import type { FormScroll as FormScrollType, FormScrollProps } from './formScroll.types';

// Browsers scroll a focused field into view themselves.
function WebFormScroll({ children, contentContainerStyle, testID }: FormScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export const FormScroll = WebFormScroll satisfies FormScrollType;
