/** Writes brotli and gzip copies beside the files of `dir` worth compressing; returns their paths. */
export function precompress(dir: string): string[];
