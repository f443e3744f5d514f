/*
 * Runs the password recovery steps against a loopback HTTP server, so real request bodies and
 * answers pass through while navigation is mocked. A test that sends something sets `reply`, calls
 * one step and then reads the effects. The registry's `LoginController` carries the address, token
 * and PIN from step to step, `dialogStore` holds what the user sees, and the `replace` and
 * `leaveScreen` mocks record where the flow went. Server, registry and dialogs are shared by the
 * tests, so their contents are reset before each one.
 */
import { settings } from '../config/settings';
import { LoginController } from '../controllers/LoginController';
import { setScreenLeaver } from '../helpers/dialogs/Dialogs';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { openStore } from '../helpers/store';
import { leaveScreen, replace } from '../navigation/nav';
import { put, resetRegistry } from '../state/registry';
import { type Loopback, type Received, startLoopback } from '../testing/loopback';
import {
  changeRecoveredPassword,
  INVALID_EMAIL,
  newPasswordError,
  REQUEST_FAILED,
  requestRecovery,
  RULE_A_TEXT,
  verifyPin,
} from './recoveryFlow';

// Jest hoists this call above the imports, so the flow already gets the mocked functions when it
// loads.
jest.mock('../navigation/nav', () => ({
  push: jest.fn(() => true),
  replace: jest.fn(() => true),
  leaveScreen: jest.fn(),
  navigationRef: { isReady: () => false },
}));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(leaveScreen);

let server: Loopback;
/**
 * Looked up when a request arrives, not when the server starts, so a test can assign it late. It
 * is not reset between tests: one that expects an answer must set it before calling the flow.
 */
let reply: (req: Received) => string;

beforeAll(async () => {
  await openStore();
  server = await startLoopback((req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(reply(req));
  });
  // The origin is known only once the server is listening, so this has to follow the start and
  // come before the first flow call.
  settings.traceApiBase = `${server.origin}/trace`;
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied so that `received[0]` is the running test's own first request.
  server.received.length = 0;
  resetRegistry();
  dialogStore.reset();
  // `mockClear` drops the recorded calls but keeps the implementation, so `replace` still returns
  // true.
  jest.mocked(replace).mockClear();
  jest.mocked(leaveScreen).mockClear();
});

const ok =
  (data: unknown = null, message = 'ok') =>
  () =>
    JSON.stringify({ status: 200, error: false, message, data });
/**
 * A refusal also travels as HTTP 200 and differs by `error: true`, so the flow has to read the
 * envelope and not the status code.
 */
const refused = (message: string) => () =>
  JSON.stringify({ status: 200, error: true, message, data: null });

