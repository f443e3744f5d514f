import type { DialogSemanticProps } from './dialogSemantics.types';

// React Native has no description reference, and the reader is moved to the dialog's title
// as it opens (dialogFocus), so the box carries its role and stays modal.
export const dialogSemanticProps = (({ role }) => ({
  role,
  'aria-modal': true,
})) satisfies DialogSemanticProps;
