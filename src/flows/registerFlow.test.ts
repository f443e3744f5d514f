/*
 * Follows a registration from the form check and the request body to the automatic sign-in. The
 * form check and the body are tested as plain functions. For `submitRegistration`, spies replace
 * methods on `Auth.prototype` and let `Dialogs.ask` answer yes, so neither a server nor a user is
 * needed. Those spies and the dialog store are shared, so the tests that use them restore both at
 * their end.
 */
import { RequestTimeoutError } from '../api/http';
import { Dialogs } from '../helpers/dialogs/Dialogs';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { openStore, store, StoreKeys } from '../helpers/store';
import { ProfileModel } from '../models/users/ProfileModel';
import { pushLanding } from '../navigation/nav';
import { Auth } from '../services/Auth';
import {
  REGISTER_MAY_HAVE_ARRIVED,
  registerBody,
  type RegisterForm,
  registerFormError,
  submitRegistration,
} from './registerFlow';
import { APP_ERROR } from './session';

// `landingOf` stays the real function, so the last test truly resolves "/lapor-iklan" to the route
// `MainComplaintAds`; only the navigation itself is faked.
jest.mock('../navigation/nav', () => ({
  leaveScreen: jest.fn(),
  pushLanding: jest.fn(() => true),
  landingOf:
    jest.requireActual<typeof import('../navigation/linking')>('../navigation/linking').landingOf,
}));

/**
 * Passes each check as it stands. The cases spread their change over it, so a reported error can
 * come only from that change or from the group.
 */
const full: RegisterForm = {
  fullname: 'Ani',
  email: 'ani@mail.com',
  phone: '',
  password: 'Rahasia#1',
  passwordRepeat: 'Rahasia#1',
};

// Cases with several faults pin the order: all fields empty reports the name, and "abc" with "abd"
// reports the mismatch before the weakness. "Rahas#1" has a capital, small letters, a digit and a
// symbol but only seven characters, so length alone fails it.
test.each([
  [
    'every field empty',
    { fullname: '', email: '', password: '', passwordRepeat: '' },
    '',
    'Mohon isi Nama Lengkap dengan benar!',
  ],
  ['no kind of account', {}, '', 'Mohon isi Kelompok Masyarakat dengan benar!'],
  ['no e-mail', { email: '' }, 'public', 'Mohon isi Email dengan benar!'],
  ['no password', { password: '' }, 'public', 'Mohon isi password dan ulangi password!'],
  ['no repeat', { passwordRepeat: '' }, 'public', 'Mohon isi password dan ulangi password!'],
  [
    'a different repeat of a weak password',
    { password: 'abc', passwordRepeat: 'abd' },
    'nakes',
    'Password dan Ulangi Password harus sama!',
  ],
  [
    'seven characters',
    { password: 'Rahas#1', passwordRepeat: 'Rahas#1' },
    'public',
    'Password harus min 8 karakter huruf besar, kecil, angka, karakter',
  ],
  ['a name of spaces (not empty)', { fullname: '  ' }, 'public', null],
  ['an empty phone', {}, 'nakes', null],
])('%s', (_name, change: Partial<RegisterForm>, group, expected) => {
  expect(registerFormError({ ...full, ...change }, group)).toBe(expected);
});

test('the body holds every key in order, texts as typed, address and gender empty', () => {
  const body = registerBody({ ...full, fullname: ' Ani ', phone: '0812' }, 'nakes');
  // Comparing entries as a list checks the key order too, which `toEqual` on two objects would
  // ignore.
  expect(Object.entries(body)).toEqual([
    ['email', 'ani@mail.com'],
    ['fullname', ' Ani '],
    ['alamat', ''],
    ['jenis_kelamin', ''],
    ['password', 'Rahasia#1'],
    ['phone', '0812'],
    ['pekerjaan', 'nakes'],
  ]);
});

// After a timeout the account may already exist, so the user is told to try signing in. A failed
// fetch gets the plain error text instead.
test.each([
  [
    'without an answer in time',
    new RequestTimeoutError('http://portal/user/register', 60_000),
    REGISTER_MAY_HAVE_ARRIVED,
  ],
  ['that never reached the server', new TypeError('Failed to fetch'), APP_ERROR],
])('a registration %s says what it may mean and signs nobody in', async (_name, error, message) => {
  dialogStore.reset();
  jest.spyOn(Dialogs, 'ask').mockResolvedValue(true);
  jest.spyOn(Auth.prototype, 'register').mockRejectedValue(error);
  const signIn = jest.spyOn(Auth.prototype, 'login');
  await submitRegistration(full, 'public');
  expect(dialogStore.top).toMatchObject({ kind: 'alert', message });
  expect(signIn).not.toHaveBeenCalled();
  jest.restoreAllMocks();
  dialogStore.reset();
});

test('an accepted registration keeps the new account, then signs it in with what was typed', async () => {
  await openStore();
  // Starts from an empty store, so the values found later can only come from this registration.
  store().clearAll();
  dialogStore.reset();
  jest.spyOn(Dialogs, 'ask').mockResolvedValue(true);
  const profile = new ProfileModel({ id: '5', email: full.email });
  jest.spyOn(Auth.prototype, 'register').mockResolvedValue({
    kind: 'granted',
    profile,
    role: 'nakes',
    message: 'ok',
  });
  // What the store held when the sign-in started.
  let kept: [string | undefined, string | undefined] | undefined;
  // The store is read inside the fake `login` because a look after the flow could not prove that
  // the account was kept before the sign-in began.
  const signIn = jest.spyOn(Auth.prototype, 'login').mockImplementation(async () => {
    kept = [store().getString(StoreKeys.userInfo), store().getString(StoreKeys.userRole)];
    return { kind: 'granted', profile, role: 'nakes', message: 'ok' };
  });
  // Opened from a sign-in form that was on the way to the ads form.
  await submitRegistration(full, 'nakes', '/lapor-iklan');
  expect(kept).toEqual([JSON.stringify(profile.toJson()), 'nakes']);
  expect(signIn).toHaveBeenCalledWith(full.email, full.password);
  expect(pushLanding).toHaveBeenCalledWith({ route: 'MainComplaintAds' });
  jest.restoreAllMocks();
  dialogStore.reset();
});
