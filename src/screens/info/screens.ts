import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { AppInfo } from './AppInfo';
import { Faq } from './Faq';
import { MainLinkApp } from './MainLinkApp';
import { KebijakanHukum, PrivacyPolicy } from './PolicyPages';

export const infoScreens: ScreenEntry[] = [
  { name: 'AppInfo', component: AppInfo },
  { name: 'Faq', component: Faq },
  { name: 'PrivacyPolicy', component: PrivacyPolicy },
  { name: 'KebijakanHukum', component: KebijakanHukum },
  { name: 'MainLinkApp', component: MainLinkApp },
];
