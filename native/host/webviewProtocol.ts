import type { HeaderList } from '../network/protocol';

// What the native web view, its page and the device host speak. Each web
// view page runs on an origin of its own, http://w<id>.localhost:<port>,
// whose listener relays to the one server origin registered for it.

export const WEBVIEW_REGISTER_PATH = '/__host/webview/register';

/** Served by the web-view listener itself on every page origin; never relayed. */
export const WEBVIEW_BRIDGE_PATH = '/__ktx_webview__/bridge.js';

/** The meta element of an error answer, read by the page bridge. */
export const WEBVIEW_ERROR_META = 'ktx-webview-error';

export interface WebViewRegistration {
  /**
   * The page's address on its server; for a page of the app's own, also
   * "file://" and a folder of the app's files, "/" and a query: the folder's
   * origin then serves that folder and nothing else.
   */
  url: string;
  /** A first load that the frame cannot make itself: another method, a body or headers. */
  method?: string;
  body?: string;
  headers?: HeaderList;
  /**
   * A page of the app's own, served once at `url` on the server's web-view
   * origin, so that its relative requests go to that server.
   */
  html?: string;
}

/**
 * The query parameter, last of the address, of the app's own navigation of its frame to a web-view
 * origin: a ticket good for that one navigation. The listener spends it and answers with a page of its
 * own that moves on to the address without it; the server never sees the ticket, and what its page may
 * find of it is spent.
 */
export const WEBVIEW_TICKET_PARAM = '__ktx_frame';

export interface WebViewOrigin {
  /** The page's browser origin, "http://w<id>.localhost:<port>". */
  origin: string;
  /** A fresh ticket, for the app's next navigation of its frame to this origin; good once. */
  ticket: string;
  /** The server origin it relays to, or "file://" and the device folder it serves. */
  serverOrigin: string;
}

/** Messages from the page bridge to the app's frame. */
export type PageToApp =
  | { ktxWebView: 'page'; kind: 'load'; href: string; title: string; error?: string }
  | { ktxWebView: 'page'; kind: 'leave' }
  /** The listener's word that the frame came with a spent ticket (a frame put back loads its address again). */
  | { ktxWebView: 'page'; kind: 'spent' }
  | { ktxWebView: 'page'; kind: 'message'; data: string }
  | { ktxWebView: 'page'; kind: 'call'; name: string; message: unknown; callId: string }
  | { ktxWebView: 'page'; kind: 'download'; href: string; name: string }
  /** The page's picture as a PNG data address, or null when it could not draw itself. */
  | { ktxWebView: 'page'; kind: 'snapshot'; snapshotId: string; image: string | null }
  | {
      ktxWebView: 'page';
      kind: 'navigate';
      href: string;
      askId: number;
      how: 'click' | 'formsubmit' | 'other';
    };

/** Messages from the app's frame to the page bridge. */
export type AppToPage =
  | { ktxWebView: 'app'; kind: 'message'; data: string }
  | { ktxWebView: 'app'; kind: 'reply'; callId: string; value: unknown }
  | { ktxWebView: 'app'; kind: 'call'; name: string; data: unknown }
  | { ktxWebView: 'app'; kind: 'inject'; script: string }
  | { ktxWebView: 'app'; kind: 'snapshot'; snapshotId: string }
  | { ktxWebView: 'app'; kind: 'proceed'; askId: number; href: string };

/** Whether a registration body has the shape above. */
export function isRegistration(value: unknown): value is WebViewRegistration {
  if (typeof value !== 'object' || value === null) return false;
  const { url, method, body, headers, html } = value as Record<string, unknown>;
  return (
    typeof url === 'string' &&
    (html === undefined || typeof html === 'string') &&
    (method === undefined || (typeof method === 'string' && /^[A-Za-z]{1,16}$/.test(method))) &&
    (body === undefined || typeof body === 'string') &&
    (headers === undefined ||
      (Array.isArray(headers) &&
        headers.every(
          (h) => Array.isArray(h) && h.length === 2 && typeof h[0] === 'string' && typeof h[1] === 'string',
        )))
  );
}
