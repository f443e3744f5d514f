import { ScrollView } from 'react-native';

import type { FormScroll as FormScrollType, FormScrollProps } from './formScroll.types';

// iOS never resizes for the keyboard; the scroll view insets itself by the keyboard's height
// and scrolls the focused field into view.
function IosFormScroll({ children, contentContainerStyle, testID }: FormScrollProps) {
  return (
    <ScrollView
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

export const FormScroll = IosFormScroll satisfies FormScrollType;
