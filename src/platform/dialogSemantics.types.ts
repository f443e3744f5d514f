import type { ViewProps } from 'react-native';

/** What a dialog is to a screen reader. */
export interface DialogSemantics {
  /** `alertdialog` for a message or a question that waits for an answer; `dialog` otherwise. */
  role: 'dialog' | 'alertdialog';
  /** nativeIDs of the texts that name the dialog (its mark and its title). */
  labelledBy: string[];
  /** nativeIDs of the texts that describe it (its message). */
  describedBy?: string[];
}

/** The props that expose a dialog's box as a modal dialog with its name and description. */
export type DialogSemanticProps = (semantics: DialogSemantics) => ViewProps;
