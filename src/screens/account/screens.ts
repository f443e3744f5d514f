import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { ProfileDefault } from './ProfileDefault';
import { ProfileNakes } from './ProfileNakes';
import { ProfilePublic } from './ProfilePublic';

export const accountScreens: ScreenEntry[] = [
  { name: 'ProfilePublic', component: ProfilePublic },
  { name: 'ProfileDefault', component: ProfileDefault },
  { name: 'ProfileNakes', component: ProfileNakes },
];
