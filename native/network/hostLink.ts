import { HOST_DEVICE_HEADER, HOST_TOKEN_HEADER } from './protocol';

// The page's link to its device host: where it is, the run's token and the
// device to act for. The host injects the token into the page; unit tests that
// start a host of their own set the link themselves.

export interface HostLink {
  /** The host's origin ("http://127.0.0.1:7380"). */
  origin: string;
  token: string;
  /** The device id whose folders and cookie jar the host uses ("" for the default device). */
  device: string;
}

declare global {
  interface Window {
    __ORVO_HOST__?: { token: string };
  }
}

let current: HostLink | null = null;
// The browser's own fetch, kept before the page's networking replaces it.
let directFetch: typeof fetch = (...args) => globalThis.fetch(...args);
// The browser's own XMLHttpRequest: the one way a page can wait for an answer.
let browserXHR: typeof XMLHttpRequest | null = null;

export const hostLink = {
  set(link: HostLink | null, browserFetch?: typeof fetch, browserRequest?: typeof XMLHttpRequest): void {
    current = link;
    if (browserFetch) directFetch = browserFetch;
    if (browserRequest) browserXHR = browserRequest;
  },

  /** The browser's own XMLHttpRequest, or null where there is none (Node). */
  browserRequest(): typeof XMLHttpRequest | null {
    return browserXHR ?? (typeof XMLHttpRequest === 'function' ? XMLHttpRequest : null);
  },

  /** The link, or null when the page runs without a host (unit tests). */
  current(): HostLink | null {
    return current;
  },

  get(): HostLink {
    if (!current) throw new Error('The device host is not connected');
    return current;
  },

  /** The headers every host operation carries. */
  headers(): Record<string, string> {
    const link = hostLink.get();
    return { [HOST_TOKEN_HEADER]: link.token, [HOST_DEVICE_HEADER]: link.device };
  },

  /** A request to the host itself, with the browser's own fetch. */
  fetch(path: string, init: RequestInit = {}): Promise<Response> {
    const link = hostLink.get();
    return directFetch(`${link.origin}${path}`, {
      ...init,
      headers: { ...hostLink.headers(), ...(init.headers as Record<string, string> | undefined) },
    });
  },

  /** The browser's own fetch, for requests that stay in the page's origin. */
  directFetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    return directFetch(input, init);
  },

  /** Requests for another origin go through the host; the page's own origin and data: or blob: addresses do not. */
  relays(url: URL): boolean {
    const link = current;
    if (!link) return false;
    if (!['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) return false;
    return url.host !== new URL(link.origin).host;
  },
};
