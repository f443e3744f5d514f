/*
 * Drives signIn from the typed credentials to its outcome against a loopback portal, with
 * navigation mocked. Each test fills answers with a reply per path, runs signIn and checks the
 * outcome word together with the store, the dialogs and the navigation calls. The outcomes seen
 * are "invalid", "refused", "failed", "cancelled" and "signedIn", and the last is the one that
 * leaves a profile in the store. A deactivated account pauses signIn on a confirmation, so those
 * tests start it, answer the dialog and only then await it.
 */
import { settings } from '../config/settings';
import { MainController } from '../controllers/MainController';
import { setScreenLeaver } from '../helpers/dialogs/Dialogs';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { openStore, store, StoreKeys } from '../helpers/store';
import { leaveScreen, pushLanding } from '../navigation/nav';
import { put, resetRegistry } from '../state/registry';
import { type Loopback, type Received, startLoopback } from '../testing/loopback';
import * as session from './session';
import { APP_ERROR } from './session';
import { REACTIVATE_QUESTION, signIn, WRONG_CREDENTIALS } from './signIn';

// landingOf stays the real one, so the tests check how actual addresses turn into landings; the
// functions that would need a navigator are fakes.
jest.mock('../navigation/nav', () => ({
  push: jest.fn(() => true),
  pushLanding: jest.fn(() => true),
  leaveScreen: jest.fn(),
  landingOf:
    jest.requireActual<typeof import('../navigation/linking')>('../navigation/linking').landingOf,
}));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(jest.requireMock<{ leaveScreen: () => void }>('../navigation/nav').leaveScreen);

let server: Loopback;
/**
 * Replies by request path. A reply is a function of the request, and its status defaults to 200.
 */
let answers: Record<string, (req: Received) => { status?: number; body: string }>;

