/*
 * Takes a user from a forgotten password to a new one in three requests, with LoginController
 * carrying the state between screens. The first step stores the address and token, the second
 * sends them with the PIN and stores the PIN, and the third sends all of it with the new password
 * and then clears it. They therefore have to run in that order. A step stores and navigates only
 * after an accepted answer; otherwise it shows a message and returns, leaving the stored values
 * untouched.
 */
import { LoginController } from '../controllers/LoginController';
import { isBlank, isEmail, passesPasswordRuleA } from '../helpers/accountRules';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { navigationRef, replace } from '../navigation/nav';
import { Auth } from '../services/Auth';
import { put } from '../state/registry';
import { leaveFinishedScreen } from './screenExit';

export const INVALID_EMAIL = 'Email address tidak valid!';
export const REQUEST_FAILED = 'Permintaan tidak dapat dikirim, silakan coba lagi.';
export const RULE_A_TEXT =
  'Mohon isi password dengan Alphabet dan Numerik, minimal 8 karakter serta menggunakan huruf besar, kecil, angka dan karakter';

const RECOVERY_ROUTES = new Set(['ForgotPassword', 'PinInput', 'ChangePassword']);

/** Whether a recovery screen is still on the stack (a step replaced by the next one is). */
export function recoveryOnStack(): boolean {
  // Until navigation is ready there is no stack to read, and that counts as no recovery screen
  // open, so forgetRecoveryIfLeft clears in that case.
  if (!navigationRef.isReady()) return false;
  return (navigationRef.getRootState()?.routes ?? []).some((r) => RECOVERY_ROUTES.has(r.name));
}

/** The token and PIN are forgotten as soon as no recovery screen is left open. */
export function forgetRecoveryIfLeft(): void {
  if (!recoveryOnStack()) put(LoginController).clearRecovery();
}

function readToken(data: string): string {
  // Bad JSON, null data and a token such as 12 all throw here; requestRecovery turns each into
  // REQUEST_FAILED.
  const decoded: unknown = JSON.parse(data);
  const token = (decoded as { token?: unknown } | null)?.token;
  if (typeof token !== 'string') throw new TypeError('Expected a text "token"');
  return token;
}

/** Step 1: mail a PIN to the given address. */
export async function requestRecovery(email: string): Promise<void> {
  if (isBlank(email) || !isEmail(email)) {
    Dialogs.alert(INVALID_EMAIL, 'Kesalahan');
    return;
  }
  let token: string;
  try {
    const response = await Dialogs.whileLoading(undefined, () =>
      new Auth().sendEmailForgotPassword(email),
    );
    if (!response.ok) {
      Dialogs.snackbar(response.message, 'Error');
      return;
    }
    // Kept inside the try so that an accepted answer without a usable token is handled like a
    // failed request.
    token = readToken(response.data);
  } catch {
    Dialogs.snackbar(REQUEST_FAILED, 'Error');
    return;
  }
  // Stored before the navigation, because verifyPin reads both values from the controller.
  put(LoginController).update({ resetEmail: email, resetToken: token });
  replace('PinInput');
}

/** Step 2: the six digits from the mail. */
export async function verifyPin(pin: string): Promise<void> {
  const login = put(LoginController);
  try {
    const response = await Dialogs.whileLoading('Verifikasi PIN...', () =>
      new Auth().verifyForgotPassword({
        email: login.resetEmail,
        token: login.resetToken,
        pin,
      }),
    );
    if (!response.ok) {
      Dialogs.snackbar(response.message, 'Error');
      return;
    }
  } catch {
    Dialogs.snackbar(REQUEST_FAILED, 'Error');
    return;
  }
  login.update({ resetPin: pin });
  replace('ChangePassword');
}

export function newPasswordError(password: string, repeat: string): string | null {
  // Empty fields come first, then the mismatch, then the strength rule, so 'abc' with 'abd'
  // reports the difference and not the weakness.
  if (password === '' || repeat === '') return 'Harap mengisi password dan ulangi password!';
  if (password !== repeat) return 'Password dan ulangi password tidak sama!';
  if (!passesPasswordRuleA(password) || !passesPasswordRuleA(repeat)) return RULE_A_TEXT;
  return null;
}

/** Step 3: the new password; success ends on the sign-in screen. */
export async function changeRecoveredPassword(password: string, repeat: string): Promise<void> {
  const error = newPasswordError(password, repeat);
  if (error !== null) {
    Dialogs.snackbar(error, 'Error');
    return;
  }
  const login = put(LoginController);
  let message: string;
  try {
    const response = await Dialogs.whileLoading(undefined, () =>
      new Auth().updateForgotPassword({
        email: login.resetEmail,
        token: login.resetToken,
        pin: login.resetPin,
        password,
      }),
    );
    if (!response.ok) {
      Dialogs.snackbar(response.message, 'Error');
      return;
    }
    message = response.message;
  } catch {
    Dialogs.snackbar(REQUEST_FAILED, 'Error');
    return;
  }
  // Cleared only after the server accepted the change; a refusal returns earlier and keeps the
  // token and PIN for another try. The alert opens after the leave, so it shows over the screen
  // the user lands on.
  login.clearRecovery();
  leaveFinishedScreen();
  Dialogs.alert(message, 'Berhasil');
}
