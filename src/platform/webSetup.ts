// Native builds need no early setup; the web side prepares its wasm modules here.
export {};
