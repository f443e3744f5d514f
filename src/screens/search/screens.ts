import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { SearchResult } from './SearchResult';
import { SearchResultDetail } from './SearchResultDetail';

export const searchScreens: ScreenEntry[] = [
  { name: 'SearchResult', component: SearchResult },
  { name: 'SearchResultDetail', component: SearchResultDetail },
];
