import { describe, expect, it, vi } from 'vitest';
import WebNativeJS from './webNativeJS';

describe('the host page interface', () => {
  it('answers as a missing host: fallbacks, error and failure callbacks, done callbacks', async () => {
    const calls = {
      result: vi.fn(),
      failure: vi.fn(),
      fallback: vi.fn(),
      done: vi.fn(),
      error: vi.fn(),
      ready: vi.fn(),
    };
    expect(WebNativeJS.checkEnv()).toBe(false);
    WebNativeJS.scanQRCode(calls.result, calls.failure, calls.fallback);
    expect([calls.result, calls.failure].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    expect(calls.fallback).toHaveBeenCalledTimes(1);
    WebNativeJS.config(calls.ready, calls.error);
    WebNativeJS.getLocation(calls.result, calls.failure);
    WebNativeJS.rotateViewToLandScape({}, calls.done);
    WebNativeJS.login(calls.done);
    // An empty list means never called, and [[]] means called once without arguments. The done spy
    // has two entries, one from rotateViewToLandScape and one from login.
    expect(
      [calls.ready, calls.error, calls.result, calls.failure, calls.done].map((f) => f.mock.calls),
    ).toEqual([[], [[]], [], [[]], [[], []]]);
    await expect(WebNativeJS.goBack()).rejects.toBeInstanceOf(Error);
  });
});
