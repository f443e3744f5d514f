/*
 * Ties each info route name to a loader that imports its module on demand; both policy screens
 * come from PolicyPages, so loading one brings in the other's code too.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const infoScreens: ScreenEntry[] = [
  { name: 'AppInfo', load: () => import('./AppInfo').then((m) => m.AppInfo) },
  { name: 'Faq', load: () => import('./Faq').then((m) => m.Faq) },
  {
    name: 'PrivacyPolicy',
    title: 'Syarat & Ketentuan Layanan',
    load: () => import('./PolicyPages').then((m) => m.PrivacyPolicy),
  },
  { name: 'KebijakanHukum', load: () => import('./PolicyPages').then((m) => m.KebijakanHukum) },
  { name: 'MainLinkApp', load: () => import('./MainLinkApp').then((m) => m.MainLinkApp) },
];
