import { File } from 'expo-file-system';

import type { ReadFileAsBase64 } from './files.types';

// The published typings miss the native file methods, so the one we use is named here.
type WithBase64 = { base64(): Promise<string> };

export const readFileAsBase64 = (async (path: string) =>
  (new File(path) as unknown as WithBase64).base64()) satisfies ReadFileAsBase64;
