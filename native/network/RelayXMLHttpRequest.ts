/*
 * Carries a page's requests over exchange(), or exchangeSync() for synchronous ones, and reports
 * them through XMLHttpRequest's states and events. open() has to come before setRequestHeader()
 * and send(); send() then hands an asynchronous request to run(), which goes from the headers
 * through the body chunks to DONE. Failures, timeouts and aborts meet in requestError(), which
 * empties the answer and fires the closing events. The generation counter ties these together:
 * code resuming after an await compares its own number with the current one and drops out when
 * open(), abort() or fail() has moved it on.
 */
import {
  bodyBytes,
  exchange,
  exchangeSync,
  normaliseMethod,
  TransportError,
  type IncomingAnswer,
} from './transport';
import type { HeaderList } from './protocol';

// XMLHttpRequest as a phone's networking layer offers it: requests to any
// server go through the device host, any header may be set, and every header
// of the answer is readable, Set-Cookie lines included. A synchronous request
// holds the page until the host has the whole answer.

type Handler = ((this: RelayXMLHttpRequest, event: Event) => unknown) | null;

type ProgressType = 'loadstart' | 'progress' | 'load' | 'error' | 'abort' | 'timeout' | 'loadend';

/**
 * A null total means the length is unknown and becomes lengthComputable false with total 0, so 512
 * bytes of an unannounced length read as loaded 512, total 0. Where the runtime has no
 * ProgressEvent, the same three fields are copied onto a plain Event.
 */
function progressEvent(type: string, loaded: number, total: number | null): Event {
  const init = { lengthComputable: total !== null, loaded, total: total ?? 0 };
  if (typeof ProgressEvent === 'function') return new ProgressEvent(type, init);
  return Object.assign(new Event(type), init);
}

function domError(name: string, message: string): Error {
  return typeof DOMException === 'function'
    ? new DOMException(message, name)
    : Object.assign(new Error(message), { name });
}

/**
 * Takes the charset parameter with or without quotes and keeps its letter case: 'text/plain;
 * charset="GBK"' gives GBK, and a missing header or parameter gives utf-8. text() compares two
 * results of this function as plain strings.
 */
function charsetOf(type: string | null): string {
  const match = /;\s*charset=("?)([^";]+)\1/i.exec(type ?? '');
  return match?.[2] ?? 'utf-8';
}

/** A decoder for the charset; one the browser does not know decodes as UTF-8. */
function decoderFor(charset: string): TextDecoder {
  try {
    return new TextDecoder(charset);
  } catch {
    return new TextDecoder();
  }
}

function decodeText(bytes: Uint8Array, type: string | null): string {
  return decoderFor(charsetOf(type)).decode(bytes);
}

/** The text of an answer decoded chunk by chunk as it arrives, in the charset it named then. */
interface ArrivingText {
  charset: string;
  decoder: TextDecoder;
  value: string;
}

/**
 * The length must be the sum of the chunk lengths, which the loaded field tracks: too small a
 * value makes set() throw a RangeError, too large a one leaves zero bytes at the end. Chunks of 3
 * and 2 bytes land at offsets 0 and 3.
 */
function joined(chunks: Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const all = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    all.set(chunk, at);
    at += chunk.length;
  }
  return all;
}

/** A body a synchronous request can send: texts, bytes and query parameters; others need a later turn. */
function syncBodyBytes(body: Document | XMLHttpRequestBodyInit | null): {
  bytes: Uint8Array;
  type: string | null;
} {
  if (body === null || body === undefined) return { bytes: new Uint8Array(0), type: null };
  if (typeof body === 'string')
    return { bytes: new TextEncoder().encode(body), type: 'text/plain;charset=UTF-8' };
  if (body instanceof URLSearchParams)
    return {
      bytes: new TextEncoder().encode(body.toString()),
      type: 'application/x-www-form-urlencoded;charset=UTF-8',
    };
  if (body instanceof ArrayBuffer) return { bytes: new Uint8Array(body), type: null };
  // Offset and length keep the body to the view's own window: a 2-byte view into an 8-byte buffer
  // sends 2 bytes, not 8.
  if (ArrayBuffer.isView(body))
    return { bytes: new Uint8Array(body.buffer, body.byteOffset, body.byteLength), type: null };
  throw domError('InvalidAccessError', 'A synchronous request sends texts and bytes only');
}