beforeAll(async () => {
  await openStore();
  server = await startLoopback((req, res) => {
    const found = answers[req.url];
    // A path without a reply counts as a dropped connection, which is how the tests get a network
    // failure: they leave the path out.
    if (!found) {
      res.destroy();
      return;
    }
    const { status = 200, body } = found(req);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(async () => {
  // A snackbar's timer must not outlive the file.
  dialogStore.reset();
  await server.close();
});
// Puts the real settle back after the tests that spy on it.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  server.received.length = 0;
  store().clearAll();
  resetRegistry();
  dialogStore.reset();
  // The tests count these calls and compare their order, so calls from an earlier test must not
  // remain.
  jest.mocked(leaveScreen).mockClear();
  jest.mocked(pushLanding).mockClear();
});

/**
 * Builds a reply and does not send one: the returned function is called when the request arrives.
 */
const json =
  (value: unknown, status = 200) =>
  () => ({ status, body: JSON.stringify(value) });
const person = (extra: Record<string, string> = {}) => ({ id: '9', email: 'a@b.co', ...extra });
/**
 * A successful login names the role beside data and the person inside it. The extra fields go into
 * the person, such as is_active for a deactivated account.
 */
const granted = (role: string, extra: Record<string, string> = {}) =>
  json({ error: false, role, data: { person: person(extra) } });

async function until(check: () => boolean) {
  // No count of tries: a loaded machine only makes it slower; the test's time limit ends a hang.
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

/** Answers the confirmation the way the dialog's buttons do: close it, then act. */
async function answerConfirm(confirm: boolean) {
  // The dialog appears only after the login request has been answered, so it has to be waited for.
  await until(() => dialogStore.top?.kind === 'confirm');
  const top = dialogStore.top;
  // Guards against a change of the top dialog and lets the compiler see onConfirm and onCancel
  // below.
  if (top?.kind !== 'confirm') throw new Error('no confirmation');
  expect(top).toMatchObject({ message: REACTIVATE_QUESTION, title: 'Peringatan', mark: 'warning' });
  dialogStore.close(top.id);
  (confirm ? top.onConfirm : top.onCancel)?.();
}

/**
 * Searches all the overlays, so the alert is found whether or not it is on top.
 */
const shownAlert = () => dialogStore.overlays.find((o) => o.kind === 'alert');
const loadingShown = () => dialogStore.overlays.some((o) => o.kind === 'loading');

test.each([
  ['no domain', 'budi', 'Rahasia#1'],
  ['a bare host name', 'budi@localhost', 'Rahasia#1'],
  ['an empty password', 'a@b.co', ''],
  ['a password of spaces', 'a@b.co', '   '],
])('%s is refused before any request', async (_name, email, password) => {
  // "invalid" means the input was turned down locally; credentials the portal turns down give
  // "refused", with the same message.
  await expect(signIn(email, password)).resolves.toBe('invalid');
  expect(shownAlert()).toMatchObject({ message: WRONG_CREDENTIALS, title: 'Error' });
  expect(server.received).toHaveLength(0);
});

test('a granted sign-in starts the session and closes the sign-in screen', async () => {
  answers = { '/portal/user/login': granted('distributor', { nama_rekanan: 'PT X' }) };
  const outcome = await signIn('a@b.co', ' Rahasia#1 ');
  expect(outcome).toBe('signedIn');
  // The spaces around the password reach the portal unchanged. A password of nothing but spaces is
  // refused, but a real one is not trimmed.
  expect(JSON.parse(server.received[0].body)).toEqual({ email: 'a@b.co', password: ' Rahasia#1 ' });
  expect(store().getString(StoreKeys.userRole)).toBe('distributor');
  expect(JSON.parse(store().getString(StoreKeys.userInfo)!)).toMatchObject({
    nama_rekanan: 'PT X',
  });
  expect(put(MainController).isLogin).toBe(true);
  expect(leaveScreen).toHaveBeenCalledTimes(1);
  // An empty list also proves that the loading dialog was closed.
  expect(dialogStore.overlays).toEqual([]);
});

test('a granted sign-in closes the screen even while an earlier snackbar shows', async () => {
  answers = { '/portal/user/login': granted('public') };
  // With a snackbar showing, a plain back would hide that and leave the form open, so it has to be
  // gone before the screen is left.
  dialogStore.showSnackbar(APP_ERROR, 'Error', 5);
  await signIn('a@b.co', 'Rahasia#1');
  expect(dialogStore.snackbar).toBeNull();
  expect(leaveScreen).toHaveBeenCalledTimes(1);
});

// Sent to sign in on the way somewhere: once in, on there, over the frame the form leaves.
test.each<[string, string | undefined, object[], number]>([
  ['the ads form', '/lapor-iklan', [{ route: 'MainComplaintAds' }], 0],
  [
    'a complaint of theirs',
    '/respon-pengaduan/public/7',
    [{ route: 'ComplaintDetail', params: { kind: 'public', id: '7' } }],
    0,
  ],
  ['the complaint page', '/pengaduan', [], 2],
  ['nowhere', undefined, [], 0],
  ['the sign-in form itself', '/masuk', [], 0],
])('signing in on the way to %s goes on there', async (_name, next, pushes, tab) => {
  answers = { '/portal/user/login': granted('public') };
  // Starts on tab 0, so a final 2 can only come from the sign-in. "/pengaduan" is a tab of the
  // frame and changes the index, while "/lapor-iklan" is a screen and is pushed.
  put(MainController).setCurrentIndex(0);
  await expect(signIn('a@b.co', 'Rahasia#1', next)).resolves.toBe('signedIn');
  expect(jest.mocked(pushLanding).mock.calls.map(([landing]) => landing)).toEqual(pushes);
  expect(put(MainController).currentIndex).toBe(tab);
  if (pushes.length > 0) {
    // Jest numbers calls across all mocks, so the lower number came first. The form must be left
    // before the next screen is pushed, or leaving would close that screen instead.
    const left = jest.mocked(leaveScreen).mock.invocationCallOrder[0];
    expect(left).toBeLessThan(jest.mocked(pushLanding).mock.invocationCallOrder[0]);
  }
});

test('a refused sign-in goes nowhere', async () => {
  answers = { '/portal/user/login': json({ error: true, message: 'salah' }) };
  // The address is passed on purpose: it must be ignored when the sign-in does not succeed.
  await expect(signIn('a@b.co', 'Rahasia#1', '/lapor-iklan')).resolves.toBe('refused');
  expect(pushLanding).not.toHaveBeenCalled();
});

test.each([
  ['a refused sign-in', json({ error: true, message: 'salah', role: 'public' }), 'klinik'],
  // The role is taken, but nobody is signed in.
  [
    'a person without an id',
    json({ error: false, role: 'public', data: { person: {} } }),
    'public',
  ],
])('%s shows the alert and stores no profile', async (_name, reply, role) => {
  answers = { '/portal/user/login': reply };
  // An earlier role, to tell the cases apart: the refused answer names "public" but "klinik"
  // stays, while the answer without an id replaces it.
  store().set(StoreKeys.userRole, 'klinik');
  await expect(signIn('a@b.co', 'Rahasia#1')).resolves.toBe('refused');
  expect(shownAlert()).toMatchObject({ message: WRONG_CREDENTIALS, title: 'Error' });
  expect(store().getString(StoreKeys.userRole)).toBe(role);
  expect(store().contains(StoreKeys.userInfo)).toBe(false);
  expect(loadingShown()).toBe(false);
  // The form stays open so that the user can try again.
  expect(leaveScreen).not.toHaveBeenCalled();
});

test.each([
  ['an HTML 500', () => ({ status: 500, body: '<html>Error</html>' })],
  ['a body that is no JSON', () => ({ body: 'ok' })],
])('a sign-in answered with %s closes the dialog and reports the failure', async (_n, reply) => {
  answers = { '/portal/user/login': reply };
  // "failed" is for answers that cannot be read, whatever their status: the second case has status
  // 200. It gives a snackbar, where a refusal gives an alert.
  await expect(signIn('a@b.co', 'Rahasia#1')).resolves.toBe('failed');
  expect(dialogStore.snackbar).toMatchObject({ message: APP_ERROR, title: 'Error' });
  expect(loadingShown()).toBe(false);
  expect(store().contains(StoreKeys.userInfo)).toBe(false);
});

test('a dropped connection is reported the same way', async () => {
  // With no replies at all, the login request has its connection destroyed.
  answers = {};
  await expect(signIn('a@b.co', 'Rahasia#1')).resolves.toBe('failed');
  expect(dialogStore.snackbar).toMatchObject({ message: APP_ERROR });
  expect(loadingShown()).toBe(false);
});

describe('a deactivated account', () => {
  // Whether the loading dialog was up at each settle wait; the wait itself is skipped.
  let settles: boolean[];
  beforeEach(() => {
    settles = [];
    // Replaces the export the flow calls, which saves the two seconds of SETTLE_MS. It notes the
    // loading state at that moment, because settle is meant to run with the dialog still up.
    jest.spyOn(session, 'settle').mockImplementation(async () => {
      settles.push(loadingShown());
    });
    // The login itself is granted; is_active "f" is what makes signIn ask before it goes on.
    answers = {
      '/portal/user/login': granted('public', { is_active: 'f' }),
      '/portal/user/active': json({ error: false, message: 'Akun berhasil diaktifkan kembali' }),
    };
  });

  test('"CANCEL" stays signed out with the role left in the store', async () => {
    // Not awaited yet: signIn is waiting for the dialog, so awaiting it here would never end.
    const running = signIn('a@b.co', 'Rahasia#1');
    await answerConfirm(false);
    await expect(running).resolves.toBe('cancelled');
    // The role stays although nobody is signed in. This is the state rebuildHomeMenu allows for
    // when it ignores a role without a profile.
    expect(store().getString(StoreKeys.userRole)).toBe('public');
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
    expect(put(MainController).isLogin).toBe(false);
    // Declining must not send the activation request.
    expect(server.received.map((r) => r.url)).toEqual(['/portal/user/login']);
    expect(settles).toEqual([]);
  });

  test('"CONFIRM" reactivates, then signs in with the "Success" snackbar and goes on', async () => {
    const running = signIn('a@b.co', 'Rahasia#1', '/lapor-iklan');
    await answerConfirm(true);
    await expect(running).resolves.toBe('signedIn');
    // One pause, taken while the loading dialog was showing.
    expect(settles).toEqual([true]);
    // Request 0 is the login and request 1 the reactivation, which sends the id of the person the
    // login returned.
    expect(JSON.parse(server.received[1].body)).toEqual({ iduser: '9' });
    expect(dialogStore.snackbar).toMatchObject({
      message: 'Akun berhasil diaktifkan kembali',
      title: 'Success',
    });
    expect(store().contains(StoreKeys.userInfo)).toBe(true);
    // The form is left once, although this path goes through two requests.
    expect(leaveScreen).toHaveBeenCalledTimes(1);
    expect(pushLanding).toHaveBeenCalledWith({ route: 'MainComplaintAds' });
    expect(loadingShown()).toBe(false);
  });

  test.each([
    [
      'a refused reactivation',
      json({ error: true, message: 'Akun diblokir' }, 404),
      { message: 'Akun diblokir', title: 'Error' },
      'refused',
    ],
    [
      'a failed reactivation',
      () => ({ status: 500, body: '<html></html>' }),
      { message: APP_ERROR, title: 'Error' },
      'failed',
    ],
  ])('%s keeps the user signed out', async (_name, reply, snackbar, outcome) => {
    // Replaces the activation reply alone; the login still grants, and beforeEach builds both
    // again for the next case.
    answers['/portal/user/active'] = reply;
    const running = signIn('a@b.co', 'Rahasia#1');
    await answerConfirm(true);
    // A readable error counts as "refused" even with status 404, and the portal's own message is
    // shown. The HTML 500 cannot be read, so it gives "failed" and the general APP_ERROR.
    await expect(running).resolves.toBe(outcome);
    expect(dialogStore.snackbar).toMatchObject(snackbar);
    expect(store().contains(StoreKeys.userInfo)).toBe(false);
    expect(loadingShown()).toBe(false);
    expect(leaveScreen).not.toHaveBeenCalled();
    // The pause belongs to a successful change, so neither case may reach it.
    expect(settles).toEqual([]);
  });
});
