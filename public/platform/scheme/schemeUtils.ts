import { Linking } from 'react-native';
import { Alert, HyperlinkNavigator, I18N, MainBoard, OEMConfiguration } from '../../base';
import type { LinkNavigation } from '../../base/core/link/HyperlinkNavigator';
import type { ServerRecord } from '../../base/mainboard/storage/serversStorage';
import Signal from '../../base/signal/signal';
import NavigationHelper from '../../global/NavigationHelper';
import AppExit from '../appExit';
import serverValidation from '../view/EditServer/serverValidation';

/** What a launch or opened URL carries: texts in the query form, JSON values as written in the JSON form. */
export type SchemeQuery = Record<string, unknown>;

/** The launch URL's sign-in fields. */
export interface SchemeLoginParameters {
  username?: unknown;
  password?: unknown;
  encrypted?: unknown;
}

/** The embedded version-11 server of the upgrade configuration. */
export interface EmbeddedServerConfig {
  embeddedServerName?: string;
  embeddedServerUrl?: string;
}

export const supportedSchemeHeaders = ['gridana', 'com.gd.gridana', 'gridana11'] as const;

export const GDParamKeys = [
  'serverUrl',
  'serverName',
  'keepDemo',
  'gd_username',
  'gd_password',
  'reportUrl',
  'reportName',
  'removeLogin',
] as const;

export const GDLoginParamKeys = ['username', 'password', 'encrypted'] as const;

const SCHEME_MARK = '://';

interface Subscription {
  remove(): void;
}

function own(query: SchemeQuery, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(query, key) ? query[key] : undefined;
}

