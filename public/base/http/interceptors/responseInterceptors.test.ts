import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { DeviceEventEmitter } from 'react-native';
import axios from 'axios';
import { defaultProfile } from '../../../../native/profile';
import { reinstallNative } from '../../../../native/testing/controller';
import Alert from '../../components/Alert';
import I18N from '../../core/i18n';
import { resetOEMConfigurationForTests } from '../../oem/oemConfiguration';
import DispatchHelper from '../../../global/DispatchHelper';
import http from '..';
import type RequestError from '../RequestError';
import type { UnsentFailureWords } from '@contracts/networkFailure';
import { fakeTransport, type Answer, type FakeTransport } from '../testing/fakeTransport';
import { freshClient, Token } from '../testing/testbed';

const SERVER = 'http://platform.test/webroot/decision';
const client = http.defaultClient;
let transport: FakeTransport;

beforeEach(async () => {
  await freshClient(SERVER);
  transport = fakeTransport();
});
afterEach(() => {
  transport.restore();
  vi.restoreAllMocks();
});

interface Outcome {
  message: string;
  details?: string;
  status?: number;
  text: string;
}

async function failure(answer: Answer, url = '/r', timeout?: number): Promise<Outcome> {
  transport.answer(answer);
  try {
    await client.get(url, { timeout });
  } catch (thrown) {
    const error = thrown as RequestError;
    let text = '';
    error.handle((shown) => (text = shown));
    return { message: error.message, details: error.details, status: error.response?.status, text };
  }
  throw new Error('the request succeeded');
}

const text = (key: string) => I18N.getLocale(key);

