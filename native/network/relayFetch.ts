import { deviceFileBlob, devicePathOf } from '../files/pictures';
import { hostLink } from './hostLink';
import type { HeaderList } from './protocol';
import { bodyBytes, exchange, normaliseMethod, TransportError, type IncomingAnswer } from './transport';

// fetch as a phone's networking layer offers it: another server's answer
// comes through the device host, with every header readable (Set-Cookie
// included) and no CORS. The page's own origin keeps the browser's fetch.

const nullBodyStatuses = new Set([101, 103, 204, 205, 304]);

function headerList(init: HeadersInit | undefined): HeaderList {
  // A Headers object made here has no guard: names a browser request would drop are kept.
  return init === undefined ? [] : [...new Headers(init)];
}

function answerHeaders(list: HeaderList): Headers {
  const headers = new Headers();
  for (const [name, value] of list) {
    try {
      headers.append(name, value);
    } catch {
      // a header the browser cannot hold stays out
    }
  }
  return headers;
}

/** A Response that reads as the server's: its address, redirect flag and all headers. */
function asServerResponse(response: Response, answer: IncomingAnswer): Response {
  const headers = answerHeaders(answer.headers);
  Object.defineProperties(response, {
    url: { value: answer.url },
    redirected: { value: answer.redirected },
    headers: { value: headers },
    clone: { value: () => asServerResponse(Response.prototype.clone.call(response), answer) },
  });
  return response;
}

/** The bytes of a text or buffer body, without waiting; null for other kinds. */
function immediateBytes(
  body: BodyInit | null | undefined,
): { bytes: Uint8Array; type: string | null } | null {
  if (body === null || body === undefined) return { bytes: new Uint8Array(0), type: null };
  if (typeof body === 'string')
    return { bytes: new TextEncoder().encode(body), type: 'text/plain;charset=UTF-8' };
  if (body instanceof ArrayBuffer) return { bytes: new Uint8Array(body.slice(0)), type: null };
  if (ArrayBuffer.isView(body)) {
    return {
      bytes: new Uint8Array(body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength)),
      type: null,
    };
  }
  return null;
}

function abortReason(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}

// A device file read as the phone's networking reads "file://" addresses: its bytes, or a failed fetch.
async function deviceFileResponse(url: URL): Promise<Response> {
  const path = devicePathOf(url.href);
  if (!path) throw new TypeError('Failed to fetch');
  try {
    const blob = await deviceFileBlob(path);
    return new Response(blob, { status: 200, headers: { 'Content-Type': blob.type } });
  } catch (error) {
    throw new TypeError('Failed to fetch', { cause: error });
  }
}

export function createRelayFetch(browserFetch: typeof fetch): typeof fetch {
  return async function relayFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const request = input instanceof Request ? input : null;
    const url = new URL(request ? request.url : String(input), globalThis.location?.href);
    if (url.protocol === 'file:') return deviceFileResponse(url);
    if (!hostLink.relays(url)) return browserFetch(input, init);

    const signal = init.signal ?? request?.signal ?? undefined;
    if (signal?.aborted) throw abortReason(signal);
    const method = normaliseMethod(init.method ?? request?.method ?? 'GET');
    const headers = init.headers !== undefined ? headerList(init.headers) : headerList(request?.headers);
    const source =
      init.body !== undefined
        ? init.body
        : request && request.body
          ? await request.clone().arrayBuffer()
          : null;
    const sent = ['GET', 'HEAD'].includes(method) ? null : source;
    // Bytes at hand go out in this same turn: a keepalive request sent from a
    // closing page never sees a later one.
    const { bytes, type } = immediateBytes(sent) ?? (await bodyBytes(sent));
    if (type && !headers.some(([name]) => name.toLowerCase() === 'content-type'))
      headers.push(['Content-Type', type]);

    let answer: IncomingAnswer;
    try {
      const keepalive = init.keepalive ?? request?.keepalive ?? false;
      // A redirect unfollowed comes back as it is, its Location readable, as a phone's stack gives it.
      const redirect = (init.redirect ?? request?.redirect) === 'manual' ? 'manual' : undefined;
      answer = await exchange({ url: url.href, method, headers, body: bytes, keepalive, redirect }, signal);
    } catch (error) {
      if (signal?.aborted) throw abortReason(signal);
      throw new TypeError('Failed to fetch', { cause: error instanceof TransportError ? error : undefined });
    }
    const empty = nullBodyStatuses.has(answer.status) || method === 'HEAD';
    if (empty) void answer.body.cancel();
    const response = new Response(empty ? null : answer.body, {
      status: answer.status,
      statusText: answer.statusText,
    });
    return asServerResponse(response, answer);
  };
}
