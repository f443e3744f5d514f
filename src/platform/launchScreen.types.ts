/** The system's launch screen, kept up until the app has drawn its own first screen. */
export interface LaunchScreen {
  keep(): void;
  hide(): void;
}