describe('forming the request error', () => {
  it.each<[string, Answer, Outcome]>([
    [
      'a code of the table with its message',
      { data: { errorCode: '21300007', errorMsg: 'bad password' } },
      {
        message: '21300007',
        details: 'bad password',
        status: 200,
        text: `21300007: ${text('USERNAME_PASSWORD_NOT_MATCH')}`,
      },
    ],
    [
      'a numeric code',
      { data: { errorCode: 21300014 } },
      { message: '21300014', status: 200, text: `21300014: ${text('ERR_AUTH_ERROR_SESSION_ERROR')}` },
    ],
    [
      'a template-limit code with the server’s words',
      { data: { errorCode: '11300017', message: 'only 5 at once', errorMsg: 'ignored' } },
      { message: '11300017: only 5 at once', status: 200, text: '11300017: only 5 at once' },
    ],
    [
      'a killed session with its errorMsg alone',
      { data: { errorCode: '12400004', errorMsg: 'killed' } },
      { message: '12400004: killed', status: 200, text: '12400004: killed' },
    ],
    [
      'a code the table lacks',
      { data: { errorCode: 'X-42', errorMsg: 'odd' } },
      { message: 'X-42', details: 'odd', status: 200, text: 'X-42' },
    ],
    [
      'an exception carrying the code marker',
      { data: { exception: 'com.example.Failure: 错误代码:21300007 bad' } },
      { message: '21300007', text: `21300007: ${text('USERNAME_PASSWORD_NOT_MATCH')}` },
    ],
    [
      'an exception whose marked code the table lacks',
      { data: { exception: 'x 错误代码:99999999' } },
      { message: 'x 错误代码:99999999', status: 200, text: 'x 错误代码:99999999' },
    ],
    [
      'a missing template',
      { data: { exception: 'Error: 没有找到模板文件 a.cpt' } },
      { message: '11300004', status: 200, text: `11300004: ${text('ERR_EXCEPTION_LOCATE_TEMPLATE')}` },
    ],
    [
      'a runtime exception with the server’s message',
      { data: { exception: 'java.lang.RuntimeException: x', message: 'Disk full' } },
      { message: 'Disk full', status: 200, text: 'Disk full' },
    ],
    [
      'any other exception text',
      { data: { exception: 'NullPointerException' } },
      { message: 'NullPointerException', status: 200, text: 'NullPointerException' },
    ],
    [
      'a failing HTTP status, whatever the body',
      { status: 500, data: { errorCode: '21300007' } },
      { message: '300', status: 500, text: `300: ${text('ERR_RESP_FAIL')}` },
    ],
    [
      'no answer from an http address',
      { fail: 'network' },
      { message: '403', text: `403: ${text('ERR_GDFETCH_COMMON')}` },
    ],
    ['a time-out', { fail: 'timeout' }, { message: '408', text: `408: ${text('CONNECT_TIME_OUT')}` }],
    [
      'an abort of another kind',
      { fail: 'abort' },
      { message: '200', text: `200: ${text('ERR_REQ_CANCEL')}` },
    ],
  ])('%s', async (_case, answer, expected) => {
    expect(await failure(answer, '/r', 500)).toEqual(expected);
  });

  it('reads the words the native side words an unsent failure with, and only those', () => {
    // The host writes them from the same contract; a change there fails to compile on both sides.
    expectTypeOf<UnsentFailureWords>().toEqualTypeOf<'Failed to connect to' | 'Unable to resolve host'>();
  });

  it.each([
    ['a refused connection', 'Failed to connect to 127.0.0.1:1 (connect ECONNREFUSED 127.0.0.1:1)', true],
    ['words the native side does not use', 'Could not connect to 127.0.0.1:1 (connect ECONNREFUSED)', false],
    [
      'an address that does not resolve',
      'Unable to resolve host "nowhere.invalid" (getaddrinfo ENOTFOUND)',
      true,
    ],
    ['a connection lost after it was made', 'socket hang up', false],
    ['an answer cut off', 'unexpected end of stream', false],
    ['a failure without words', '', false],
  ])('marks %s as never sent only when nothing left the device', async (_case, reason, notSent) => {
    transport.answer({ fail: 'network', reason });
    const error = (await client.get('/r').catch((thrown: unknown) => thrown)) as RequestError;
    expect([error.message, error.notSent]).toEqual(['403', notSent]);
  });

  it('gives no answer from an https address the certificate code, joined to the base address', async () => {
    http.init('https://secure.test/webroot/decision', client);
    expect((await failure({ fail: 'network' })).message).toBe('101');
    http.init(SERVER, client);
    expect((await failure({ fail: 'network' }, 'https://secure.test/x')).message).toBe('101');
  });

  it.each([
    ['a cancel token', (source: ReturnType<typeof axios.CancelToken.source>) => source.cancel('stop')],
    ['an abort signal', (_source: unknown, abort: AbortController) => abort.abort()],
  ])('fails a request cancelled through %s with "200"', async (_case, cancel) => {
    transport.hold();
    const source = axios.CancelToken.source();
    const abort = new AbortController();
    const pending = client.get('/slow', { cancelToken: source.token, signal: abort.signal });
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    cancel(source, abort);
    await expect(pending).rejects.toMatchObject({ message: '200' });
    transport.release();
  });

  it('keeps an error whose message is empty silent', async () => {
    transport.answer({ data: { exception: 'java.lang.RuntimeException' } });
    const error = (await client.get('/r').catch((thrown: unknown) => thrown)) as RequestError;
    const alert = vi.spyOn(Alert, 'alert');
    const seen = vi.fn();
    error.showAlert(seen);
    error.handle(seen);
    expect(error.message).toBe('');
    expect(alert).not.toHaveBeenCalled();
    expect(seen).not.toHaveBeenCalled();
  });
});

describe('the answer the caller receives', () => {
  it.each([
    ['the data of the envelope', { data: { list: [1] } }, { list: [1] }],
    ['a data of 0', { data: 0 }, 0],
    ['a data of false', { data: false }, false],
    ['a data of the empty text', { data: '' }, ''],
    ['the whole body when data is null', { data: null, total: 3 }, { data: null, total: 3 }],
    ['a body without data', { ok: 1 }, { ok: 1 }],
    ['a plain text', 'success', 'success'],
    ['an answer whose errorCode is empty', { errorCode: '', data: 'fine' }, 'fine'],
    ['an answer whose errorCode is 0', { errorCode: 0, data: 'fine' }, 'fine'],
  ])('is %s', async (_case, body, expected) => {
    transport.answer({ data: body });
    expect(await client.get('/a')).toEqual(expected);
  });

  it.each([
    ['an error envelope', '{"errorCode":"12400005","errorMsg":"session timeout"}', '12400005'],
    ['an exception text', '{"exception":"没有找到模板文件: a.cpt"}', '11300004'],
  ])('fails for a text answer holding %s', async (_case, text, code) => {
    transport.answer({ data: text });
    await expect(client.post('/a', {}, { responseType: 'text' })).rejects.toMatchObject({ message: code });
  });

  it('is a text answer as it stands when it holds JSON without a failure', async () => {
    transport.answer({ data: '{"success":true}' });
    expect(await client.post('/a', {}, { responseType: 'text' })).toBe('{"success":true}');
  });

  it('is the whole response when the request asks for it', async () => {
    transport.answer({ data: { data: 'x' }, headers: { 'x-total': '3' } });
    const response = await client.get('/a', { disableReturnDataDirectly: true });
    expect(response).toMatchObject({ status: 200, data: { data: 'x' } });
    expect(response.headers['x-total']).toBe('3');
  });
});

