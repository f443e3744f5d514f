/*
 * Lists the news screens with their titles; a screen's module is imported only when `load` is
 * called.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const newsScreens: ScreenEntry[] = [
  {
    name: 'MainNews',
    title: 'Daftar Berita',
    load: () => import('./MainNews').then((m) => m.MainNews),
  },
  {
    name: 'NewsDetail',
    title: 'Detail Berita',
    load: () => import('./NewsDetail').then((m) => m.NewsDetail),
  },
];
