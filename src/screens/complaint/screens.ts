/*
 * Lists the complaint screens under the names that are keys of `ComplaintRoutes`, each with a
 * `load` function that imports its module on call. Reading the list therefore pulls in no screen
 * code. Each `then` unwraps a named export, so renaming a component means changing its entry too.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const complaintScreens: ScreenEntry[] = [
  {
    name: 'MainComplaintNakes',
    title: 'Pelaporan Nakes',
    load: () => import('./MainComplaintNakes').then((m) => m.MainComplaintNakes),
  },
  {
    name: 'MainComplaintAds',
    title: 'LAPOR iklan',
    load: () => import('./MainComplaintAds').then((m) => m.MainComplaintAds),
  },
  { name: 'MapSample', load: () => import('../maps/MapSample').then((m) => m.MapSample) },
  { name: 'ComplaintList', load: () => import('./ComplaintList').then((m) => m.ComplaintList) },
  {
    name: 'ComplaintDetail',
    load: () => import('./ComplaintDetail').then((m) => m.ComplaintDetail),
  },
  {
    name: 'ComplaintAdsList',
    load: () => import('./ComplaintAdsList').then((m) => m.ComplaintAdsList),
  },
  {
    name: 'ComplaintAdsDetail',
    load: () => import('./ComplaintAdsDetail').then((m) => m.ComplaintAdsDetail),
  },
];
