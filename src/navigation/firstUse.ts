import { loadHtmlRenderer } from '../components/HtmlView';
import { scannerScreens } from '../screens/scanner/screens';
import { searchScreens } from '../screens/search/screens';
import type { RouteName } from './routes';
import type { ScreenEntry } from './ScreenEntry';

const loaderOf = (entries: ScreenEntry[], name: RouteName) => {
  const load = entries.find((entry) => entry.name === name)?.load;
  if (!load) throw new Error(`${name} is not a lazily loaded screen`);
  return load;
};

/** What a first scan and the screens opened most often after the home page need. */
export const firstUseLoaders = [
  loaderOf(scannerScreens, 'CodeScanner'),
  loaderOf(scannerScreens, 'ScannerResult'),
  loadHtmlRenderer,
  loaderOf(searchScreens, 'SearchResultDetail'),
];
