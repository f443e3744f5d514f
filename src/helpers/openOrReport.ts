import { openIfPossible } from '../platform/links';
import { Dialogs } from './dialogs/Dialogs';
import { LINK_REFUSED } from './failures';

/** Opens the link, or says in an "Error" snackbar that it cannot be (never showing the address). */
export async function openOrReport(url: string): Promise<void> {
  if (!(await openIfPossible(url))) Dialogs.snackbar(LINK_REFUSED, 'Error');
}
