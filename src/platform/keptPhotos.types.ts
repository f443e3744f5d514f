/** A photo copied into the app's own storage, so a draft or a queued complaint outlives the picker. */
export interface KeptPhoto {
  /** Where the app finds it again: relative to the app's storage, never a full device path. */
  ref: string;
  mimeType: string | null;
  name: string | null;
}

export interface KeptPhotos {
  /** Copies a picked photo (the URI the picker gave) into the account's own storage. */
  keep(account: string, uri: string): Promise<KeptPhoto>;
  /** A URI the image views and the photo readers take; null when the copy is gone. */
  open(photo: KeptPhoto): Promise<string | null>;
  remove(refs: readonly string[]): Promise<void>;
  /** Everything kept for the account (at sign-out). */
  removeAccount(account: string): Promise<void>;
}
