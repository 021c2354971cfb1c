/*
 * Runs the interface style from a fresh start of the app, with the native side simulated. The
 * style class reads the device while its module loads and keeps its state in static fields, so
 * each case resets the modules, prepares the device and the stored choice, and only then imports
 * the class. The first group follows the style in force through start, device reports, locks,
 * listeners and a missing native module; the second checks which value a key is painted with, with
 * and without a server theme.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Each test loads the modules afresh; the first load, which compiles them, is done once here.
beforeAll(async () => {
  await import('./index');
  await import('../../mainboard/storage/themeStorage');
}, 60_000);

/** The device's colour scheme at start, as the browser reports it. */
function withColourScheme<T>(dark: boolean, start: () => T): T {
  const scope = globalThis as { window?: unknown };
  const had = 'window' in scope;
  const saved = scope.window;
  scope.window = {
    matchMedia: () => ({ matches: dark, addEventListener() {}, removeEventListener() {} }),
    addEventListener() {},
    removeEventListener() {},
  };
  try {
    return start();
  } finally {
    if (had) scope.window = saved;
    else delete scope.window;
  }
}

/** A fresh start of the app: the style modules loaded anew over a device in the given style. */
async function startWith(
  options: { device?: 'lightContent' | 'darkContent'; auto?: boolean; stored?: string } = {},
) {
  // The order matters. Resetting first gives every later import the same new module instances, so
  // the storage and monitor prepared here are the ones the style class uses. The native side must
  // stand before the style module loads, since its static fields take the initial style and dark
  // support at that moment.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../native/testing/controller');
  const native = withColourScheme(options.device === 'darkContent', reinstallNative);
  const control = native.controls.KTXUserInterfaceStyleManager!;
  const { default: AppStorage } = await import('../../mainboard/storage/appStorage');
  const app = AppStorage.getInstance();
  // An option left out is not written, so the storage answers with its own default, as on a fresh
  // installation.
  if (options.auto !== undefined) app.setAllowUserInterfaceStyleAutoChange(options.auto);
  if (options.stored !== undefined) app.setUserInterfaceStyle(options.stored);
  const { default: Monitor } = await import('../../utils/monitor');
  const counted = vi.spyOn(Monitor, 'monitor');
  const { default: UserInterfaceStyle } = await import('./index');
  const { default: ThemeStorage } = await import('../../mainboard/storage/themeStorage');
  const heard: string[] = [];
  UserInterfaceStyle.addUserInterfaceStyleListener((style) => heard.push(style));
  // Turns the simulated device, which then reports its style as a real one would; whether the app
  // follows depends on the lock.
  const deviceTurns = (style: 'lightContent' | 'darkContent') => control.setDeviceStyle!(style as never);
  return { UserInterfaceStyle, ThemeStorage, app, native, counted, heard, deviceTurns };
}

