/*
 * Follows an address from the network to a caller: the daily token and HTTP query of cloudApi,
 * then the places UrlStorage looks in turn, which are its memory, the device records and a shared
 * request. The query tests swap the default axios adapter, while the cache tests put a spy in
 * place of cloudApi.requestUrls. The UrlStorage singleton and the storage object are shared by the
 * whole file, so both are reset before each test.
 */
import crypto from 'node:crypto';
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBuildSettings } from '@config/buildSettings';
import cloudApi from '../../api/cloud';
import MemoryBackend from '../../core/storage/MemoryBackend';
import storage from '../../core/storage/Storage';
import urls from '../../core/storage/urls';
import MainBoard from '../mainboard';
import UrlStorage from './urlStorage';

const DAY = 86_400_000;
const centre = UrlStorage.getInstance();

/**
 * Lets a test hold a request open and choose when it is answered. The Promise executor runs
 * synchronously, so resolve is already assigned at the return, which is what the `!` asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Maps both outcomes to a word, so awaiting a rejected lookup does not throw in the test.
 */
async function settled(promise: Promise<unknown>): Promise<'resolved' | 'rejected'> {
  return promise.then(
    () => 'resolved',
    () => 'rejected',
  );
}

beforeEach(() => {
  // Both layers have to go: an address left in memory or on the device would answer a later lookup
  // before any request is made.
  storage.resetForTests(new MemoryBackend());
  centre.resetForTests();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the daily token', () => {
  it('is the MD5 of the local date and changes at local midnight', () => {
    const md5 = (text: string) => crypto.createHash('md5').update(text).digest('hex');
    // Date counts months from 0, so 2 is March. The two times are one second apart, yet hash
    // different texts.
    expect(cloudApi.dailyToken(new Date(2024, 2, 6, 23, 59, 59))).toBe(md5('2024-03-06'));
    expect(cloudApi.dailyToken(new Date(2024, 2, 7, 0, 0, 0))).toBe(md5('2024-03-07'));
  });
});

describe('the URL-centre query', () => {
  let adapter: ReturnType<typeof vi.fn<AxiosAdapter>>;
  // Read once while the suite is being collected, before the first beforeEach replaces the
  // adapter.
  const previous = axios.defaults.adapter;
  beforeEach(() => {
    adapter = vi.fn<AxiosAdapter>();
    axios.defaults.adapter = adapter;
  });
  afterEach(() => {
    axios.defaults.adapter = previous;
  });
  // Queues one reply; several calls are used up in order, one per request.
  const answer = (data: unknown, status = 200) =>
    adapter.mockImplementationOnce(async (config) => {
      // A custom adapter has to reject a bad status itself, because axios checks the status inside
      // its built-in adapters and not after them.
      if (status >= 300) throw new axios.AxiosError('failed', 'ERR_BAD_RESPONSE', config);
      return { data, status, statusText: '', headers: {}, config };
    });

  it('asks the configured address with the day’s token and a 1 s time-out, without sign-in headers', async () => {
    answer({ 'mobile.crash': 'https://crash/' });
    expect(await cloudApi.requestUrls()).toEqual({ 'mobile.crash': 'https://crash/' });
    const config = adapter.mock.calls[0]![0];
    expect(config.url).toBe(getBuildSettings().services.urlCenter);
    expect(config.params).toEqual({ token: cloudApi.dailyToken() });
    expect(config.timeout).toBe(1000);
    expect(config.headers.Authorization).toBeUndefined();
  });

  it.each([
    ['a list', ['x']],
    ['a text', 'x'],
    ['null', null],
  ])('counts %s as empty', async (_case, data) => {
    // UrlStorage indexes the answer by key, which would throw on null, so anything but a record
    // has to arrive as {}.
    answer(data);
    expect(await cloudApi.requestUrls()).toEqual({});
  });

  it('resolves empty on a failure, and a monitor post tells whether it went through', async () => {
    answer(null, 500);
    expect(await cloudApi.requestUrls()).toEqual({});
    answer({}, 200);
    answer(null, 500);
    const post = { url: 'https://monitor', token: 't', content: 'c' };
    expect([await cloudApi.postMonitor(post), await cloudApi.postMonitor(post)]).toEqual([true, false]);
    // Call 0 was the requestUrls above, so index 1 is the first of the two posts.
    expect(adapter.mock.calls[1]![0]).toMatchObject({
      params: { token: 't', content: 'c' },
      timeout: 1000,
    });
    expect(String(adapter.mock.calls[1]![0].headers['Content-Type'])).toBe(
      'application/x-www-form-urlencoded',
    );
  });
});

