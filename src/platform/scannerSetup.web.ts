// Imported by the scanner screen, so it loads with that screen, not at start-up. Browsers
// without a native BarcodeDetector use the library's reader, which would fetch its wasm from
// a public CDN; ours ships with the app. The camera imports the same module lazily, so this
// imports it lazily too: a static import would pull the reader into the start-up bundle.
import { Asset } from 'expo-asset';

import type { ScannerSetup } from './scannerSetup.types';

const readerWasm = require('../../node_modules/zxing-wasm/dist/reader/zxing_reader.wasm');

const scannerWasmUrl = Asset.fromModule(readerWasm).uri;

// Asked for before the camera asks for it, so the reader is set up before its first use.
void import('barcode-detector').then(({ prepareZXingModule }) =>
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? scannerWasmUrl : prefix + path,
    },
  }),
);

export const scannerSetup = { scannerWasmUrl } satisfies ScannerSetup;
