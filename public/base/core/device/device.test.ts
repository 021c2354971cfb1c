/*
 * Starts the device facade on simulated devices and checks its answers on device kind, screen
 * sizes, size-change events and app control. Each case calls startOn, which installs a native side
 * with the wanted profile, sets the window and only then loads the facade, so no stored size or
 * listener passes from one case to another. Cases then either query the facade directly or send
 * native events and watch what reaches the listeners. The kit's own device object is loaded beside
 * it, so that the two can be compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultProfile, type DeviceProfile } from '../../../../native/profile';

/**
 * What may differ from a plain phone: single profile fields, the kind whose defaults they
 * override, and the window in layout units.
 */
interface Start {
  profile?: Partial<DeviceProfile>;
  kind?: DeviceProfile['kind'];
  window?: { width: number; height: number; scale?: number };
}

/** Loads the facade afresh on a device, as a new start of the app on it. */
async function startOn({ profile = {}, kind = 'phone', window = { width: 360, height: 640 } }: Start = {}) {
  // Drops the loaded modules, so that the imports below build new ones with empty listener sets
  // and sizes not yet read. A static import of the facade at the top of the file would keep one
  // instance for all cases.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../native/testing/controller');
  // Given fields win over the defaults of the kind. This must come before the facade is imported,
  // so that anything it reads while loading comes from this device.
  const native = reinstallNative({ profile: { ...defaultProfile(kind), ...profile } });
  native.recordCalls();
  const { Dimensions } = await import('react-native');
  const scale = window.scale ?? 1;
  Dimensions.set({ window: { ...window, scale, fontScale: 1 }, screen: { ...window, scale, fontScale: 1 } });
  const { default: Device } = await import('./device');
  const { default: kitDevice } = await import('../../../mobile-base/src/utils/device');
  // Sends sizes in physical pixels; they equal layout units only at the default scale of 1.
  const screenSizeChange = (width: number, height: number, navigationBarChanged: boolean) =>
    native.emit('screenSizeChange', { width, height, navigationBarChanged });
  return { Device, kitDevice, native, screenSizeChange };
}

describe('device kind', () => {
  it.each([
    ['phone', 'android', { pad: false, androidPhone: true, androidPad: false }],
    ['tablet', 'androidPad', { pad: true, androidPhone: false, androidPad: true }],
  ] as const)(
    'a %s reports %s, Android and the app platform alike in both facades',
    async (kind, type, tests) => {
      const { Device, kitDevice } = await startOn({ kind });
      // One reader serves both objects, since the facade spreads the kit's methods into itself.
      // The ios and web entries join several tests with "or", so false there means that each of
      // those tests said no.
      const answers = (device: typeof kitDevice) => ({
        type: device.getDeviceType(),
        os: device.getDeviceOS(),
        platform: device.getPlatformOS(),
        terminal: device.getTerminal(),
        app: device.isApp(),
        android: device.isAndroidPlatform(),
        ios: device.isIOSPlatform() || device.ios() || device.iphone() || device.ipad() || device.isIphoneX(),
        web: device.isWebPlatform() || device.isWeiXin() || device.isDingTalk(),
        pad: device.pad(),
        androidPhone: device.androidPhone(),
        androidPad: device.androidPad(),
      });
      const expected = {
        type,
        os: 'android',
        platform: 'android',
        terminal: 'APP',
        app: true,
        android: true,
      };
      expect(answers(Device)).toEqual({ ...expected, ios: false, web: false, ...tests });
      // Fails when the facade overrides one of these methods with a different answer from the
      // kit's.
      expect(answers(kitDevice)).toEqual(answers(Device));
    },
  );

  it('decides phone or tablet by the tablet flag alone, whatever the screen', async () => {
    // The window is of tablet size while the profile is a phone's, so a decision by size would
    // give the opposite answer.
    const { Device } = await startOn({ kind: 'phone', window: { width: 1366, height: 1024 } });
    expect(Device.pad()).toBe(false);
    expect(Device.getDeviceType()).toBe('android');
  });

  it.each([
    [false, false],
    [true, true],
  ])('reports a display cutout %s when the native side says %s', async (hasCutout, expected) => {
    const { Device } = await startOn({ profile: { hasCutout } });
    expect(Device.hasCutout()).toBe(expected);
  });

  it.each([
    [undefined, undefined],
    [
      { position: 'LEFT', width: 48 },
      { navigationBarPosition: 'LEFT', navigationBarWidth: 48 },
    ],
  ])('answers the system navigation bar %j as %j', async (navigationBar, expected) => {
    // The facade returns undefined unless the native record names a position as a string;
    // otherwise it hands on position and width under its own field names.
    const { Device } = await startOn({ profile: { navigationBar } });
    expect(Device.getAndroidNavigationConfig()).toEqual(expected);
  });

  it('reads the system version and its major part', async () => {
    // The major part comes back as the number 13, not as text, so callers can compare it with
    // numbers.
    const { Device } = await startOn({ profile: { osVersion: '13.1.2' } });
    expect(Device.getSystemVersion()).toBe('13.1.2');
    expect(Device.getSystemMajorVersion()).toBe(13);
  });
});

