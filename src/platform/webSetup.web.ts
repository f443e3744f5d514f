// Imported first by the entry point. Browsers without a native BarcodeDetector get the
// polyfill, whose reader would fetch its wasm from a public CDN; ours ships with the app.
import { prepareZXingModule } from 'barcode-detector/polyfill';
import { Asset } from 'expo-asset';

import type { WebSetup } from './webSetup.types';

const readerWasm = require('../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

const scannerWasmUrl = Asset.fromModule(readerWasm).uri;

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? scannerWasmUrl : prefix + path,
  },
});

export const webSetup = { scannerWasmUrl } satisfies WebSetup;
