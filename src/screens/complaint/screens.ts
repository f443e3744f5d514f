import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { MapSample } from '../maps/MapSample';
import { ComplaintAdsDetail } from './ComplaintAdsDetail';
import { ComplaintAdsList } from './ComplaintAdsList';
import { ComplaintDetail } from './ComplaintDetail';
import { ComplaintList } from './ComplaintList';
import { MainComplaintAds } from './MainComplaintAds';
import { MainComplaintNakes } from './MainComplaintNakes';

export const complaintScreens: ScreenEntry[] = [
  { name: 'MainComplaintNakes', component: MainComplaintNakes },
  { name: 'MainComplaintAds', component: MainComplaintAds },
  { name: 'MapSample', component: MapSample },
  { name: 'ComplaintList', component: ComplaintList },
  { name: 'ComplaintDetail', component: ComplaintDetail },
  { name: 'ComplaintAdsList', component: ComplaintAdsList },
  { name: 'ComplaintAdsDetail', component: ComplaintAdsDetail },
];
