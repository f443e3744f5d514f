/*
 * Lists the account screens for the navigator, each with a loader that imports its module only
 * when called and picks out the component.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

/**
 * The names match the keys in routes.ts and need to change together with them. The component may
 * be called something else, as LoginScreen is for "Login".
 */
export const accountScreens: ScreenEntry[] = [
  { name: 'Login', load: () => import('./MainLogin').then((m) => m.LoginScreen) },
  { name: 'Register', load: () => import('./Register').then((m) => m.Register) },
  { name: 'ForgotPassword', load: () => import('./ForgotPassword').then((m) => m.ForgotPassword) },
  { name: 'PinInput', load: () => import('./PinInput').then((m) => m.PinInput) },
  { name: 'ChangePassword', load: () => import('./ChangePassword').then((m) => m.ChangePassword) },
  { name: 'ProfilePublic', load: () => import('./ProfilePublic').then((m) => m.ProfilePublic) },
  { name: 'ProfileDefault', load: () => import('./ProfileDefault').then((m) => m.ProfileDefault) },
  { name: 'ProfileNakes', load: () => import('./ProfileNakes').then((m) => m.ProfileNakes) },
];
