import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { loadHttpLibrary } from '../httpLibrary';
import requestHandlers from './requestHandlers';
import responseInterceptors from './responseInterceptors';

const installed = new WeakSet<AxiosInstance>();

/** The request handlers, run in order as one request interceptor. */
async function runRequestHandlers(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  // Loaded already when the client is one of ours; a plain axios client given the chains loads it here.
  if (!loadHttpLibrary.value) await loadHttpLibrary();
  requestHandlers.requestTokenCheck(config);
  requestHandlers.handleParamsData(config);
  requestHandlers.iosDeleteReqFix(config);
  requestHandlers.loading(config);
  requestHandlers.requestMethodTransform(config);
  return requestHandlers.checkProxy(config);
}

/** The fixed chains of the default client; a client gets them once. */
const defaultInterceptors = {
  install(client: AxiosInstance): void {
    if (installed.has(client)) return;
    installed.add(client);
    client.interceptors.request.use(runRequestHandlers);
    const { loading, errorCode, xhrErrorTransform, handleTokenConflictBySetCookie, handleCommonError } =
      responseInterceptors;
    client.interceptors.response.use(loading.onSuccess, loading.onFailure);
    client.interceptors.response.use(errorCode.onSuccess);
    client.interceptors.response.use(null, xhrErrorTransform.onFailure);
    client.interceptors.response.use(handleTokenConflictBySetCookie.onSuccess);
    client.interceptors.response.use(null, handleCommonError.onFailure);
    // The last step hands the caller the answer, not the response record.
    client.interceptors.response.use(
      responseInterceptors.returnDataDirectly.onSuccess as (response: AxiosResponse) => AxiosResponse,
    );
  },
};

export default defaultInterceptors;
