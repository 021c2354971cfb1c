/** Screenshots of the app; a screenshot taken while they are off is reported as "onUnexpectedScreenShot". */
export interface KTXSnapshotConfig {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  useRecord?: boolean;
  isMaskView?: boolean;
  isLongScreenShot?: boolean;
  /** A view's native handle or native id: the scroll view whose whole content a long capture takes. */
  scrollViewID?: unknown;
  /** A view's native handle or native id: the view a capture renders. */
  captureViewID?: unknown;
}

export interface KTXSnapshotResult {
  /** 0 on success; 3: the device cannot make this capture. */
  resultCode: number;
  uri?: string;
  /** Height of the image in layout points. */
  height?: number;
}

export interface KTXSnapshotManagerContract {
  setScreenShotEnabled(enabled: boolean): void;
  /** Captures into a PNG file in the device's caches and answers once. */
  takeSnapshot(config: KTXSnapshotConfig, callback: (result: KTXSnapshotResult) => void): void;
  /** Ends a running long capture, which then answers; does nothing when none runs. */
  stopLongScreenShot(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
