import { NativeEventEmitter, NativeModules } from 'react-native';
import type { KTXSnapshotManagerContract } from '@contracts/KTXSnapshotManager';
import OEMConfiguration from '../../oem';

function snapshotManager(): Partial<KTXSnapshotManagerContract> {
  return NativeModules.KTXSnapshotManager as Partial<KTXSnapshotManagerContract>;
}

function setScreenShotEnabled(enabled: boolean): void {
  const manager = snapshotManager();
  // A native side without the switch leaves screenshots as they are.
  if (typeof manager.setScreenShotEnabled === 'function') manager.setScreenShotEnabled(enabled);
}

/** The screenshot guard of OEM builds that limit screenshots; it does nothing in other builds. */
const ScreenShot = {
  turnOffScreenShot(): void {
    if (OEMConfiguration.needLimitScreenShot()) setScreenShotEnabled(false);
  },
  turnOnScreenShot(): void {
    if (OEMConfiguration.needLimitScreenShot()) setScreenShotEnabled(true);
  },
  /** Calls back for each screenshot taken while they are off; each call adds a subscription for the run. */
  registerUnexpectedScreenShotListener(callback: () => void): void {
    if (!OEMConfiguration.needLimitScreenShot()) return;
    new NativeEventEmitter(snapshotManager() as never).addListener('onUnexpectedScreenShot', () =>
      callback(),
    );
  },
};

export default ScreenShot;
