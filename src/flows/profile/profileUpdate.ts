import { MainController } from '../../controllers/MainController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { logFailure } from '../../helpers/failures';
import { ContentRefused } from '../../helpers/fileContent';
import { Auth, type ProfileAnswer } from '../../services/Auth';
import { put } from '../../state/registry';
import { APP_ERROR, settle, updateSessionProfile } from '../session';
import { LicenceTooLarge } from './licenceFile';
import {
  CONFIRM_UPDATE,
  CONFIRM_UPDATE_TITLE,
  LICENCE_TOO_LARGE,
  LICENCE_TYPE_REFUSED,
  UPDATING,
} from './profileForm';

type Body = Record<string, string>;

/** Leaves the screen on top even while a snackbar shows (back would only close that). */
export function leaveProfileScreen(): void {
  dialogStore.hideSnackbar();
  Dialogs.closeScreen();
}

/**
 * Checks, confirms and sends a profile update. The body is built behind the loading dialog
 * (reading a chosen file can take a while and can fail); every failure keeps the screen and
 * what was typed. True when the update went through.
 */
export async function updateProfileFlow(
  failure: string | null,
  buildBody: () => Body | Promise<Body>,
): Promise<boolean> {
  if (failure !== null) {
    Dialogs.snackbar(failure, 'Error');
    return false;
  }
  if (!(await Dialogs.ask(CONFIRM_UPDATE, CONFIRM_UPDATE_TITLE))) return false;
  const dialog = Dialogs.loading({ loadingText: UPDATING });
  let answer: ProfileAnswer;
  try {
    answer = await new Auth().updateProfile(await buildBody());
    if (answer.kind === 'updated') {
      updateSessionProfile(answer.profile);
      await settle();
    }
  } catch (error) {
    if (error instanceof ContentRefused || error instanceof LicenceTooLarge) {
      Dialogs.snackbar(
        error instanceof LicenceTooLarge ? LICENCE_TOO_LARGE : LICENCE_TYPE_REFUSED,
        'Error',
      );
      return false;
    }
    logFailure('profile update', error);
    Dialogs.alert(APP_ERROR, 'Error');
    return false;
  } finally {
    dialog.close();
  }
  if (answer.kind === 'refused') {
    Dialogs.snackbar(answer.message, 'Error');
    return false;
  }
  leaveProfileScreen();
  Dialogs.snackbar(answer.message, 'Success');
  return true;
}

/** After a health worker's update the profile counts as complete at once. */
export function markNakesComplete(): void {
  put(MainController).update({ nakesIsCompleted: true });
}
