/*
 * Runs the orientation class against a simulated native side: which events change the current
 * orientation and reach listeners, which native calls the locks make, and what a turning device
 * does with and without a lock. Each case starts through startOn, which loads the modules afresh,
 * so no orientation, lock or listener carries over from the case before. Cases that emit native
 * events or turn the device call register() first, while forceUpdate announces without it.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultProfile, type DeviceKind } from '../../../../../native/profile';

/** Loads the orientation class afresh on a phone or tablet, as a new start of the app. */
async function startOn(kind: DeviceKind = 'tablet') {
  // Must come before the imports below: it empties the module cache, so each import evaluates its
  // module again instead of returning the last case's instance.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../../native/testing/controller');
  // Installed before the orientation class is imported, so that the class loads against this
  // profile's native modules.
  const native = reinstallNative({ profile: defaultProfile(kind) });
  // Recording starts before the class loads, so the exact call lists below would also show manager
  // calls made while loading it or adding a listener.
  native.recordCalls();
  const { default: Orientation } = await import('./orientation');
  const { default: Device } = await import('../../../../base/core/device');
  // Imported after the same reset as Orientation; otherwise the identity check between the two
  // paths would compare classes from different loads.
  const { default: BaseOrientation } = await import('../../../../base/core/orientation');
  const rotate = (to: string) => native.controls.KTXOrientationManager!.rotate!(to as never);
  const calls = () => native.calls('KTXOrientationManager').map((call) => call.method);
  const heard: string[] = [];
  // Every case therefore has this listener in place, besides those it adds itself.
  Orientation.addOrientationListener((orientation) => heard.push(orientation));
  return { Orientation, BaseOrientation, Device, native, rotate, calls, heard };
}

