/*
 * Builds a WebSocket class around the browser's own. The constructor checks the address and
 * subprotocols, then either returns a plain browser socket or opens an inner socket to the relay,
 * with the target, protocols, headers and device in the query. The inner socket being open does
 * not count as open here: its first message must be a control message of type "open", and only
 * then does readyState change and data flow. Inner events pass through receive and ended, which
 * re-emit them as this socket's own.
 */
import { hostLink } from './hostLink';
import {
  SOCKET_PATH,
  SOCKET_RELAY_PROTOCOL,
  SOCKET_TOKEN_PROTOCOL,
  subprotocolProblem,
  type SocketControl,
} from './protocol';

// WebSocket as a phone's networking layer offers it: a socket to another
// server is opened by the device host, with the device's cookies and, as on a
// phone, optional extra handshake headers ({ headers } as third argument).
// Sockets to the page's own origin are the browser's.

type Handler<E extends Event> = ((this: WebSocket, event: E) => unknown) | null;

function domError(name: string, message: string): DOMException {
  return new DOMException(message, name);
}

function closeEvent(code: number, reason: string, wasClean: boolean): Event {
  if (typeof CloseEvent === 'function') return new CloseEvent('close', { code, reason, wasClean });
  return Object.assign(new Event('close'), { code, reason, wasClean });
}

/**
 * Headers travel only on the relayed path; a socket to the page's own origin drops them.
 */
export interface RelaySocketOptions {
  headers?: Record<string, string>;
}

export function createRelayWebSocket(BrowserWebSocket: typeof WebSocket): typeof WebSocket {
  class RelayWebSocket extends EventTarget {
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSING = 2;
    static readonly CLOSED = 3;
    readonly CONNECTING = 0;
    readonly OPEN = 1;
    readonly CLOSING = 2;
    readonly CLOSED = 3;

    readonly url: string;
    protocol = '';
    extensions = '';
    /**
     * Follows the target's connection, not the inner socket's: it stays 0 while the relay is
     * connected but has not yet reported "open".
     */
    readyState = 0;
    binaryType: BinaryType = 'blob';
    onopen: Handler<Event> = null;
    onmessage: Handler<MessageEvent> = null;
    onerror: Handler<Event> = null;
    onclose: Handler<CloseEvent> = null;

    private readonly inner: WebSocket | null = null;
    /**
     * Set once by the "open" control message and never cleared, so ended can still tell a closed
     * connection from one that failed to open.
     */
    private opened = false;

    constructor(address: string | URL, protocols?: string | string[], options: RelaySocketOptions = {}) {
      super();
      const url = new URL(String(address), globalThis.location?.href);
      if (url.protocol === 'http:') url.protocol = 'ws:';
      if (url.protocol === 'https:') url.protocol = 'wss:';
      if (url.protocol !== 'ws:' && url.protocol !== 'wss:') {
        throw domError(
          'SyntaxError',
          `The URL's scheme must be either 'ws' or 'wss'. '${url.protocol}' is not allowed.`,
        );
      }
      if (url.hash) throw domError('SyntaxError', 'The URL contains a fragment identifier');
      // Brings both forms to a list: 'chat' becomes ['chat'], and an array stays as it is.
      const offered = protocols === undefined ? [] : [protocols].flat().map(String);
      const problem = subprotocolProblem(offered);
      if (problem) throw domError('SyntaxError', problem);
      this.url = url.href;
      // An object returned from a constructor replaces `this`, so the caller gets the browser's
      // socket and none of the methods below apply to it.
      if (!hostLink.relays(url)) {
        // The page's own origin: the browser's socket, as it is.
        return new BrowserWebSocket(url, protocols) as unknown as RelayWebSocket;
      }

      const link = hostLink.get();
      const relay = new URL(SOCKET_PATH, link.origin.replace(/^http/, 'ws'));
      relay.searchParams.set('target', url.href);
      relay.searchParams.set('protocols', JSON.stringify(offered));
      relay.searchParams.set('headers', JSON.stringify(options.headers ?? {}));
      relay.searchParams.set('device', link.device);
      const inner = new BrowserWebSocket(relay, [
        SOCKET_RELAY_PROTOCOL,
        `${SOCKET_TOKEN_PROTOCOL}${link.token}`,
      ]);
      // Binary frames always arrive as buffers; receive wraps them in a Blob when the caller's
      // binaryType asks for one, so that setting can change at any time.
      inner.binaryType = 'arraybuffer';
      inner.onmessage = (event) => this.receive(event);
      // Before opening, ended emits the error itself; passing this one on too would report the
      // failure twice.
      inner.onerror = () => {
        if (this.opened) this.emit(new Event('error'));
      };
      inner.onclose = (event) => this.ended(event);
      this.inner = inner;
    }

    get bufferedAmount(): number {
      return this.inner?.bufferedAmount ?? 0;
    }

    send(data: string | ArrayBufferLike | Blob | ArrayBufferView): void {
      if (this.readyState === this.CONNECTING)
        throw domError('InvalidStateError', 'Still in CONNECTING state.');
      if (this.readyState !== this.OPEN) return;
      this.inner!.send(data as string);
    }

    close(code?: number, reason?: string): void {
      if (code !== undefined && code !== 1000 && (code < 3000 || code > 4999)) {
        throw domError(
          'InvalidAccessError',
          `The close code must be either 1000, or between 3000 and 4999. ${code} is neither.`,
        );
      }
      // The limit counts UTF-8 bytes, not characters: 62 letters "é" make 124 bytes and throw.
      if (reason !== undefined && new TextEncoder().encode(reason).length > 123) {
        throw domError('SyntaxError', 'The close reason must not be greater than 123 UTF-8 bytes.');
      }
      if (this.readyState === this.CLOSING || this.readyState === this.CLOSED) return;
      // Set before the inner close so that an "open" message still on its way is ignored; the
      // socket then ends as one that never opened.
      this.readyState = this.CLOSING;
      this.inner!.close(code, reason);
    }

    /**
     * Calls the on… property first, then the listeners added with addEventListener.
     */
    private emit(event: Event): void {
      const handler = (this as unknown as Record<string, unknown>)[`on${event.type}`];
      if (typeof handler === 'function') handler.call(this, event);
      this.dispatchEvent(event);
    }

    private receive(event: MessageEvent): void {
      // Until the socket has opened, every frame is read as control JSON and none reaches the
      // caller.
      if (!this.opened) {
        const control = JSON.parse(String(event.data)) as SocketControl;
        if (control.type === 'open' && this.readyState === this.CONNECTING) {
          this.opened = true;
          this.protocol = control.protocol;
          this.extensions = control.extensions;
          this.readyState = this.OPEN;
          this.emit(new Event('open'));
        }
        return;
      }
      const data =
        typeof event.data === 'string' || this.binaryType === 'arraybuffer'
          ? event.data
          : new Blob([event.data as ArrayBuffer]);
      // The origin is the target's, since the inner event would carry the relay's.
      this.emit(new MessageEvent('message', { data, origin: new URL(this.url).origin }));
    }

    /**
     * readyState is already CLOSED when the handlers run, so a send or close made from them does
     * nothing.
     */
    private ended(event: CloseEvent): void {
      const wasOpen = this.opened;
      this.readyState = this.CLOSED;
      if (!wasOpen) {
        // The server's socket never opened: as a browser reports a failed connection.
        this.emit(new Event('error'));
        this.emit(closeEvent(1006, '', false));
        return;
      }
      this.emit(closeEvent(event.code, event.reason, event.wasClean));
    }
  }
  return RelayWebSocket as unknown as typeof WebSocket;
}
