import appStorage from './app';
import demoStorage from './demo';
import helper from './helper';
import imageUtils from './imageUtils';
import monitorStorage from './monitors';
import serverStorage from './server';
import storage from './Storage';
import storageUtils from './storageUtils';
import urlStorage from './urls';
import versionStorage from './version';
import widgetStorage from './widget';

export type { AppStatusRecord, HintRecord, StoredServerRecord, StoredUserRecord } from './types';
export type { RecordId } from './RecordStore';

export {
  storage,
  storageUtils,
  helper,
  appStorage,
  serverStorage,
  demoStorage,
  urlStorage,
  versionStorage,
  monitorStorage,
  widgetStorage,
  imageUtils,
};

/** The record keys, callback-style access, default records and the per-record helpers. */
const Storage = {
  storageUtils,
  helper,
  appStorage,
  serverStorage,
  demoStorage,
  urlStorage,
  versionStorage,
  monitorStorage,
  widgetStorage,
  imageUtils,
};

export default Storage;
