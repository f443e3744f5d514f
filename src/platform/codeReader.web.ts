// The page's side of the code reader worker: one worker for the app's life, its wasm loaded
// once, fed one frame at a time (a frame that comes while it reads is skipped, not queued).
import type { BarcodeType } from 'expo-camera';

import type { Box, FromReader, ToReader } from './codePick';
import { scannerSetup } from './scannerSetup';

const FORMATS: Record<BarcodeType, string> = {
  datamatrix: 'DataMatrix',
  qr: 'QRCode',
  aztec: 'Aztec',
  pdf417: 'PDF417',
  ean13: 'EAN13',
  ean8: 'EAN8',
  upc_a: 'UPCA',
  upc_e: 'UPCE',
  code128: 'Code128',
  code39: 'Code39',
  code93: 'Code93',
  itf14: 'ITF',
  codabar: 'Codabar',
};

export const readerFormats = (types: BarcodeType[]) => [
  ...new Set(types.map((type) => FORMATS[type])),
];

type Listener = (answer: FromReader) => void;

interface Reader {
  worker: Worker;
  failed: boolean;
  listener: Listener | null;
}

let reader: Reader | null = null;

function startWorker(): Worker {
  // Loaded here only, so that Jest, which never starts it, never parses the worker address.
  const { startCodeWorker } =
    require('./codeWorkerStart.web') as typeof import('./codeWorkerStart.web');
  return startCodeWorker();
}

/** Starts the worker and its wasm ahead of the first frame; later calls reuse it. */
export function warmReader(): Reader {
  if (reader && !reader.failed) return reader;
  reader?.worker.terminate();
  const wasmUrl = new URL(scannerSetup.scannerWasmUrl ?? '', location.href).href;
  const started: Reader = { worker: startWorker(), failed: false, listener: null };
  started.worker.onmessage = ({ data }: MessageEvent<FromReader>) => {
    if (data.kind === 'failed') started.failed = true;
    started.listener?.(data);
  };
  started.worker.onerror = () => {
    started.failed = true;
    started.listener?.({ kind: 'failed' });
  };
  const start: ToReader = { kind: 'start', wasmUrl };
  started.worker.postMessage(start);
  reader = started;
  return started;
}

/** Hands one frame to the worker; the frame is moved there, not copied. */
export function readFrame(
  to: Reader,
  frame: ImageBitmap | ImageData,
  guide: Box,
  formats: string[],
): void {
  const message: ToReader = { kind: 'frame', frame, guide, formats };
  to.worker.postMessage(message, 'close' in frame ? [frame] : [frame.data.buffer]);
}

export function listen(to: Reader, listener: Listener | null): void {
  to.listener = listener;
}
