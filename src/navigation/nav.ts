import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import { setScreenLeaver } from '../helpers/dialogs/Dialogs';
import { addressOf, startAt } from './linking';
import type { Landing, RootStackParamList, RouteName } from './routes';

export { landingOf } from './linking';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Back presses go here first; a shown snackbar is closed instead of leaving the screen. */
let backInterceptor: () => boolean = () => false;

export function setBackInterceptor(interceptor: () => boolean): void {
  backInterceptor = interceptor;
}

export function isRegistered(name: RouteName): boolean {
  return (
    navigationRef.isReady() && (navigationRef.getRootState()?.routeNames?.includes(name) ?? false)
  );
}

/** Opens a screen on top; false (and nothing opens) while the route is not registered. */
export function push<R extends RouteName>(name: R, params?: RootStackParamList[R]): boolean {
  if (!isRegistered(name)) return false;
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}

/** Opens the screen a landing names; its params came from an address, not from typed code. */
export function pushLanding(landing: { route: RouteName; params?: object }): boolean {
  if (!isRegistered(landing.route)) return false;
  navigationRef.dispatch(StackActions.push(landing.route, landing.params));
  return true;
}

/** The sign-in form, told where the person was going: it opens there once they are in. */
export function pushSignIn(going?: Landing): boolean {
  return push('Login', going === undefined ? undefined : { next: addressOf(going) });
}

export function replace<R extends RouteName>(name: R, params?: RootStackParamList[R]): boolean {
  if (!isRegistered(name)) return false;
  navigationRef.dispatch(StackActions.replace(name, params));
  return true;
}

/** One step back: closes a shown snackbar instead, and does nothing on the bottom screen. */
export function back(): void {
  if (backInterceptor()) return;
  leaveScreen();
}

/**
 * Closes the screen on top even while a snackbar shows: for code that means to leave, where
 * a leftover snackbar must not swallow the step. Does nothing on the bottom screen.
 */
export function leaveScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.dispatch(CommonActions.goBack());
  }
}

setScreenLeaver(leaveScreen);

/** Closes `count` screens at once, whatever overlay is shown (a snackbar does not stop it). */
export function backSteps(count: number): void {
  if (!navigationRef.isReady()) return;
  const depth = navigationRef.getRootState()?.index ?? 0;
  const steps = Math.min(count, depth);
  if (steps > 0) navigationRef.dispatch(StackActions.pop(steps));
}

/** Ends the start-up: the address the app was opened at, or the home page. */
export function openStartAddress(next: string | undefined): void {
  if (navigationRef.isReady()) navigationRef.resetRoot(startAt(next));
}
