// The bundler builds the worker's own bundle from this address (the web's only worker).
export const startCodeWorker = (): Worker =>
  new Worker(new URL('./codeReaderWorker.web', import.meta.url));