describe('asking for a PIN', () => {
  // Blank input gets the same alert as a malformed address, and `budi@localhost` shows that an at
  // sign alone is not enough.
  test.each(['', '   ', 'budi', 'budi@localhost'])(
    '%p is refused before any request',
    async (email) => {
      await requestRecovery(email);
      expect(dialogStore.top).toMatchObject({
        kind: 'alert',
        message: INVALID_EMAIL,
        title: 'Kesalahan',
      });
      expect(server.received).toHaveLength(0);
    },
  );

  test('an accepted address keeps the address and token and moves on to the PIN', async () => {
    reply = ok({ token: 'tok-1' });
    await requestRecovery('a@b.co');
    expect(put(LoginController)).toMatchObject({ resetEmail: 'a@b.co', resetToken: 'tok-1' });
    expect(replace).toHaveBeenCalledWith('PinInput');
    expect(dialogStore.overlays).toEqual([]);
  });

  // These answers all come with HTTP 200, so the failure has to be found in the body. The number
  // 12 pins that a token of the wrong type is not stored.
  test.each([
    ['no token in the data', ok({ pin_sent: true })],
    ['a token that is not text', ok({ token: 12 })],
    ['no data at all', ok(null)],
    ['a body that is no JSON', () => '<html></html>'],
  ])('%s counts as a failed request', async (_name, answer) => {
    reply = answer;
    await requestRecovery('a@b.co');
    expect(dialogStore.snackbar).toMatchObject({ message: REQUEST_FAILED, title: 'Error' });
    expect(replace).not.toHaveBeenCalled();
    expect(put(LoginController).resetToken).toBe('');
    expect(dialogStore.overlays).toEqual([]);
  });

  test("a refusal shows the server's message and stays", async () => {
    reply = refused('Email tidak terdaftar');
    await requestRecovery('a@b.co');
    expect(dialogStore.snackbar).toMatchObject({
      message: 'Email tidak terdaftar',
      title: 'Error',
    });
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the PIN', () => {
  // Outer `beforeEach` hooks run before nested ones, so these values are set after the registry
  // reset and survive it.
  beforeEach(() => put(LoginController).update({ resetEmail: 'a@b.co', resetToken: 'tok-1' }));

  test('an accepted PIN is kept and the new password asked for', async () => {
    reply = ok();
    await verifyPin('123456');
    // `verifyPin` is given the PIN alone; the address and token must come from the controller.
    expect(JSON.parse(server.received[0].body)).toEqual({
      email: 'a@b.co',
      token: 'tok-1',
      pin: '123456',
    });
    expect(put(LoginController).resetPin).toBe('123456');
    expect(replace).toHaveBeenCalledWith('ChangePassword');
  });

  test('a refused PIN stays on the PIN screen', async () => {
    reply = refused('PIN yang Anda masukkan salah');
    await verifyPin('000000');
    expect(dialogStore.snackbar).toMatchObject({ message: 'PIN yang Anda masukkan salah' });
    // A refused PIN must not be kept, or it would be there to go out with the new password.
    expect(put(LoginController).resetPin).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });
});

describe('the new password', () => {
  // The cases follow the order of the checks: both filled in, both equal, then the rule. "abc" and
  // "abd" are weak as well, yet the mismatch is what gets reported. "RAHASIA#1" fails for want of
  // a small letter, and null means the pair is accepted.
  test.each([
    ['', 'Rahasia#1', 'Harap mengisi password dan ulangi password!'],
    ['Rahasia#1', '', 'Harap mengisi password dan ulangi password!'],
    ['abc', 'abd', 'Password dan ulangi password tidak sama!'],
    ['RAHASIA#1', 'RAHASIA#1', RULE_A_TEXT],
    ['Rahasia#1', 'Rahasia#1', null],
  ])('%p and %p', (password, repeat, expected) => {
    expect(newPasswordError(password, repeat)).toBe(expected);
  });

  test('a change ends on the sign-in screen with the message, and forgets the recovery', async () => {
    put(LoginController).update({ resetEmail: 'a@b.co', resetToken: 't', resetPin: '123456' });
    reply = ok(null, 'Password berhasil diperbarui');
    // Puts up the message of an earlier refused PIN, so the success alert has to appear even with
    // an old snackbar around.
    dialogStore.showSnackbar('PIN yang Anda masukkan salah', 'Error', 5);
    await changeRecoveredPassword('Rahasia#1', 'Rahasia#1');
    expect(server.received[0].method).toBe('PUT');
    // `toEqual` would fail on an additional key, so this also pins that the repeated password is
    // compared locally and not sent.
    expect(JSON.parse(server.received[0].body)).toEqual({
      email: 'a@b.co',
      token: 't',
      pin: '123456',
      password: 'Rahasia#1',
    });
    expect(leaveScreen).toHaveBeenCalledTimes(1);
    expect(dialogStore.top).toMatchObject({
      kind: 'alert',
      message: 'Password berhasil diperbarui',
      title: 'Berhasil',
    });
    // Once the password is changed, the used token and PIN must not linger for another attempt.
    expect(put(LoginController)).toMatchObject({ resetEmail: '', resetToken: '', resetPin: '' });
  });

  test('a refused change stays and keeps the recovery', async () => {
    put(LoginController).update({ resetEmail: 'a@b.co', resetToken: 't', resetPin: '1' });
    reply = refused('PIN sudah digunakan, silakan kirim ulang');
    await changeRecoveredPassword('Rahasia#1', 'Rahasia#1');
    expect(dialogStore.snackbar).toMatchObject({ title: 'Error' });
    expect(leaveScreen).not.toHaveBeenCalled();
    // With the token still held, the user can try again without asking for a new PIN.
    expect(put(LoginController).resetToken).toBe('t');
  });
});
