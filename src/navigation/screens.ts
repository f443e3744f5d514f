import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { MyMainApp } from '../screens/frame/MyMainApp';
import { SplashScreen } from '../screens/frame/SplashScreen';
import { CodeScanner } from '../screens/scanner/CodeScanner';
import { ScannerResult } from '../screens/scanner/ScannerResult';
import { SearchResult } from '../screens/search/SearchResult';
import { SearchResultDetail } from '../screens/search/SearchResultDetail';
import type { RouteName } from './routes';

export interface ScreenEntry {
  name: RouteName;
  component: ComponentType<object>;
  options?: NativeStackNavigationOptions;
}

// Every registered screen of the stack. Routes in the table but not listed here do not open yet.
export const screens: ScreenEntry[] = [
  { name: 'Splash', component: SplashScreen },
  { name: 'Main', component: MyMainApp },
  { name: 'CodeScanner', component: CodeScanner, options: { animation: 'fade' } },
  { name: 'ScannerResult', component: ScannerResult },
  { name: 'SearchResult', component: SearchResult },
  { name: 'SearchResultDetail', component: SearchResultDetail },
];