describe('screen sizes', () => {
  it.each([
    [undefined, { width: 360, height: 640 }],
    ['', { width: 360, height: 640 }],
    ['LANDSCAPE', { width: 640, height: 360 }],
    ['PORTRAIT', { width: 360, height: 640 }],
    ['landscape', { width: 360, height: 640 }],
  ])('getScreenSize(%j) of a 360 by 640 screen is %j', async (orientation, size) => {
    // Just the exact upper-case names count: 'LANDSCAPE' swaps the sides to 640 by 360, while
    // 'landscape' gets the same answer as no orientation.
    const { Device } = await startOn();
    expect(Device.getScreenSize(orientation)).toEqual(size);
  });

  it('turns sides for an orientation also when the screen is held the other way', async () => {
    // On an upright screen PORTRAIT looks the same as no turning at all; starting from 640 by 360
    // shows that the sides are really swapped.
    const { Device } = await startOn({ window: { width: 640, height: 360 } });
    expect(Device.getScreenSize('PORTRAIT')).toEqual({ width: 360, height: 640 });
    expect(Device.getPortraitHeight()).toBe(640);
  });

  it.each([
    [360, 720, true],
    [360, 719, false],
  ])('a window of %i by %i is full screen: %s', async (width, height, expected) => {
    // At a width of 360, a height of 720 is exactly twice the width and counts as full screen;
    // 719, about 1.997 times, does not.
    const { Device } = await startOn({ window: { width, height } });
    expect(Device.isFullScreen()).toBe(expected);
  });

  it.each([
    ['hidden', { apiLevel: 34 }, true, 0, 640],
    ['shown', { apiLevel: 34 }, false, 24, 640],
    ['shown before API level 19', { apiLevel: 18 }, false, 0, 616],
  ])(
    'with the status bar %s, its height and the content height follow',
    async (_, profile, hidden, bar, content) => {
      // The bar's own height and the space it takes from the content differ: at API level 34 a
      // shown bar measures 24 and the content keeps all 640, while at level 18 the bar reports 0
      // and the content shrinks by 24 to 616.
      const { Device } = await startOn({ profile: { ...profile, statusBarHeight: 24 } });
      expect(Device.getStatusBarHeight(hidden)).toBe(bar);
      expect(Device.getContentHeight('PORTRAIT')).toBe(content);
      // The landscape height is 360, which is 280 less than 640, so the same deduction must appear
      // there: 640 gives 360 and 616 gives 336.
      expect(Device.getContentSize('LANDSCAPE')).toEqual({ width: 640, height: content - 280 });
    },
  );

  it('counts the status bar as shown unless it was set hidden, and leaves no safe footer on Android', async () => {
    // A height other than the 24 used above shows that the value comes from the profile. The call
    // without an argument takes the bar as shown.
    const { Device } = await startOn({ profile: { statusBarHeight: 30 } });
    expect(Device.getStatusBarHeight()).toBe(30);
    expect([Device.getSafeFooterHeight('PORTRAIT'), Device.getSafeFooterHeight('LANDSCAPE')]).toEqual([0, 0]);
  });
});

