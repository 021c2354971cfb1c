import { hostLink, type HostLink } from './hostLink';
import { createRelayFetch } from './relayFetch';
import { createRelayWebSocket } from './RelayWebSocket';
import { RelayXMLHttpRequest } from './RelayXMLHttpRequest';

// Puts the phone's networking in the page: XMLHttpRequest, fetch and
// WebSocket that reach other servers through the device host. Libraries that
// keep a reference to these at load time (socket.io-client does) must load
// after this runs, which the launch order ensures for the script layer.

interface Originals {
  fetch: typeof fetch;
  XMLHttpRequest: typeof XMLHttpRequest;
  WebSocket: typeof WebSocket;
}

let originals: Originals | null = null;

export const networking = {
  install(link: HostLink): void {
    networking.uninstall();
    const scope = globalThis as unknown as Originals;
    originals = { fetch: scope.fetch, XMLHttpRequest: scope.XMLHttpRequest, WebSocket: scope.WebSocket };
    const browserFetch = originals.fetch.bind(globalThis);
    hostLink.set(link, browserFetch, originals.XMLHttpRequest);
    scope.fetch = createRelayFetch(browserFetch);
    scope.XMLHttpRequest = RelayXMLHttpRequest as unknown as typeof XMLHttpRequest;
    if (originals.WebSocket) scope.WebSocket = createRelayWebSocket(originals.WebSocket);
  },

  /** Gives the page back the browser's own networking. */
  uninstall(): void {
    if (!originals) return;
    Object.assign(globalThis, originals);
    originals = null;
    hostLink.set(null);
  },

  /** The link the host injected into this page, if any. */
  injectedLink(device: string): HostLink | null {
    const injected = typeof window === 'undefined' ? undefined : window.__ORVO_HOST__;
    if (!injected || typeof injected.token !== 'string') return null;
    return { origin: window.location.origin, token: injected.token, device };
  },
};
