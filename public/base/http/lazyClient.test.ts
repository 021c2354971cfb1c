/*
 * Follows one lazy client from before axios is loaded to after its first requests, with an echo
 * adapter in place of the network. The tests share that client and build on each other: the first
 * fills settings and chains, the second triggers the load, and the later ones change what is
 * already there. Run alone or in another order, they would fail.
 */
import { describe, expect, it } from 'vitest';
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { loadHttpLibrary } from './httpLibrary';
import { createLazyClient } from './lazyClient';

/** An adapter that answers 200 with what it was sent. */
const echo: AxiosAdapter = async (config) => ({
  data: { url: config.url, base: config.baseURL, headers: config.headers.toJSON(), seen: config.params },
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

/**
 * Builds a request step that leaves its name in params, which the echo adapter returns as "seen";
 * the list therefore shows which steps ran and in what order.
 */
const step =
  (name: string) =>
  (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    // Makes a new list instead of pushing to the one found, so a list shared with other requests
    // would not grow.
    config.params = [...((config.params as string[] | undefined) ?? []), name];
    return config;
  };

describe('a client made before axios has loaded', () => {
  // One story, in order: the library loads only at the first request of this file.
  const client = createLazyClient({ baseURL: 'http://first.test', timeout: 0 });
  // Kept from before the load, to check later that the client still uses this very object.
  const defaults = client.defaults;

  it('takes settings, headers and chains without loading axios', () => {
    client.defaults.adapter = echo;
    client.defaults.headers.common.terminal = 'APP';
    client.defaults.__token = 'T';
    client.interceptors.request.use(step('one'));
    // The three steps get the ids 0, 1 and 2, and this one, id 1, is ejected before a real chain
    // exists.
    const ejected = client.interceptors.request.use(step('ejected'));
    client.interceptors.request.use(step('two'));
    client.interceptors.request.eject(ejected);
    client.interceptors.response.use((response) => ({
      ...response,
      data: { ...response.data, after: true },
    }));
    expect(loadHttpLibrary.value).toBeNull();
    expect(() => client.getUri({ url: '/x' })).toThrow(
      expect.objectContaining({ message: expect.stringContaining('before its first request') }),
    );
  });

  it('loads axios with its first request, which sees all of them', async () => {
    const response = await client.get('/path');
    expect(loadHttpLibrary.value).not.toBeNull();
    // axios runs request steps last-added first.
    expect(response.data).toMatchObject({
      url: '/path',
      base: 'http://first.test',
      headers: { terminal: 'APP', Accept: expect.stringContaining('application/json') },
      seen: ['two', 'one'],
      after: true,
    });
  });

  it('keeps the settings object the app wrote to, with axios defaults under it', async () => {
    // Loading merges axios's defaults into the existing object, so references taken earlier stay
    // valid.
    expect(client.defaults).toBe(defaults);
    expect(client.defaults.__token).toBe('T');
    expect(client.defaults.transformResponse).toBeDefined();
    // Written after the load, yet the next request uses it, because axios's client reads the same
    // object.
    client.defaults.baseURL = 'http://second.test';
    client.defaults.headers.common.terminal = 'PAD';
    const response = await client.post('/p', { a: 1 });
    expect(response.data).toMatchObject({ base: 'http://second.test', headers: { terminal: 'PAD' } });
    expect(client.getUri({ url: '/q', params: { a: 1 } })).toBe('http://second.test/q?a=1');
  });

  it('adds and ejects steps on axios’s own chain once loaded, by the ids it gave before', async () => {
    // Goes straight to axios's chain as its fourth step, so it gets id 3 and runs first.
    const late = client.interceptors.request.use(step('late'));
    expect((await client.request({ url: '/r' })).data.seen).toEqual(['late', 'two', 'one']);
    client.interceptors.request.eject(late);
    // Id 0 was given to "one" before the load. It still fits because the ejected step was handed
    // over too and kept its place; only "two" remains.
    client.interceptors.request.eject(0);
    expect((await client('/r')).data.seen).toEqual(['two']);
  });

  it('gives a client made from it its settings, and keeps them apart', async () => {
    // The child names no base address, so the one it reports must come from its parent's current
    // settings.
    const child = client.create({ headers: { common: { extra: 'yes' } } as never });
    const response = await child.get('/c');
    expect(response.data).toMatchObject({
      base: 'http://second.test',
      headers: { terminal: 'PAD', extra: 'yes' },
    });
    // The merge for the child writes to the child's own settings, so its extra header must not
    // show up in the parent.
    expect(client.defaults.headers.common.extra).toBeUndefined();
  });
});
