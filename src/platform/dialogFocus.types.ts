import type { RefObject } from 'react';

/**
 * Moves the screen reader (and keyboard focus) to the dialog just shown, announcing its text.
 * `title` holds the dialog's title once drawn. What it returns, if anything, is called when the
 * dialog stops being the one on top.
 */
export type FocusDialog = (
  testID: string,
  announcement: string,
  title?: RefObject<unknown>,
) => (() => void) | void;