/**
 * A real zero-delay timer fires after the promise callbacks already queued, so awaiting it lets
 * them finish first.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('orientation events', () => {
  it.each([
    { name: 'an empty orientation changes nothing', events: [{ orientation: '' }, {}, undefined], heard: [] },
    {
      name: 'the current orientation is still announced',
      events: [{ orientation: 'PORTRAIT' }],
      heard: ['PORTRAIT'],
    },
    {
      name: 'each non-empty value becomes current, UNKNOWN included',
      events: [{ orientation: 'LANDSCAPE' }, { orientation: 'UNKNOWN' }],
      heard: ['LANDSCAPE', 'UNKNOWN'],
    },
  ])('$name', async ({ events, heard: expected }) => {
    const { Orientation, native, heard } = await startOn();
    Orientation.register();
    for (const event of events) native.emit('ktxOrientationDidChange', event);
    expect(heard).toEqual(expected);
    // With no announcement expected, at(-1) is undefined and the starting PORTRAIT must still
    // hold; after LANDSCAPE and UNKNOWN it must be UNKNOWN.
    expect(Orientation.getCurrentOrientation()).toBe(expected.at(-1) ?? 'PORTRAIT');
  });

  it('starts from the native initial orientation and stops listening once released', async () => {
    const { Orientation, native, heard } = await startOn();
    expect(Orientation.getCurrentOrientation()).toBe(Orientation.getInitialOrientation());
    expect(Orientation.isPortrait()).toBe(true);
    Orientation.register();
    Orientation.release();
    // Emitted after release(), so neither the listener nor the current orientation may react.
    native.emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' });
    expect(heard).toEqual([]);
    expect(Orientation.isLandscape()).toBe(false);
  });

  it.each([
    ['an unknown answer', 'UNKNOWN', []],
    ['the current orientation', 'PORTRAIT', []],
    ['a changed orientation', 'LANDSCAPE', ['LANDSCAPE']],
  ])('forceUpdate with %s announces %j', async (_, answer, expected) => {
    const { Orientation, native, heard } = await startOn();
    // Imported here rather than at the top, so that it is the react-native instance loaded since
    // startOn reset the modules.
    const manager = (await import('react-native')).NativeModules.KTXOrientationManager as {
      getOrientation: (callback: (error: null, orientation: string) => void) => void;
    };
    vi.spyOn(manager, 'getOrientation').mockImplementation((callback) => callback(null, answer));
    Orientation.forceUpdate();
    expect(heard).toEqual(expected);
    expect(native.calls('KTXOrientationManager').map((call) => call.method)).toEqual(['getOrientation']);
  });

  it('calls a listener added twice twice, and once after one removal', async () => {
    const { Orientation, native } = await startOn();
    const listener = vi.fn();
    Orientation.addOrientationListener(listener);
    Orientation.addOrientationListener(listener);
    Orientation.register();
    native.emit('ktxOrientationDidChange', { orientation: 'LANDSCAPE' });
    Orientation.removeOrientationListener(listener);
    native.emit('ktxOrientationDidChange', { orientation: 'PORTRAIT' });
    // Two registrations hear LANDSCAPE twice; the removal takes away just one of them, so PORTRAIT
    // adds a single third call.
    expect(listener.mock.calls).toEqual([['LANDSCAPE'], ['LANDSCAPE'], ['PORTRAIT']]);
  });

  it('is one class with one state under both import paths', async () => {
    const { Orientation, BaseOrientation } = await startOn();
    expect(BaseOrientation).toBe(Orientation);
  });
});

describe('locks', () => {
  it.each([
    ['landscape', ['lockToLandscape'], true],
    ['portrait', ['lockToPortrait'], true],
    ['Landscape', [], false],
    ['', [], false],
  ])('setOrientation(%j) calls %j and leaves the lock %s', async (name, expected, locked) => {
    const { Orientation, calls } = await startOn();
    Orientation.setOrientation(name);
    // Names are matched by exact case: 'landscape' locks, while 'Landscape' and the empty name
    // reach no native method.
    expect(calls()).toEqual(expected);
    expect(Orientation.isOrientationLocked()).toBe(locked);
  });

  it('has no autorotation lock on Android, while setOrientationLocked still locks and unlocks', async () => {
    const { Orientation, calls } = await startOn();
    Orientation.lockAutorotate();
    expect(Orientation.isAutorotateLocked()).toBe(false);
    Orientation.setOrientationLocked(true);
    expect(Orientation.isOrientationLocked()).toBe(true);
    Orientation.setOrientationLocked(false);
    expect(Orientation.isOrientationLocked()).toBe(false);
    // The list holds only the two calls from setOrientationLocked, which shows that lockAutorotate
    // called no native method here.
    expect(calls()).toEqual(['lockOrientations', 'unlockOrientations']);
  });

  it.each([
    ['phone', ['lockToPortrait'], true],
    ['tablet', [], false],
  ] as const)('the usual rule on a %s calls %j and leaves the lock %s', async (kind, expected, locked) => {
    const { Orientation, calls } = await startOn(kind);
    const done = vi.fn();
    Orientation.setUsualOrientation(done);
    expect(calls()).toEqual(expected);
    expect(Orientation.isOrientationLocked()).toBe(locked);
    // The callback runs on a tablet too, where no lock is made, so a caller can wait on it for
    // either kind of device.
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the device turning', () => {
  it('turns an unlocked tablet to landscape: listeners hear it and the screen size follows', async () => {
    const { Orientation, Device, rotate, heard } = await startOn('tablet');
    Orientation.register();
    rotate('LANDSCAPE');
    expect(heard).toEqual(['LANDSCAPE']);
    expect(Orientation.isLandscape()).toBe(true);
    // Width is now the longer side, 1180 against 820, so the size is read for the turned screen.
    expect([Device.getScreenWidth(), Device.getScreenHeight()]).toEqual([1180, 820]);
  });

  it('keeps a phone held in portrait when the device turns', async () => {
    const { Orientation, rotate, heard } = await startOn('phone');
    Orientation.register();
    Orientation.setUsualOrientation();
    // Lets the portrait lock settle before the device turns. The phone already stands in portrait,
    // so the lock itself announces nothing.
    await settle();
    rotate('LANDSCAPE');
    expect(heard).toEqual([]);
    expect(Orientation.getCurrentOrientation()).toBe('PORTRAIT');
  });

  it('turns the screen when locked to landscape, and back to the device once unlocked', async () => {
    const { Orientation, rotate, heard } = await startOn('tablet');
    Orientation.register();
    Orientation.lockToLandscape();
    await settle();
    rotate('PORTRAIT');
    // The one LANDSCAPE comes from the lock; turning the device to PORTRAIT while locked adds
    // nothing.
    expect(heard).toEqual(['LANDSCAPE']);
    Orientation.unlockOrientations();
    await settle();
    // Unlocking alone brings the second announcement: the screen takes up the PORTRAIT position
    // the device was turned to during the lock.
    expect(heard).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });
});
