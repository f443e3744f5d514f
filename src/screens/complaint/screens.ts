import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { MapSample } from '../maps/MapSample';
import { MainComplaintAds } from './MainComplaintAds';
import { MainComplaintNakes } from './MainComplaintNakes';

export const complaintScreens: ScreenEntry[] = [
  { name: 'MainComplaintNakes', component: MainComplaintNakes },
  { name: 'MainComplaintAds', component: MainComplaintAds },
  { name: 'MapSample', component: MapSample },
];
