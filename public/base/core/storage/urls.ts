import type { RecordId } from './RecordStore';
import storageUtils from './storageUtils';
import type { Failure, Success } from './types';

const KEY = 'urlCenter';
// An address of the URL centre is asked for again after a week.
const SEVEN_DAYS = 604_800_000;

/** The URL centre's addresses on the device, one record per service key. */
const urlStorage = {
  saveSingleUrl(serviceKey: string, url: string): Promise<void> {
    return storageUtils.saveKeyAndId(KEY, serviceKey, url, SEVEN_DAYS);
  },

  getSingleUrl(serviceKey: string, success?: Success<string>, fail?: Failure): void {
    storageUtils.loadKeyAndId(KEY, serviceKey, success, fail);
  },

  loadAllUrlKeys(success?: Success<RecordId[]>, fail?: Failure): void {
    storageUtils.getIdsForKey(KEY, success, fail);
  },

  loadAllUrls(success?: Success<string[]>, fail?: Failure): void {
    storageUtils.getAllDataForKey(KEY, success, fail);
  },

  removeSingleUrl(serviceKey: string): Promise<void> {
    return storageUtils.removeIdForKey(KEY, serviceKey);
  },
};

export default urlStorage;