describe('the URL cache', () => {
  it('shares one request between lookups made while it runs', async () => {
    const running = deferred<Record<string, string>>();
    const request = vi.spyOn(cloudApi, 'requestUrls').mockReturnValue(running.promise);
    const crash = centre.requestUrlByKey('mobile.crash');
    const monitor = centre.requestUrlByKey('mobile.monitor');
    // A lookup awaits the device record before it asks, so the request starts a little later than
    // the call. Waiting here makes sure it is open before it is answered.
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    running.resolve({ 'mobile.crash': 'https://crash/', 'mobile.monitor': 'https://monitor' });
    expect([await crash, await monitor]).toEqual(['https://crash/', 'https://monitor']);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('keeps only the known keys; other keys are asked again each time', async () => {
    const request = vi
      .spyOn(cloudApi, 'requestUrls')
      .mockResolvedValue({ 'mobile.crash': 'https://crash/', 'demo1.report10': 'https://demo1' });
    // The caller gets the whole answer, while cacheInfo keeps just the keys listed in
    // UrlCenterKeys.
    expect(await centre.requestUrls()).toMatchObject({ 'demo1.report10': 'https://demo1' });
    expect(await storage.getIdsForKey('urlCenter')).toEqual(['mobile.crash']);
    expect(await centre.requestUrlByKey('mobile.crash')).toBe('https://crash/');
    expect(await centre.requestUrlByKey('demo1.report10')).toBe('https://demo1');
    // One request comes from the direct call and one from demo1.report10; the mobile.crash lookup
    // was answered from memory.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('reads a fresh stored record without asking, and asks again for one eight days old', async () => {
    // Faking Date alone lets the test age a record while real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    await urls.saveSingleUrl('appversion11', 'https://feed-old');
    const request = vi.spyOn(cloudApi, 'requestUrls').mockResolvedValue({ appversion11: 'https://feed-new' });
    expect(await centre.requestUrlByKey('appversion11')).toBe('https://feed-old');
    expect(request).not.toHaveBeenCalled();
    // Eight days exceed the seven a record is kept. The first lookup did not copy the device
    // record into memory, so this one reaches the device again, finds it expired and sends the
    // request.
    vi.setSystemTime(Date.now() + 8 * DAY);
    expect(await centre.requestUrlByKey('appversion11')).toBe('https://feed-new');
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('rejects without a value for a key that no source knows', async () => {
    vi.spyOn(cloudApi, 'requestUrls').mockResolvedValue({});
    const lookup = centre.requestUrlByKey('decision.privacy');
    expect(await settled(lookup)).toBe('rejected');
    await expect(lookup).rejects.toBeUndefined();
  });

  it.each<[string, unknown]>([
    ['an empty address', ''],
    ['a blank address', '  '],
    ['no text', 42],
    ['null', null],
  ])(
    'never hands out %s: not from the answer, not from memory, not from the device',
    async (_case, value) => {
      const request = vi.spyOn(cloudApi, 'requestUrls').mockResolvedValue({ 'mobile.crash': value } as never);
      await expect(centre.requestUrlByKey('mobile.crash')).rejects.toBeUndefined();
      expect(await storage.getIdsForKey('urlCenter')).toEqual([]);
      // Second round: the bad value is planted in memory and, if it is a string, on the device
      // too. The lookup has to pass over both and ask again, which makes two requests in total.
      centre.urls = { 'mobile.crash': value } as never;
      if (typeof value === 'string') await urls.saveSingleUrl('mobile.crash', value);
      await expect(centre.requestUrlByKey('mobile.crash')).rejects.toBeUndefined();
      expect(request).toHaveBeenCalledTimes(2);
    },
  );

  it('falls back to the stored records when an answer comes back empty', async () => {
    await urls.saveSingleUrl('mobile.crash', 'https://crash-stored/');
    vi.spyOn(cloudApi, 'requestUrls').mockResolvedValue({});
    centre.urls = { 'mobile.crash': 'https://crash-memory/' };
    await centre.requestUrls();
    // Even an empty answer replaces memory, but it deletes no device record, so the next lookup
    // finds the stored address.
    expect(centre.urls).toEqual({});
    expect(await centre.requestUrlByKey('mobile.crash')).toBe('https://crash-stored/');
  });
});

describe('loading at start', () => {
  it('fills memory from the stored records without asking, and completes at once', async () => {
    await urls.saveSingleUrl('mobile.crash', 'https://crash/');
    const request = vi.spyOn(cloudApi, 'requestUrls').mockResolvedValue({});
    let completed = false;
    // Subscribing is what starts the load. The completion is checked with no await in between, so
    // it must arrive synchronously, before memory is filled.
    centre.init(MainBoard.getInstance().whiteboard).subscribeNext(undefined, () => (completed = true));
    expect(completed).toBe(true);
    await vi.waitFor(() => expect(centre.urls).toEqual({ 'mobile.crash': 'https://crash/' }));
    expect(request).not.toHaveBeenCalled();
  });

  it('asks the service when nothing is stored, and is the main board’s URL storage', async () => {
    const request = vi.spyOn(cloudApi, 'requestUrls').mockResolvedValue({ 'mobile.monitor': 'https://m' });
    MainBoard.getInstance().getUrlStorage().init(MainBoard.getInstance().whiteboard).subscribeNext();
    // With no stored keys the load goes through afterFirstScreen before it asks, so the result has
    // to be waited for.
    await vi.waitFor(() => expect(centre.urls).toEqual({ 'mobile.monitor': 'https://m' }));
    expect(request).toHaveBeenCalledTimes(1);
    expect(MainBoard.getInstance().urlStorage).toBe(centre);
  });
});
