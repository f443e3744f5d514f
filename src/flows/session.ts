import {
  defaultHomeMenu,
  type MenuItem,
  menuPengaduanNakes,
  nakesMenuItem,
  roleMenuItems,
} from '../controllers/homeMenus';
import { MainController, PERSON_ICON } from '../controllers/MainController';
import { Methods } from '../helpers/methods';
import { store, StoreKeys } from '../helpers/store';
import type { ProfileModel } from '../models/users/ProfileModel';
import { push } from '../navigation/nav';
import type { Landing } from '../navigation/routes';
import { put } from '../state/registry';

/** What every account flow says when the portal could not be reached or read. */
export const APP_ERROR = 'Application Error, please contact your system Administrator';

/** How long a successful update, reactivation or deactivation stays behind its dialog. */
export const SETTLE_MS = 2000;

/** The pause after a successful account change, with its loading dialog still up. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

const filled = (value: string | undefined) => value !== undefined && value !== '';

/** Brings the frame's look in line with the stored profile; nothing changes without one. */
export function restoreSession(main: MainController): void {
  if (!store().contains(StoreKeys.userInfo)) return;
  const profile = Methods.userInfo();
  main.update({
    isLogin: true,
    isNakes: Methods.userRole() === 'nakes',
    nakesIsCompleted: profile.nakes_is_completed,
  });
  if (main.tabIcons[3] !== PERSON_ICON) main.setTabIcon3(PERSON_ICON);
}

/** The profile screen that fits the stored role, or the login screen for a guest. */
export function openAccount(): void {
  if (!store().contains(StoreKeys.userInfo)) {
    push('Login');
    return;
  }
  const role = Methods.userRole();
  if (role === 'nakes') push('ProfileNakes');
  else if (role === 'public') push('ProfilePublic');
  else push('ProfileDefault');
}

export const COMPLAINT_TAB = 2;

/** What the complaint tab does for someone: whether to ask for the profile, and where they go. */
export function complaintTabStep(
  signedIn: boolean,
  role: string | null,
  profile: Pick<ProfileModel, 'jenis_kelamin' | 'pekerjaan' | 'alamat'>,
): { askCompleteProfile: boolean; landing: Landing } {
  const complete =
    filled(profile.jenis_kelamin) && filled(profile.pekerjaan) && filled(profile.alamat);
  if (role !== 'nakes' || complete) {
    return { askCompleteProfile: false, landing: { frame: COMPLAINT_TAB } };
  }
  let landing: Landing = { route: 'ProfileDefault' };
  if (!signedIn) landing = { route: 'Login' };
  else if (role === 'nakes' || role === 'public') landing = { frame: COMPLAINT_TAB };
  return { askCompleteProfile: true, landing };
}

/** The complaint tab: health workers with missing personal data are asked to complete it. */
export function openComplaintTab(main: MainController): void {
  const step = complaintTabStep(
    store().contains(StoreKeys.userInfo),
    Methods.userRole(),
    Methods.userInfo(),
  );
  main.update({ askCompleteProfile: step.askCompleteProfile });
  if ('frame' in step.landing) main.setCurrentIndex(step.landing.frame);
  else push(step.landing.route);
}

/** A page chosen by its address (typed, reloaded, back or forward) takes its tab's steps. */
export function showTabOfAddress(main: MainController, index: number): void {
  if (index === COMPLAINT_TAB) openComplaintTab(main);
  else main.setCurrentIndex(index);
}

export function onTabPressed(main: MainController, index: number): void {
  if (index === 3) openAccount();
  else if (index === COMPLAINT_TAB) openComplaintTab(main);
  else main.setCurrentIndex(index);
}

/**
 * The dashboard's menu: the defaults plus the stored role's items, rebuilt on every show.
 * A declined reactivation leaves a role in the store without a profile, so the role counts
 * only while someone is signed in.
 */
export function rebuildHomeMenu(main: MainController): void {
  const signedIn = store().contains(StoreKeys.userInfo);
  const role = signedIn ? Methods.userRole() : null;
  main.update({ homeMenus: [...defaultHomeMenu(), ...roleMenuItems(role)] });
}

/** The role the portal named at a sign-in or registration; none named removes the stored one. */
export function storeRole(role: string | undefined): void {
  if (role === undefined) store().remove(StoreKeys.userRole);
  else store().set(StoreKeys.userRole, role);
}

function hasItem(menus: MenuItem[], label: string): boolean {
  return menus.some((item) => item[0] === label);
}

/** Stores the profile and switches the frame to its signed-in look. */
export function updateSessionProfile(profile: ProfileModel): void {
  const main = put(MainController);
  store().set(StoreKeys.userInfo, JSON.stringify(profile.toJson()));
  main.update({ isLogin: true });
  main.setTabIcon3(PERSON_ICON);
  main.update({ nakesIsCompleted: profile.nakes_is_completed });
  if (Methods.userRole() === 'nakes') {
    // Every sign-in and profile update comes through here: the report item stays single.
    if (!hasItem(main.homeMenus, menuPengaduanNakes)) {
      main.update({ homeMenus: [...main.homeMenus, nakesMenuItem] });
    }
    main.update({ isNakes: true });
  }
}

/** Adds the stored role's business items to the home menu, each at most once. */
export function addRoleMenus(): void {
  const main = put(MainController);
  const role = Methods.userRole();
  // The health-worker item is the session's, not a business item.
  const items = role === 'nakes' ? [] : roleMenuItems(role);
  const missing = items.filter((item) => !hasItem(main.homeMenus, item[0]));
  if (missing.length > 0) main.update({ homeMenus: [...main.homeMenus, ...missing] });
}
