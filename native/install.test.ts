/*
 * Tests the native layer behind the react-native import from both sides. Tests register modules
 * and call them through NativeModules as app code would, while the controller raises events and
 * reads back the log of calls. The log is turned on before each test. Modules are registered under
 * made-up names, and registering a name again replaces what it had, which several tests rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';
import {
  NATIVE_CALL_LIMIT,
  registerLazyNativeModule,
  registerNativeModule,
  requireNativeComponent,
} from 'react-native/registry';
import { nativeController } from './testing/controller';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

describe('native layer', () => {
  it('delivers an event raised by the native side to NativeEventEmitter and DeviceEventEmitter listeners', () => {
    const seen: unknown[] = [];
    const emitter = new NativeEventEmitter(NativeModules.KTXSample as never);
    const a = emitter.addListener('screenSizeChange', (payload) => seen.push(['emitter', payload]));
    const b = DeviceEventEmitter.addListener('screenSizeChange', (payload) => seen.push(['device', payload]));
    // One event must reach both kinds of listener, in the order they were added. The second,
    // raised after both are removed, must reach neither, so width 2 is missing from the list.
    nativeController().emit('screenSizeChange', { width: 1 });
    a.remove();
    b.remove();
    nativeController().emit('screenSizeChange', { width: 2 });
    expect(seen).toEqual([
      ['emitter', { width: 1 }],
      ['device', { width: 1 }],
    ]);
  });

  it('records every call a native module receives, with its arguments', () => {
    registerNativeModule('KTXSample', { ping: (n: number) => n + 1, label: 'x' });
    const sample = NativeModules.KTXSample as { ping(n: number): number; label: string };
    expect(sample.ping(41)).toBe(42);
    // `label` is a plain value: reading it works but adds nothing to the log, which holds the one
    // call of ping.
    expect(sample.label).toBe('x');
    expect(nativeController().calls('KTXSample')).toEqual([
      expect.objectContaining({ module: 'KTXSample', method: 'ping', args: [41] }),
    ]);
  });

  it('keeps no log of native calls unless a test turns it on, and forgets it when turned off', () => {
    registerNativeModule('KTXSample', { ping: (n: number) => n + 1 });
    const sample = NativeModules.KTXSample as { ping(n: number): number };
    const native = nativeController();
    // Turned off here because beforeEach turned it on. The call still answers as usual and just
    // leaves no trace.
    native.recordCalls(false);
    expect(sample.ping(1)).toBe(2);
    expect(native.calls()).toEqual([]);
    native.recordCalls();
    sample.ping(2);
    // Only the call made while the log was on is there. The earlier one is not filled in
    // afterwards.
    expect(native.calls().map((call) => call.args)).toEqual([[2]]);
    // Turning it off also discards what was recorded, so the call with 2 is gone too.
    native.recordCalls(false);
    sample.ping(3);
    expect(native.calls()).toEqual([]);
  });

  it('keeps only the newest calls once the log is full', () => {
    registerNativeModule('KTXSample', { ping: (n: number) => n });
    const sample = NativeModules.KTXSample as { ping(n: number): number };
    // Five calls more than the log holds, numbered from 0, so 0 to 4 fall out and the oldest one
    // left has the argument 5.
    for (let n = 0; n < NATIVE_CALL_LIMIT + 5; n++) sample.ping(n);
    const calls = nativeController().calls('KTXSample');
    expect(calls).toHaveLength(NATIVE_CALL_LIMIT);
    expect([calls[0]!.args, calls.at(-1)!.args]).toEqual([[5], [NATIVE_CALL_LIMIT + 4]]);
  });

  it('lets a module object taken earlier, and a reader made from it, answer for the module registered again', () => {
    let tag = 'first';
    registerNativeModule('KTXSample', {
      get tag() {
        return tag;
      },
    });
    const kept = NativeModules.KTXSample as Record<string | symbol, unknown>;
    // The module object answers this symbol with a function that takes a member's name and returns
    // a reader for it. Symbol.for finds the same symbol by its text wherever it is asked for, so
    // nothing has to be imported.
    const read = (kept[Symbol.for('orvo.nativeModule.liveReader')] as (member: string) => () => unknown)(
      'tag',
    );
    // The getter must run again at each read. A value copied at registration would still be
    // "first".
    tag = 'changed';
    expect([kept.tag, read()]).toEqual(['changed', 'changed']);
    // `kept` and `read` were taken before this, yet both must answer for the new module, including
    // `ping`, which the old one did not have.
    registerNativeModule('KTXSample', { tag: 'second', ping: () => 'pong' });
    expect([kept.tag, read(), (kept.ping as () => string)()]).toEqual(['second', 'second', 'pong']);
    expect(nativeController().calls('KTXSample')).toEqual([expect.objectContaining({ method: 'ping' })]);
  });

  it('builds a module registered for first use once, when it is first asked for', () => {
    let builds = 0;
    registerLazyNativeModule('KTXLazySample', () => {
      builds += 1;
      return { ping: () => 'pong' };
    });
    // Asking whether the name exists must not build the module, so the count is still 0 after it.
    expect('KTXLazySample' in NativeModules).toBe(true);
    expect(builds).toBe(0);
    const sample = NativeModules.KTXLazySample as { ping(): string };
    expect([sample.ping(), (NativeModules.KTXLazySample as { ping(): string }).ping()]).toEqual([
      'pong',
      'pong',
    ]);
    // The module was looked up twice and called twice, but the factory ran once.
    expect(builds).toBe(1);
    expect(
      nativeController()
        .calls('KTXLazySample')
        .map((call) => call.method),
    ).toEqual(['ping', 'ping']);
  });

  it('names a missing module or view on first use instead of answering undefined', () => {
    // A missing module is a truthy object that throws when a member is used, so the error names
    // the module where a plain undefined would not.
    const missing = NativeModules.KTXNotThere as { anything(): void };
    expect(missing).toBeTruthy();
    expect(() => missing.anything()).toThrow(
      expect.objectContaining({
        message: expect.stringContaining('Native module KTXNotThere is not installed'),
      }),
    );
    // Asking for a missing view does not throw. The error comes when it is rendered.
    const View = requireNativeComponent('KTXNoSuchView');
    expect(() => renderToString(createElement(View))).toThrow(
      expect.objectContaining({
        message: expect.stringContaining('Native view KTXNoSuchView is not installed'),
      }),
    );
    // Names outside the layer stay plain lookups, as libraries probe them.
    expect(NativeModules.RNCNetInfo).toBeUndefined();
  });

  it('leaves the web platform to everything outside the script layer', () => {
    // Code that asks for the platform here is told it runs on the web, even with the native layer
    // in place.
    expect(Platform.OS).toBe('web');
  });
});
