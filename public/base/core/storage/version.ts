import storageUtils from './storageUtils';
import type { Failure, Success } from './types';

// A verdict on a server version holds for a day.
const ONE_DAY = 86_400_000;

/** The server version check's verdicts, each under a key made from its parameters. */
const versionStorage = {
  saveVersionCheckResult(key: string, result: unknown): Promise<void> {
    return storageUtils.saveKey(key, result, ONE_DAY);
  },

  getVersionCheckResult<T = unknown>(key: string, success?: Success<T>, fail?: Failure): void {
    storageUtils.loadKey(key, success, fail);
  },
};

export default versionStorage;
