/*
 * Registers the three scanner routes with loaders that import each screen's module on demand and
 * pick out its named export.
 */
import type { ScreenEntry } from '../../navigation/ScreenEntry';

export const scannerScreens: ScreenEntry[] = [
  {
    name: 'CodeScanner',
    load: () => import('./CodeScanner').then((m) => m.CodeScanner),
    options: { animation: 'fade' },
  },
  { name: 'ScannerResult', load: () => import('./ScannerResult').then((m) => m.ScannerResult) },
  {
    name: 'MainScannerHistory',
    load: () => import('./MainScannerHistory').then((m) => m.MainScannerHistory),
  },
];
