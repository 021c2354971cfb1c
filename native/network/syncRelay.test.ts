/*
 * Runs synchronous sends of RelayXMLHttpRequest against a fake browser request installed in
 * hostLink, then checks status, text, events and thrown errors. Each test sets answer and then
 * sends; the fake's send records what it was given in seen, calls answer, and hands the bytes back
 * as text. Both variables are shared by the whole file, but only seen is emptied between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { hostLink } from './hostLink';
import { encodeFrame } from './protocol';
import { RelayXMLHttpRequest } from './RelayXMLHttpRequest';

// A synchronous request holds the page while the browser's own synchronous request takes the
// relay frame to the host and reads the answer frame back as x-user-defined text.

interface Seen {
  method: string;
  url: string;
  async: boolean;
  headers: Record<string, string>;
  mime: string;
  body: unknown;
}

let seen: Seen[] = [];
/**
 * An Error returned here is thrown from the fake's send, as a browser does when a synchronous
 * request fails. The value outlives a test, so set it before sending.
 */
let answer: () => { status: number; bytes: Uint8Array } | Error;

/** Bytes as the x-user-defined charset hands them to responseText. */
function binaryText(bytes: Uint8Array): string {
  // Bytes from 0x80 up land in U+F780 to U+F7FF: the "ë" of "Zoë" is C3 AB in UTF-8 and becomes
  // U+F7C3 U+F7AB. Masking with 0xff in bytesOfBinaryText gives the bytes back.
  return Array.from(bytes, (byte) => String.fromCharCode(byte < 0x80 ? byte : 0xf700 + byte)).join('');
}

class BrowserRequest {
  status = 0;
  statusText = '';
  responseText = '';
  responseURL = '';
  private request: Seen = { method: '', url: '', async: true, headers: {}, mime: '', body: null };
  open(method: string, url: string, async: boolean) {
    this.request = { method, url, async, headers: {}, mime: '', body: null };
  }
  setRequestHeader(name: string, value: string) {
    this.request.headers[name] = value;
  }
  overrideMimeType(mime: string) {
    this.request.mime = mime;
  }
  getAllResponseHeaders() {
    return '';
  }
  send(body: unknown) {
    this.request.body = body;
    // Recorded before the answer is asked for, so a failing send still shows up and an empty list
    // means send was not reached.
    seen.push(this.request);
    const result = answer();
    if (result instanceof Error) throw result;
    this.status = result.status;
    this.responseText = binaryText(result.bytes);
  }
}

/**
 * The status given here travels inside the frame, while the HTTP status around it stays 200, since
 * exchangeSync rejects any other before decoding.
 */
const ok = (body: string, status = 200) => {
  const meta = {
    ok: true,
    status,
    statusText: 'OK',
    headers: [['Content-Type', 'application/json;charset=UTF-8']],
    url: 'http://server.test/a',
    redirected: false,
    contentLength: null,
  };
  return () => ({ status: 200, bytes: encodeFrame(meta, new TextEncoder().encode(body)) });
};

beforeEach(() => {
  seen = [];
  hostLink.set(
    { origin: 'http://127.0.0.1:9', token: 'TOKEN', device: 'd1' },
    fetch,
    BrowserRequest as unknown as typeof XMLHttpRequest,
  );
});
afterEach(() => hostLink.set(null));

function syncRequest(body: XMLHttpRequestBodyInit | null = null) {
  const xhr = new RelayXMLHttpRequest();
  const events: string[] = [];
  // Listening starts before open, otherwise readystatechange:1 would be missed.
  for (const type of ['readystatechange', 'load', 'error', 'loadend'])
    xhr.addEventListener(type, () => events.push(`${type}:${xhr.readyState}`));
  xhr.open(body === null ? 'GET' : 'POST', 'http://server.test/a', false);
  xhr.setRequestHeader('sessionID', 'S-1');
  // send is handed back as a closure so that a test can pass it to toThrow uncalled.
  return { xhr, events, send: () => xhr.send(body) };
}

describe('a synchronous request', () => {
  it('is answered before send returns, through the host with its token, bytes read whole', () => {
    answer = ok('{"name":"Zoë"}', 201);
    const { xhr, events, send } = syncRequest('a=1');
    send();
    expect(xhr.readyState).toBe(4);
    expect(xhr.status).toBe(201);
    expect(xhr.responseText).toBe('{"name":"Zoë"}');
    expect(xhr.getResponseHeader('content-type')).toBe('application/json;charset=UTF-8');
    // States 2 and 3 raise no event: a synchronous request goes from opened straight to done.
    expect(events).toEqual(['readystatechange:1', 'readystatechange:4', 'load:4', 'loadend:4']);
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: 'http://127.0.0.1:9/__host/relay',
      async: false,
      headers: { 'x-orvo-host-token': 'TOKEN', 'x-orvo-device': 'd1' },
      mime: 'text/plain; charset=x-user-defined',
    });
  });

  // The cases fail at successive points of exchangeSync: send throws, the outer status is not 200,
  // the frame cannot be decoded or its meta says ok: false. All must look the same to the page.
  it.each([
    ['the host cannot be reached', () => new Error('net::ERR_CONNECTION_REFUSED')],
    ['the host refuses the request', () => ({ status: 403, bytes: new Uint8Array(0) })],
    [
      'the server cannot be reached',
      () => ({ status: 200, bytes: encodeFrame({ ok: false, kind: 'network', message: 'refused' }) }),
    ],
    ['the answer frame is cut short', () => ({ status: 200, bytes: new Uint8Array([0, 0, 0, 9, 1]) })],
  ])('fails with a NetworkError when %s, leaving status 0', (_case, failing) => {
    answer = failing;
    const { xhr, events, send } = syncRequest();
    expect(send).toThrow(expect.objectContaining({ name: 'NetworkError' }));
    expect(xhr.readyState).toBe(4);
    expect(xhr.status).toBe(0);
    expect(events).toContain('error:4');
  });

  it('refuses a body it cannot read at once', () => {
    answer = ok('');
    const { send } = syncRequest(new Blob(['x']));
    expect(send).toThrow(expect.objectContaining({ name: 'InvalidAccessError' }));
    // A Blob's bytes can only be awaited, so the refusal has to come before anything goes out.
    expect(seen).toEqual([]);
  });
});
