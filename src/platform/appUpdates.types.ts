/** New versions of the app's own code, where the platform delivers them while it runs. */
export interface AppUpdates {
  /**
   * Watches for a new version that is ready; `onReady` gets the step that switches to it (the
   * page reloads). Nothing switches until that step is taken. Returns the stop.
   */
  watch(onReady: (switchToIt: () => void) => void): () => void;
}
