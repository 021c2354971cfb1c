import demoStorage from './demo';
import helper from './helper';
import storage from './Storage';
import storageUtils from './storageUtils';
import type { AppStatusRecord } from './types';

const { APPSTATUS } = storageUtils.KEY;

const KEY = {
  MAXSERVERID: 'maxServerId',
  SELECTEDSERVERID: 'selectedServerId',
  SHOWGUIDEPAGE: 'showGuidePage',
  SHOW_PRIVACY_STRATEGY_MODAL: 'showPrivacyStrategyModal',
  ISHINT: 'isHint',
  SHOWDEMOS: 'showDemos',
  MACADDRESS: 'macAddress',
  DEVICENAME: 'deviceName',
  ISNATIVECHARTDISABLE: 'isNativeChartDisable',
  STARTMODE: 'startMode',
  USER_LANGUAGE: 'userLanguage',
  SERVER_I18N_MAP: 'serverI18nMap',
  SUPPORT_LANGUAGES: 'supportLanguages',
  ENABLE_PREVIEW_FEATURE: 'enablePreviewFeature',
  USER_INTERFACE_STYLE: 'userInterfaceStyle',
  ALLOW_USER_INTERFACE_STYLE_AUTO_CAHNGE: 'allowUsetInterfaceStyleAutoChange',
  LOGIN_REMOVED: 'loginRemoved',
  GLOBAL_LOADING_CONFIG: 'globalLoadingConfig',
} as const;

const START_MODE = {
  DEFAULT: { DEFAULT: 'default' },
  SELF: { SWITCH_LANGUAGE: 'self_by_switch_language' },
} as const;

type Callback<T> = ((value: T) => void) | undefined | null;

function call<T>(callback: Callback<T>, value: T): void {
  if (typeof callback === 'function') callback(value);
}

function isRecord(value: unknown): value is AppStatusRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function loadRecord(): Promise<AppStatusRecord | undefined> {
  return storage.load({ key: APPSTATUS, autoSync: false }).then(
    (record) => (isRecord(record) ? record : undefined),
    () => undefined,
  );
}

/** The first start's record: the first configured demo server selected, or none. */
function firstRecord(): AppStatusRecord {
  const first = demoStorage.getDemos()[0];
  return helper.getDefaultStatus({ selectedServerId: first?.id ?? -1 });
}

/** Helpers of the app record "appStatus", which the app storage owns. */
const appStorage = {
  KEY,
  START_MODE,

  /** Calls back with the stored record, made and saved first on a first start. */
  initAppStatus(callback: Callback<AppStatusRecord>): void {
    storage.load({ key: APPSTATUS, autoSync: false }).then(
      (record) => {
        // A record of the wrong shape is as good as none, but is replaced only by the first change.
        call(callback, isRecord(record) ? record : firstRecord());
      },
      (error: unknown) => {
        const record = firstRecord();
        if ((error as Error | null)?.name !== storageUtils.ERROR.NOTFOUND) {
          // Unreadable: start on the defaults without overwriting what is there.
          call(callback, record);
          return;
        }
        // Start-up waits for this answer, so it comes whether or not the save worked.
        storageUtils.saveKey(APPSTATUS, record).then(
          () => call(callback, record),
          () => call(callback, record),
        );
      },
    );
  },

  /** Calls back with one field of the stored record, or with nothing when it cannot be read. */
  loadAppStatus(field: string, callback: Callback<unknown>): void {
    void loadRecord().then((record) => call(callback, record?.[field]));
  },

  loadAllAppStatus(callback: Callback<AppStatusRecord | undefined>): void {
    void loadRecord().then((record) => call(callback, record));
  },

  /** Sets one field, or merges a record of fields, into the stored record and saves it. */
  saveAppStatus(
    field: string | Partial<AppStatusRecord>,
    value?: unknown,
    callback?: Callback<AppStatusRecord>,
  ): void {
    const done = (typeof field === 'string' ? callback : value) as Callback<AppStatusRecord>;
    void loadRecord().then((stored) => {
      const record: AppStatusRecord = { ...(stored ?? firstRecord()) };
      if (typeof field === 'string') record[field] = value;
      else Object.assign(record, field);
      storageUtils.saveKey(APPSTATUS, record).then(
        () => call(done, record),
        () => call(done, record),
      );
    });
  },
};

export default appStorage;
