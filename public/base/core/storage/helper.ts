import type { AppStatusRecord, StoredServerRecord, StoredUserRecord } from './types';

/** Fresh default records; fields of the overrides replace the default ones one by one. */
const helper = {
  getDefaultStatus(overrides: Partial<AppStatusRecord> = {}): AppStatusRecord {
    return {
      maxServerId: 0,
      selectedServerId: -1,
      showGuidePage: true,
      showPrivacyStrategyModal: true,
      isHint: { serverSetting: true, toolbar: true, formScale: true },
      showDemos: {},
      ...overrides,
    };
  },

  getDefaultServerData(id: number | string, overrides: Partial<StoredServerRecord> = {}): StoredServerRecord {
    return { id, serverName: '', serverUrl: '', selectedUser: '', users: {}, image: {}, ...overrides };
  },

  getDefaultUserData(overrides: Partial<StoredUserRecord> = {}): StoredUserRecord {
    return {
      username: '',
      password: '',
      patternPassword: '',
      editable: true,
      autoLogin: false,
      pattern: false,
      productPlan: true,
      ...overrides,
    };
  },
};

export default helper;
