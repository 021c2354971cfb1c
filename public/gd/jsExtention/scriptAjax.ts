/*
 * Turns a script's loosely typed options into one XMLHttpRequest and reports the outcome through
 * the script's success, error and complete callbacks. The address is resolved first, since whether
 * the server is the selected one decides what may be added to it. Fields then go into the query or
 * the body, and the finished address is checked before a request exists. One shared handler reads
 * the answer, called directly after a synchronous send or by loadend otherwise. Exceptions on the
 * way, including those from callbacks, end in the environment's warn.
 */
import kitDevice from '../../mobile-base/src/utils/device';
import SelectedServer from '../../base/network/SelectedServer';
import urlUtils from '../../base/utils/data/gdjs/urlUtils';

// `GD.ajax` of template scripts: a plain HTTP request outside the server-access
// client. The session id and the device members go only to the selected
// server; only http(s) addresses are asked; a jsonp answer is read as data.

type Params = Record<string, unknown>;
type Callback = (...args: unknown[]) => unknown;

/**
 * Every member is unknown because the values come from scripts; each is tested or converted where
 * it is used.
 */
export interface AjaxOptions {
  url?: unknown;
  data?: unknown;
  type?: unknown;
  contentType?: unknown;
  dataType?: unknown;
  success?: unknown;
  error?: unknown;
  complete?: unknown;
  timeout?: unknown;
  async?: unknown;
}

export interface AjaxEnvironment {
  servletURL: string;
  sessionID: string;
  /** Shows a script failure; the steps after it do not run. */
  warn(error: unknown): void;
  /** A request the app refuses, for the log. */
  refused?(reason: string, address: string): void;
}

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * Arrays are excluded, as spreading one would send its indexes as field names.
 */
function isRecord(value: unknown): value is Params {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Objects travel as JSON text, and null or undefined as an empty value: {a:1} becomes
 * %7B%22a%22%3A1%7D.
 */
function encoded(value: unknown): string {
  const text = typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value ?? '');
  return encodeURIComponent(text);
}

/**
 * Status 0 is what a request shows when no response came, so a network failure also reads as
 * "timeout".
 */
function statusTextOf(status: number): string {
  if (status === 0 || status === 408) return 'timeout';
  if (status === 200) return 'success';
  if (status === 304) return 'notmodified';
  return 'error';
}

/** The one JSON argument of a jsonp answer `name(...)`; undefined for any other form. */
export function jsonpArgument(answer: string, name: string): unknown {
  const text = answer.trim();
  const prefix = `callbackObj.${name}(`;
  // Points just past the opening parenthesis. For Callback1({"a":1}); it is 10 and the end below
  // is 17, so the slice is {"a":1}.
  const start = text.startsWith(prefix) ? prefix.length : text.startsWith(`${name}(`) ? name.length + 1 : -1;
  if (start < 0) return undefined;
  // Only the tail is cut off, so the index found is also valid in the uncut text.
  const end = text.replace(/;\s*$/, '').lastIndexOf(')');
  if (end < start) return undefined;
  try {
    return JSON.parse(text.slice(start, end)) as unknown;
  } catch {
    return undefined;
  }
}

