/*
 * Passes cookie reads and writes straight to the shared cookie store; the module keeps no state of
 * its own.
 */
import type { KTXCookieManagerContract } from '../contracts/KTXCookieManager';
import { defineNativeModule } from '../context';
import { cookieStore } from '../network/cookieStore';

export default defineNativeModule(
  'KTXCookieManager',
  () =>
    ({
      setCookie: (url, line) => cookieStore.set(url, line),
      getCookies: (url) => cookieStore.get(url),
    }) satisfies KTXCookieManagerContract,
);
