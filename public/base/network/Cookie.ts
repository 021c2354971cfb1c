import { NativeModules } from 'react-native';
import type { KTXCookieManagerContract } from '@contracts/KTXCookieManager';
import SelectedServer from './SelectedServer';

const COOKIE_PATH = '/';
const NO_SYNC_READ = '原生端不支持同步读取cookie';

function manager(): KTXCookieManagerContract {
  return NativeModules.KTXCookieManager as KTXCookieManagerContract;
}

/** The cookie line the native manager is handed: value URI-encoded, expiry only for a positive lifetime. */
function cookieLine(name: string, value: string, lifetime: number): string {
  let line = `${name}=${encodeURIComponent(value)}`;
  if (lifetime > 0) line += `; expires=${new Date(Date.now() + lifetime).toUTCString()}`;
  return `${line}; path=${COOKIE_PATH}`;
}

/** Cookies of the selected server's address, kept by the native cookie manager that web views share. */
const Cookie = {
  /**
   * Writes in the background: callers need not wait, and a write the native
   * side refuses is dropped like any other lost cookie.
   */
  set(name: string, value: string, lifetime = 0): Promise<void> {
    const url = SelectedServer.url();
    if (!url) return Promise.resolve();
    return manager()
      .setCookie(url, cookieLine(name, value, lifetime))
      .catch(() => undefined);
  },

  remove(name: string): Promise<void> {
    return Cookie.set(name, '', -86400);
  },

  async getAllAsync(): Promise<Record<string, string>> {
    const url = SelectedServer.url();
    if (!url) return {};
    return manager().getCookies(url);
  },

  async getAsync(name: string): Promise<string | undefined> {
    return (await Cookie.getAllAsync())[name];
  },

  getAll(): never {
    throw new Error(NO_SYNC_READ);
  },

  get(_name?: string): never {
    throw new Error(NO_SYNC_READ);
  },
};

export default Cookie;
