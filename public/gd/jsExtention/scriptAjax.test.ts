import { afterEach, describe, expect, it, vi } from 'vitest';
import SelectedServer from '../../base/network/SelectedServer';
import kitDevice from '../../mobile-base/src/utils/device';
import { jsonpArgument, scriptAjax } from './scriptAjax';

type Fake = {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: unknown;
  status: number;
  responseText: string;
  readyState: number;
  onloadend: (() => void) | null;
  answer(status: number, text: string): void;
};

const made: Fake[] = [];
/**
 * Read at each synchronous send. setUp does not reset it, so a synchronous test assigns its own; a
 * negative status means the network failed.
 */
let syncAnswer: () => [status: number, text: string] = () => [200, ''];

class FakeRequest {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown = null;
  status = 0;
  responseText = '';
  readyState = 1;
  timeout = 0;
  responseType = '';
  onloadend: (() => void) | null = null;
  async = true;
  constructor() {
    // The code under test builds the request itself, so recording it here is the tests' way to
    // reach it.
    made.push(this as unknown as Fake);
  }
  open(method: string, url: string, async = true) {
    this.method = method;
    this.url = url;
    this.async = async;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  send(body: unknown) {
    this.body = body;
    if (this.async) return;
    // A synchronous request is answered, or fails, before send returns.
    const [status, text] = syncAnswer();
    // Thrown before any field is set, so status stays 0 and readyState 1, as scriptAjax then
    // reports them.
    if (status < 0) throw new Error('NetworkError');
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
  }
  answer(status: number, text: string) {
    this.status = status;
    this.responseText = text;
    this.readyState = 4;
    // Runs last, since the handler reads the status and text set above. Before send there is no
    // handler and nothing happens.
    this.onloadend?.();
  }
}

function setUp(own = true) {
  // Emptied in place, because the fakes push into this same array.
  made.length = 0;
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  // Decides for the whole test whether the address counts as the selected server, whatever its
  // host.
  vi.spyOn(SelectedServer, 'owns').mockReturnValue(own);
  vi.spyOn(kitDevice, 'getDeviceType').mockReturnValue('android' as never);
  const refused = vi.fn();
  const warn = vi.fn();
  return { env: { servletURL: 'http://s/decision', sessionID: 'S-1', warn, refused }, refused, warn };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('GD.ajax', () => {
  it('GET puts the data and the device members in the query, with the session id', () => {
    const { env } = setUp();
    const success = vi.fn();
    scriptAjax({ url: 'http://s/decision/x', data: { name: 'a b' }, success }, env);
    const [request] = made;
    // The "?&" is expected: each field brings its own "&", and the "?" is added in front when the
    // address has none.
    expect(request!.url).toBe('http://s/decision/x?&name=a%20b&__device__=android&deviceType=android');
    expect(request!.headers.sessionID).toBe('S-1');
    // 204 lies within 200 to 300, so success is called, yet its status word is "error" because
    // only 200 maps to "success".
    request!.answer(204, '');
    expect(success).toHaveBeenCalledWith('', 'error');
  });

  it('POST of JSON sends the data as one JSON text', () => {
    const { env } = setUp();
    // The data text is parsed first, which lets the device members join k before the whole is
    // written as JSON again.
    scriptAjax({ url: '/x', type: 'POST', contentType: 'application/json', data: '{"k":1}' }, env);
    expect(made[0]!.url).toBe('http://s/x');
    expect(JSON.parse(String(made[0]!.body))).toEqual({ k: 1, __device__: 'android', deviceType: 'android' });
  });

  it('another origin gets neither the session id nor the device members', () => {
    const { env, refused } = setUp(false);
    scriptAjax({ url: 'http://elsewhere/x', data: { k: 1 } }, env);
    expect(made[0]!.url).toBe('http://elsewhere/x?&k=1');
    expect(made[0]!.headers.sessionID).toBeUndefined();
    expect(refused).toHaveBeenCalled();
  });

  it.each(['ftp://s/x', 'javascript:alert(1)'])('refuses %s as an illegal address', (url) => {
    const { env } = setUp();
    const error = vi.fn();
    scriptAjax({ url, error }, env);
    // The refusal comes before a request is constructed, so nothing is recorded.
    expect(made).toEqual([]);
    expect(error).toHaveBeenCalledWith({ statusText: 'url is Illegal' });
  });

  it('reads a jsonp answer as data and never runs it', () => {
    const { env, warn } = setUp();
    const success = vi.fn();
    scriptAjax({ url: 'http://s/x', dataType: 'jsonp', success }, env);
    // The callback name is random for each call, so the answer has to be built from the one in the
    // address.
    const name = /callbackObj\.(Callback\w+)/.exec(made[0]!.url)![1]!;
    made[0]!.answer(200, `callbackObj.${name}({"a":1})`);
    expect(success).toHaveBeenCalledWith({ a: 1 }, 'success');
    scriptAjax({ url: 'http://s/x', dataType: 'jsonp', success }, env);
    // The text lacks the expected callback prefix, so the handler throws, warn is told, and
    // success stays at its one earlier call.
    made[1]!.answer(200, 'alert(1)');
    expect(success).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
    expect(jsonpArgument('Callback1(not json)', 'Callback1')).toBeUndefined();
  });

  it('a failed status calls error, then complete; no address calls nothing', () => {
    const { env } = setUp();
    const error = vi.fn();
    const complete = vi.fn();
    scriptAjax({ url: 'http://s/x', dataType: 'json', error, complete }, env);
    made[0]!.answer(500, 'x');
    expect(error.mock.calls[0]![1]).toBe('error');
    expect(complete.mock.calls[0]![1]).toBe('error');
    scriptAjax({ error }, env);
    // A missing address returns before a request is made, so both counts are still those of the
    // first call.
    expect(made.length).toBe(1);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('async false delivers the callbacks before it returns, with no time-out of its own', () => {
    const { env } = setUp();
    syncAnswer = () => [200, '{"v":2}'];
    const heard: string[] = [];
    scriptAjax(
      {
        url: 'http://s/x',
        dataType: 'json',
        async: false,
        timeout: 5000,
        success: (result: { v: number }, status: string) => heard.push(`success ${result.v} ${status}`),
        complete: (_request: unknown, status: string) => heard.push(`complete ${status}`),
      },
      env,
    );
    heard.push('returned');
    expect(heard).toEqual(['success 2 success', 'complete success', 'returned']);
    expect(made[0]!.headers.sessionID).toBe('S-1');
    // The 5000 passed above is not applied: the time-out is set on asynchronous requests only.
    expect((made[0] as unknown as { timeout: number }).timeout).toBe(0);
  });

  it('async false that cannot reach the server reports status 0 as "timeout" before it returns', () => {
    const { env, warn } = setUp();
    // Makes send throw. scriptAjax swallows that and reads status 0, which it words as "timeout".
    syncAnswer = () => [-1, ''];
    const error = vi.fn();
    const complete = vi.fn();
    scriptAjax({ url: 'http://s/x', async: false, error, complete }, env);
    expect(error).toHaveBeenCalledWith(
      expect.objectContaining({ status: 0, statusText: 'timeout' }),
      'timeout',
      null,
    );
    expect(complete.mock.calls[0]![1]).toBe('timeout');
    expect(warn).not.toHaveBeenCalled();
  });
});
