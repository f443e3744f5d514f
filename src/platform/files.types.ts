/** Reads a whole local file (a path or URI the pickers returned) as standard Base64. */
export type ReadFileAsBase64 = (path: string) => Promise<string>;
