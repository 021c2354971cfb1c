import type { KTXWebViewPoolManagerContract } from '../contracts/KTXWebViewPoolManager';
import { defineNativeModule } from '../context';

// A browser keeps no pool of web views: each view is a fresh frame. The module
// keeps the address it was last readied for, which tests read.

const readied = new WeakMap<object, string>();

export default defineNativeModule(
  'KTXWebViewPoolManager',
  () => {
    const module = {
      init: (options) => {
        readied.set(module, String(options?.baseUrl ?? ''));
      },
    } satisfies KTXWebViewPoolManagerContract;
    return module;
  },
  (module) => ({
    /** The address the pool was last readied for, null before the first sign-in. */
    poolBaseUrl: () => readied.get(module) ?? null,
  }),
);
