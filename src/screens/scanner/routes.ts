import type { AreaPaths } from '../../navigation/paths';

export type ScannerRoutes = {
  CodeScanner: { requestId: string };
  ScannerResult: undefined;
  MainScannerHistory: undefined;
};

// Web addresses and deep-link paths, in Indonesian like the screens' titles.
export const scannerPaths = {
  CodeScanner: 'scan/kamera',
  ScannerResult: 'scan/hasil',
  MainScannerHistory: 'riwayat-scan',
} satisfies AreaPaths<ScannerRoutes>;
