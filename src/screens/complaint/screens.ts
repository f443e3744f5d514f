import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { MapSample } from '../maps/MapSample';
import { MainComplaintAds } from './MainComplaintAds';

export const complaintScreens: ScreenEntry[] = [
  { name: 'MainComplaintAds', component: MainComplaintAds },
  { name: 'MapSample', component: MapSample },
];
