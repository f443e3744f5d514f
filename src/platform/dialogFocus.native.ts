import { AccessibilityInfo, type HostInstance } from 'react-native';

import type { FocusDialog } from './dialogFocus.types';

// Paper draws dialogs through a portal inside the app's own window: the title is drawn a
// moment after the dialog is opened, and the reader's focus would stay on the screen behind.
export const FOCUS_DELAY_MS = 150;

export const focusDialog = ((_testID, announcement, title) => {
  const timer = setTimeout(() => {
    const target = title?.current as HostInstance | null | undefined;
    if (target) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
    else if (announcement) AccessibilityInfo.announceForAccessibility(announcement);
  }, FOCUS_DELAY_MS);
  return () => clearTimeout(timer);
}) satisfies FocusDialog;
