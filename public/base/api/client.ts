import http from '../http';
import type { RequestOptions } from '../http/requestOptions';
import MainBoard from '../mainboard/mainboard';

// The wrappers' requests: the default client of the selected server, answers unwrapped.

export type { RequestOptions };

export function get<T>(url: string, options?: RequestOptions): Promise<T> {
  return http.defaultClient.get<T, T>(url, options) as Promise<T>;
}

export function post<T>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
  return http.defaultClient.post<T, T>(url, body, options) as Promise<T>;
}

export function put<T>(url: string, body?: unknown, options?: RequestOptions): Promise<T> {
  return http.defaultClient.put<T, T>(url, body, options) as Promise<T>;
}

export function del<T>(url: string, options?: RequestOptions): Promise<T> {
  return http.defaultClient.delete<T, T>(url, options) as Promise<T>;
}

/** The URL centre's address of a service key. */
export function requestUrlByKey(key: string): Promise<string> {
  return MainBoard.getInstance().getUrlStorage().requestUrlByKey(key);
}
