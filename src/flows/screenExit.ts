import { Dialogs } from '../helpers/dialogs/Dialogs';
import { dialogStore } from '../helpers/dialogs/DialogStore';

/**
 * Leaves the screen on top. A plain back would only hide a snackbar that is still showing
 * (an earlier error, say) and leave the finished screen open.
 */
export function leaveFinishedScreen(): void {
  dialogStore.hideSnackbar();
  Dialogs.closeScreen();
}
