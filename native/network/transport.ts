import { hostLink } from './hostLink';
import {
  decodeFrame,
  encodeFrame,
  FrameReader,
  RELAY_PATH,
  type HeaderList,
  type RelayErrorKind,
  type RelayRedirect,
  type RelayResponseMeta,
} from './protocol';

// One HTTP exchange of the page's networking: through the host for another
// server, with the browser's own fetch for the page's origin.

export interface OutgoingRequest {
  url: string;
  method: string;
  headers: HeaderList;
  body: Uint8Array;
  /** The request outlives the page that sends it (fetch's keepalive). */
  keepalive?: boolean;
  /** "manual": a redirect is the answer, as a phone's stack told not to follow gives it. */
  redirect?: RelayRedirect;
}

export interface IncomingAnswer {
  status: number;
  statusText: string;
  headers: HeaderList;
  url: string;
  redirected: boolean;
  contentLength: number | null;
  body: ReadableStream<Uint8Array>;
}

export class TransportError extends Error {
  constructor(
    readonly kind: RelayErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

const methods = ['DELETE', 'GET', 'HEAD', 'OPTIONS', 'POST', 'PUT'];

/** Methods as XMLHttpRequest and fetch normalise them: the standard six in upper case, others unchanged. */
export function normaliseMethod(method: string): string {
  const upper = method.toUpperCase();
  return methods.includes(upper) ? upper : method;
}

/** The bytes and the content type a body stands for, as fetch would send it. */
export async function bodyBytes(
  body: BodyInit | null | undefined,
): Promise<{ bytes: Uint8Array; type: string | null }> {
  if (body === null || body === undefined) return { bytes: new Uint8Array(0), type: null };
  const response = new Response(body);
  return { bytes: new Uint8Array(await response.arrayBuffer()), type: response.headers.get('content-type') };
}

/** The rest of a stream, after the bytes already read from it. */
function continuing(
  first: Uint8Array,
  reader: ReadableStreamDefaultReader<Uint8Array>,
): ReadableStream<Uint8Array> {
  let started = false;
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      if (!started) {
        started = true;
        if (first.length > 0) {
          controller.enqueue(first);
          return;
        }
      }
      try {
        const { done, value } = await reader.read();
        if (done) controller.close();
        else controller.enqueue(value);
      } catch (error) {
        controller.error(error);
      }
    },
    cancel(reason) {
      return reader.cancel(reason);
    },
  });
}

async function viaHost(request: OutgoingRequest, signal?: AbortSignal): Promise<IncomingAnswer> {
  const meta = {
    url: request.url,
    method: request.method,
    headers: request.headers,
    ...(request.redirect === 'manual' ? { redirect: request.redirect } : {}),
  };
  let response: Response;
  try {
    response = await hostLink.fetch(RELAY_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: encodeFrame(meta, request.body),
      signal,
      keepalive: request.keepalive,
    });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new TransportError('network', 'The device host cannot be reached');
  }
  if (!response.ok || !response.body)
    throw new TransportError('network', `The device host answered ${response.status}`);

  const reader = response.body.getReader();
  const frames = new FrameReader<RelayResponseMeta>();
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      if (signal?.aborted) throw error;
      throw new TransportError('network', 'The device host ended the answer early');
    }
    if (chunk.done) throw new TransportError('network', 'The device host ended the answer early');
    const read = frames.push(chunk.value);
    if (!read) continue;
    const { meta: answer, rest } = read;
    if (!answer.ok) {
      void reader.cancel();
      throw new TransportError(answer.kind, answer.message);
    }
    return {
      status: answer.status,
      statusText: answer.statusText,
      headers: answer.headers,
      url: answer.url,
      redirected: answer.redirected,
      contentLength: answer.contentLength,
      body: continuing(rest, reader),
    };
  }
}

