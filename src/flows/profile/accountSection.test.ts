/*
 * Runs password change, profile update, deactivation and sign-out against a local HTTP server, so
 * real requests and answers are exchanged. A test sets reply, starts a flow without awaiting it,
 * answers the confirmation through the dialog store and only then awaits the result. Store,
 * registry and dialogs are shared, so they are reset before each test to a signed-in public user
 * with one extra tile. Navigation and the settle wait are replaced.
 */
import { settings } from '../../config/settings';
import { defaultHomeMenu, type MenuItem, nakesMenuItem } from '../../controllers/homeMenus';
import { LOGIN_ICON, MainController, PERSON_ICON } from '../../controllers/MainController';
import { Dialogs, setScreenLeaver } from '../../helpers/dialogs/Dialogs';
import { dialogStore } from '../../helpers/dialogs/DialogStore';
import { openStore, store, StoreKeys } from '../../helpers/store';
import { OfflineRecords, type QueuedItem } from '../../offline/records';
import { put, resetRegistry } from '../../state/registry';
import { type Loopback, startLoopback } from '../../testing/loopback';
import { until } from '../scanFlow.testkit';
import * as session from '../session';
import { APP_ERROR } from '../session';
import { changePasswordFlow, deactivateFlow, endSession, signOutFlow } from './accountSection';
import type { ProfileKind } from './accountSectionRules';
import { updateProfileFlow } from './profileUpdate';

jest.mock('../../navigation/nav', () => ({ push: jest.fn(() => true), leaveScreen: jest.fn() }));
// The mocked navigation does not register itself, so dialogs are told how a screen is left.
setScreenLeaver(jest.requireMock<{ leaveScreen: () => void }>('../../navigation/nav').leaveScreen);
const { leaveScreen } = jest.requireMock<{ leaveScreen: jest.Mock }>('../../navigation/nav');

let server: Loopback;
/**
 * The server calls this function for each request, so a test can assign a new one after the server
 * has started.
 */
let reply: () => { status: number; body: string; type?: string } = () => ({
  status: 200,
  body: '{}',
});
const json = (body: unknown) => () => ({ status: 200, body: JSON.stringify(body) });
/**
 * Stands for an answer the app cannot read; the flows then show APP_ERROR, not text taken from the
 * page.
 */
const htmlError = () => ({ status: 500, body: '<html>Error</html>', type: 'text/html' });

beforeAll(async () => {
  await openStore();
  server = await startLoopback((_req, res) => {
    const { status, body, type = 'application/json' } = reply();
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  });
  // Set only now because the origin comes from the started server.
  settings.portalApiBase = `${server.origin}/portal`;
});
afterAll(async () => {
  // A snackbar's timer must not outlive the file.
  dialogStore.reset();
  await server.close();
});

const PROFILE = { id: '1001', email: 'a@b.co', name: 'Ani' };
/**
 * A business tile on top of the default menu, so a test can see whether the end of a session
 * removes it.
 */
const extra: MenuItem = ['Kirim Barang', 'KirimBarang', 'assets/images/icons/send.png'];
const loadingShown = () => dialogStore.overlays.some((o) => o.kind === 'loading');

// Whether the loading dialog was up at each settle wait after a success; the wait is skipped.
let settles: boolean[];
// Takes the settle spy away again; beforeEach installs a new one that writes to a fresh list.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  settles = [];
  jest.spyOn(session, 'settle').mockImplementation(async () => {
    settles.push(loadingShown());
  });
  // Emptied so that received[0] is the first request of the current test.
  server.received.length = 0;
  store().clearAll();
  resetRegistry();
  dialogStore.reset();
  leaveScreen.mockClear();
  store().set(StoreKeys.userInfo, JSON.stringify(PROFILE));
  store().set(StoreKeys.userRole, 'public');
  const main = put(MainController);
  // Starts on tab 2 and with eight tiles, so a later tab 0 or a menu of seven shows that the flow
  // changed them.
  main.update({ isLogin: true, currentIndex: 2, homeMenus: [...defaultHomeMenu(), extra] });
  main.setTabIcon3(PERSON_ICON);
});

/** Presses the confirm button of the confirmation once it shows. */
async function confirmShown(): Promise<void> {
  // The flow opens its confirmation asynchronously, so it may not be there yet when the flow has
  // just been started.
  await until(() => dialogStore.top?.kind === 'confirm');
  const top = dialogStore.top;
  if (top?.kind === 'confirm') {
    // The test plays the part of the dialog: it removes the overlay, then reports the press.
    // Without the removal the confirmation would still count among the overlays checked later.
    dialogStore.close(top.id);
    top.onConfirm?.();
  }
}

