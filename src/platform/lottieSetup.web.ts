import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';

import type { PrepareLottie } from './lottieSetup.types';

// The player would fetch its wasm from a public CDN; ours is served with the app.
const wasm = require('../../node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

let prepared = false;

export const prepareLottie = (() => {
  if (prepared) return;
  prepared = true;
  setWasmUrl(Asset.fromModule(wasm).uri);
}) satisfies PrepareLottie;
