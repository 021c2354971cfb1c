import type { RecordId } from './RecordStore';
import storage from './Storage';
import type { Failure, Success } from './types';

const KEY = {
  APPSTATUS: 'appStatus',
  DEVSETTING: 'devSetting',
  SERVERLIST: 'serverList',
  DEMOLIST: 'demoList',
  OFFLINELIST: 'offlinelist',
  THEMESTATUS: 'themeStatus',
  DBVERSION: 'dbVersion',
  URLCENTER: 'urlCenter',
  MONTORQUEUE: 'MonitorQueue',
  TEMPLATEMONITOR: 'templateMonitor',
  VPNDATA: 'VPNDATA',
  VPNSWITCH: 'VPNSWITCH',
} as const;

const ERROR = {
  NOTFOUND: 'NotFoundError',
  EXPIRED: 'ExpiredError',
  /** A save the device had no room for. */
  QUOTA: 'QuotaExceededError',
} as const;

function settle<T>(result: Promise<T>, success: Success<T>, fail: Failure): void {
  result.then(
    (value) => {
      if (typeof success === 'function') success(value);
    },
    (error: unknown) => {
      if (typeof fail === 'function') fail(error);
    },
  );
}

/** The record keys and callback-style access to the record store. */
const storageUtils = {
  KEY,
  ERROR,

  /** Saved without expiry unless one is given. */
  saveKey(key: string, data: unknown, expires: number | null = null): Promise<void> {
    return storage.save({ key, rawData: data, expires });
  },

  saveKeyAndId(key: string, id: RecordId, data: unknown, expires: number | null = null): Promise<void> {
    return storage.save({ key, id, rawData: data, expires });
  },

  loadKey<T = unknown>(key: string, success?: Success<T>, fail?: Failure): void {
    settle(storage.load<T>({ key, autoSync: false }), success, fail);
  },

  loadKeyAndId<T = unknown>(key: string, id: RecordId, success?: Success<T>, fail?: Failure): void {
    settle(storage.load<T>({ key, id, autoSync: false }), success, fail);
  },

  loadKeyAndIdAsync<T = unknown>(key: string, id: RecordId): Promise<T> {
    return storage.load<T>({ key, id, autoSync: false });
  },

  getIdsForKey(key: string, success?: Success<RecordId[]>, fail?: Failure): void {
    settle(storage.getIdsForKey(key), success, fail);
  },

  getAllDataForKey<T = unknown>(key: string, success?: Success<T[]>, fail?: Failure): void {
    settle(storage.getAllDataForKey<T>(key), success, fail);
  },

  clearMapForKey(key: string): Promise<void> {
    return storage.clearMapForKey(key);
  },

  removeKey(key: string): Promise<void> {
    return storage.remove({ key });
  },

  removeIdForKey(key: string, id: RecordId): Promise<void> {
    return storage.remove({ key, id });
  },
};

export default storageUtils;