describe('screen-size change events', () => {
  // Each step: an event in physical pixels (scale 2), then what the facade answers.
  it.each([
    {
      name: 'a new size with the navigation bar changed tells every listener once, then the focused screen',
      events: [[1440, 720, true]],
      width: 720,
      calls: [{ width: 720, height: 360 }],
      screenCalls: 1,
    },
    {
      name: 'a new size without a navigation-bar change only moves the stored size',
      events: [[1440, 720, false]],
      width: 720,
      calls: [],
      screenCalls: 0,
    },
    {
      name: 'the size already stored tells nobody, even with the navigation bar changed',
      events: [
        [1440, 720, false],
        [1440, 720, true],
      ],
      width: 720,
      calls: [],
      screenCalls: 0,
    },
    {
      name: 'each change of size counts again',
      events: [
        [1440, 720, true],
        [720, 1280, true],
      ],
      width: 360,
      calls: [
        { width: 720, height: 360 },
        { width: 360, height: 640 },
      ],
      screenCalls: 2,
    },
  ])('$name', async ({ events, width, calls, screenCalls }) => {
    // The starting size matches none of the events, so the first event is a real change in each
    // row. At scale 2 an event of 1440 by 720 becomes 720 by 360.
    const { Device, screenSizeChange } = await startOn({ window: { width: 400, height: 700, scale: 2 } });
    const seen: unknown[] = [];
    const listener = (size: unknown) => seen.push(size);
    // Registered twice on purpose: a listener is held once, so one event must still give one
    // entry.
    Device.registerScreenSizeChangeListener(listener);
    Device.registerScreenSizeChangeListener(listener);
    // The screen writes into the same array as the listener, which makes the order of the calls
    // visible.
    const screen = { onScreenSizeChanged: vi.fn(() => seen.push('screen')) };
    Device.registerCurrentNavigationInstance(screen);
    expect(Device.getScreenWidth()).toBe(400);
    for (const [w, h, bar] of events) screenSizeChange(w as number, h as number, bar as boolean);
    // The stored width follows the events even where nobody is told. That is why, in the third
    // row, the second event finds its size already stored and stays silent although the navigation
    // bar changed.
    expect(Device.getScreenWidth()).toBe(width);
    expect(seen.filter((entry) => entry !== 'screen')).toEqual(calls);
    expect(screen.onScreenSizeChanged).toHaveBeenCalledTimes(screenCalls);
    // The focused screen comes last, after the listeners have handled the new size.
    if (screenCalls > 0) expect(seen.at(-1)).toBe('screen');
  });

  // Both events bring a new size with the navigation bar changed, so either would reach a
  // registered listener. The single call of b is the first event; the second comes after the set
  // was cleared.
  it('stops telling a removed listener, and a cleared set tells nobody', async () => {
    const { Device, screenSizeChange } = await startOn();
    const a = vi.fn();
    const b = vi.fn();
    Device.registerScreenSizeChangeListener(a);
    Device.registerScreenSizeChangeListener(b);
    Device.removeScreenSizeChangeListener(a);
    screenSizeChange(500, 800, true);
    Device.clearScreenSizeChangeListener();
    screenSizeChange(800, 500, true);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('lets a listener remove itself without keeping others of the same event from running', async () => {
    const { Device, screenSizeChange } = await startOn();
    const later = vi.fn();
    // The listener removes itself while the set is being told. It is registered first, so a loop
    // upset by the removal would skip the one after it.
    const once = vi.fn(() => Device.removeScreenSizeChangeListener(once));
    Device.registerScreenSizeChangeListener(once);
    Device.registerScreenSizeChangeListener(later);
    screenSizeChange(500, 800, true);
    screenSizeChange(800, 500, true);
    expect(once).toHaveBeenCalledTimes(1);
    expect(later).toHaveBeenCalledTimes(2);
  });
});

describe('app control, device information and folders', () => {
  it('gives the device id and model, also when the device reports no id', async () => {
    const { Device } = await startOn({ profile: { deviceId: '', model: 'OP-9' } });
    // toMatchObject leaves the other fields of the record unchecked. The id query must still
    // resolve when there is no id, or callers awaiting it would hang.
    expect(Device.getDeviceInfo()).toMatchObject({ DeviceID: '', Model: 'OP-9' });
    await expect(Device.getDeviceID()).resolves.toBe('');
  });

  it('resolves the device id the device reports', async () => {
    const { Device } = await startOn({ profile: { deviceId: 'abc123' } });
    await expect(Device.getDeviceID()).resolves.toBe('abc123');
  });

  it('keeps cache and documents in the external files folder and the offline store in the internal one', async () => {
    const { Device } = await startOn();
    // On Android both come from the external files path, so clearing one folder would also clear
    // the other; the internal path is a separate folder.
    expect(Device.getCachePath()).toBe(Device.getDocumentPath());
    expect(Device.getInternalDocumentPath()).not.toBe(Device.getDocumentPath());
    for (const path of [Device.getCachePath(), Device.getInternalDocumentPath()]) {
      // An absolute path without a slash at its end, so callers must add one before a file name.
      expect(path).toMatch(/^\/.*[^/]$/);
    }
  });

  it('exits through the platform and restarts through the native side', async () => {
    const { Device, native } = await startOn();
    // The restart is looked for in the native call log, which startOn has turned on; the exit goes
    // through React Native's BackHandler and shows as a flag instead.
    Device.restartApp();
    expect(native.calls('KTXDeviceInfoManager').map((call) => call.method)).toContain('restartApp');
    Device.exitApp();
    expect(native.exited).toBe(true);
  });

  it('passes each layout event on at once', async () => {
    const { Device } = await startOn();
    const handler = vi.fn();
    // The 50 milliseconds are accepted and ignored. The test neither waits nor moves a clock, so a
    // handler that was really delayed would have no calls yet at the check.
    const layout = Device.debounceLayoutFunc4IPhoneX(handler, 50);
    const events = [1, 2].map((n) => ({ nativeEvent: { layout: { x: 0, y: 0, width: n, height: n } } }));
    for (const event of events) layout(event as never);
    expect(handler.mock.calls.map(([event]) => event)).toEqual(events);
  });
});
