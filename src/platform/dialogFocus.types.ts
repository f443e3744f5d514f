/** Moves the screen reader (and keyboard focus) to the dialog just shown, announcing its text. */
export type FocusDialog = (testID: string, announcement: string) => void;
