/** The browser's own offer to install the app to the home screen, where it makes one. */
export interface InstallPrompt {
  /** Whether the offer stands now. */
  offered(): boolean;
  /** Calls `listener` each time the offer comes or goes; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Shows the browser's install dialog; true when the person installs. */
  install(): Promise<boolean>;
}
