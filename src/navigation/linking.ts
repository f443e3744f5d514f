import {
  findFocusedRoute,
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import { settings } from '../config/settings';
import { accountPaths } from '../screens/account/routes';
import { complaintPaths } from '../screens/complaint/routes';
import { goodsPaths } from '../screens/goods/routes';
import { infoPaths } from '../screens/info/routes';
import { newsPaths } from '../screens/news/routes';
import { scannerPaths } from '../screens/scanner/routes';
import { searchPaths } from '../screens/search/routes';
import type { Landing, RootStackParamList, RouteName } from './routes';
import { TAB_PATHS, tabIndexOf } from './useTabAddress';

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;

export const linkingConfig: Config = {
  // Every address opens over the frame, so back from it lands on a page of the frame.
  initialRouteName: 'Main',
  screens: {
    Main: ':tab?',
    ...accountPaths,
    ...scannerPaths,
    ...searchPaths,
    ...goodsPaths,
    ...complaintPaths,
    ...newsPaths,
    ...infoPaths,
  },
};

/** The app's own scheme, plus https links of the regulator's domain when one is set. */
export function linkPrefixes(scheme: string, domain: string): string[] {
  return domain === '' ? [`${scheme}://`] : [`${scheme}://`, `https://${domain}`];
}

type State = ReturnType<typeof defaultStateFromPath>;

let started = false;

/**
 * Until the start-up jobs are done, every address opens the splash, which keeps the address
 * and opens it afterwards (`startAt`).
 */
export function stateFromPath(path: string): State {
  if (!started) {
    const next = path === '' || path === '/' ? undefined : path;
    return { routes: [{ name: 'Splash', params: next === undefined ? undefined : { next } }] };
  }
  return defaultStateFromPath(path, linkingConfig);
}

/** The splash shows the address it will open, so a reload during it opens the same one. */
export function pathFromState(state: Parameters<typeof defaultPathFromState>[0]): string {
  const focused = findFocusedRoute(state);
  if (focused?.name === 'Splash') {
    return (focused.params as RootStackParamList['Splash'])?.next ?? '/';
  }
  return defaultPathFromState(state, linkingConfig);
}

/** The navigation state the start-up ends in: the kept address, or the home page. */
export function startAt(next: string | undefined): NonNullable<State> {
  started = true;
  return (
    (next === undefined ? undefined : defaultStateFromPath(next, linkingConfig)) ?? {
      routes: [{ name: 'Main' }],
    }
  );
}

/** The address of where a person is going, to be carried past the sign-in. */
export function addressOf(landing: Landing): string {
  if ('frame' in landing) return `/${TAB_PATHS[landing.frame] ?? ''}`;
  const route = { name: landing.route, params: landing.params };
  return defaultPathFromState(
    { routes: [route] } as Parameters<typeof defaultPathFromState>[0],
    linkingConfig,
  );
}

// The sign-in forms themselves are no place to go on to: that would only ask again.
const NOT_ONWARD = new Set<string>(['Splash', 'Login', 'Register']);

/** Where an address carried past the sign-in leads; null for one that names no screen. */
export function landingOf(address: string): Landing | null {
  const state = defaultStateFromPath(address, linkingConfig);
  const route = state ? findFocusedRoute(state) : undefined;
  if (!route || NOT_ONWARD.has(route.name)) return null;
  const params = route.params as object | undefined;
  if (route.name === 'Main') return { frame: tabIndexOf((params as { tab?: string })?.tab) };
  return params === undefined
    ? { route: route.name as RouteName }
    : { route: route.name as RouteName, params };
}

/** For tests: back to a fresh process. */
export function resetStart(): void {
  started = false;
}

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(settings.appScheme, settings.appLinkDomain),
  config: linkingConfig,
  getStateFromPath: stateFromPath,
  getPathFromState: pathFromState,
};
