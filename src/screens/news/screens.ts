import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const newsScreens: ScreenEntry[] = [
  { name: 'MainNews', load: () => import('./MainNews').then((m) => m.MainNews) },
  { name: 'NewsDetail', load: () => import('./NewsDetail').then((m) => m.NewsDetail) },
];
