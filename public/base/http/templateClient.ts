/*
 * Wraps the default client's get, post, put and delete so that each call first passes its options
 * through one time-out rule. The server's setting is read anew at every call, so a change applies
 * from the next request on.
 */
import type { AxiosRequestConfig } from 'axios';
import MainBoard from '../mainboard/mainboard';
import defaultClient from './defaultClient';

/** The server's template fetch time-out, in seconds, replaces the caller's when it is above 0. */
function withTemplateTimeout(options: AxiosRequestConfig = {}): AxiosRequestConfig {
  // A missing setting becomes an empty text, which parses to NaN.
  const seconds = parseInt(String(MainBoard.getInstance().serverStatus.getTemplateFetchTimeout() ?? ''), 10);
  // NaN, 0 and negative numbers fail this test and leave the caller's options as they are. A
  // setting of 30 gives 30000 milliseconds, set on a copy so the caller's object is not changed.
  return seconds > 0 ? { ...options, timeout: seconds * 1000 } : options;
}

/** The default client as report templates and dashboards use it. */
const templateClient = {
  get<T = unknown>(address: string, options?: AxiosRequestConfig): Promise<T> {
    return defaultClient.get<T, T>(address, withTemplateTimeout(options)) as Promise<T>;
  },
  post<T = unknown>(address: string, body?: unknown, options?: AxiosRequestConfig): Promise<T> {
    return defaultClient.post<T, T>(address, body, withTemplateTimeout(options)) as Promise<T>;
  },
  put<T = unknown>(address: string, body?: unknown, options?: AxiosRequestConfig): Promise<T> {
    return defaultClient.put<T, T>(address, body, withTemplateTimeout(options)) as Promise<T>;
  },
  delete<T = unknown>(address: string, options?: AxiosRequestConfig): Promise<T> {
    return defaultClient.delete<T, T>(address, withTemplateTimeout(options)) as Promise<T>;
  },
};

export default templateClient;
