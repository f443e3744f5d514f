import type { HoldFocus, PreparePageFocus } from './modalFocus.types';

// Phones have no Tab key to trap and a back button of their own; screen readers keep to a
// modal by themselves.
export const holdFocus = ((_testID: string, _onEscape?: () => void) =>
  () => {}) satisfies HoldFocus;

export const preparePageFocus = (() => {}) satisfies PreparePageFocus;
