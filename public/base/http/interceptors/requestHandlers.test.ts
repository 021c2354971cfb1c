import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import { defaultProfile } from '../../../../native/profile';
import { reinstallNative } from '../../../../native/testing/controller';
import MainBoard from '../../mainboard/mainboard';
import { resetOEMConfigurationForTests } from '../../oem/oemConfiguration';
import http from '..';
import type RequestError from '../RequestError';
import { fakeTransport, type FakeTransport } from '../testing/fakeTransport';
import { freshClient, Token } from '../testing/testbed';

const SERVER = 'http://platform.test/webroot/decision';
const client = http.defaultClient;
let transport: FakeTransport;

beforeEach(async () => {
  await freshClient(SERVER);
  transport = fakeTransport();
});
afterEach(() => transport.restore());
afterAll(() => {
  reinstallNative();
  resetOEMConfigurationForTests();
});

async function sent(run: () => Promise<unknown>) {
  await run().catch(() => undefined);
  return transport.sent[transport.sent.length - 1]!;
}

/** A build whose native configuration carries these safety settings. */
function oemBuild(safety: Record<string, unknown>) {
  const native = reinstallNative({ profile: { ...defaultProfile(), oem: { isOEM: true, safety } } });
  resetOEMConfigurationForTests();
  return native;
}

describe('the bearer token', () => {
  it.each([
    ['a path of the selected server', '/v10/entries', 'Bearer T1'],
    ['an absolute address on its origin', 'http://platform.test/other/path', 'Bearer T1'],
    ['another port of its host', 'http://platform.test:8080/v10/entries', undefined],
    ['another host', 'https://maker.test/config', undefined],
  ])('goes to %s: %s', async (_case, url, authorization) => {
    http.updateToken('T1');
    expect((await sent(() => client.get(url))).headers.Authorization).toBe(authorization);
  });

  it.each([
    ['a credential of its own', 'Basic dXNlcjpwdw=='],
    ['a bearer token that is not ours', 'Bearer MAKER'],
  ])('lets a request to another host keep %s', async (_case, authorization) => {
    http.updateToken('T1');
    const request = await sent(() =>
      client.get('https://maker.test/config', { headers: { Authorization: authorization } }),
    );
    expect(request.headers.Authorization).toBe(authorization);
  });

  it('stays away from a typed address the client was re-based to for a check', async () => {
    http.updateToken('T1');
    http.init('http://typed.test/webroot/decision', client);
    const request = await sent(() => client.get('/system/info'));
    expect(request.url).toBe('http://typed.test/webroot/decision/system/info');
    expect(request.headers.Authorization).toBeUndefined();
    expect(request.headers.terminal).toBe('APP');
  });

  it('goes nowhere while no server is selected', async () => {
    await freshClient(SERVER, null);
    http.defaultClient.defaults.headers.common.Authorization = 'Bearer T1';
    http.defaultClient.defaults.__token = 'T1';
    expect((await sent(() => client.get('/v10/entries'))).headers.Authorization).toBeUndefined();
  });

  it('is the holder’s when the holder moved on after the request was built', async () => {
    http.updateToken('OLD');
    // The holder changes without the client, as a sign-in over the stored record does.
    Token.loginToken('NEW');
    expect((await sent(() => client.get('/v10/entries'))).headers.Authorization).toBe('Bearer NEW');
    expect(http.getToken()).toBe('NEW');
  });
});

