import { AccessibilityInfo } from 'react-native';

import type { FocusDialog } from './dialogFocus.types';

// Paper draws dialogs inside the app's own window, so the reader is told what appeared.
export const focusDialog = ((_testID, announcement) => {
  if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
}) satisfies FocusDialog;
