import type { AxiosRequestConfig } from 'axios';

export type Params = Record<string, unknown>;
export type RequestOptions = AxiosRequestConfig;
/** Every request of the table: its arguments in, the server's answer (or a request error) out. */
export type ApiFunction = (...args: never[]) => Promise<unknown>;
export type ApiGroup = Record<string, ApiFunction>;