describe('bodies, queries and headers per method', () => {
  it.each([
    [
      'GET query, twice by default',
      () => client.get('/q', { params: { type: 3, name: 'x y' } }),
      '/q?type=3&name=x%2520y',
    ],
    [
      'GET query, once on request',
      () => client.get('/q', { params: { name: 'x y' }, enCodeTimes: 1 }),
      '/q?name=x%20y',
    ],
    [
      'GET query, a count that is no number',
      () => client.get('/q', { params: { n: 'x y' }, enCodeTimes: '1' as never }),
      '/q?n=x%2520y',
    ],
    ['POST query, twice', () => client.post('/q', {}, { params: { name: 'x y' } }), '/q?name=x%2520y'],
    [
      'PUT query, the client’s own encoding',
      () => client.put('/q', {}, { params: { name: 'x y' } }),
      '/q?name=x+y',
    ],
  ])('%s', async (_case, run, path) => {
    expect((await sent(run)).url).toBe(`${SERVER}${path}`);
  });

  it('sends a form POST as double-encoded text', async () => {
    const request = await sent(() => client.post('/f', { a: 'x y', b: [1, 2] }, { formDataRequest: true }));
    expect(request.data).toBe('a=x%2520y&b=%255B1%252C2%255D');
    expect(request.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it.each([
    ['a POST body', 'post', 's-1'],
    ['no other method’s body', 'put', undefined],
  ])('copies the sessionID of %s into the header', async (_case, method, expected) => {
    const request = await sent(() => client.request({ method, url: '/s', data: { sessionID: 's-1', a: 1 } }));
    expect(request.headers.sessionID).toBe(expected);
  });

  it.each([
    ['no body', undefined],
    ['a body without one', { a: 1 }],
    ['an empty sessionID', { sessionID: '' }],
  ])('sends a POST with %s, with no sessionID header', async (_case, data) => {
    const request = await sent(() => client.post('/s', data));
    expect(request.method.toLowerCase()).toBe('post');
    expect(request.url).toBe(`${SERVER}/s`);
    expect(request.headers).not.toHaveProperty('sessionID');
  });

  it('keeps a multipart body and its sessionID, and leaves its content type to the client', async () => {
    const form = new FormData();
    form.append('sessionID', 's-2');
    form.append('file', new Blob(['x']), 'x.txt');
    const request = await sent(() => client.post('/upload', form));
    expect(request.headers.sessionID).toBe('s-2');
    expect(request.data).toBe(form);
    expect(request.headers['Content-Type']).not.toBe('application/json');
  });

  it.each([
    ['no body', undefined],
    ['an empty object', {}],
    ['null', null],
    ['the empty text', ''],
    ['an empty list', []],
  ])('sends a DELETE with %s as the empty text', async (_case, data) => {
    expect((await sent(() => client.delete('/d', { data }))).data).toBe('');
  });

  it('sends a DELETE with a body as JSON', async () => {
    expect((await sent(() => client.delete('/d', { data: { id: 1 } }))).data).toBe('{"id":1}');
  });

  it('adds the OEM build’s extra header to every request', async () => {
    oemBuild({
      requestExtraParamsEnabled: true,
      requestExtraParamsKey: 'X-Org',
      requestExtraParamsValue: 'a b',
    });
    expect((await sent(() => client.get('/e'))).headers['X-Org']).toBe('a%20b');
  });

  it.each([
    ['an absolute address on the selected server', 'http://platform.test/x', 'a'],
    ['another host', 'https://maker.test/v5/design/report/share/widget/data', undefined],
    ['another port of its host', 'http://platform.test:8080/x', undefined],
  ])('sends the OEM build’s extra header to %s: %s', async (_case, url, header) => {
    oemBuild({
      requestExtraParamsEnabled: true,
      requestExtraParamsKey: 'X-Org',
      requestExtraParamsValue: 'a',
    });
    expect((await sent(() => client.post(url, {}))).headers['X-Org']).toBe(header);
  });
});

describe('method transformation', () => {
  it.each([
    [false, 'put', 'PUT', `${SERVER}/v10/message/readed`],
    [true, 'put', 'POST', `${SERVER}/v10/message/readed?fakeMethod=PUT`],
    [true, 'delete', 'POST', `${SERVER}/v10/message/readed?fakeMethod=DELETE`],
    [true, 'get', 'GET', `${SERVER}/v10/message/readed`],
  ])('switched %s, a %s goes out as %s', async (wanted, method, wire, url) => {
    MainBoard.getInstance().serverStatus.setRequestTransform(wanted);
    const request = await sent(() =>
      client.request({ method, url: '/v10/message/readed', data: { ids: ['m 1'] } }),
    );
    expect({ method: request.method, url: request.url }).toEqual({ method: wire, url });
    if (method === 'put') expect(request.data).toBe('{"ids":["m 1"]}');
  });

  it('keeps a transformed PUT’s own query in the client’s encoding', async () => {
    MainBoard.getInstance().serverStatus.setRequestTransform(true);
    const request = await sent(() => client.put('/p', {}, { params: { name: 'x y' } }));
    expect(request.url).toBe(`${SERVER}/p?name=x+y&fakeMethod=PUT`);
  });
});

describe('loading marks', () => {
  it('shows nothing and keeps the caller’s cancel token while no host has the tag', async () => {
    const source = axios.CancelToken.source();
    const request = await sent(() => client.get('/l', { loadingTag: 'global', cancelToken: source.token }));
    expect(request.config.cancelToken).toBe(source.token);
  });
});

describe('the proxy check of OEM builds', () => {
  it.each([
    [false, { answer: 'sent' }, 1],
    [true, { message: '1001', handled: true, config: true }, 0],
  ])('with a Wi-Fi proxy %s', async (proxied, outcome, sentCount) => {
    const native = oemBuild({ httpProxyVerify: true });
    native.controls.KTXNetworkManager!.setWifiProxy!(proxied as never);
    transport.answer({ data: { data: 'sent' } });
    const result = await client.get('/guarded').then(
      (answer) => ({ answer }),
      // Refused and already shown: the caller's clean-up runs, its display methods stay quiet.
      (error: RequestError) => ({
        message: error.message,
        handled: error._isHandled(),
        config: !!error.config,
      }),
    );
    expect(result).toEqual(outcome);
    expect(transport.sent).toHaveLength(sentCount);
    expect(native.calls('KTXNetworkManager').map((call) => call.method)).toEqual(['checkWifiProxy']);
  });

  it('does not ask the device outside an OEM build that wants it', async () => {
    const native = oemBuild({ httpProxyVerify: false });
    await sent(() => client.get('/free'));
    expect(native.calls('KTXNetworkManager')).toEqual([]);
  });
});
