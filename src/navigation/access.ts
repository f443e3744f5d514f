import { roleMenuItems } from '../controllers/homeMenus';
import { LoginController } from '../controllers/LoginController';
import { ScannerController } from '../controllers/ScannerController';
import { SearchController } from '../controllers/SearchController';
import { isScanPending } from '../flows/scanCode';
import { Methods } from '../helpers/methods';
import { store, StoreKeys } from '../helpers/store';
import { find } from '../state/registry';
import { addressOf } from './linking';
import type { Landing, RootStackParamList, RouteName } from './routes';

export type { Landing } from './routes';

export interface Session {
  signedIn: boolean;
  role: string | null;
  /** A health worker's profile holds the certificate data the reports need. */
  nakesComplete: boolean;
}

export function currentSession(): Session {
  const signedIn = store().contains(StoreKeys.userInfo);
  return {
    signedIn,
    role: signedIn ? Methods.userRole() : null,
    nakesComplete: signedIn && Methods.userInfo().nakes_is_completed,
  };
}

const HOME: Landing = { frame: 0 };
const SEARCH: Landing = { frame: 1 };
const LOGIN: Landing = { route: 'Login' };

/** The profile screen the fourth tab opens for a role. */
export function profileRoute(role: string | null): RouteName {
  if (role === 'nakes') return 'ProfileNakes';
  if (role === 'public') return 'ProfilePublic';
  return 'ProfileDefault';
}

interface Check {
  session: Session;
  params: object | undefined;
  /** The routes under this one, bottom first. */
  below: readonly RouteName[];
}

type Rule = (check: Check) => Landing | null;

const signedIn: Rule = ({ session }) => (session.signedIn ? null : LOGIN);

/** A tile of the role's menu: a guest is sent to sign in, another role to the home page. */
const menuOfRole =
  (name: RouteName): Rule =>
  ({ session }) => {
    if (!session.signedIn) return LOGIN;
    return roleMenuItems(session.role).some((item) => item[1] === name) ? null : HOME;
  };

const profileOfRole =
  (name: RouteName): Rule =>
  ({ session }) => {
    if (!session.signedIn) return LOGIN;
    const fits = profileRoute(session.role);
    return fits === name ? null : { route: fits };
  };

/** A health worker without certificate data is sent to complete the profile first. */
const completeNakes: Rule = ({ session }) =>
  session.role === 'nakes' && !session.nakesComplete ? { route: 'ProfileNakes' } : null;

/** Screens that show what the screen below them chose open only above that screen. */
const above =
  (parents: RouteName[], otherwise: Landing): Rule =>
  ({ below }) =>
    parents.includes(below[below.length - 1] as RouteName) ? null : otherwise;

const all =
  (...rules: Rule[]): Rule =>
  (check) => {
    for (const rule of rules) {
      const landing = rule(check);
      if (landing) return landing;
    }
    return null;
  };

const complaintKind: Rule = ({ session, params }) => {
  const kind = (params as { kind?: string } | undefined)?.kind;
  if (kind === 'public') return null;
  if (kind === 'nakes' && session.role === 'nakes') return null;
  return HOME;
};

const rules: Partial<Record<RouteName, Rule>> = {
  ProfileNakes: profileOfRole('ProfileNakes'),
  ProfilePublic: profileOfRole('ProfilePublic'),
  ProfileDefault: profileOfRole('ProfileDefault'),
  PinInput: () => (find(LoginController)?.resetToken ? null : { route: 'ForgotPassword' }),
  ChangePassword: () => (find(LoginController)?.resetPin ? null : { route: 'ForgotPassword' }),

  CodeScanner: ({ params }) =>
    isScanPending((params as RootStackParamList['CodeScanner'] | undefined)?.requestId ?? '')
      ? null
      : HOME,
  ScannerResult: () => (find(ScannerController)?.scannerResult.length ? null : HOME),
  MainScannerHistory: signedIn,
  SearchResult: ({ params }) => {
    if (find(SearchController)?.searchResult.length) return null;
    const lookup = params as RootStackParamList['SearchResult'];
    return lookup?.field && lookup.key ? null : SEARCH;
  },
  SearchResultDetail: above(['SearchResult', 'ScannerResult'], SEARCH),

  KirimBarang: menuOfRole('KirimBarang'),
  TerimaBarang: menuOfRole('TerimaBarang'),
  TerimaBarangDetail: all(
    menuOfRole('TerimaBarang'),
    above(['TerimaBarang'], { route: 'TerimaBarang' }),
  ),
  Return: menuOfRole('Return'),
  ReturnConfirm: all(menuOfRole('Return'), above(['Return'], { route: 'Return' })),

  MainComplaintNakes: all(menuOfRole('MainComplaintNakes'), completeNakes),
  MainComplaintAds: all(signedIn, completeNakes),
  MapSample: all(signedIn, above(['MainComplaintAds'], { route: 'MainComplaintAds' })),
  ComplaintList: all(signedIn, complaintKind),
  ComplaintDetail: all(signedIn, complaintKind),
  ComplaintAdsList: signedIn,
  ComplaintAdsDetail: signedIn,

  NewsDetail: above(['MainNews'], { route: 'MainNews' }),
};

/**
 * Whether the person may see a screen, however it was reached (a typed address, a link,
 * back or forward): null when they may, or where they land instead, as the menus would
 * have sent them. The sign-in form is told the screen's address, to go on there after.
 */
export function landingFor(
  name: RouteName,
  params: object | undefined,
  below: readonly RouteName[],
  session: Session = currentSession(),
): Landing | null {
  const landing = rules[name]?.({ session, params, below }) ?? null;
  if (landing !== LOGIN) return landing;
  return { route: 'Login', params: { next: addressOf({ route: name, params }) } };
}

export function hasRule(name: RouteName): boolean {
  return rules[name] !== undefined;
}
