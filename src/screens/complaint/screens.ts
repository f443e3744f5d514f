import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { MainComplaintNakes } from './MainComplaintNakes';

export const complaintScreens: ScreenEntry[] = [
  { name: 'MainComplaintNakes', component: MainComplaintNakes },
];
