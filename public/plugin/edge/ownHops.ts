import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { httpLibrary } from '../../base/http/httpLibrary';
import { PluginEdgeError } from './edgeError';

// The last step of a plugin's request: it asks the host for each answer with
// redirects unfollowed, and follows a redirect itself only to an address that
// passes the same rule as the first one. A hop elsewhere is never asked for.

/** As many hops as a browser follows before it gives up. */
export const MAX_HOPS = 20;

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** The address the client would send to: a relative one after its base, as axios joins them. */
function addressOf(url: unknown, base: unknown): string {
  const text = String(url ?? '');
  if (/^[a-z][a-z\d+.-]*:|^\/\//i.test(text) || typeof base !== 'string' || base === '') return text;
  return text === '' ? base : `${base.replace(/\/+$/, '')}/${text.replace(/^\/+/, '')}`;
}

/** A header of an answer, by its name in any case. */
function headerOf(headers: unknown, name: string): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const key = Object.keys(headers).find((key) => key.toLowerCase() === name);
  return key === undefined ? undefined : (headers as Record<string, unknown>)[key];
}

export interface HopRule {
  /** Whether the plugin may reach the address (an absolute one). */
  allowed(address: string): boolean;
  /** The adapter that sends one request as it is (the client's own, or fetch with redirects unfollowed). */
  send(): AxiosAdapter;
}

/** An adapter that sends each hop unfollowed and follows only redirects the rule allows. */
export function ownHops(rule: HopRule): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const { AxiosError } = httpLibrary().axios;
    const valid = config.validateStatus;
    const accepts = (status: number) => !valid || valid(status);
    // Only the edge's fetch options: the caller's are the plugin's, whose getters answer as they like.
    let hop = { ...config, maxRedirects: 0, fetchOptions: { redirect: 'manual' } };
    let address = addressOf(hop.url, hop.baseURL);
    if (!rule.allowed(address)) throw new PluginEdgeError(`A request to ${address} is not open to plugins`);
    for (let count = 0; ; count += 1) {
      const response = await rule.send()({
        ...hop,
        // A redirect comes back here as an answer, whatever the caller takes for a success.
        validateStatus: (status: number) => REDIRECTS.has(status) || accepts(status),
      });
      const location = headerOf(response.headers, 'location');
      if (!REDIRECTS.has(response.status) || typeof location !== 'string' || location === '') {
        if (accepts(response.status)) return response;
        throw new AxiosError(
          `Request failed with status code ${response.status}`,
          response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
          config,
          response.request,
          response,
        );
      }
      if (count + 1 >= MAX_HOPS) throw new Error('Too many redirects');
      let next: string;
      try {
        next = new URL(location, address).href;
      } catch {
        throw new PluginEdgeError(`A redirect to ${location} is not open to plugins`);
      }
      if (!rule.allowed(next)) throw new PluginEdgeError(`A redirect to ${next} is not open to plugins`);
      // As a browser goes on: a 303, and a POST's 301 or 302, turn into a GET without a body.
      const method = String(hop.method ?? 'get').toLowerCase();
      const toGet =
        response.status === 303
          ? method !== 'head'
          : [301, 302].includes(response.status) && method === 'post';
      hop = {
        ...hop,
        url: next,
        baseURL: undefined,
        params: undefined,
        ...(toGet ? { method: 'get', data: undefined } : {}),
      };
      if (toGet) hop.headers.delete('Content-Type');
      address = next;
    }
  };
}