async function direct(request: OutgoingRequest, signal?: AbortSignal): Promise<IncomingAnswer> {
  let response: Response;
  try {
    response = await hostLink.directFetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: ['GET', 'HEAD'].includes(request.method) ? undefined : (request.body as Uint8Array<ArrayBuffer>),
      signal,
      keepalive: request.keepalive,
      ...(request.redirect === 'manual' ? { redirect: request.redirect } : {}),
    });
  } catch (error) {
    if (signal?.aborted) throw error;
    throw new TransportError('network', error instanceof Error ? error.message : String(error));
  }
  const length = response.headers.get('content-length');
  return {
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    url: response.url || request.url,
    redirected: response.redirected,
    contentLength: length === null ? null : Number(length),
    body: response.body ?? new ReadableStream({ start: (c) => c.close() }),
  };
}

/** Sends a request; a transport failure rejects with TransportError, an abort with the signal's reason. */
export function exchange(request: OutgoingRequest, signal?: AbortSignal): Promise<IncomingAnswer> {
  return hostLink.relays(new URL(request.url)) ? viaHost(request, signal) : direct(request, signal);
}

/** An answer read whole before the call returns. */
export interface WholeAnswer {
  status: number;
  statusText: string;
  headers: HeaderList;
  url: string;
  body: Uint8Array;
}

/** The bytes of a text read with the x-user-defined charset. */
function bytesOfBinaryText(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index) & 0xff;
  return bytes;
}

function headerLines(text: string): HeaderList {
  const headers: HeaderList = [];
  for (const line of text.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at > 0) headers.push([line.slice(0, at).trim(), line.slice(at + 1).trim()]);
  }
  return headers;
}

/**
 * Sends a request and waits for its whole answer, holding the page's thread as a
 * synchronous request does: through the host with the browser's own synchronous
 * request for another server. A transport failure throws TransportError.
 */
export function exchangeSync(request: OutgoingRequest): WholeAnswer {
  const Native = hostLink.browserRequest();
  if (!Native) throw new TransportError('network', 'Synchronous requests need a browser');
  const relayed = hostLink.relays(new URL(request.url));
  const xhr = new Native();
  try {
    if (relayed) {
      xhr.open('POST', `${hostLink.get().origin}${RELAY_PATH}`, false);
      for (const [name, value] of Object.entries(hostLink.headers())) xhr.setRequestHeader(name, value);
      xhr.setRequestHeader('Content-Type', 'application/octet-stream');
    } else {
      xhr.open(request.method, request.url, false);
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
    }
    // The one way to read bytes from a synchronous request.
    xhr.overrideMimeType('text/plain; charset=x-user-defined');
    const meta = { url: request.url, method: request.method, headers: request.headers };
    const body = relayed
      ? encodeFrame(meta, request.body)
      : ['GET', 'HEAD'].includes(request.method)
        ? null
        : (request.body as Uint8Array<ArrayBuffer>);
    xhr.send(body);
  } catch (error) {
    throw new TransportError('network', error instanceof Error ? error.message : String(error));
  }
  const bytes = bytesOfBinaryText(xhr.responseText);
  if (!relayed) {
    return {
      status: xhr.status,
      statusText: xhr.statusText,
      headers: headerLines(xhr.getAllResponseHeaders()),
      url: xhr.responseURL || request.url,
      body: bytes,
    };
  }
  if (xhr.status !== 200) throw new TransportError('network', `The device host answered ${xhr.status}`);
  let frame: { meta: RelayResponseMeta; body: Uint8Array };
  try {
    frame = decodeFrame<RelayResponseMeta>(bytes);
  } catch {
    throw new TransportError('network', 'The device host ended the answer early');
  }
  if (!frame.meta.ok) throw new TransportError(frame.meta.kind, frame.meta.message);
  return {
    status: frame.meta.status,
    statusText: frame.meta.statusText,
    headers: frame.meta.headers,
    url: frame.meta.url,
    body: frame.body,
  };
}