/**
 * Waits for one timer turn, by which time promise callbacks already queued have run. The device's
 * answer to an unlock needs this wait.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('interface style', () => {
  it('starts a fresh installation light and locked, whatever the device, and register tells nobody', async () => {
    const { UserInterfaceStyle, heard, counted, app, deviceTurns } = await startWith({
      device: 'darkContent',
    });
    UserInterfaceStyle.register();
    expect(UserInterfaceStyle.getCurrentUserInterfaceStyle()).toBe('lightContent');
    expect(UserInterfaceStyle.isAutoChangeLocked()).toBe(true);
    // Both reports reach the callback and are dropped there because automatic change is locked, so
    // no listener, count or stored field moves.
    deviceTurns('lightContent');
    deviceTurns('darkContent');
    expect(UserInterfaceStyle.isLightContent()).toBe(true);
    expect(heard).toEqual([]);
    expect(counted).not.toHaveBeenCalled();
    expect(app.getUserInterfaceStyle()).toBe('lightContent');
  });

  // In both rows the device and the stored choice disagree, so the expected style shows which of
  // the two register listened to.
  it.each([
    [
      'follows the device when allowed',
      { device: 'darkContent', auto: true, stored: 'lightContent' },
      'darkContent',
    ],
    [
      'keeps the stored choice when locked',
      { device: 'lightContent', auto: false, stored: 'darkContent' },
      'darkContent',
    ],
  ] as const)('%s at register', async (_name, options, expected) => {
    const { UserInterfaceStyle, heard } = await startWith(options);
    UserInterfaceStyle.register();
    expect(UserInterfaceStyle.getCurrentUserInterfaceStyle()).toBe(expected);
    expect(heard).toEqual([]);
  });

  it('applies each device report while allowed: listeners, stored field and usage count', async () => {
    const { UserInterfaceStyle, heard, counted, app, deviceTurns, native } = await startWith({ auto: true });
    UserInterfaceStyle.register();
    deviceTurns('darkContent');
    expect(heard).toEqual(['darkContent']);
    expect(app.getUserInterfaceStyle()).toBe('darkContent');
    expect(counted.mock.calls).toEqual([['Darkmode', 'darkmode']]);
    expect(UserInterfaceStyle.isDarkContent()).toBe(true);
    // A report without a style is ignored; after release nothing is heard.
    native.emit('ktxUserInterfaceStyleDidChange', {});
    UserInterfaceStyle.release();
    deviceTurns('lightContent');
    expect(heard).toEqual(['darkContent']);
  });

  it('locks apply even the style in force, and unlocking waits for the device', async () => {
    const { UserInterfaceStyle, heard, counted, app, deviceTurns } = await startWith({
      device: 'darkContent',
    });
    UserInterfaceStyle.register();
    UserInterfaceStyle.lockToLightContent();
    // The style was light already, yet the listener hears it: a lock applies its style without
    // comparing it with the current one.
    expect(heard).toEqual(['lightContent']);
    expect(counted.mock.calls).toEqual([['Darkmode', 'closedarkmode']]);
    UserInterfaceStyle.lockToDarkContent();
    expect(app.isAllowUserInterfaceStyleAutoChange()).toBe(false);
    // Locked again, so this turn adds nothing to what was heard; the device remembers it for the
    // unlock below.
    deviceTurns('lightContent');
    expect(heard).toEqual(['lightContent', 'darkContent']);

    UserInterfaceStyle.unlockAutoChange();
    expect(app.isAllowUserInterfaceStyleAutoChange()).toBe(true);
    // Unlocking stores the permission and asks the device, but leaves the style alone until a
    // report arrives.
    expect(UserInterfaceStyle.getCurrentUserInterfaceStyle()).toBe('darkContent');
    await settle();
    // The device answers with its own style, light since the last turn.
    expect(heard).toEqual(['lightContent', 'darkContent', 'lightContent']);
    deviceTurns('darkContent');
    expect(heard.at(-1)).toBe('darkContent');
  });

  it('calls a listener added twice twice, and none after one removal; removing a stranger changes nothing', async () => {
    const { UserInterfaceStyle } = await startWith();
    const twice = vi.fn();
    UserInterfaceStyle.addUserInterfaceStyleListener(twice);
    UserInterfaceStyle.addUserInterfaceStyleListener(twice);
    // A new function equals no entry in the list, so both registrations stay.
    UserInterfaceStyle.removeUserInterfaceStyleListener(() => undefined);
    UserInterfaceStyle.lockToDarkContent();
    expect(twice).toHaveBeenCalledTimes(2);
    // Removal filters out every equal entry, so one call undoes both registrations.
    UserInterfaceStyle.removeUserInterfaceStyleListener(twice);
    UserInterfaceStyle.lockToLightContent();
    expect(twice).toHaveBeenCalledTimes(2);
  });

  it('without the native module acts as a light device without dark support', async () => {
    vi.resetModules();
    const { reinstallNative } = await import('../../../../native/testing/controller');
    reinstallNative();
    const { default: Manager } = await import('./UserInterfaceStyleManager');
    // The manager looks the native module up on each call, so taking it away after the import
    // still has an effect.
    const { unregisterAll } = await import('react-native/registry');
    unregisterAll();
    try {
      const callback = vi.fn();
      Manager.register(callback);
      Manager.unlockAutoChange();
      Manager.release();
      expect(Manager.darkContentSupported).toBe(false);
      expect(Manager.initialUserInterfaceStyle).toBe('lightContent');
      expect(callback).not.toHaveBeenCalled();
    } finally {
      reinstallNative();
    }
  });
});

describe('style values', () => {
  it('paints from the table of the style in force, or of the style asked for', async () => {
    const { UserInterfaceStyle } = await startWith();
    const { getStyleValueByKey, StyleKeys } = await import('./index');
    expect(getStyleValueByKey(StyleKeys.mainFontColor)).toBe('#333333');
    expect(getStyleValueByKey(StyleKeys.mainFontColor, true)).toBe('#F4F4F4');
    UserInterfaceStyle.lockToDarkContent();
    expect(UserInterfaceStyle.getMainFontColor()).toBe('#F4F4F4');
    // An explicit false is a choice of the light table and not the same as leaving the flag out,
    // which would give the dark value here.
    expect(getStyleValueByKey(StyleKeys.mainFontColor, false)).toBe('#333333');
    expect(getStyleValueByKey(StyleKeys.toolBottomBackground)).toBe('#000000');
    expect(UserInterfaceStyle.getCollectedButtonColor()).toBe('#189ACE');
  });

  it('under a server theme stays light, offers no dark style and paints with the theme first', async () => {
    const { UserInterfaceStyle, ThemeStorage } = await startWith({ auto: false, stored: 'darkContent' });
    UserInterfaceStyle.register();
    expect(UserInterfaceStyle.isDarkContent()).toBe(true);
    await ThemeStorage.getInstance().saveTheme({
      config: { THEME_COLOR: '#FF0000', THEME_NAVI_BUTTON_COLOR: '#00FF00' },
    });
    expect(UserInterfaceStyle.isLightContent()).toBe(true);
    expect(UserInterfaceStyle.isDarkContentSupported()).toBe(false);
    // The theme only masks the choice: the field still says dark, while the questions about light
    // and dark answer light.
    expect(UserInterfaceStyle.getCurrentUserInterfaceStyle()).toBe('darkContent');
    const { StyleKeys } = await import('./index');
    // The theme's own keys win even over an explicit dark flag; the rest come from the table asked for.
    expect(UserInterfaceStyle.getValue(StyleKeys.themeColor, true)).toBe('#FF0000');
    expect(UserInterfaceStyle.getValue(StyleKeys.mainFontColor, true)).toBe('#F4F4F4');
    expect(UserInterfaceStyle.getValue(StyleKeys.mainFontColor)).toBe('#333333');
    // A theme key the theme leaves unset takes the theme's default, not the style table's.
    expect(UserInterfaceStyle.getValue(StyleKeys.toolBottomBackground)).toBe('#FFFFFF50');
    // The theme sets the theme colour itself, so a favourite's button switches to the navigation
    // button colour, #00FF00, instead of #FF0000.
    expect(UserInterfaceStyle.getCollectedButtonColor()).toBe(UserInterfaceStyle.getNavitopButtonColor());
    expect(UserInterfaceStyle.getCollectedButtonColor()).toBe('#00FF00');
    const { default: Colors } = await import('../../../mobile-base/src/constants/Colors');
    expect(Colors.THEME).toBe('#FF0000');
  });
});