/** Event target with the handler properties of XMLHttpRequestUpload. */
class HandlerTarget extends EventTarget {
  private readonly handlers = new Map<string, Handler>();

  protected handler(type: string): Handler {
    return this.handlers.get(type) ?? null;
  }

  protected setHandler(type: string, handler: Handler): void {
    // One listener per type is added on the first assignment, and it looks the handler up when the
    // event fires. Replacing onload therefore keeps its place among the other listeners and cannot
    // make it run twice; assigning null silences it.
    if (!this.handlers.has(type)) {
      this.addEventListener(type, (event) => {
        const current = this.handlers.get(type);
        if (typeof current === 'function') current.call(this as unknown as RelayXMLHttpRequest, event);
      });
    }
    this.handlers.set(type, handler);
  }

  get onloadstart() {
    return this.handler('loadstart');
  }
  set onloadstart(h: Handler) {
    this.setHandler('loadstart', h);
  }
  get onprogress() {
    return this.handler('progress');
  }
  set onprogress(h: Handler) {
    this.setHandler('progress', h);
  }
  get onload() {
    return this.handler('load');
  }
  set onload(h: Handler) {
    this.setHandler('load', h);
  }
  get onerror() {
    return this.handler('error');
  }
  set onerror(h: Handler) {
    this.setHandler('error', h);
  }
  get onabort() {
    return this.handler('abort');
  }
  set onabort(h: Handler) {
    this.setHandler('abort', h);
  }
  get ontimeout() {
    return this.handler('timeout');
  }
  set ontimeout(h: Handler) {
    this.setHandler('timeout', h);
  }
  get onloadend() {
    return this.handler('loadend');
  }
  set onloadend(h: Handler) {
    this.setHandler('loadend', h);
  }

  fire(type: ProgressType, loaded = 0, total: number | null = null): void {
    this.dispatchEvent(progressEvent(type, loaded, total));
  }
}

class RelayUpload extends HandlerTarget {}

export class RelayXMLHttpRequest extends HandlerTarget {
  static readonly UNSENT = 0;
  static readonly OPENED = 1;
  static readonly HEADERS_RECEIVED = 2;
  static readonly LOADING = 3;
  static readonly DONE = 4;
  readonly UNSENT = 0;
  readonly OPENED = 1;
  readonly HEADERS_RECEIVED = 2;
  readonly LOADING = 3;
  readonly DONE = 4;

  readonly upload = new RelayUpload();
  readyState = 0;
  status = 0;
  statusText = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  responseType: XMLHttpRequestResponseType = '';

  private method = 'GET';
  private url = '';
  private requestHeaders: HeaderList = [];
  /**
   * True from send() until the request finishes. readyState stays OPENED until the headers arrive,
   * so this flag is what tells an opened request from one already under way.
   */
  private sent = false;
  private answerHeaders: HeaderList = [];
  private chunks: Uint8Array[] = [];
  private loaded = 0;
  /**
   * Cache of the joined chunks. It has to be cleared whenever chunks changes, or a later read
   * would return an older, shorter body.
   */
  private joinedBody: Uint8Array<ArrayBuffer> | null = null;
  private arriving: ArrivingText | null = null;
  /** Why the exchange failed, in the words a phone's networking gives a failed request as its text. */
  private failureText = '';
  private mimeOverride: string | null = null;
  private controller: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private uploadDone = false;
  /** Bumped by open() and abort(): answers of an earlier request are dropped. */
  private generation = 0;
  private sync = false;

  get onreadystatechange() {
    return this.handler('readystatechange');
  }
  set onreadystatechange(h: Handler) {
    this.setHandler('readystatechange', h);
  }

  /**
   * The state is stored before the event goes out, so a listener reading readyState sees the new
   * value. abort() sets UNSENT without this method, because that last step must stay silent.
   */
  private changeState(state: number): void {
    this.readyState = state;
    this.dispatchEvent(new Event('readystatechange'));
  }