const snack = () => ({
  title: dialogStore.snackbar?.title,
  message: dialogStore.snackbar?.message,
});
const signedIn = () => store().contains(StoreKeys.userInfo);
const PASSWORDS = { old: 'Lama#2024', next: 'Baru#2025', repeat: 'Baru#2025' };

describe('password change', () => {
  // Only an accepted change tells the screen to empty its fields.
  test.each([
    [
      'accepted',
      'Success',
      'Password berhasil diubah',
      json({ error: false, message: 'Password berhasil diubah' }),
      true,
    ],
    [
      'refused',
      'Error',
      'Password lama tidak sesuai',
      json({ error: true, message: 'Password lama tidak sesuai' }),
      false,
    ],
    ['unreadable', 'Error', APP_ERROR, htmlError, false],
  ])('%s: shown with the title %s', async (_name, title, message, answer, accepted) => {
    reply = answer;
    // Not awaited yet: the flow waits for the confirmation, so awaiting it here would never end.
    const flow = changePasswordFlow(PASSWORDS);
    await confirmShown();
    await expect(flow).resolves.toBe(accepted);
    expect(snack()).toEqual({ title, message });
    // Neither the confirmation nor the loading dialog may be left over, whichever way the request
    // ended.
    expect(dialogStore.overlays).toEqual([]);
    // The email comes from the stored profile, and the repeated password is not part of the
    // request.
    expect(JSON.parse(server.received[0].body)).toEqual({
      email: 'a@b.co',
      password_old: 'Lama#2024',
      password_new: 'Baru#2025',
    });
  });
});

describe('deactivation', () => {
  test.each([
    [
      'refused',
      json({ error: true, message: 'Tidak dapat dinonaktifkan' }),
      'Tidak dapat dinonaktifkan',
    ],
    ['unreadable', htmlError, APP_ERROR],
  ])('%s: an error, and the session stays', async (_name, answer, message) => {
    reply = answer;
    const flow = deactivateFlow('public');
    await confirmShown();
    await flow;
    expect(snack()).toEqual({ title: 'Error', message });
    expect(signedIn()).toBe(true);
    expect(put(MainController).isLogin).toBe(true);
    // The profile screen stays open after a failure, so the user can try again from there.
    expect(leaveScreen).not.toHaveBeenCalled();
    expect(dialogStore.overlays).toEqual([]);
    // The settle wait belongs to a success, so a failed deactivation must not reach it.
    expect(settles).toEqual([]);
  });

  test('accepted: the screen closes, the message shows and the session ends on the home tab', async () => {
    reply = json({ error: false, message: 'Akun berhasil dinonaktifkan' });
    const flow = deactivateFlow('public');
    await confirmShown();
    await flow;
    // The id is the one of the stored profile; the flow is given only the kind of profile.
    expect(JSON.parse(server.received[0].body)).toEqual({ iduser: '1001' });
    expect(leaveScreen).toHaveBeenCalledTimes(1);
    expect(snack()).toEqual({ title: 'Success', message: 'Akun berhasil dinonaktifkan' });
    expect(signedIn()).toBe(false);
    expect(put(MainController).currentIndex).toBe(0);
    expect(dialogStore.overlays).toEqual([]);
    // Exactly one wait, and the loading dialog was still up during it.
    expect(settles).toEqual([true]);
  });
});

