import { getBuildSettings } from '@config/buildSettings';
import I18N from '../core/i18n';
import Encryption from '../utils/code/Encryption';
import type { LocaleName } from '../../mobile-base/src/utils/i18n';
import type { DemoServerRecord, OEMConfigRecord } from './types';

// Where the app-update feed lies on the maker's release host.
const RELEASE_FEED_PATH = '/website-resources/orvomobile/version/version10.json';

interface DemoServerFacts {
  product: 'gd' | 'ks';
  serverNameLocale: Partial<Record<LocaleName, string>>;
  updateDate: string;
}

/**
 * Keyed by the server id of the build settings. A server whose id has no entry here still gets a
 * record, only without serverNameLocale and updateDate.
 */
const demoServerFacts: Record<string, DemoServerFacts> = {
  'gd-demo&1': { product: 'gd', serverNameLocale: { zh_CN: 'Gridana 服务器' }, updateDate: '1634203041855' },
  'gd-demo&2': { product: 'gd', serverNameLocale: { zh_TW: 'Gridana 伺服器' }, updateDate: '1640693003769' },
  'gd-demo&3': {
    product: 'gd',
    serverNameLocale: { ja_JP: 'Gridana Server', en_US: 'Gridana Server', ko_KR: 'Gridana Server' },
    updateDate: '1640693003769',
  },
  'ks-demo&1': { product: 'ks', serverNameLocale: { zh_TW: 'Kestra 伺服器' }, updateDate: '1669344993805' },
  'ks-demo&2': { product: 'ks', serverNameLocale: { en_US: 'Kestra Server' }, updateDate: '1669344993805' },
  'ks-demo&3': { product: 'ks', serverNameLocale: { zh_CN: 'Kestra 服务器' }, updateDate: '1680156692690' },
};

function demoServers(): DemoServerRecord[] {
  const { demo } = getBuildSettings();
  // Encrypted once, so the user entries of all demo servers carry the same text.
  const password = Encryption.encrypt(demo.password);
  return demo.servers.map(({ id, serverUrl }) => {
    const facts = demoServerFacts[id];
    // Without facts the id prefix decides: "ks-demo&9" gives "ks", while an id such as "x1" gives
    // "gd".
    const product = facts?.product ?? (id.startsWith('ks-') ? 'ks' : 'gd');
    return {
      id,
      // In the system language of the moment the record is built; it keeps that text for the run.
      serverName: I18N.getLocaleWithSystemLanguage(product === 'ks' ? 'KESTRA_SERVER' : 'GRIDANA_SERVER'),
      serverUrl,
      selectedUser: demo.username,
      users: {
        [demo.username]: { username: demo.username, password, editable: false, autoLogin: false },
      },
      image: {},
      ...(facts ? { serverNameLocale: { ...facts.serverNameLocale }, updateDate: facts.updateDate } : {}),
    };
  });
}

/**
 * There is no ko_KR text, so readers need a fallback for Korean. The end year comes from the
 * device clock when the record is built.
 */
function copyright(): Partial<Record<LocaleName, string>> {
  const { copyrightHolder, copyrightSince } = getBuildSettings().about;
  const years = `Copyright © ${copyrightSince}-${new Date().getFullYear()}`;
  return {
    zh_CN: `${years}\n${copyrightHolder} 版权所有`,
    zh_TW: `${years}\n${copyrightHolder} 版權所有`,
    ja_JP: `${years}\n${copyrightHolder} 無断転載を禁じます`,
    en_US: `${years}\n${copyrightHolder} All Rights Reserved.`,
  };
}

/** A fresh built-in configuration record (without `isOEM`, which only the native side knows). */
export function getDefaultConfig(): Omit<OEMConfigRecord, 'isOEM'> {
  // The feed host loses its trailing slashes below because RELEASE_FEED_PATH begins with one; a
  // host with or without them yields the same URL.
  const settings = getBuildSettings();
  return {
    showGuide: true,
    servers: demoServers(),
    currentVersion: '0.0.0',
    packageTime: Date.now(),
    updateUrl: `${settings.services.releaseFeedHost.replace(/\/+$/, '')}${RELEASE_FEED_PATH}`,
    icp: settings.about.icp,
    copyright: copyright(),
    plugins: {
      vpn: { support: true, host: '', username: '', password: '' },
      push: { support: true },
      iosweixin: { support: true },
      supportCommon: true,
      supportOffline: true,
      supportShare: true,
      supportMultiLanguage: false,
    },
    safety: { autoLogin: true, safeKeyboard: false },
    enableEditServer: true,
  };
}

export default getDefaultConfig;
