/**
 * Keeps the keyboard inside the modal drawn under `testID` while it shows (Tab cycles within
 * it, Esc calls `onEscape`) and hands the focus back to where it was when released.
 */
export type HoldFocus = (testID: string, onEscape?: () => void) => () => void;

/** Page-wide keyboard set-up: focus rings only for keyboard users, no focus on load. */
export type PreparePageFocus = () => void;

/** The name of the backdrop behind a dialog or sheet: pressing it closes what it covers. */
export const SHEET_BACKDROP = 'Tutup';