function nonEmpty(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function isRecord(value: unknown): value is SchemeQuery {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The host a user recognises; an address without a scheme is read as http.
function hostOf(address: string): string {
  for (const candidate of [address, `http://${address}`]) {
    try {
      const host = new URL(candidate).host;
      if (host !== '') return host;
    } catch {
      // try the next reading
    }
  }
  return address;
}

function board(): ReturnType<typeof MainBoard.getInstance> {
  return MainBoard.getInstance();
}

/** Whether the user lets the launch URL add the server or move it to the new address. */
function askToSave(found: ServerRecord | undefined, name: string, address: string): Promise<boolean> {
  return new Promise((resolve) => {
    let answered = false;
    const answer = (value: boolean) => {
      if (answered) return;
      answered = true;
      resolve(value);
    };
    const key = found ? 'SCHEME_CHANGE_SERVER_CONFIRM' : 'SCHEME_ADD_SERVER_CONFIRM';
    Alert.alert(
      I18N.getLocale('TIPS'),
      I18N.getLocale(key, name, hostOf(address)),
      () => answer(true),
      () => answer(false),
      () => answer(false),
    );
  });
}

let openSubscription: Subscription | null = null;
// Bumped by every init and free, so that a launch handled late calls no stale ready callback.
let run = 0;
let openedSinceInit = false;

/** The app's own URL schemes: the launch URL, URLs opened while it runs, and the report they name. */
const schemeUtils = {
  /** The record of the last launch or opened URL; empty before any. */
  query: {} as SchemeQuery,
  _appLaunchUrl: undefined as string | undefined,

  /** Handles the launch URL, then calls `ready`; listens for URLs opened while the app runs. */
  init(ready: () => void): void {
    const current = ++run;
    openedSinceInit = false;
    let called = false;
    const finish = () => {
      if (called || current !== run) return;
      called = true;
      ready();
    };
    let launchUrl: Promise<string | null>;
    try {
      launchUrl = Linking.getInitialURL();
    } catch (error) {
      launchUrl = Promise.reject(error);
    }
    openSubscription?.remove();
    openSubscription = Linking.addEventListener('url', schemeUtils._handleOpenURL);
    launchUrl.then((url) => {
      if (current !== run) return;
      schemeUtils._handleLaunchURL(url).subscribeNext(undefined, finish, finish);
    }, finish);
  },

  free(): void {
    run += 1;
    schemeUtils.query = {};
    schemeUtils._appLaunchUrl = undefined;
    openSubscription?.remove();
    openSubscription = null;
  },

  getSchemeLoginParameters(): SchemeLoginParameters {
    const parameters: Record<string, unknown> = {};
    for (const key of GDLoginParamKeys) {
      if (Object.prototype.hasOwnProperty.call(schemeUtils.query, key))
        parameters[key] = schemeUtils.query[key];
    }
    return parameters;
  },

  hasSchemeLoginParameters(): boolean {
    return Object.keys(schemeUtils.getSchemeLoginParameters()).length > 0;
  },

  shouldNavigate(): boolean {
    return schemeUtils._shouldNavigateByQueryObject(schemeUtils.query);
  },

  /** Opens the report of the query once. */
  navigate(): void {
    const { query } = schemeUtils;
    const reportUrl = String(own(query, 'reportUrl') ?? '');
    const reportName = own(query, 'reportName');
    const address = schemeUtils._reportAddress(reportUrl, own(query, 'serverUrl'));
    delete query.reportUrl;
    delete query.reportName;
    const navigation = NavigationHelper.getNavigation() as unknown as LinkNavigation | null | undefined;
    HyperlinkNavigator.navigate(navigation, address, {}, nonEmpty(reportName) ? { title: reportName } : {});
  },

  /** Hands the embedded server to the version-11 app. */
  addEmbeddedServer2Version11(config: EmbeddedServerConfig): void {
    // Encoded, so that a name or an address cannot add parameters of its own; the scheme layer decodes once.
    const name = encodeURIComponent(config.embeddedServerName ?? '');
    const address = encodeURIComponent(config.embeddedServerUrl ?? '');
    const url = `gridana11://?serverName=${name}&serverUrl=${address}&keepDemo=true`;
    Linking.openURL(url).catch(() => undefined);
  },

  _canResolveLaunchUrl(): boolean {
    const url = schemeUtils._appLaunchUrl;
    if (!url) return true;
    const at = url.indexOf(SCHEME_MARK);
    if (at < 0 || !schemeUtils._verifyScheme(url.slice(0, at).toLowerCase())) return true;
    if (url.length === at + SCHEME_MARK.length) return true;
    try {
      return Object.keys(schemeUtils._getQueryFromUrl(url) ?? {}).length > 0;
    } catch {
      return false;
    }
  },

  /** Completes once the launch URL has been handled; fails on a value that is not valid percent-encoding. */
  _handleLaunchURL(url: string | null | undefined): Signal<void> {
    return new Signal<void>((subscriber) => {
      let ended = false;
      const complete = () => {
        if (ended) return;
        ended = true;
        subscriber.sendComplete();
      };
      try {
        if (!url) {
          complete();
          return;
        }
        schemeUtils._appLaunchUrl = url;
        const query = schemeUtils._getQueryFromUrl(url);
        // A URL opened meanwhile is the newer one and keeps its query.
        if (!openedSinceInit) schemeUtils.query = query ?? {};
        const servers = board().getServerStorage();
        if (!query) {
          servers.hideDemoServers();
          complete();
          return;
        }
        const removeLogin = own(query, 'removeLogin');
        if (nonEmpty(removeLogin))
          board()
            .getAppStatus()
            .setLoginRemoved(removeLogin === 'true');
        const keepDemo = own(query, 'keepDemo');
        if (!(nonEmpty(keepDemo) && keepDemo !== 'false')) servers.hideDemoServers();
        const serverName = own(query, 'serverName');
        const serverUrl = own(query, 'serverUrl');
        if (!nonEmpty(serverName) || !nonEmpty(serverUrl)) {
          complete();
          return;
        }
        schemeUtils._selectOrSave(String(serverName), String(serverUrl), complete);
      } catch (error) {
        ended = true;
        subscriber.sendError(error);
      }
    });
  },

  _selectOrSave(name: string, address: string, complete: () => void): void {
    board().getAppStorage().setShowGuidePage(false);
    const servers = board().getServerStorage();
    const found = servers.getServerByName(name);
    if (found && found.serverUrl === address) {
      servers.setSelectedServerId(found.id);
      complete();
      return;
    }
    // Any app can send such a URL: nothing is added or moved unless the user says so.
    askToSave(found, name, address).then((confirmed) => {
      if (!confirmed) {
        complete();
        return;
      }
      serverValidation.validateServer(address).then(
        () => {
          const record = found
            ? { ...found, serverName: name, serverUrl: address }
            : servers.newServer(null, { serverName: name, serverUrl: address });
          servers.saveServer(
            record,
            (id) => {
              servers.setSelectedServerId(id ?? found!.id);
              complete();
            },
            complete,
          );
        },
        () => {
          Alert.alert(I18N.getLocale('SERVER_CONNECTION_FAILED'), '', () => {
            if (board().getAppStatus().isLoginRemoved()) AppExit(true);
          });
          complete();
        },
      );
    }, complete);
  },

  _handleOpenURL(event: { url?: string } | null | undefined): void {
    openedSinceInit = true;
    let query: SchemeQuery | null;
    try {
      query = schemeUtils._getQueryFromUrl(event?.url);
    } catch {
      // Not valid percent-encoding: the URL carries nothing we can use.
      query = null;
    }
    schemeUtils.query = query ?? {};
    if (schemeUtils.shouldNavigate()) schemeUtils.navigate();
  },

  /** The URL's record; null for another scheme, nothing after "://" or unreadable JSON. Throws on bad encoding. */
  _getQueryFromUrl(url: string | null | undefined): SchemeQuery | null {
    if (typeof url !== 'string') return null;
    const at = url.indexOf(SCHEME_MARK);
    if (at < 0 || !schemeUtils._verifyScheme(url.slice(0, at).toLowerCase())) return null;
    const rest = schemeUtils._getQueryStringFromUrl(url);
    if (rest === '') return null;
    if (rest.startsWith('?')) {
      const query: SchemeQuery = {};
      for (const pair of rest.slice(1).split('&')) {
        const equals = pair.indexOf('=');
        if (equals < 1 || equals === pair.length - 1) continue;
        const name = pair.slice(0, equals);
        let value = decodeURIComponent(pair.slice(equals + 1));
        if (name === 'reportUrl') value = decodeURIComponent(value);
        // Defined, not assigned, so that a name such as __proto__ stays a plain entry.
        Object.defineProperty(query, name, { value, enumerable: true, writable: true, configurable: true });
      }
      return query;
    }
    try {
      const parsed: unknown = JSON.parse(rest);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  },

  /** The text after the first "://". */
  _getQueryStringFromUrl(url: string): string {
    const at = url.indexOf(SCHEME_MARK);
    return at < 0 ? '' : url.slice(at + SCHEME_MARK.length);
  },

  _verifyScheme(scheme: string): boolean {
    if ((supportedSchemeHeaders as readonly string[]).includes(scheme)) return true;
    const oemScheme = OEMConfiguration.getUrlScheme();
    return typeof oemScheme === 'string' && oemScheme !== '' && oemScheme === scheme;
  },

  _shouldNavigateByQueryObject(query: SchemeQuery): boolean {
    return nonEmpty(own(query, 'reportUrl')) && board().getServerStatus().isLogin() === true;
  },

  /** A template path goes behind "?viewlet="; anything else is joined to the server's address. */
  _reportAddress(reportUrl: string, serverUrl: unknown): string {
    let base = nonEmpty(serverUrl) ? String(serverUrl) : '';
    if (base === '') {
      // No server named: an absolute address opens as it is, a path on the signed-in server.
      if (/^[a-z][a-z0-9+.-]*:\/\//i.test(reportUrl)) return reportUrl;
      base = board().getServerStorage().getSelectedServer()?.serverUrl ?? '';
    }
    if (reportUrl.indexOf('.cpt') > 0 || reportUrl.indexOf('.frm') > 0) return `${base}?viewlet=${reportUrl}`;
    const slash = base.endsWith('/') || reportUrl.startsWith('/') ? '' : '/';
    return `${base}${slash}${reportUrl}`;
  },
};

export default schemeUtils;
