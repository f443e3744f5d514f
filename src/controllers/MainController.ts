import { makeAutoObservable } from 'mobx';

import type { FaqModel } from '../models/FaqModel';
import type { PrefixModel } from '../models/PrefixModel';
import type { MenuItem } from './homeMenus';

export const LOGIN_ICON = 'login';
export const PERSON_ICON = 'account';

/** App-wide session state shared by the frame, the dashboard and most screens. */
export class MainController {
  currentIndex = 0;
  tabIcons: string[] = ['home-city', 'magnify', 'alert', LOGIN_ICON];
  tabLabels: string[] = ['Beranda', 'Pencarian', 'Pengaduan', 'Login'];
  isLogin = false;
  homeMenus: MenuItem[] = [];
  askCompleteProfile = false;
  appVersion = '';
  appBuildNumber = '';
  prefixes: PrefixModel[] = [];
  // The point picked on the map; null while nothing is picked.
  latitude: number | null = 0.0;
  longitude: number | null = 0.0;
  faqs: FaqModel[] = [];
  privacyPolicyText = '';
  legalPolicyText = '';
  nakesIsCompleted = false;
  isNakes = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }

  /** Item 3 of the bar shows the person icon while signed in. */
  setTabIcon3(icon: string): void {
    this.tabIcons = [...this.tabIcons.slice(0, 3), icon];
  }

  update(values: Partial<Omit<MainController, 'update' | 'setCurrentIndex' | 'setTabIcon3'>>) {
    Object.assign(this, values);
  }
}
