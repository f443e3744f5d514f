/** What the early setup module leaves behind: where the code reader loads its wasm from. */
export interface WebSetup {
  scannerWasmUrl: string | null;
}
