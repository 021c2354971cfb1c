import http from 'node:http';
import https from 'node:https';
import type { Readable } from 'node:stream';
import { contentDecoder } from './contentDecoder';
import {
  HOST_DEVICE_HEADER,
  HOST_TOKEN_HEADER,
  type HeaderList,
  type RelayErrorKind,
  type RelayRedirect,
} from '../network/protocol';
import type { DeviceCookieJar } from './cookieJar';
import type { UnsentFailureWords } from '../contracts/networkFailure';

// The phone's HTTP stack: sends a request to any server with the device's
// cookies, follows redirects keeping every cookie they set (unless asked not
// to), and hands back the answer with all its header lines and a decoded body.

export interface UpstreamRequest {
  url: string;
  method: string;
  headers: HeaderList;
  body: Uint8Array;
  cookies: DeviceCookieJar;
  signal?: AbortSignal;
  /** Fails when the server sends nothing for this long (ms); 0 or absent waits. */
  idleTimeout?: number;
  /** "manual": a redirect comes back as the answer, its Location unfollowed. */
  redirect?: RelayRedirect;
}

export interface UpstreamResponse {
  status: number;
  statusText: string;
  headers: HeaderList;
  url: string;
  redirected: boolean;
  /** Of the decoded body, when the server said. */
  contentLength: number | null;
  body: Readable;
}

export class UpstreamError extends Error {
  constructor(
    readonly kind: RelayErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'UpstreamError';
  }
}

const maxRedirects = 20;

// Headers the stack sets itself, and the page's own link to the host, which never leaves the machine.
const dropped = new Set([
  'host',
  'connection',
  'content-length',
  'transfer-encoding',
  'keep-alive',
  'upgrade',
  'te',
  'trailer',
  'proxy-connection',
  'accept-encoding',
  'expect',
  HOST_TOKEN_HEADER,
  HOST_DEVICE_HEADER,
]);

const crossOriginDropped = new Set(['authorization', 'proxy-authorization', 'cookie']);

const certificateCodes = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

// Failures before a connection is made, when nothing of the request has left: worded as a phone's
// networking words them, which is how the app tells them from a failure after sending.
const unconnectedCodes = new Set(['ECONNREFUSED', 'EHOSTUNREACH', 'ENETUNREACH', 'EADDRNOTAVAIL']);
const unresolvedCodes = new Set(['ENOTFOUND', 'EAI_AGAIN', 'EAI_FAIL', 'EAI_NONAME']);
const unconnectedWords: UnsentFailureWords = 'Failed to connect to';
const unresolvedWords: UnsentFailureWords = 'Unable to resolve host';

function classify(error: unknown, url: URL): UpstreamError {
  if (error instanceof UpstreamError) return error;
  const code = (error as { code?: string }).code ?? '';
  const message = error instanceof Error ? error.message : String(error);
  if (unconnectedCodes.has(code))
    return new UpstreamError('network', `${unconnectedWords} ${url.host} (${message})`);
  if (unresolvedCodes.has(code))
    return new UpstreamError('network', `${unresolvedWords} "${url.hostname}" (${message})`);
  if (certificateCodes.has(code)) return new UpstreamError('certificate', message);
  if (code === 'ETIMEDOUT') return new UpstreamError('timeout', message);
  return new UpstreamError('network', message);
}

function cookiePairs(header: string): [string, string][] {
  return header
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? ['', part] : [part.slice(0, at), part.slice(at + 1)];
    });
}

/** The page's own Cookie header wins over the jar for a cookie of the same name. */
function mergeCookies(explicit: string | undefined, fromJar: string): string {
  if (!explicit) return fromJar;
  const pairs = cookiePairs(explicit);
  const names = new Set(pairs.map(([name]) => name));
  for (const pair of cookiePairs(fromJar)) if (!names.has(pair[0])) pairs.push(pair);
  return pairs.map(([name, value]) => (name === '' ? value : `${name}=${value}`)).join('; ');
}

