import { useEffect, useRef } from 'react';

import { holdFocus } from '../platform/modalFocus';

/**
 * While `shown`, the keyboard stays inside the modal drawn under `testID` and Esc does what
 * a back press does (`onEscape`); on closing, the focus returns to where it was.
 */
export function useModalFocus(shown: boolean, testID: string, onEscape?: () => void): void {
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useEffect(() => {
    if (!shown) return;
    return holdFocus(testID, () => escape.current?.());
  }, [shown, testID]);
}