describe('a new token from the server’s Set-Cookie header', () => {
  let updates: string[];
  let subscription: { remove(): void };
  beforeEach(() => {
    updates = [];
    subscription = DeviceEventEmitter.addListener('tokenUpdate', (token: string) => updates.push(token));
  });
  afterEach(() => subscription.remove());

  it.each<[string, string[], string]>([
    ['another cookie first, then the token', ['JSESSIONID=abc; Path=/', 'orvo_auth_token=T; Path=/'], 'T'],
    ['both in one line', ['theme=dark; orvo_auth_token=T2; Path=/'], 'T2'],
    ['an empty value, then a real one', ['orvo_auth_token=; Path=/', 'orvo_auth_token=T3'], 'T3'],
    ['a name that only ends in the token’s', ['my_orvo_auth_token=X; Path=/'], ''],
    ['no token at all', ['JSESSIONID=abc'], ''],
  ])('%s', async (_case, lines, expected) => {
    transport.answer({ data: { data: 'ok' }, headers: { 'set-cookie': lines } });
    await client.get('/c');
    expect(http.getToken()).toBe(expected);
    expect(Token.getToken()).toBe(expected || null);
    expect(updates).toEqual(expected ? [expected] : []);
  });

  it('takes it only from the selected server’s answers', async () => {
    transport.answer({ data: 'ok', headers: { 'set-cookie': ['orvo_auth_token=EVIL'] } });
    await client.get('https://maker.test/config');
    expect(http.getToken()).toBe('');
    expect(updates).toEqual([]);
  });

  it('does not sign out the old token on the server', async () => {
    http.updateToken('OLD');
    transport.answer({ data: 'ok', headers: { 'set-cookie': ['orvo_auth_token=NEW'] } });
    await client.get('/c');
    await Promise.resolve();
    expect(http.getToken()).toBe('NEW');
    expect(transport.sent.map((request) => request.url)).toEqual([`${SERVER}/c`]);
  });
});

describe('the proxy refusal', () => {
  afterEach(() => {
    reinstallNative();
    resetOEMConfigurationForTests();
    DispatchHelper.setNavigationDispatch(null);
  });

  it('tells the user, with a button that leaves for the root screen', async () => {
    const native = reinstallNative({
      profile: { ...defaultProfile(), oem: { isOEM: true, safety: { httpProxyVerify: true } } },
    });
    resetOEMConfigurationForTests();
    native.controls.KTXNetworkManager!.setWifiProxy!(true as never);
    const alert = vi.spyOn(Alert, 'alert').mockReturnValue('tag');
    const dispatch = vi.fn();
    DispatchHelper.setNavigationDispatch(dispatch);

    const error = (await client.get('/x').catch((thrown: unknown) => thrown)) as RequestError;
    expect(error.message).toBe('1001');
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, confirm] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([text('TIPS'), `1001: ${text('DISABLE_REQUEST_WHEN_PROXY')}`]);
    expect((confirm as { text: string }).text).toBe(text('KNOWN'));
    (confirm as { onPress: () => void }).onPress();
    expect(dispatch).toHaveBeenCalledWith({ type: 'backRoot' });
    // Already shown: the caller's own display calls stay quiet.
    error.showAlert();
    expect(alert).toHaveBeenCalledTimes(1);
  });
});