  open(method: string, url: string | URL, async = true): void {
    // The method and address checks come before stop(), so an open() that throws leaves a running
    // request undisturbed.
    if (['CONNECT', 'TRACE', 'TRACK'].includes(method.toUpperCase())) {
      throw domError('SecurityError', `'${method}' HTTP method is unsupported.`);
    }
    let resolved: URL;
    try {
      resolved = new URL(String(url), globalThis.location?.href);
    } catch {
      throw domError('SyntaxError', `Invalid URL ${String(url)}`);
    }
    // Both steps are needed: the abort signal ends the old transfer, and the new generation
    // silences a run() that is about to resume from an await.
    this.stop();
    this.generation += 1;
    this.method = normaliseMethod(method);
    this.sync = !async;
    this.url = resolved.href;
    this.requestHeaders = [];
    this.sent = false;
    this.clearAnswer();
    if (this.readyState !== this.OPENED) this.changeState(this.OPENED);
  }

  setRequestHeader(name: string, value: string): void {
    if (this.readyState !== this.OPENED || this.sent) {
      throw domError('InvalidStateError', 'The request is not open or was already sent');
    }
    // Names match regardless of case, and a repeat extends the first entry: X-Tag with a, then
    // x-tag with b, leaves one header X-Tag with the value 'a, b'.
    const at = this.requestHeaders.findIndex(([n]) => n.toLowerCase() === name.toLowerCase());
    if (at >= 0)
      this.requestHeaders[at] = [this.requestHeaders[at]![0], `${this.requestHeaders[at]![1]}, ${value}`];
    else this.requestHeaders.push([name, String(value)]);
  }

  overrideMimeType(mime: string): void {
    this.mimeOverride = mime;
  }

  send(body?: Document | XMLHttpRequestBodyInit | null): void {
    if (this.readyState !== this.OPENED || this.sent) {
      throw domError('InvalidStateError', 'The request is not open or was already sent');
    }
    // GET and HEAD drop whatever body was given. For an asynchronous request a null payload also
    // marks the upload as done, so upload listeners hear nothing; an empty string on a POST still
    // counts as a payload and does fire upload events.
    const payload = ['GET', 'HEAD'].includes(this.method) || body === undefined ? null : body;
    if (this.sync) {
      this.sendSync(payload);
      return;
    }
    this.sent = true;
    this.uploadDone = payload === null;
    const generation = this.generation;
    const controller = new AbortController();
    this.controller = controller;
    this.fire('loadstart', 0, null);
    if (!this.uploadDone) this.upload.fire('loadstart', 0, null);
    // The limit covers the whole exchange, body included, since run() clears the timer after the
    // last chunk. A timeout of 0 sets no limit.
    if (this.timeout > 0) {
      this.timer = setTimeout(() => this.fail('timeout', generation), this.timeout);
    }
    void this.run(payload, generation, controller.signal);
  }

  /** Answered before it returns; a failure throws a NetworkError, as a browser's does. */
  private sendSync(payload: Document | XMLHttpRequestBodyInit | null): void {
    // The body is converted before sent is set, so one that cannot be sent this way throws with
    // the request still open and unsent.
    const { bytes, type } = syncBodyBytes(payload);
    const headers = [...this.requestHeaders];
    if (type && !headers.some(([n]) => n.toLowerCase() === 'content-type'))
      headers.push(['Content-Type', type]);
    this.sent = true;
    this.uploadDone = true;
    let answer: ReturnType<typeof exchangeSync>;
    try {
      answer = exchangeSync({ url: this.url, method: this.method, headers, body: bytes });
    } catch (error) {
      // The events go out before the throw, so listeners see DONE and status 0 while send() is
      // still on the stack.
      this.requestError('error');
      throw domError('NetworkError', error instanceof Error ? error.message : 'The request failed');
    }
    this.status = answer.status;
    this.statusText = answer.statusText;
    this.responseURL = answer.url;
    this.answerHeaders = answer.headers;
    this.chunks = [answer.body];
    this.loaded = answer.body.length;
    this.joinedBody = null;
    this.sent = false;
    this.changeState(this.DONE);
    this.fire('load', this.loaded, this.loaded);
    this.fire('loadend', this.loaded, this.loaded);
  }

