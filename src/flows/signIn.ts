import { MainController } from '../controllers/MainController';
import { isBlank, isEmail } from '../helpers/accountRules';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import type { ProfileModel } from '../models/users/ProfileModel';
import type { ResponseModel } from '../models/users/ResponseModel';
import { landingOf, pushLanding } from '../navigation/nav';
import { type AccountAnswer, Auth } from '../services/Auth';
import { put } from '../state/registry';
import { leaveFinishedScreen } from './screenExit';
import { APP_ERROR, settle, showTabOfAddress, storeRole, updateSessionProfile } from './session';

export const WRONG_CREDENTIALS = 'Email / Password salah!';
export const REACTIVATE_QUESTION = 'Akun Anda Telah Di Non Aktifkan, Ingin Mengaktifkan Kembali?';

/** What the sign-in ended with; only "signedIn" started a session. */
export type SignInOutcome = 'signedIn' | 'invalid' | 'refused' | 'cancelled' | 'failed';

/**
 * On to the address the person was going to when they were sent to sign in. The screen's own
 * rules still hold: a role that may not see it lands where its menus would send it.
 */
function goOn(next: string | undefined): void {
  const landing = next === undefined ? null : landingOf(next);
  if (!landing) return;
  if ('frame' in landing) showTabOfAddress(put(MainController), landing.frame);
  else pushLanding(landing);
}

/**
 * The whole sign-in, settled when the user has seen its outcome; once signed in, the person
 * goes on to `next` (an address) when one is given. The caller decides what else follows a
 * completed sign-in (the sign-in screen adds the role's menu).
 */
export async function signIn(
  email: string,
  password: string,
  next?: string,
): Promise<SignInOutcome> {
  if (!isEmail(email) || isBlank(password)) {
    Dialogs.alert(WRONG_CREDENTIALS, 'Error');
    return 'invalid';
  }
  let answer: AccountAnswer;
  try {
    answer = await Dialogs.whileLoading(undefined, () => new Auth().login(email, password));
  } catch {
    Dialogs.snackbar(APP_ERROR, 'Error');
    return 'failed';
  }
  // A granted role stays even when the account is not taken back (a person without an id, a
  // declined reactivation): the home menu counts it only while a profile is stored.
  if (answer.kind === 'granted') storeRole(answer.role);
  if (answer.kind === 'refused' || answer.profile.id === undefined) {
    Dialogs.alert(WRONG_CREDENTIALS, 'Error');
    return 'refused';
  }
  if (answer.profile.is_active === 'f') return reactivate(answer.profile, next);
  updateSessionProfile(answer.profile);
  leaveFinishedScreen();
  goOn(next);
  return 'signedIn';
}

async function reactivate(profile: ProfileModel, next?: string): Promise<SignInOutcome> {
  if (!(await Dialogs.ask(REACTIVATE_QUESTION, 'Peringatan', { mark: 'warning' }))) {
    return 'cancelled';
  }
  const dialog = Dialogs.loading();
  let response: ResponseModel;
  try {
    response = await new Auth().activeAccount({ iduser: profile.id ?? '' });
    if (response.ok) await settle();
  } catch {
    Dialogs.snackbar(APP_ERROR, 'Error');
    return 'failed';
  } finally {
    dialog.close();
  }
  if (!response.ok) {
    Dialogs.snackbar(response.message, 'Error');
    return 'refused';
  }
  updateSessionProfile(profile);
  leaveFinishedScreen();
  goOn(next);
  Dialogs.snackbar(response.message, 'Success');
  return 'signedIn';
}