describe('profile update', () => {
  const storedName = () =>
    (JSON.parse(store().getString(StoreKeys.userInfo)!) as typeof PROFILE).name;

  test("accepted: the new profile is the session's, then the screen closes with the message", async () => {
    reply = json({
      error: false,
      message: 'Profil diperbarui',
      data: { person: { ...PROFILE, name: 'Baru' } },
    });
    // Switched off first, so that true afterwards proves the flow set it and not the general
    // setup.
    put(MainController).update({ isLogin: false });
    // The fields come from a function, which may answer at once as here or through a promise as in
    // the licence test at the end.
    const flow = updateProfileFlow(null, () => ({ email: 'a@b.co', name: 'Baru' }));
    await confirmShown();
    await expect(flow).resolves.toBe(true);
    expect(storedName()).toBe('Baru');
    expect(put(MainController).isLogin).toBe(true);
    expect(settles).toEqual([true]);
    expect(leaveScreen).toHaveBeenCalledTimes(1);
    expect(snack()).toEqual({ title: 'Success', message: 'Profil diperbarui' });
    expect(dialogStore.overlays).toEqual([]);
  });

  // A refusal comes with the server's own text in a snackbar; a failure gets an alert. An accepted
  // answer without a person counts as a failure, because there is no profile to store.
  test.each([
    [
      'refused',
      json({ error: true, message: 'Email sudah dipakai' }),
      'snackbar',
      'Email sudah dipakai',
    ],
    ['unreadable', htmlError, 'alert', APP_ERROR],
    [
      'accepted without a person',
      json({ error: false, message: 'ok', data: {} }),
      'alert',
      APP_ERROR,
    ],
  ])('%s: the screen and the stored profile stay', async (_name, answer, how, message) => {
    reply = answer;
    const flow = updateProfileFlow(null, () => ({ email: 'a@b.co', name: 'Baru' }));
    await confirmShown();
    await expect(flow).resolves.toBe(false);
    if (how === 'snackbar') expect(snack()).toEqual({ title: 'Error', message });
    else expect(dialogStore.top).toMatchObject({ kind: 'alert', title: 'Error', message });
    expect(storedName()).toBe('Ani');
    expect(settles).toEqual([]);
    expect(leaveScreen).not.toHaveBeenCalled();
    // Only the loading dialog is checked, since in the alert cases an overlay is rightly still
    // open.
    expect(loadingShown()).toBe(false);
  });
});

const queued = (id: string): QueuedItem => ({
  id,
  kind: 'public',
  queuedAt: '2025-06-01T10:00:00.000Z',
  data: { problem: 'Segel rusak' },
  photos: [],
  position: { latitude: -6.2, longitude: 106.8, altitude: 0 },
  state: 'waiting',
});

// Both ways out remove the account's queue from the device, so both say how much is lost.
describe.each([
  ['sign-out', signOutFlow, 'Keluar dari akun anda?'],
  ['deactivation', deactivateFlow, 'Apakah anda yakin ingin menonaktifkan akun?'],
])('%s', (_name, flow, question) => {
  test.each([
    ['nothing waits', [], question],
    [
      'two complaints wait',
      ['q1', 'q2'],
      `${question} 2 pengaduan yang menunggu dikirim akan dihapus dari perangkat ini.`,
    ],
  ])('%s: the question says so', async (_case, ids, message) => {
    const records = new OfflineRecords(store);
    // The number in the question is the length of this list: two ids give "2 pengaduan", an empty
    // list adds no sentence at all.
    records.saveQueued(PROFILE.id, ids.map(queued));
    // Another account's queue on the same device is not this one's loss.
    records.saveQueued('1002', [queued('other')]);
    const running = flow('public');
    await until(() => dialogStore.top?.kind === 'confirm');
    const top = dialogStore.top;
    if (top?.kind !== 'confirm') throw new Error('no confirmation');
    expect(top.message).toBe(message);
    dialogStore.close(top.id);
    // Cancelling lets the flow finish, so it can be awaited; nothing may have been sent or signed
    // out by then.
    top.onCancel?.();
    await running;
    expect(signedIn()).toBe(true);
    expect(server.received).toEqual([]);
  });
});

test('sign-out leaves the profile screen even while a snackbar shows', async () => {
  // A snackbar is already up when the flow starts. Closing the screen must not be used up on
  // dismissing it: the snackbar goes and the screen is left once.
  Dialogs.snackbar('Password berhasil diubah', 'Success');
  const flow = signOutFlow('public');
  await confirmShown();
  await flow;
  expect(dialogStore.snackbar).toBeNull();
  expect(leaveScreen).toHaveBeenCalledTimes(1);
  const main = put(MainController);
  expect([main.isLogin, main.tabIcons[3], main.currentIndex]).toEqual([false, LOGIN_ICON, 0]);
  // The role has to go together with the profile, or it would be left behind in the store for the
  // next user.
  expect(store().contains(StoreKeys.userRole)).toBe(false);
});

