import { NativeModules } from 'react-native';
import type { InternalAxiosRequestConfig } from 'axios';
import type { KTXNetworkManagerContract } from '@contracts/KTXNetworkManager';
import { GDLoading, Loading } from '../../components/Loading';
import MainBoard from '../../mainboard/mainboard';
import SelectedServer, { originOf } from '../../network/SelectedServer';
import Token from '../../network/Token';
import OEMConfiguration from '../../oem/oemConfiguration';
import clientToken from '../clientToken';
import defaultClient from '../defaultClient';
import ErrorList from '../ErrorList';
import { httpLibrary } from '../httpLibrary';
import RequestError from '../RequestError';
import requestUrl from '../requestUrl';
import serializer from '../serializer';

type RequestRecord = InternalAxiosRequestConfig;

const CANCEL_BY_USER = 'cancel by user';

function methodOf(config: RequestRecord): string {
  return (config.method ?? 'get').toLowerCase();
}

function isMultipart(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function sessionIdOf(body: unknown): unknown {
  if (isMultipart(body)) return body.get('sessionID');
  if (body !== null && typeof body === 'object') return (body as { sessionID?: unknown }).sessionID;
  return undefined;
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null || body === '') return true;
  if (Array.isArray(body)) return body.length === 0;
  return Object.getPrototypeOf(body) === Object.prototype && Object.keys(body as object).length === 0;
}

function installSerializer(config: RequestRecord): void {
  const times = config.enCodeTimes;
  config.paramsSerializer = { serialize: (params) => serializer.serialize(params, times) };
}

/**
 * An absolute address on neither the selected server's origin nor the client's
 * own base (a typed address the client was pointed at for a check keeps them).
 */
function leavesOurServers(config: RequestRecord): boolean {
  const target = originOf(requestUrl.of(config));
  if (target === null || SelectedServer.owns(requestUrl.of(config))) return false;
  return target !== originOf(config.baseURL ?? '');
}

/** The steps every request of the default client passes, in this order, before it is sent. */
const requestHandlers = {
  /**
   * The holder's token wins over the one the request was built with. The bearer
   * header goes to the selected server's origin only, never to another host.
   */
  requestTokenCheck(config: RequestRecord): RequestRecord {
    const held = Token.getToken();
    if (config.__token && held && config.__token !== held) {
      clientToken.updateToken(held, defaultClient, false);
      config.__token = held;
      config.headers.set('Authorization', `Bearer ${held}`);
    }
    if (!SelectedServer.owns(requestUrl.of(config))) {
      const bearer = config.headers.get('Authorization');
      const ours = [config.__token, held, clientToken.getToken()]
        .filter(Boolean)
        .map((token) => `Bearer ${token}`);
      if (typeof bearer === 'string' && ours.includes(bearer)) config.headers.delete('Authorization');
    }
    return config;
  },

  handleParamsData(config: RequestRecord): RequestRecord {
    // A multipart body keeps the content type the HTTP client gives it, with its boundary.
    if (!isMultipart(config.data)) config.headers.set('Content-Type', 'application/json');
    const method = methodOf(config);
    if (method === 'get') installSerializer(config);
    if (method === 'post') {
      const sessionID = sessionIdOf(config.data);
      if (sessionID !== undefined && sessionID !== null && sessionID !== '') {
        config.headers.set('sessionID', String(sessionID));
      }
      if (config.formDataRequest) {
        config.data = serializer.serialize(config.data, config.enCodeTimes);
        config.headers.set('Content-Type', 'application/x-www-form-urlencoded');
      }
      installSerializer(config);
    }
    // The OEM headers are the build's word to its own server: none for an address on another origin.
    if (!leavesOurServers(config)) {
      for (const [name, value] of Object.entries(OEMConfiguration.getRequestExtraParams())) {
        config.headers.set(name, value);
      }
    }
    return config;
  },

  iosDeleteReqFix(config: RequestRecord): RequestRecord {
    if (methodOf(config) === 'delete' && isEmptyBody(config.data)) {
      config.data = '';
      // The JSON step would send the empty text as '""'.
      config.transformRequest = [(data: unknown) => data];
    }
    return config;
  },

  loading(config: RequestRecord): RequestRecord {
    const tag = config.loadingTag;
    if (!tag || !Loading.hasLoadingTag(tag)) return config;
    let cancel: (reason?: string) => void = () => undefined;
    const { CancelTokenWrapper } = httpLibrary();
    config.cancelToken = new CancelTokenWrapper((canceler) => {
      cancel = canceler;
    }, config.cancelToken);
    GDLoading.show(tag, { onCancel: () => cancel(CANCEL_BY_USER) });
    return config;
  },

  requestMethodTransform(config: RequestRecord): RequestRecord {
    const method = methodOf(config);
    if (
      (method === 'put' || method === 'delete') &&
      MainBoard.getInstance().serverStatus.isRequestTransform()
    ) {
      const fakeMethod = method.toUpperCase();
      if (config.params instanceof URLSearchParams) config.params.set('fakeMethod', fakeMethod);
      else config.params = { ...(config.params as Record<string, unknown> | undefined), fakeMethod };
      config.method = 'post';
    }
    return config;
  },

  async checkProxy(config: RequestRecord): Promise<RequestRecord> {
    if (!OEMConfiguration.needHttpProxyVerify()) return config;
    const proxied = await (NativeModules.KTXNetworkManager as KTXNetworkManagerContract).checkWifiProxy();
    if (proxied) throw new RequestError(ErrorList.ERR_DISABLE_REQUEST_WHEN_PROXY, { config });
    return config;
  },
};

export default requestHandlers;