  abort(): void {
    // Moved on first, so the rejection that stop() provokes in run() finds a stale number and
    // reports nothing.
    this.generation += 1;
    const active =
      (this.readyState === this.OPENED && this.sent) ||
      this.readyState === this.HEADERS_RECEIVED ||
      this.readyState === this.LOADING;
    this.stop();
    if (active) this.requestError('abort');
    // An active request has just been announced as DONE by requestError(), and returns to UNSENT
    // without a further event. A request that had already finished takes this path too and loses
    // its answer.
    if (this.readyState === this.DONE) {
      this.readyState = this.UNSENT;
      this.clearAnswer();
    }
  }

  getResponseHeader(name: string): string | null {
    if (this.readyState < this.HEADERS_RECEIVED) return null;
    // Repeats are joined with a comma, Set-Cookie included: a=1 and b=2 read as 'a=1, b=2' here,
    // while getAllResponseHeaders() gives them a line apiece.
    const values = this.answerHeaders
      .filter(([n]) => n.toLowerCase() === name.toLowerCase())
      .map(([, v]) => v);
    return values.length > 0 ? values.join(', ') : null;
  }

  getAllResponseHeaders(): string {
    if (this.readyState < this.HEADERS_RECEIVED) return '';
    const combined = new Map<string, string[]>();
    for (const [name, value] of this.answerHeaders) {
      const key = name.toLowerCase();
      combined.set(key, [...(combined.get(key) ?? []), value]);
    }
    const lines: string[] = [];
    for (const key of [...combined.keys()].sort()) {
      const values = combined.get(key)!;
      // Set-Cookie lines stay one per line; other repeated headers are joined.
      if (key === 'set-cookie') for (const value of values) lines.push(`${key}: ${value}\r\n`);
      else lines.push(`${key}: ${values.join(', ')}\r\n`);
    }
    return lines.join('');
  }

  /** The body received so far. */
  private get bytes(): Uint8Array<ArrayBuffer> {
    this.joinedBody ??= joined(this.chunks, this.loaded);
    return this.joinedBody;
  }

  get responseText(): string {
    if (this.responseType !== '' && this.responseType !== 'text') {
      throw domError('InvalidStateError', "responseText is only available when responseType is '' or 'text'");
    }
    if (this.readyState < this.LOADING) return '';
    if (this.failureText !== '') return this.failureText;
    return this.text();
  }

  /** The body received so far as text: the text decoded on arrival, unless the charset changed since. */
  private text(): string {
    const type = this.mimeOverride ?? this.getResponseHeader('content-type');
    // Names are compared, not encodings: after an override from UTF-8 to GBK the arrived text no
    // longer fits, and the kept bytes are decoded again. A mere difference in letter case takes
    // that slower path too, with the same text as its result.
    if (this.arriving && this.arriving.charset === charsetOf(type)) return this.arriving.value;
    return decodeText(this.bytes, type);
  }

  /**
   * Decodes a text or JSON answer chunk by chunk as it arrives, so that its end
   * finds it decoded rather than joining and decoding it all then.
   */
  private decodeOnArrival(chunk: Uint8Array): void {
    if (!this.arriving) {
      const textual =
        this.responseType === '' || this.responseType === 'text' || this.responseType === 'json';
      // Only from the first chunk: a text begun later would lack the chunks before it.
      if (!textual || this.chunks.length > 1) return;
      const charset = charsetOf(this.mimeOverride ?? this.getResponseHeader('content-type'));
      this.arriving = { charset, decoder: decoderFor(charset), value: '' };
    }
    // Stream mode holds back the bytes of an unfinished character: if a chunk ends with the first
    // of the two bytes of ë, value stops before the ë and gains it with the next chunk.
    this.arriving.value += this.arriving.decoder.decode(chunk, { stream: true });
  }

  get response(): unknown {
    if (this.responseType === '' || this.responseType === 'text') return this.responseText;
    if (this.readyState !== this.DONE || this.status === 0) return null;
    const type = this.mimeOverride ?? this.getResponseHeader('content-type');
    switch (this.responseType) {
      case 'arraybuffer':
        return this.bytes.buffer.slice(this.bytes.byteOffset, this.bytes.byteOffset + this.bytes.byteLength);
      case 'blob':
        return new Blob([this.bytes], { type: type ?? '' });
      case 'json':
        try {
          return JSON.parse(this.text()) as unknown;
        } catch {
          return null;
        }
      default:
        return null;
    }
  }

