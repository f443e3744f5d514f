// Imported by the scanner screen before the camera, so it loads with that screen, not at
// start-up. Browsers without a native BarcodeDetector get the polyfill, whose reader would
// fetch its wasm from a public CDN; ours ships with the app.
import { prepareZXingModule } from 'barcode-detector/polyfill';
import { Asset } from 'expo-asset';

import type { ScannerSetup } from './scannerSetup.types';

const readerWasm = require('../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

const scannerWasmUrl = Asset.fromModule(readerWasm).uri;

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? scannerWasmUrl : prefix + path,
  },
});

export const scannerSetup = { scannerWasmUrl } satisfies ScannerSetup;
