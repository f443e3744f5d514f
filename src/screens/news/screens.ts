import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { MainNews } from './MainNews';
import { NewsDetail } from './NewsDetail';

export const newsScreens: ScreenEntry[] = [
  { name: 'MainNews', component: MainNews },
  { name: 'NewsDetail', component: NewsDetail },
];
