import { openIfPossible } from '../platform/links';
import { Dialogs } from './dialogs/Dialogs';

/** Opens the link, or says "Could not launch …" in an "Error" snackbar. */
export async function openOrReport(url: string): Promise<void> {
  if (!(await openIfPossible(url))) Dialogs.snackbar(`Could not launch ${url}`, 'Error');
}
