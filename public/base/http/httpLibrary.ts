import type { AxiosError, AxiosStatic, CanceledError } from 'axios';
import type CancelTokenWrapper from './CancelTokenWrapper';
import loadOnce from '../utils/loadOnce';

/** The HTTP library and what the app builds on its classes. */
export interface HttpLibrary {
  axios: AxiosStatic;
  CancelTokenWrapper: typeof CancelTokenWrapper;
}

/**
 * axios loads with the first request, not with the base library: a new user's
 * first screen sends none. The clients take their settings before it is there
 * (lazyClient.ts).
 */
export const loadHttpLibrary = loadOnce(async (): Promise<HttpLibrary> => {
  const [axios, wrapper] = await Promise.all([import('axios'), import('./CancelTokenWrapper')]);
  return { axios: axios.default, CancelTokenWrapper: wrapper.default };
});

/** The library for code that runs inside a request, which has loaded it; throws before. */
export function httpLibrary(): HttpLibrary {
  const loaded = loadHttpLibrary.value;
  if (!loaded) throw new Error('The HTTP library is asked for before the first request loaded it');
  return loaded;
}

// axios marks its errors and its cancellations; no such error exists before it has loaded.
export function isCancel(error: unknown): error is CanceledError<unknown> {
  return loadHttpLibrary.value?.axios.isCancel(error) ?? false;
}

export function isAxiosError(error: unknown): error is AxiosError {
  return loadHttpLibrary.value?.axios.isAxiosError(error) ?? false;
}
