import { passesPasswordRuleA } from '../helpers/accountRules';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import {
  logFailure,
  MAY_HAVE_ARRIVED_TITLE,
  mayHaveArrived,
  mayHaveArrivedText,
} from '../helpers/failures';
import { store, StoreKeys } from '../helpers/store';
import { type AccountAnswer, Auth } from '../services/Auth';
import { APP_ERROR, storeRole } from './session';
import { signIn } from './signIn';

export interface RegisterForm {
  fullname: string;
  email: string;
  phone: string;
  password: string;
  passwordRepeat: string;
}

export const USER_GROUPS = [
  { value: 'public', label: 'Masyarakat (public)' },
  { value: 'nakes', label: 'Tenaga Kesehatan (nakes)' },
];

export const REGISTER_MAY_HAVE_ARRIVED = mayHaveArrivedText(
  'pendaftaran Anda',
  'Coba masuk (Login) dengan email dan password ini',
);

export const REGISTER_QUESTION = 'Apakah anda sudah yakin dengan data yang ingin anda kirim?';

/** The first failing check, in the form's order; "empty" means exactly "". */
export function registerFormError(form: RegisterForm, userGroup: string): string | null {
  if (form.fullname === '') return 'Mohon isi Nama Lengkap dengan benar!';
  if (userGroup === '') return 'Mohon isi Kelompok Masyarakat dengan benar!';
  if (form.email === '') return 'Mohon isi Email dengan benar!';
  if (form.password === '' || form.passwordRepeat === '') {
    return 'Mohon isi password dan ulangi password!';
  }
  if (form.password !== form.passwordRepeat) return 'Password dan Ulangi Password harus sama!';
  if (!passesPasswordRuleA(form.password)) {
    return 'Password harus min 8 karakter huruf besar, kecil, angka, karakter';
  }
  return null;
}

/** Everything as typed; the form has no address or gender, so both go as "". */
export function registerBody(form: RegisterForm, userGroup: string): Record<string, string> {
  return {
    email: form.email,
    fullname: form.fullname,
    alamat: '',
    jenis_kelamin: '',
    password: form.password,
    phone: form.phone,
    pekerjaan: userGroup,
  };
}

/**
 * Check, confirm, register, then sign the new user in and go on to `next` (the address the
 * sign-in form was opened for); settles when the user has an answer.
 */
export async function submitRegistration(
  form: RegisterForm,
  userGroup: string,
  next?: string,
): Promise<void> {
  const error = registerFormError(form, userGroup);
  if (error !== null) {
    Dialogs.snackbar(error, 'Error');
    return;
  }
  if (!(await Dialogs.ask(REGISTER_QUESTION, 'Konfirmasi Pembaruan'))) return;
  let answer: AccountAnswer;
  try {
    answer = await Dialogs.whileLoading('Sedang diproses...', () =>
      new Auth().register(registerBody(form, userGroup)),
    );
  } catch (error) {
    logFailure('registration', error);
    if (mayHaveArrived(error)) Dialogs.alert(REGISTER_MAY_HAVE_ARRIVED, MAY_HAVE_ARRIVED_TITLE);
    else Dialogs.alert(APP_ERROR, 'Error');
    return;
  }
  if (answer.kind === 'refused') {
    Dialogs.snackbar(answer.message, 'Error');
    return;
  }
  store().set(StoreKeys.userInfo, JSON.stringify(answer.profile.toJson()));
  storeRole(answer.role);
  // The automatic sign-in adds no role menu: new accounts are "public" or "nakes" only.
  await signIn(form.email, form.password, next);
}
