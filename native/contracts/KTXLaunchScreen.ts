/** The launch screen that the native side shows from the app's start. */
export interface KTXLaunchScreenContract {
  /** Hides the launch screen; once hidden it stays hidden. */
  hide(): void;
}