function callbackName(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}${Math.random()}`;
  // Hyphens cannot stand in an identifier, so they are removed.
  return `Callback${random.replace(/-/g, '')}`;
}

function appendQuery(address: string, text: string): string {
  // The text is expected to begin with "&": x with &k=1 gives x?&k=1, and x?a=1 gives x?a=1&k=1.
  return address.indexOf('?') > 0 ? `${address}${text}` : `${address}?${text}`;
}

export function scriptAjax(options: unknown, env: AjaxEnvironment): void {
  try {
    if (!isRecord(options)) return;
    const o = options as AjaxOptions;
    let data = o.data;
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data) as unknown;
      } catch {
        // Kept as a text.
      }
    }
    if (o.url === undefined || o.url === null || o.url === '') return;
    const call = (fn: unknown, ...args: unknown[]) =>
      typeof fn === 'function' ? (fn as Callback)(...args) : undefined;
    // Text such as "5000" counts; a negative or non-numeric value becomes 0, which means no limit.
    const timeout = Number(o.timeout) > 0 ? Number(o.timeout) : 0;
    let address = urlUtils.addServletURL2Path(String(o.url), env.servletURL);
    const ownServer = SelectedServer.owns(address);
    // A copy, so the device members never appear in the script's own object.
    const fields: Params = isRecord(data) ? { ...data } : {};
    if (isRecord(data) && ownServer) {
      fields.__device__ = kitDevice.getDeviceType();
      fields.deviceType = kitDevice.getDeviceType();
    }
    const parameterText = Object.entries(fields)
      .map(([name, value]) => `&${encodeURIComponent(name)}=${encoded(value)}`)
      .join('');
    const type = typeof o.type === 'string' && o.type !== '' ? o.type.toUpperCase() : 'GET';
    const contentType = typeof o.contentType === 'string' && o.contentType !== '' ? o.contentType : FORM_TYPE;
    let body: string | null = null;
    // Only GET uses the query for its fields; other methods carry them in the body.
    if (type === 'GET') {
      if (parameterText !== '') address = appendQuery(address, parameterText);
    } else {
      body = contentType.includes('application/json') ? JSON.stringify(fields) : parameterText;
    }
    const dataType = typeof o.dataType === 'string' ? o.dataType : '';
    let jsonpName = '';
    if (dataType === 'jsonp') {
      // Kept for the handler, which accepts only an answer that calls this name.
      jsonpName = callbackName();
      address = appendQuery(address, `&callback=callbackObj.${jsonpName}`);
    }
    // Tested after all additions, so the whole final address is covered; one containing white
    // space is refused too.
    if (!/^https?:\/\/\S+$/i.test(address) || !urlUtils.checkUrl(address)) {
      env.refused?.('url is Illegal', address);
      call(o.error, { statusText: 'url is Illegal' });
      return;
    }
    // Only the literal false makes the request synchronous; a missing value or 0 does not.
    const async = o.async !== false;
    const request = new XMLHttpRequest();
    request.open(type, address, async);
    // A request that holds the script thread cannot time out on its own.
    if (async) request.timeout = timeout;
    if (async && ['json', 'text', 'jsonp', ''].includes(dataType)) request.responseType = '';
    // Headers can be set only after open and before send.
    request.setRequestHeader('Content-Type', contentType);
    if (ownServer) request.setRequestHeader('sessionID', env.sessionID);
    else env.refused?.('no session id for another origin', address);
    const done = () => {
      try {
        const status = request.status;
        const statusText = statusTextOf(status);
        if (status >= 200 && status <= 300) {
          const answer = typeof request.responseText === 'string' ? request.responseText : '';
          let result: unknown = answer;
          if (dataType === 'jsonp') {
            result = jsonpArgument(answer, jsonpName);
            // Leaves through the catch below, so neither success nor complete is called.
            if (result === undefined) throw new Error('The answer is not a jsonp call');
          } else if (dataType === 'json') {
            try {
              result = JSON.parse(answer) as unknown;
            } catch {
              // Unreadable JSON still counts as success and hands over an empty text.
              result = '';
            }
          }
          call(o.success, result, statusText);
        } else {
          call(o.error, { status, readyState: request.readyState, statusText }, statusText, null);
        }
        // Follows either callback, but is skipped when that callback throws.
        call(o.complete, request, statusText);
      } catch (error) {
        env.warn(error);
      }
    };
    if (!async) {
      // Answered before send returns; a failed one throws, and its status stays 0.
      try {
        request.send(body);
      } catch {
        // Reported below as the request's status.
      }
      done();
      return;
    }
    // loadend follows load, error, abort and time-out alike, so one handler covers every ending.
    request.onloadend = done;
    request.send(body);
  } catch (error) {
    env.warn(error);
  }
}