  private async run(
    payload: Document | XMLHttpRequestBodyInit | null,
    generation: number,
    signal: AbortSignal,
  ) {
    let answer: IncomingAnswer;
    try {
      const { bytes, type } = await bodyBytes(payload as BodyInit | null);
      const headers = [...this.requestHeaders];
      if (type && !headers.some(([n]) => n.toLowerCase() === 'content-type'))
        headers.push(['Content-Type', type]);
      answer = await exchange({ url: this.url, method: this.method, headers, body: bytes }, signal);
      // The request may have been aborted, timed out or reopened during the wait, and a stale run
      // must not write to fields that now belong to another request.
      if (generation !== this.generation) return;
      // The upload events go out together once the answer has begun, at full length: a 5-byte body
      // reports 5 of 5 in all three.
      if (!this.uploadDone) {
        this.uploadDone = true;
        this.upload.fire('progress', bytes.length, bytes.length);
        this.upload.fire('load', bytes.length, bytes.length);
        this.upload.fire('loadend', bytes.length, bytes.length);
      }
    } catch (error) {
      if (generation === this.generation && !signal.aborted)
        this.fail(
          error instanceof TransportError && error.kind === 'timeout' ? 'timeout' : 'error',
          generation,
          error instanceof Error ? error.message : '',
        );
      return;
    }

    this.status = answer.status;
    this.statusText = answer.statusText;
    this.responseURL = answer.url;
    this.answerHeaders = answer.headers;
    this.changeState(this.HEADERS_RECEIVED);

    const reader = answer.body.getReader();
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (generation !== this.generation) {
          void reader.cancel();
          return;
        }
        if (done) break;
        this.chunks.push(value);
        this.loaded += value.length;
        this.joinedBody = null;
        // Text first, then state, then event: a listener for LOADING or progress finds this chunk
        // already in responseText.
        this.decodeOnArrival(value);
        if (this.readyState !== this.LOADING) this.changeState(this.LOADING);
        this.fire('progress', this.loaded, answer.contentLength);
      }
    } catch {
      if (generation === this.generation && !signal.aborted)
        this.fail('error', generation, 'unexpected end of stream');
      return;
    }

    // A sequence cut off at the end decodes as a replacement character.
    if (this.arriving) this.arriving.value += this.arriving.decoder.decode();
    // Cleared before the closing events, or a late timeout could still turn a finished request
    // into a failed one.
    this.clearTimer();
    this.controller = null;
    this.sent = false;
    this.changeState(this.DONE);
    this.fire('load', this.loaded, answer.contentLength);
    this.fire('loadend', this.loaded, answer.contentLength);
  }

  /**
   * The generation test lets one failure win: if the timer and a failing read both report for
   * generation 7, the first moves the number to 8 and the second returns at once. The rejection
   * that stop() causes in run() is stale for the same reason.
   */
  private fail(type: 'error' | 'timeout', generation: number, reason = ''): void {
    if (generation !== this.generation) return;
    this.stop();
    this.generation += 1;
    this.requestError(type, reason);
  }

  /** The steps of a failed request: a network error as the answer, then the events. */
  private requestError(type: 'error' | 'timeout' | 'abort', reason = ''): void {
    this.sent = false;
    // This blanks failureText, so the reason has to be stored after it, yet before DONE is
    // announced, because listeners may read responseText then.
    this.clearAnswer();
    this.failureText = reason;
    this.changeState(this.DONE);
    // Upload listeners hear of the failure before the request's own listeners, and hear nothing if
    // the upload had already been reported or there was no body.
    if (!this.uploadDone) {
      this.uploadDone = true;
      this.upload.fire(type);
      this.upload.fire('loadend');
    }
    this.fire(type);
    this.fire('loadend');
  }

  private clearAnswer(): void {
    this.status = 0;
    this.statusText = '';
    this.responseURL = '';
    this.answerHeaders = [];
    this.chunks = [];
    this.loaded = 0;
    this.joinedBody = null;
    this.arriving = null;
    this.failureText = '';
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Ends the exchange that is under way, without events. */
  private stop(): void {
    this.clearTimer();
    this.controller?.abort();
    this.controller = null;
  }
}
