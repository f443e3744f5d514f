import { dialogStore } from '../../helpers/dialogs/DialogStore';

/**
 * Back closes the topmost dialog, except the loading and update dialogs, which stay;
 * with no dialog it closes a shown snackbar instead of leaving the screen.
 */
export function onBackPressed(): boolean {
  const top = dialogStore.top;
  if (!top) return dialogStore.hideSnackbar();
  if (top.kind !== 'loading' && top.kind !== 'updateApp') dialogStore.close(top.id);
  return true;
}
