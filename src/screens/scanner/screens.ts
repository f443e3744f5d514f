import type { ScreenEntry } from '../../navigation/ScreenEntry';
import { CodeScanner } from './CodeScanner';
import { MainScannerHistory } from './MainScannerHistory';
import { ScannerResult } from './ScannerResult';

export const scannerScreens: ScreenEntry[] = [
  { name: 'CodeScanner', component: CodeScanner, options: { animation: 'fade' } },
  { name: 'ScannerResult', component: ScannerResult },
  { name: 'MainScannerHistory', component: MainScannerHistory },
];