describe('sign-out with unsent work', () => {
  const records = new OfflineRecords(store);
  // Drafts are stored per kind and account, so the same content can serve for several kinds below.
  const draft = {
    savedAt: '2025-01-02T03:04:05.000Z',
    data: { problem: 'Segel rusak' },
    photos: [],
  };
  const queued = {
    id: 'q1',
    kind: 'public',
    queuedAt: '2025-01-02T03:04:05.000Z',
    data: {},
    photos: [],
    position: { latitude: -6.2, longitude: 106.8, altitude: 0 },
    state: 'waiting' as const,
  };

  // The first case saves a draft for another account, and the question must not mention it: only
  // the loss of the user who signs out counts.
  test.each<[string, () => void, string]>([
    ['nothing unsent', () => records.saveDraft('public', 'someone-else', draft), ''],
    [
      'a queued complaint',
      () => records.saveQueued(PROFILE.id, [queued]),
      ' 1 pengaduan yang menunggu dikirim akan dihapus dari perangkat ini.',
    ],
    [
      'two drafts',
      () => {
        // Saved as ads and then public, but named the other way round in the question: the text
        // does not follow the order of saving.
        records.saveDraft('ads', PROFILE.id, draft);
        records.saveDraft('public', PROFILE.id, draft);
      },
      ' draf yang belum dikirim (Pengaduan, LAPOR iklan) akan dihapus dari perangkat ini.',
    ],
    [
      'a queued complaint and a draft',
      () => {
        // With both kinds of loss, the two parts are joined by "dan" into one sentence. The count
        // covers the two queued complaints, while drafts are named by kind.
        records.saveQueued(PROFILE.id, [queued, { ...queued, id: 'q2' }]);
        records.saveDraft('nakes', PROFILE.id, draft);
      },
      ' 2 pengaduan yang menunggu dikirim dan draf yang belum dikirim (Pelaporan Nakes) akan dihapus dari perangkat ini.',
    ],
  ])('%s: the question says what would be lost', async (_name, keep, loss) => {
    keep();
    // Noted before the question appears, to compare with what is left after cancelling.
    const kept = records.draftKinds(PROFILE.id);
    const flow = signOutFlow('public');
    await until(() => dialogStore.top?.kind === 'confirm');
    expect(dialogStore.top).toMatchObject({
      title: 'Logout',
      message: `Keluar dari akun anda?${loss}`,
    });
    const top = dialogStore.top;
    if (top?.kind === 'confirm') {
      // Staying signed in keeps it all.
      dialogStore.close(top.id);
      top.onCancel?.();
    }
    await flow;
    expect(signedIn()).toBe(true);
    expect(records.draftKinds(PROFILE.id)).toEqual(kept);
  });
});

// The setup gives seven default tiles and one extra, eight in all. A public profile keeps the
// eight; the other kinds fall back to the default seven, and the way the session ends makes no
// difference.
test.each<[ProfileKind, 'signOut' | 'deactivation', number, boolean]>([
  // kind, ending, tiles left, business tile kept
  ['public', 'signOut', 8, true],
  ['public', 'deactivation', 8, true],
  ['default', 'signOut', 7, false],
  ['default', 'deactivation', 7, false],
  ['nakes', 'signOut', 7, false],
  ['nakes', 'deactivation', 7, false],
])('%s profile, %s: %i tiles', (kind, ending, count, kept) => {
  // Called directly, without confirmation or request, so only the effect on the menu is tested.
  endSession(kind, ending, false);
  const menus = put(MainController).homeMenus;
  expect(menus).toHaveLength(count);
  expect(menus.some((item) => item[0] === extra[0])).toBe(kept);
});

test('a health worker leaves without the report tile; a short menu loses nothing', () => {
  const main = put(MainController);
  main.update({ homeMenus: [...defaultHomeMenu(), nakesMenuItem] });
  endSession('nakes', 'signOut', false);
  expect(main.homeMenus).toEqual(defaultHomeMenu());
  // A second ending finds only the default tiles and must remove none: eight become seven, then
  // stay seven.
  endSession('nakes', 'signOut', false);
  expect(main.homeMenus).toEqual(defaultHomeMenu());
});

test('a licence file that cannot be read closes only its own dialog and says so', async () => {
  // Opened before the flow, so it lies below the flow's own loading dialog and would vanish if the
  // flow closed all loading dialogs.
  const other = Dialogs.loading({ loadingText: 'Lain...' });
  // The function rejects while the fields are being collected, which is the path of a file that
  // cannot be read.
  const flow = updateProfileFlow(null, async () => {
    throw new Error('The file could not be read');
  });
  await confirmShown();
  expect(await flow).toBe(false);
  // What remains is the unrelated loading dialog and the alert above it; the flow's own loading
  // dialog is gone.
  expect(dialogStore.overlays.map((o) => o.kind)).toEqual(['loading', 'alert']);
  expect(other.isOpen).toBe(true);
  expect(dialogStore.top).toMatchObject({ kind: 'alert', title: 'Error', message: APP_ERROR });
  // The fields are needed for the request, so a failure to collect them ends the flow before
  // anything is sent.
  expect(server.received).toEqual([]);
});
