/*
 * Checks what a press on a home tile or a bottom bar item does for guests and for users of
 * different roles. A test writes a user to the store, builds a MainController from it, presses by
 * position, and then reads the pushed screens, the current tab and any request to complete the
 * profile. In the tables, a missing route means that nothing is pushed, and a missing index means
 * that the tab stays where it was.
 */
import { MainController } from '../controllers/MainController';
import { dialogStore } from '../helpers/dialogs/DialogStore';
import { openStore, store } from '../helpers/store';
import { push } from '../navigation/nav';
import { onTilePressed } from './homeTiles';
import { onTabPressed, rebuildHomeMenu, restoreSession } from './session';

// pushSignIn goes through the same push mock, so one list of calls shows ordinary screens and the
// sign-in form in the order they were opened.
jest.mock('../navigation/nav', () => {
  const push = jest.fn((_name: string, _params?: object) => true);
  // The sign-in form, as the pushes record it: with where the person was going.
  const pushSignIn = jest.fn((going?: object) => push('Login', going && { going }));
  return { push, pushSignIn, back: jest.fn() };
});

const pushed = jest.mocked(push);

/**
 * A null role is a guest: the store stays empty. Otherwise the profile always has an id, since a
 * missing id is how openAdsComplaint recognises a guest.
 */
function signIn(role: string | null, profile: Record<string, string> = {}) {
  store().clearAll();
  if (role === null) return;
  store().set('userInfo', JSON.stringify({ id: '1', ...profile }));
  store().set('userRole', role);
}

/**
 * The session is restored before the menu is built, so the tiles match the user just written to
 * the store.
 */
function frame(): MainController {
  const main = new MainController();
  restoreSession(main);
  rebuildHomeMenu(main);
  return main;
}

/**
 * Two different ideas of a complete profile: these fields satisfy the tiles, while the bottom bar
 * test relies on the personal fields below.
 */
const complete = { from_date: '2024-01-01', no_sertifikat: 'STR-1', img_file: 'a.pdf' };
const personal = { jenis_kelamin: 'Perempuan', pekerjaan: 'Dokter', alamat: 'Jl. A' };

beforeAll(() => openStore());
beforeEach(() => {
  pushed.mockClear();
  dialogStore.reset();
});

// Seven tiles are common to guests and public users. Role tiles follow them, so position 7 is the
// first one: the eighth tile of a health worker, or the first of three for a distributor.
test.each([
  [null, 7],
  ['public', 7],
  ['industri', 9],
  ['distributor', 10],
  ['klinik', 10],
  ['nakes', 8],
])('role %p has %i tiles', (role, count) => {
  signIn(role);
  expect(frame().homeMenus).toHaveLength(count);
});

test('a role left behind by a declined reactivation adds no business tiles', () => {
  store().clearAll();
  // A role without a stored profile is not a signed-in user, so the count is 7 and not the
  // distributor's 10.
  store().set('userRole', 'distributor');
  expect(frame().homeMenus).toHaveLength(7);
});

describe('tiles', () => {
  // A guest on "LAPOR iklan" gets both a route and an index: the flow returns to the home tab
  // before it opens the sign-in form, unlike "Riwayat Scan", which leaves the tab alone.
  test.each([
    [
      'a guest on "Riwayat Scan"',
      null,
      {},
      4,
      { route: 'Login', going: { route: 'MainScannerHistory' } },
    ],
    ['a signed-in user on "Riwayat Scan"', 'public', {}, 4, { route: 'MainScannerHistory' }],
    [
      'a guest on "LAPOR iklan"',
      null,
      {},
      6,
      { route: 'Login', index: 0, going: { route: 'MainComplaintAds' } },
    ],
    ['"Scan Produk"', null, {}, 0, { index: 4 }],
    ['"Cek NIE"', null, {}, 2, { index: 1 }],
    ['"Pengaduan"', 'public', {}, 1, { index: 2 }],
    [
      '"Pengaduan" by an incomplete health worker',
      'nakes',
      {},
      1,
      { route: 'ProfileNakes', info: true },
    ],
    [
      '"LAPOR iklan" by an incomplete health worker',
      'nakes',
      {},
      6,
      { route: 'ProfileNakes', info: true },
    ],
    ['"Pelaporan Nakes" incomplete', 'nakes', {}, 7, { route: 'ProfileNakes', info: true }],
    ['"Pelaporan Nakes" complete', 'nakes', complete, 7, { route: 'MainComplaintNakes' }],
    ['"Kirim Barang"', 'distributor', {}, 7, { route: 'KirimBarang' }],
    ['"Retur"', 'apotek', {}, 9, { route: 'Return' }],
  ])(
    '%s',
    async (
      _name,
      role,
      profile,
      position,
      expected: { route?: string; index?: number; info?: boolean; going?: object },
    ) => {
      signIn(role, profile);
      const main = frame();
      // No tile selects tab 3, so finding 3 afterwards shows that the press left the tab alone.
      main.setCurrentIndex(3);
      await onTilePressed(main, position);
      // The whole list is compared, so a second push or an unwanted one fails as well.
      expect(pushed.mock.calls.map(([name]) => name)).toEqual(
        expected.route ? [expected.route] : [],
      );
      if (expected.route === 'Login') {
        expect(pushed.mock.calls[0]?.[1]).toEqual({ going: expected.going });
      }
      expect(main.currentIndex).toBe(expected.index ?? 3);
      // The title 'Info' marks the request to complete the profile.
      expect(dialogStore.snackbar?.title === 'Info').toBe(expected.info ?? false);
    },
  );
});

describe('bottom bar', () => {
  // The account item opens a screen over the current tab, while "Pengaduan" switches to tab 2. A
  // missing "pekerjaan" does not block that switch; it only raises askCompleteProfile.
  test.each([
    ['a guest on the account item', null, {}, 3, { route: 'Login' }],
    ['a health worker on the account item', 'nakes', {}, 3, { route: 'ProfileNakes' }],
    ['a public user on the account item', 'public', {}, 3, { route: 'ProfilePublic' }],
    ['a distributor on the account item', 'distributor', {}, 3, { route: 'ProfileDefault' }],
    ['a public user on "Pengaduan"', 'public', {}, 2, { index: 2 }],
    ['a complete health worker on "Pengaduan"', 'nakes', personal, 2, { index: 2 }],
    [
      'a health worker without "pekerjaan"',
      'nakes',
      { ...personal, pekerjaan: '' },
      2,
      { index: 2, ask: true },
    ],
  ])(
    '%s',
    (_name, role, profile, item, expected: { route?: string; index?: number; ask?: boolean }) => {
      signIn(role, profile);
      const main = frame();
      main.setCurrentIndex(0);
      onTabPressed(main, item);
      expect(pushed.mock.calls.map(([name]) => name)).toEqual(
        expected.route ? [expected.route] : [],
      );
      expect(main.currentIndex).toBe(expected.index ?? 0);
      expect(main.askCompleteProfile).toBe(expected.ask ?? false);
    },
  );
});

test('a stored profile restores the signed-in look; none leaves it alone', () => {
  signIn('nakes', complete);
  const main = frame();
  expect([main.isLogin, main.isNakes, main.nakesIsCompleted, main.tabIcons[3]]).toEqual([
    true,
    true,
    true,
    'account',
  ]);
  signIn(null);
  // A new controller is built for the guest, so no flag or icon of the health worker can carry
  // over.
  const guest = frame();
  expect([guest.isLogin, guest.tabIcons[3]]).toEqual([false, 'login']);
});
