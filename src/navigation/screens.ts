import { accountScreens } from '../screens/account/screens';
import { complaintScreens } from '../screens/complaint/screens';
import { MyMainApp } from '../screens/frame/MyMainApp';
import { SplashScreen } from '../screens/frame/SplashScreen';
import { goodsScreens } from '../screens/goods/screens';
import { infoScreens } from '../screens/info/screens';
import { newsScreens } from '../screens/news/screens';
import { scannerScreens } from '../screens/scanner/screens';
import { searchScreens } from '../screens/search/screens';
import type { ScreenEntry } from './ScreenEntry';

// Every registered screen of the stack; each area lists its own.
export const screens: ScreenEntry[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'Main', component: MyMainApp },
  ...scannerScreens,
  ...searchScreens,
  ...accountScreens,
  ...goodsScreens,
  ...complaintScreens,
  ...newsScreens,
  ...infoScreens,
];
