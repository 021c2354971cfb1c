/** Screenshots of the app; a screenshot taken while they are off is reported as "onUnexpectedScreenShot". */
export interface KTXSnapshotManagerContract {
  setScreenShotEnabled(enabled: boolean): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}
