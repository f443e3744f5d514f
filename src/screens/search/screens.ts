/*
 * Lists the two search screens by name; each module is imported only when its loader runs.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const searchScreens: ScreenEntry[] = [
  { name: 'SearchResult', load: () => import('./SearchResult').then((m) => m.SearchResult) },
  {
    name: 'SearchResultDetail',
    load: () => import('./SearchResultDetail').then((m) => m.SearchResultDetail),
  },
];
