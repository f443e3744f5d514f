/** What the scanner's setup module leaves behind: where the code reader loads its wasm from. */
export interface ScannerSetup {
  scannerWasmUrl: string | null;
}
