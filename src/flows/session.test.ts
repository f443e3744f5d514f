/*
 * Checks how the session flow changes the store and MainController, and where the complaint tab
 * leads. The role is read from the store, so tests that depend on it store it before they call the
 * flow. Store and registry are emptied before each test, which gives a new MainController that
 * starts signed out and without menu items.
 */
import { defaultHomeMenu, menuPengaduanNakes } from '../controllers/homeMenus';
import { LOGIN_ICON, MainController, PERSON_ICON } from '../controllers/MainController';
import { openStore, store, StoreKeys } from '../helpers/store';
import { ProfileModel } from '../models/users/ProfileModel';
import { put, resetRegistry } from '../state/registry';
import { addRoleMenus, complaintTabStep, storeRole, updateSessionProfile } from './session';

jest.mock('../navigation/nav', () => ({ push: jest.fn(() => true) }));

beforeAll(() => openStore());
beforeEach(() => {
  store().clearAll();
  resetRegistry();
});

/**
 * Carries the certificate data that makes nakes_is_completed come out true in the first test.
 */
const nakes = new ProfileModel({
  id: '3',
  from_date: '2024-01-01',
  no_sertifikat: 'S',
  img_file: 'a.pdf',
});

test('a signed-in session: store, flag, person icon and completion', () => {
  // The role has to be there first: updateSessionProfile sets isNakes only when the stored role is
  // already "nakes".
  store().set(StoreKeys.userRole, 'nakes');
  const main = put(MainController);
  updateSessionProfile(nakes);
  expect(JSON.parse(store().getString(StoreKeys.userInfo)!)).toMatchObject({ id: '3' });
  expect(main).toMatchObject({ isLogin: true, nakesIsCompleted: true, isNakes: true });
  expect(main.tabIcons).toHaveLength(4);
  // Index 3 is the account tab; its icon shows whether someone is signed in.
  expect(main.tabIcons[3]).toBe(PERSON_ICON);
});

test('the health-worker item is on the menu once after any number of updates', () => {
  store().set(StoreKeys.userRole, 'nakes');
  const main = put(MainController);
  // A new controller has an empty menu, so the defaults are put in to make the count below
  // meaningful.
  main.update({ homeMenus: defaultHomeMenu() });
  for (let i = 0; i < 3; i++) updateSessionProfile(nakes);
  // Adds nothing for "nakes", since addRoleMenus leaves that role's item to updateSessionProfile.
  addRoleMenus();
  expect(main.homeMenus.filter((item) => item[0] === menuPengaduanNakes)).toHaveLength(1);
  // Seven default items and the single health-worker item make 8; without the check by label,
  // three updates would give 10.
  expect(main.homeMenus).toHaveLength(8);
});

test('other roles leave isNakes as it was', () => {
  store().set(StoreKeys.userRole, 'public');
  const main = put(MainController);
  expect(main.tabIcons[3]).toBe(LOGIN_ICON);
  updateSessionProfile(new ProfileModel({ id: '1' }));
  expect(main.isNakes).toBe(false);
  // For "public" the session update adds no item, so the menu is still empty.
  expect(main.homeMenus).toEqual([]);
});

test.each([
  ['industri', ['Kirim Barang', 'Terima Barang']],
  ['distributor', ['Kirim Barang', 'Terima Barang', 'Retur']],
  ['apotek', ['Kirim Barang', 'Terima Barang', 'Retur']],
  ['klinik', ['Kirim Barang', 'Terima Barang', 'Retur']],
  ['nakes', []],
  ['public', []],
  ['kontributor', []],
  [null, []],
])('the role menu for %p appends %j, once however often it is added', (role, labels) => {
  // The null case stores nothing and so covers a store without a role.
  if (role !== null) store().set(StoreKeys.userRole, role);
  const main = put(MainController);
  main.update({ homeMenus: defaultHomeMenu() });
  addRoleMenus();
  // The second call finds the labels already on the menu and must append nothing.
  addRoleMenus();
  // The defaults fill places 0 to 6, so the slice holds just what the role added, in order.
  expect(main.homeMenus.slice(7).map((item) => item[0])).toEqual(labels);
});

test.each([
  ['a named role replaces the stored one', 'distributor', 'distributor'],
  ['no role named removes the stored one', undefined, undefined],
])('%s', (_name, role, stored) => {
  store().set(StoreKeys.userRole, 'klinik');
  storeRole(role);
  // getString gives undefined for a missing key, so the second case proves the role was removed
  // and not stored as text.
  expect(store().getString(StoreKeys.userRole)).toBe(stored);
});

/**
 * The three fields complaintTabStep requires; one that is absent or empty makes the profile
 * incomplete.
 */
const full = { jenis_kelamin: 'Perempuan', pekerjaan: 'Dokter', alamat: 'Jl. Melati 1' };

// The tab and an address of the complaint page both go by this.
test.each<[string, boolean, string | null, Partial<typeof full>, unknown]>([
  ['a guest', false, null, {}, { askCompleteProfile: false, landing: { frame: 2 } }],
  [
    'the public without data',
    true,
    'public',
    {},
    { askCompleteProfile: false, landing: { frame: 2 } },
  ],
  [
    'a complete health worker',
    true,
    'nakes',
    full,
    { askCompleteProfile: false, landing: { frame: 2 } },
  ],
  [
    'a health worker without an address',
    true,
    'nakes',
    { ...full, alamat: '' },
    { askCompleteProfile: true, landing: { frame: 2 } },
  ],
  [
    'a health worker with only an occupation',
    true,
    'nakes',
    { pekerjaan: 'Apoteker' },
    { askCompleteProfile: true, landing: { frame: 2 } },
  ],
  [
    'a health worker role left without a profile',
    false,
    'nakes',
    {},
    { askCompleteProfile: true, landing: { route: 'Login' } },
  ],
])('%s', (_case, signedIn, role, profile, step) => {
  // Completeness matters for "nakes" alone. A signed-in health worker without an address is asked
  // and still lands on tab 2; with the role left but nobody signed in, the landing is the login
  // screen.
  expect(complaintTabStep(signedIn, role, profile)).toEqual(step);
});
