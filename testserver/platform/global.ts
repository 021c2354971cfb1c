import { withOrigins } from '../fixtures';
import type { Call } from '../http/call';
import { envelope, jsonReply } from '../http/reply';
import type { TestServerState } from '../state';
import type { Family } from './family';
import { bodyFields, switchRecord } from './body';
import { sessionOf } from './sessions';
import { serverLanguage } from './language';
import { socketNamespace, socketPath } from '../socket';

// The global mobile configuration and the settings read right after sign-in.
// Switches `globalConfig`, `socketInfo`, `productPlan`, `i18nMap` and
// `mobileModules` change the answers; `globalConfigStatus` answers
// "/v10/mobile/global/config" with that HTTP status.

const defaultGlobalConfig = {
  supportWidgetActivationFeature: false,
  supportKSWidgetActivationFeature: false,
  refreshable: true,
  emptyDirVisible: false,
  templateFetchTimeout: 0,
  widgetIconConfig: null,
  nativeChartEnable: true,
  widgetDefaultHeight: 0,
  disableEncryptPassword: false,
  templateLayoutType: 0,
  // The full-screen button as a server keeps it until its administrator changes it: standard size and colour type.
  fullScreenButtonConfig: { size: 18, colorType: 0 },
  loginIntegrityCheckEnabled: false,
  directorySearchable: true,
  webSocketTokenInHeader: false,
  landscapeLayoutType: 0,
  requiredDisplayDeviceType: 'default',
};

export function globalConfig(state: TestServerState): Record<string, unknown> {
  return {
    ...defaultGlobalConfig,
    templateFetchTimeout: state.templateFetchTimeout,
    globalLoadingConfig: { globalLoadingType: state.globalLoadingType },
    ...switchRecord(state.switches, 'globalConfig'),
  };
}

const languages = ['', 'auto', 'zh_CN', 'zh_TW', 'en_US', 'ja_JP', 'ko_KR'];
// Each server keeps its users' languages: by server (mount), then user name.
const userLanguages = new WeakMap<object, Map<string, string>>();

function languagesOf(state: TestServerState): Map<string, string> {
  let table = userLanguages.get(state.fixtures);
  if (!table) userLanguages.set(state.fixtures, (table = new Map()));
  return table;
}

const isDemoMount = (mount: string) => /^\/(gridana|kestra)\//.test(mount);

/** What the server keeps for the user; a demo server's demo account speaks the language of its content. */
function userLanguage(state: TestServerState, call: Call): string {
  const user = sessionOf(state, call)?.username ?? '';
  const kept = languagesOf(state).get(`${call.mount}\n${user}`);
  if (kept !== undefined) return kept;
  return isDemoMount(call.mount) && user !== '' && user === state.demoUsername
    ? serverLanguage(call.mount)
    : '';
}

/** The first dedicated socket port, else the platform's own. */
function socketPort(state: TestServerState): number {
  if (state.socketPorts.length > 0) return state.socketPorts[0]!;
  const port = Number(new URL(state.origins.platform || 'http://127.0.0.1:80').port);
  return Number.isFinite(port) && port > 0 ? port : 80;
}

const global: Family = {
  name: 'global',
  register(router) {
    router
      .get('/v10/mobile/global/config', (_call, state) => {
        const status = Number(state.switches.globalConfigStatus ?? 200);
        return status === 200 ? envelope(globalConfig(state)) : jsonReply({}, status);
      })
      .get('/v10/mobile/productPlan', (_call, state) =>
        envelope({ productPlan: state.switches.productPlan ?? true }),
      )
      .get('/v10/mobile/socket', (_call, state) =>
        envelope({
          useJavaxWebSocket: false,
          webSocketPort: [socketPort(state)],
          webSocketNameSpace: socketNamespace,
          webSocketContextName: socketPath,
          reconnectionAttempts: 0,
          reconnectionDelay: 1000,
          reconnectionDelayMax: 5000,
          ...switchRecord(state.switches, 'socketInfo'),
        }),
      )
      .get('/v10/user/language', (call, state) => envelope(userLanguage(state, call)))
      .put('/v10/user/language', (call, state) => {
        const language = String(bodyFields(call).language ?? '');
        if (!languages.includes(language))
          return jsonReply({ errorCode: '500', errorMsg: 'unknown language' });
        languagesOf(state).set(`${call.mount}\n${sessionOf(state, call)?.username ?? ''}`, language);
        return envelope('success');
      })
      .get('/v10/i18n/map', (_call, state) => envelope(switchRecord(state.switches, 'i18nMap')))
      .get('/v10/mobile/modules', (_call, state) =>
        // Switch `mobileModules` replaces the seeded tab configuration.
        envelope(
          state.switches.mobileModules ?? withOrigins(state.fixtures.directory, state.origins).modules,
        ),
      );
  },
};

export default global;
