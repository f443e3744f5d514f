import { defaultHomeMenu } from '../../controllers/homeMenus';
import { LOGIN_ICON, MainController } from '../../controllers/MainController';
import { Dialogs } from '../../helpers/dialogs/Dialogs';
import { Methods } from '../../helpers/methods';
import { store, StoreKeys } from '../../helpers/store';
import type { ResponseModel } from '../../models/users/ResponseModel';
import { Auth } from '../../services/Auth';
import { put } from '../../state/registry';
import { forgetAccount, unsentLoss } from '../complaint/complaintOutbox';
import { APP_ERROR, settle } from '../session';
import { checkPasswordChange, type PasswordTexts, type ProfileKind } from './accountSectionRules';
import { leaveProfileScreen } from './profileUpdate';

const HOME = 0;
// The eighth tile: the health-worker report item of a signed-in health worker.
const REPORT_TILE = 7;

type Ending = 'signOut' | 'deactivation';

function withoutReportTile(main: MainController): void {
  if (main.homeMenus.length > REPORT_TILE) {
    main.update({ homeMenus: main.homeMenus.filter((_item, i) => i !== REPORT_TILE) });
  }
}

function changeHomeMenu(main: MainController, kind: ProfileKind, ending: Ending): void {
  if (kind === 'public') return;
  if (kind === 'default' && ending === 'signOut') main.update({ homeMenus: defaultHomeMenu() });
  else withoutReportTile(main);
}

/**
 * Undoes the sign-in on this device: store, frame look, menu, then the home tab. The
 * profile screen must already be closed or is closed here.
 */
export function endSession(kind: ProfileKind, ending: Ending, closeScreen: boolean): void {
  const main = put(MainController);
  // Drafts and queued complaints belong to the account: none stays behind for the next one.
  forgetAccount(Methods.userInfo().id);
  store().remove(StoreKeys.userInfo);
  store().remove(StoreKeys.userRole);
  main.update({ isLogin: false });
  main.setTabIcon3(LOGIN_ICON);
  changeHomeMenu(main, kind, ending);
  if (closeScreen) leaveProfileScreen();
  main.setCurrentIndex(HOME);
}

/** A refused change keeps its own message but is no success; true when it was accepted. */
export async function changePasswordFlow(texts: PasswordTexts): Promise<boolean> {
  const failure = checkPasswordChange(texts);
  if (failure !== null) {
    Dialogs.snackbar(failure, 'Error');
    return false;
  }
  const sure = await Dialogs.ask('Apakah anda sudah yakin?', 'Konfirmasi', {
    confirmText: 'YAKIN',
    cancelText: 'PERIKSA LAGI',
  });
  if (!sure) return false;
  let response: ResponseModel;
  try {
    response = await Dialogs.whileLoading(undefined, () =>
      new Auth().changePassword({
        email: Methods.userInfo().email ?? '',
        password_old: texts.old,
        password_new: texts.next,
      }),
    );
  } catch {
    Dialogs.snackbar(APP_ERROR, 'Error');
    return false;
  }
  Dialogs.snackbar(response.message, response.ok ? 'Success' : 'Error');
  return response.ok;
}

/**
 * A question before the session ends, saying what of the account's the device then drops:
 * complaints still waiting to be sent and unsent drafts.
 */
function beforeLeaving(question: string): string {
  const loss = unsentLoss();
  return loss === null ? question : `${question} ${loss}`;
}

/** Only an accepted deactivation ends the session; a refusal keeps the user signed in. */
export async function deactivateFlow(kind: ProfileKind): Promise<void> {
  const question = beforeLeaving('Apakah anda yakin ingin menonaktifkan akun?');
  if (!(await Dialogs.ask(question, 'Peringatan', { mark: 'warning' }))) return;
  const dialog = Dialogs.loading();
  let response: ResponseModel;
  try {
    response = await new Auth().nonactiveAccount({ iduser: Methods.userInfo().id ?? '' });
    if (response.ok) await settle();
  } catch {
    Dialogs.snackbar(APP_ERROR, 'Error');
    return;
  } finally {
    dialog.close();
  }
  if (!response.ok) {
    Dialogs.snackbar(response.message, 'Error');
    return;
  }
  leaveProfileScreen();
  Dialogs.snackbar(response.message, 'Success');
  endSession(kind, 'deactivation', false);
}

export async function signOutFlow(kind: ProfileKind): Promise<void> {
  if (!(await Dialogs.ask(beforeLeaving('Keluar dari akun anda?'), 'Logout'))) return;
  endSession(kind, 'signOut', true);
}