function outgoingHeaders(list: HeaderList, url: string, cookies: DeviceCookieJar): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [rawName, value] of list) {
    const name = rawName.toLowerCase();
    if (dropped.has(name)) continue;
    headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  const cookie = mergeCookies(headers.cookie, cookies.cookieHeader(url));
  if (cookie) headers.cookie = cookie;
  else delete headers.cookie;
  headers.accept ??= '*/*';
  headers['accept-encoding'] = 'gzip, deflate, br';
  return headers;
}

function pairs(raw: string[]): HeaderList {
  const list: HeaderList = [];
  for (let i = 0; i + 1 < raw.length; i += 2) list.push([raw[i]!, raw[i + 1]!]);
  return list;
}

function setCookieLines(list: HeaderList): string[] {
  return list.filter(([name]) => name.toLowerCase() === 'set-cookie').map(([, value]) => value);
}

function once(request: UpstreamRequest, url: URL, method: string, body: Uint8Array, headers: HeaderList) {
  return new Promise<http.IncomingMessage>((resolve, reject) => {
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      reject(new UpstreamError('network', `Unsupported address ${url.protocol}`));
      return;
    }
    const { idleTimeout } = request;
    if (idleTimeout !== undefined && !(Number.isFinite(idleTimeout) && idleTimeout >= 0)) {
      // Checked before the request exists: a refused one leaves no connection behind.
      reject(new UpstreamError('network', 'The time-out is not a number of milliseconds'));
      return;
    }
    const outgoing = outgoingHeaders(headers, url.href, request.cookies);
    if (body.length > 0 || !['GET', 'HEAD', 'DELETE', 'OPTIONS'].includes(method)) {
      outgoing['content-length'] = String(body.length);
    }
    const send = url.protocol === 'https:' ? https.request : http.request;
    const req = send(url, { method, headers: outgoing, signal: request.signal });
    if (idleTimeout) {
      req.setTimeout(idleTimeout, () =>
        req.destroy(new UpstreamError('timeout', 'The server did not answer in time')),
      );
    }
    req.on('response', resolve);
    req.on('error', (error) => reject(classify(error, url)));
    req.end(body.length > 0 ? body : undefined);
  });
}

export async function sendUpstream(request: UpstreamRequest): Promise<UpstreamResponse> {
  let url = new URL(request.url);
  let method = request.method;
  let body = request.body;
  let headers = request.headers;
  for (let hop = 0; ; hop += 1) {
    const response = await once(request, url, method, body, headers);
    const list = pairs(response.rawHeaders);
    request.cookies.store(url.href, setCookieLines(list));
    const status = response.statusCode ?? 0;
    const location = response.headers.location;
    if (request.redirect !== 'manual' && [301, 302, 303, 307, 308].includes(status) && location) {
      response.resume();
      if (hop >= maxRedirects) throw new UpstreamError('network', 'Too many redirects');
      const next = new URL(location, url);
      if (status === 303 ? method !== 'HEAD' : status <= 302 && method === 'POST') {
        method = 'GET';
        body = new Uint8Array(0);
        headers = headers.filter(([name]) => !name.toLowerCase().startsWith('content-'));
      }
      // Credentials for one server never go on to another; the jar adds the next one's cookies.
      if (next.origin !== url.origin)
        headers = headers.filter(([name]) => !crossOriginDropped.has(name.toLowerCase()));
      url = next;
      continue;
    }

    const decode = contentDecoder(String(response.headers['content-encoding'] ?? ''));
    const shown = decode
      ? list.filter(([name]) => !['content-encoding', 'content-length'].includes(name.toLowerCase()))
      : list;
    const declared = response.headers['content-length'];
    if (decode) {
      response.on('error', (error) => decode.destroy(error));
      response.pipe(decode);
    }
    return {
      status,
      statusText: response.statusMessage ?? '',
      headers: shown,
      url: url.href,
      redirected: hop > 0,
      // A decoded body's length is not the one the server declared.
      contentLength:
        !decode && declared !== undefined && Number.isFinite(Number(declared)) ? Number(declared) : null,
      body: decode ?? response,
    };
  }
}
