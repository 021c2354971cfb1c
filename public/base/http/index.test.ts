import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import axios from 'axios';
import MainBoard from '../mainboard/mainboard';
import http from '.';
import { fakeTransport, type FakeTransport } from './testing/fakeTransport';
import { freshClient } from './testing/testbed';

const SERVER = 'http://platform.test/webroot/decision';
let transport: FakeTransport;

beforeEach(async () => {
  await freshClient(SERVER);
  transport = fakeTransport();
});
afterEach(() => transport.restore());

describe('re-basing a client', () => {
  it('keeps the default client for its own address and resets its headers and API level, not its token', () => {
    http.updateToken('T');
    http.Version.setApiVersion('11');
    http.defaultClient.defaults.headers.common.terminal = 'changed';
    expect(http.init(SERVER)).toBe(http.defaultClient);
    expect(http.defaultClient.defaults.headers.common).toMatchObject({
      terminal: 'APP',
      Authorization: 'Bearer T',
    });
    expect(http.Version.getApiVersion()).toBeNull();
    expect(http.getServerUrl()).toBe(SERVER);
  });

  it('moves the default client to a new address when it is passed', () => {
    expect(http.init('http://other.test', http.defaultClient)).toBe(http.defaultClient);
    expect(http.getServerUrl()).toBe('http://other.test');
    expect(http.clientHolder.getClient('http://other.test')).toBe(http.defaultClient);
  });

  it('makes a client without chains for an address nobody registered', async () => {
    const other = http.init('http://third.test');
    expect(other).not.toBe(http.defaultClient);
    expect(http.clientHolder.getClient('http://third.test')).toBe(other);
    expect(other.defaults.headers.common.terminal).toBe('APP');
    other.defaults.adapter = async (config) => ({
      data: { data: 1 },
      status: 200,
      statusText: '',
      headers: {},
      config,
    });
    expect((await other.get('/x')).data).toEqual({ data: 1 });
  });

  it('reads another client’s token apart from the default one', () => {
    const other = axios.create();
    expect(http.getToken(other)).toBe('');
  });
});

describe('the template client', () => {
  it.each([
    ['30', 5000, 30000],
    [30, undefined, 30000],
    ['12.7', 5000, 12000],
    ['0', 5000, 5000],
    ['', 5000, 5000],
    [undefined, 5000, 5000],
    ['soon', undefined, 0],
  ])(
    'with a template fetch time-out of %s s, a request asking %s ms waits %s ms',
    async (setting, asked, expected) => {
      MainBoard.getInstance().serverStatus.setTemplateFetchTimeout(setting as number);
      await http.templateClient.get('/view/report', asked === undefined ? undefined : { timeout: asked });
      await http.templateClient.post('/view/form', {}, { timeout: asked });
      expect(transport.sent.map((request) => request.config.timeout)).toEqual([expected, expected]);
    },
  );

  it('unwraps answers like the default client', async () => {
    transport.answer({ data: { data: { rows: 2 } } });
    expect(await http.templateClient.put<{ rows: number }>('/t', {})).toEqual({ rows: 2 });
  });
});
