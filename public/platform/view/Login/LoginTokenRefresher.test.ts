/*
 * Runs the token countdown on fake time and checks when it wakes, when it asks for a new token and
 * what ends it. The refresh request is replaced by a promise that a test settles by hand through
 * `pending`, so the state between request and answer can be inspected too. The refresher keeps its
 * countdown, last touch and run number in its module, so the hooks have to stop it after each test
 * or one test would run on into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import apiStore from '../../../base/api';
import http from '../../../base/http';
import { freshClient } from '../../../base/http/testing/testbed';
import WebUtils from '../../../base/utils/web';
import AppTouchHandler from '../../../mobile-base/src/utils/event/AppTouchHandler';
import LoginHeartBeat from './LoginHeartBeat';
import LoginTokenRefresher from './LoginTokenRefresher';

const SERVER = 'http://platform.test/webroot/decision';
const MINUTE = 60_000;

/**
 * One captured refresh request with the means to settle it; until a test calls `answer` or `fail`,
 * the request stays open.
 */
interface Pending {
  body: { oldToken: string; tokenTimeOut: number };
  answer(token: string): void;
  fail(): void;
}

let pending: Pending[];

/**
 * Moves fake time on by minutes, fractions included. The async variant also lets promise callbacks
 * run between timers, which the refresh answers need.
 */
function minutes(value: number): Promise<void> {
  return vi.advanceTimersByTimeAsync(value * MINUTE).then(() => undefined);
}

beforeEach(async () => {
  vi.useFakeTimers();
  // The clock must stand far from 1970: `lastTouch` is 0 until the first touch, and that has to
  // read as long ago, not as a recent touch.
  vi.setSystemTime(new Date('2026-01-05T09:00:00Z'));
  await freshClient(SERVER);
  http.updateToken('T0');
  pending = [];
  vi.spyOn(apiStore.loginApi, 'refreshToken').mockImplementation(
    (body) =>
      new Promise((resolve, reject) => {
        pending.push({
          body: body as Pending['body'],
          answer: (token) => resolve({ accessToken: token }),
          fail: () => reject(new Error('21300018')),
        });
      }),
  );
});

afterEach(() => {
  // Clears the timer while the fake clock that made it is still installed, and takes the touch
  // listener off again.
  LoginTokenRefresher.endAutoRefresh();
  LoginHeartBeat.stopSending();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the token refresher', () => {
  it('without a touch wakes at 7, 14, 21, 28 and 29:50 minutes, then ends without a request', async () => {
    LoginTokenRefresher.startAutoRefresh(30);
    // Thirty minutes give four full steps of 7 with 2 minutes left. The last step is cut by 10 s
    // to 1:50, so the end falls at 28:00 + 1:50 = 29:50.
    for (const step of [7, 7, 7, 7]) {
      await minutes(step - 0.01);
      expect(LoginTokenRefresher.isRunning()).toBe(true);
      await minutes(0.01);
    }
    await minutes(1 + 49 / 60);
    expect(LoginTokenRefresher.isRunning()).toBe(true);
    await minutes(1 / 60);
    expect(LoginTokenRefresher.isRunning()).toBe(false);
    expect(pending).toEqual([]);
  });

  it('after a touch at minute 3 refreshes at minute 7 for 26 minutes, and posts the new token to web pages', async () => {
    const posted = vi.spyOn(WebUtils, 'postWebMessage');
    LoginTokenRefresher.startAutoRefresh(30);
    await minutes(3);
    AppTouchHandler.touchApp();
    await minutes(3.99);
    expect(pending).toEqual([]);
    await minutes(0.01);
    // At the wake-up the touch is 7 - 3 = 4 minutes old, less than the 7-minute step, so the
    // lifetime asked for is 30 - 4 = 26 minutes.
    expect(pending.map((p) => p.body)).toEqual([{ oldToken: 'T0', tokenTimeOut: 26 * MINUTE }]);

    pending[0]!.answer('T1');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getToken()).toBe('T1');
    expect(posted).toHaveBeenCalledWith({ orvo_message: { type: 2, data: { token: 'T1' }, url: SERVER } });

    // The new countdown runs over 26 minutes: 7, 7, 7 and 4:50 without a touch.
    await minutes(7 + 7 + 7 + 4 + 49 / 60);
    expect(LoginTokenRefresher.isRunning()).toBe(true);
    await minutes(1 / 60);
    expect(LoginTokenRefresher.isRunning()).toBe(false);
  });

  it('does not count a touch exactly one step before the wake-up', async () => {
    LoginTokenRefresher.startAutoRefresh(30);
    // The touch is exactly 420000 ms old at the wake-up. The comparison with the step is strict,
    // so equal does not count and the countdown just goes on.
    AppTouchHandler.touchApp();
    await minutes(7);
    expect(pending).toEqual([]);
  });

  it('drops an answer that arrives after logout: no token is written back and no countdown restarts', async () => {
    LoginTokenRefresher.startAutoRefresh(30);
    await minutes(1);
    AppTouchHandler.touchApp();
    await minutes(6);
    expect(pending).toHaveLength(1);
    // Ending opens a new run, so the answer below belongs to an earlier one and returns before it
    // posts or stores its token.
    LoginTokenRefresher.endAutoRefresh();
    http.updateToken('');
    pending[0]!.answer('T-late');
    await vi.advanceTimersByTimeAsync(0);
    expect(http.getToken()).toBe('');
    expect(LoginTokenRefresher.isRunning()).toBe(false);
  });

  it('ends when a refresh fails, cancelling the countdown started beside it', async () => {
    LoginTokenRefresher.startAutoRefresh(30);
    await minutes(1);
    AppTouchHandler.touchApp();
    await minutes(6);
    // The next countdown starts right after the request is sent, without waiting for the answer,
    // so the refresher is running while the request is open.
    expect(LoginTokenRefresher.isRunning()).toBe(true);
    pending[0]!.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(LoginTokenRefresher.isRunning()).toBe(false);
    expect(http.getToken()).toBe('T0');
  });

  it('keeps one countdown when started twice, and none for a lifetime of 0 or less', async () => {
    LoginTokenRefresher.startAutoRefresh(0);
    LoginTokenRefresher.startAutoRefresh(-5);
    expect(LoginTokenRefresher.isRunning()).toBe(false);
    LoginTokenRefresher.startAutoRefresh(30);
    LoginTokenRefresher.startAutoRefresh(5);
    // The second start clears the first timer, and its 5 minutes replace the 30 as the lifetime.
    expect(vi.getTimerCount()).toBe(1);
    await minutes(1);
    AppTouchHandler.touchApp();
    // One step of 4:50; the touch lies 3:50 back when it ends.
    await minutes(3 + 50 / 60);
    expect(pending.map((p) => p.body.tokenTimeOut)).toEqual([5 * MINUTE - (3 * MINUTE + 50_000)]);
  });
});

describe('the heartbeat', () => {
  it('beats once after 30 s and ends when the beat fails', async () => {
    // The spy has no replacement, so it counts the calls while the real request function still
    // runs.
    const beat = vi.spyOn(apiStore.loginApi, 'loginHeartBeat');
    LoginHeartBeat.startSending();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(beat).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(beat).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(beat).toHaveBeenCalledTimes(1);
  });
});
