import { NativeModules } from 'react-native';
import type {
  KTXSnapshotConfig,
  KTXSnapshotManagerContract,
  KTXSnapshotResult,
} from '@contracts/KTXSnapshotManager';

// Captures of the screen, or of a scroll view's whole content, into an image file.

export type SnapshotConfig = KTXSnapshotConfig;
export type SnapshotResult = KTXSnapshotResult;

function manager(): KTXSnapshotManagerContract {
  const module = NativeModules.KTXSnapshotManager as KTXSnapshotManagerContract | undefined;
  if (!module) throw new Error('KTXSnapshotManager is not installed');
  return module;
}

/** Resolves with the whole record of a capture that has an image; rejects with the result code otherwise. */
export function takeSnapshot(config: SnapshotConfig = {}, begin?: () => void): Promise<SnapshotResult> {
  return new Promise<SnapshotResult>((resolve, reject) => {
    begin?.();
    manager().takeSnapshot(config, (result) => {
      const code = typeof result?.resultCode === 'number' ? result.resultCode : -1;
      if (code === 0 && typeof result.uri === 'string' && result.uri !== '') resolve(result);
      else reject(code);
    });
  });
}

export function stopLongScreenShot(): void {
  manager().stopLongScreenShot();
}

export default takeSnapshot;
