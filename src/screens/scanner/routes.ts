export type ScannerRoutes = {
  CodeScanner: { requestId: string };
  ScannerResult: undefined;
  MainScannerHistory: undefined;
};
