/*
 * Runs the cookie functions against a recording native controller and checks the calls that reach
 * the native cookie manager. Each test starts with one selected server and an emptied call log, so
 * an expected list covers just the calls of that test. Writes resolve even when the native side
 * fails, while asynchronous reads reject and synchronous ones throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../native/testing/controller';
import { selectServer } from '../http/testing/testbed';
import Cookie from './Cookie';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

const SERVER = 'http://platform.test/webroot/decision';

function handedOver(): unknown[] {
  return nativeController()
    .calls('KTXCookieManager')
    .map((call) => [call.method, ...call.args]);
}

beforeEach(async () => {
  await selectServer(SERVER);
  // Must follow the selection, so that nothing logged while selecting counts as a call of the
  // test.
  nativeController().clearCalls();
});
afterEach(() => vi.useRealTimers());

describe('cookies of the selected server', () => {
  it.each([
    [
      'a value, URI-encoded, without expiry',
      () => Cookie.set('orvoMarkId', 'a b'),
      'orvoMarkId=a%20b; path=/',
    ],
    [
      'a positive lifetime as an expiry',
      () => Cookie.set('k', 'v', 60_000),
      'k=v; expires=Fri, 01 Mar 2024 10:01:00 GMT; path=/',
    ],
    ['a removal, as an empty value without expiry', () => Cookie.remove('k'), 'k=; path=/'],
  ])('hands the native manager %s', async (_case, write, line) => {
    // Fakes the clock alone; promises and timers stay real, so the awaited write can settle. Month
    // 2 is March, and 60,000 ms after 10:00:00 gives the expected 10:01:00.
    vi.useFakeTimers({ now: Date.UTC(2024, 2, 1, 10, 0, 0), toFake: ['Date'] });
    // Without a device host the native write fails; the caller never hears of it.
    await expect(write()).resolves.toBeUndefined();
    expect(handedOver()).toEqual([['setCookie', SERVER, line]]);
  });

  it('writes nothing and reads an empty jar while no server is selected', async () => {
    await selectServer(null);
    await Cookie.set('k', 'v');
    expect(await Cookie.getAllAsync()).toEqual({});
    expect(handedOver()).toEqual([]);
  });

  it('reads through the native manager for the selected server’s address', async () => {
    // The native read fails here and, unlike a write, passes its error on to the caller.
    await expect(Cookie.getAsync('k')).rejects.toThrow();
    expect(handedOver()).toEqual([['getCookies', SERVER]]);
  });

  it.each([
    ['getAll', () => Cookie.getAll()],
    ['get', () => Cookie.get('k')],
  ])('refuses the synchronous %s', (_name, read) => {
    expect(read).toThrow(
      expect.objectContaining({ message: expect.stringContaining('原生端不支持同步读取cookie') }),
    );
  });
});
