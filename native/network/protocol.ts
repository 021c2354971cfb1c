// What the page and the device host speak. The page's networking sends every
// request for another server to the host, which sends it on as a phone would.
// Both directions of a relayed request are one frame: a 4-byte big-endian
// length, that many bytes of JSON metadata, then the body's raw bytes.

export const HOST_TOKEN_HEADER = 'x-orvo-host-token';
export const HOST_DEVICE_HEADER = 'x-orvo-device';

export const HOST_PREFIX = '/__host/';
export const RELAY_PATH = '/__host/relay';
export const SOCKET_PATH = '/__host/socket';
export const FILES_PATH = '/__host/files';
/** A file's bytes as the request's body, its path in the query (`?path=`). */
export const FILE_BYTES_PATH = '/__host/file-bytes';
export const COOKIES_PATH = '/__host/cookies';

/** A page cannot send headers with a WebSocket: the token travels as a subprotocol. */
export const SOCKET_RELAY_PROTOCOL = 'orvo-relay';
export const SOCKET_TOKEN_PROTOCOL = 'orvo-token.';

/** An HTTP token (a header name, a method, a WebSocket subprotocol). */
export const HTTP_TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** Why a browser's WebSocket would refuse these subprotocols, or null when it takes them. */
export function subprotocolProblem(protocols: readonly string[]): string | null {
  const seen = new Set<string>();
  for (const protocol of protocols) {
    if (!HTTP_TOKEN.test(protocol)) return `The subprotocol '${protocol}' is invalid.`;
    if (seen.has(protocol)) return `The subprotocol '${protocol}' is duplicated.`;
    seen.add(protocol);
  }
  return null;
}

export type HeaderList = [name: string, value: string][];

/** Whether the host follows redirects ("follow", the default) or hands back a 3xx as it came ("manual"). */
export type RelayRedirect = 'follow' | 'manual';

export interface RelayRequestMeta {
  url: string;
  method: string;
  headers: HeaderList;
  redirect?: RelayRedirect;
}

export type RelayErrorKind = 'network' | 'certificate' | 'timeout';

export type RelayResponseMeta =
  | {
      ok: true;
      status: number;
      statusText: string;
      /** Every header line as the server sent it, Set-Cookie lines included. */
      headers: HeaderList;
      /** The address that answered, after redirects. */
      url: string;
      redirected: boolean;
      /** Bytes of the body as the page receives it, when known. */
      contentLength: number | null;
    }
  | { ok: false; kind: RelayErrorKind; message: string };

/** The host's first message on a relayed socket; after it, messages pass through unchanged. */
export type SocketControl =
  { type: 'open'; protocol: string; extensions: string } | { type: 'fail'; message: string };

/** Query of the socket relay's address. */
export interface SocketRelayQuery {
  target: string;
  protocols: string[];
  headers: Record<string, string>;
  device: string;
}

export function encodeFrame(meta: unknown, body: Uint8Array = new Uint8Array(0)): Uint8Array<ArrayBuffer> {
  const json = new TextEncoder().encode(JSON.stringify(meta));
  const frame = new Uint8Array(4 + json.length + body.length);
  new DataView(frame.buffer).setUint32(0, json.length);
  frame.set(json, 4);
  frame.set(body, 4 + json.length);
  return frame;
}

function concat(a: Uint8Array, b: Uint8Array): Uint8Array {
  if (a.length === 0) return b;
  const joined = new Uint8Array(a.length + b.length);
  joined.set(a);
  joined.set(b, a.length);
  return joined;
}

/** Reads a frame's metadata from chunks as they arrive; what follows it is the body. */
export class FrameReader<T> {
  private pending: Uint8Array = new Uint8Array(0);
  private meta: T | undefined;

  /** The metadata and the body bytes of this chunk once the metadata is complete, else null. */
  push(chunk: Uint8Array): { meta: T; rest: Uint8Array } | null {
    if (this.meta !== undefined) return { meta: this.meta, rest: chunk };
    this.pending = concat(this.pending, chunk);
    if (this.pending.length < 4) return null;
    const view = new DataView(this.pending.buffer, this.pending.byteOffset, this.pending.byteLength);
    const length = view.getUint32(0);
    if (this.pending.length < 4 + length) return null;
    this.meta = JSON.parse(new TextDecoder().decode(this.pending.subarray(4, 4 + length))) as T;
    const rest = this.pending.slice(4 + length);
    this.pending = new Uint8Array(0);
    return { meta: this.meta, rest };
  }
}

/** A whole frame at once. */
export function decodeFrame<T>(frame: Uint8Array): { meta: T; body: Uint8Array } {
  const reader = new FrameReader<T>();
  const result = reader.push(frame);
  if (!result) throw new Error('Incomplete relay frame');
  return { meta: result.meta, body: result.rest };
}
