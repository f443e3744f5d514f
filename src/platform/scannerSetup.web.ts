// Where the web code reader loads its wasm from: our own build, never a public CDN. Imported by
// the scanner's camera only, so the wasm's address is not in the start-up bundle.
import { Asset } from 'expo-asset';

import type { ScannerSetup } from './scannerSetup.types';

const readerWasm = require('../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

export const scannerSetup = {
  scannerWasmUrl: Asset.fromModule(readerWasm).uri,
} satisfies ScannerSetup;
