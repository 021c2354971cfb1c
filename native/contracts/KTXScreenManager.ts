/** Payload of "screenSizeChange": the screen in physical pixels. */
export interface ScreenSizeChangeEvent {
  width: number;
  height: number;
  /** The change came with the navigation bar showing or hiding (not with a rotation). */
  navigationBarChanged: boolean;
}

/** Measures the screen and reports its size changes through the event "screenSizeChange". */
export interface KTXScreenManagerContract {
  /** Height of the status bar in layout units. */
  readonly statusBarHeight: number;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
