export type OrientationValue = 'PORTRAIT' | 'LANDSCAPE' | 'UNKNOWN';

/** Payload of "ktxOrientationDidChange". */
export interface OrientationChangeEvent {
  orientation: OrientationValue;
}

/** The screen's orientation and its locks; changes come as "ktxOrientationDidChange". */
export interface KTXOrientationManagerContract {
  readonly initialOrientation: OrientationValue;
  /** Calls back once with an error text (null when none) and the screen's orientation. */
  getOrientation(callback: (error: string | null, orientation: OrientationValue) => void): void;
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** Keeps the orientation the screen has now. */
  lockOrientations(): void;
  /** Lets the screen follow the device again. */
  unlockOrientations(): void;
  /** iOS only; Android ignores both. */
  lockAutorotate(): void;
  unlockAutorotate(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
