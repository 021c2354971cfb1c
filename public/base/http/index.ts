import type { AxiosInstance } from 'axios';
import Device from '../core/device';
import clientHolder from './clientHolder';
import clientToken from './clientToken';
import defaultClient from './defaultClient';
import defaultInterceptors from './interceptors/defaultInterceptors';
import { createLazyClient } from './lazyClient';
import templateClient from './templateClient';
import Version from './Version';

function commonHeaders(): Record<string, string> {
  const deviceType = Device.getDeviceType();
  return {
    terminal: 'APP',
    clientType: '',
    __device__: deviceType,
    deviceType,
    'Cache-Control': 'no-cache',
  };
}

/** Points a client at a base address; the token and its Authorization header stay. */
function init(baseURL: string, client?: AxiosInstance): AxiosInstance {
  const target = client ?? clientHolder.getClient(baseURL) ?? createLazyClient();
  clientHolder.addClient(baseURL, target);
  target.defaults.baseURL = baseURL;
  target.defaults.responseType = 'json';
  Object.assign(target.defaults.headers.common, commonHeaders());
  Version.resetApiVersion(target);
  return target;
}

defaultInterceptors.install(defaultClient);
Object.assign(defaultClient.defaults.headers.common, commonHeaders());

/** The HTTP client of the selected server, as the rest of the app reaches it. */
const http = {
  defaultClient,
  init,
  getToken: clientToken.getToken,
  updateToken: clientToken.updateToken,
  clientHolder: {
    init,
    getClient: clientHolder.getClient,
    addClient: clientHolder.addClient,
  },
  Version,
  templateClient,
  getServerUrl(): string {
    return defaultClient.defaults.baseURL ?? '';
  },
};

export default http;
