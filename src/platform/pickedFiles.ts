/** What a picker told us of a file it handed back, kept by its URI. */
export interface PickedFileInfo {
  mimeType: string | null;
  name: string | null;
  size: number | null;
  /** The browser's own file (web only): read directly rather than fetching its blob: URI. */
  blob?: Blob;
}

// Web picks come back as blob: URIs with no extension, so their MIME type is only known here.
const picked = new Map<string, PickedFileInfo>();

export function rememberPicked(uri: string, info: PickedFileInfo): void {
  picked.set(uri, info);
}

export function pickedInfo(uri: string): PickedFileInfo | undefined {
  return picked.get(uri);
}

export function forgetPicked(uri: string): void {
  picked.delete(uri);
}
