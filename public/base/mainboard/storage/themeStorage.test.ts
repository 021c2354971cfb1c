/*
 * Runs the theme store over an in-memory device and a scripted server, checking which source
 * supplies a value, what a fetch changes and what a restart keeps. Each test calls `startWith`,
 * which builds a new set of modules and returns handles bound to that set. An answer given to
 * `fetchTheme` goes through the store's own download path into memory, device storage, render
 * listeners and the status bar, where the tests read it back.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defaultProfile } from '../../../../native/profile';
import MemoryBackend from '../../core/storage/MemoryBackend';
import type { ThemeRecord } from './themeStorage';

// Each test loads the modules afresh; the first load, which compiles them, is done once here.
beforeAll(async () => {
  await import('./themeStorage');
}, 60_000);

/**
 * No trailing slash: `saveTheme` joins this directly to picture paths, which bring their own.
 */
const SERVER = 'http://reports.example:8075/webroot/decision';

/** A fresh start with an optional OEM build and a stored theme record. */
async function startWith(
  options: { oem?: Record<string, unknown>; stored?: unknown; language?: string } = {},
) {
  // Modules imported after this are new instances, singletons included. The store modules are
  // therefore imported inside the function; a value import at the top would hold a different
  // instance from the one under test.
  vi.resetModules();
  const { reinstallNative } = await import('../../../../native/testing/controller');
  const native = reinstallNative({ profile: { ...defaultProfile(), oem: options.oem ?? null } });
  const { resetOEMConfigurationForTests } = await import('../../oem/oemConfiguration');
  resetOEMConfigurationForTests();
  const { default: storage } = await import('../../core/storage/Storage');
  // Kept apart from the storage object so that `restart` can reset that object and still find the
  // written records here.
  const device = new MemoryBackend();
  storage.resetForTests(device);
  // Only undefined means no record. Any other value, even a bare string, is stored as given, so
  // `init` has to judge it.
  if (options.stored !== undefined)
    await storage.save({ key: 'themeStatus', rawData: options.stored, expires: null });
  else await storage.remove({ key: 'themeStatus' }).catch(() => undefined);
  const { default: I18N } = await import('../../core/i18n');
  I18N.setLanguage(options.language ?? 'zh-CN');
  const { default: ThemeStorage } = await import('./themeStorage');
  const { default: Whiteboard } = await import('../../whiteboard');
  const theme = ThemeStorage.resetForTests();
  const board = new Whiteboard();
  // The load starts on subscription and ends in completion without a value. Without this wait, a
  // late load could overwrite the theme a test has just saved.
  await new Promise<void>((done) => theme.init(board).subscribeNext(undefined, () => done()));
  const answers: Array<ThemeRecord | Error> = [];
  theme.setThemeServer({
    getThemeConfig: () => {
      // With nothing queued the server answers as one without a theme. A queued Error becomes a
      // rejection, which `downThemeConfig` turns into an empty record.
      const next = answers.shift() ?? {};
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
    getServerUrl: () => SERVER,
  });
  const fetchTheme = (answer: ThemeRecord | Error) => {
    // Queued first, because `downThemeConfig` asks the server before it returns. Its callback runs
    // after the save, the render message and the status bar, so awaiting the result covers all
    // three.
    answers.push(answer);
    return new Promise<void>((done) => theme.downThemeConfig(done));
  };
  // A missing record reads as null, which keeps it distinct from a stored empty theme.
  const stored = () => storage.load({ key: 'themeStatus' }).catch(() => null);
  const statusBar = () => (native.controls.StatusBarManager!.state!() as { style: string }).style;
  /** The app starts again over the same device storage. */
  const restart = async () => {
    storage.resetForTests(device);
    const next = ThemeStorage.resetForTests();
    await new Promise<void>((done) => next.init(new Whiteboard()).subscribeNext(undefined, () => done()));
    return next;
  };
  return { theme, board, fetchTheme, stored, statusBar, I18N, restart };
}

const RED = '#FF0000';

describe('the value in force', () => {
  it.each([
    // key, server theme, OEM colour theme, expected
    ['THEME_COLOR', { THEME_COLOR: RED }, { theme: '#00FF00' }, RED],
    ['THEME_COLOR', { THEME_COLOR: '' }, { theme: '#00FF00' }, '#00FF00'],
    ['THEME_NAVI_TITLE_COLOR', {}, { navigationTitle: '#123456' }, '#123456'],
    // An OEM theme answers its own keys even where it leaves them unset.
    ['THEME_NAVI_TITLE_COLOR', {}, { theme: '#00FF00' }, undefined],
    ['THEME_NAVI_BACKGROUND', { THEME_COLOR: RED }, null, '#FFFFFF'],
    ['THEME_TOOL_BACKGROUND', { THEME_COLOR: RED }, null, '#FFFFFF50'],
    ['THEME_LAUNCH_PHONE', {}, null, undefined],
    ['SOMETHING_ELSE', { SOMETHING_ELSE: 'kept' }, null, 'kept'],
  ])('%s with server %j and OEM %j is %j', async (key, config, colorTheme, expected) => {
    const oem = colorTheme ? { advancedConfig: { colorTheme } } : undefined;
    const { theme } = await startWith({ oem });
    // Saved directly, without a fetch, so only the precedence in `getValue` is tested.
    await theme.saveTheme({ config });
    expect(theme.getValue(key)).toEqual(expected);
  });

  // The default is a map by locale, resolved when read. Korean has no entry among the four and
  // gets the English picture.
  it.each([
    ['zh-CN', 'THEME_LOAD_BACKGROUND_PHONE', 'background_zh_CN'],
    ['ja-JP', 'THEME_LOAD_BACKGROUND_PAD', 'backgroundPad_ja_JP'],
    ['ko-KR', 'THEME_LOAD_BACKGROUND_PHONE', 'background_en_US'],
  ])('in %s the built-in %s is %s', async (language, key, expected) => {
    const { theme } = await startWith({ language });
    expect(theme.getValue(key)).toBe(expected);
  });

  it.each([
    ['a server theme colour', { config: { THEME_COLOR: RED } }, null, true],
    ['a server theme without a colour', { config: { THEME_NAVI_BACKGROUND: RED } }, null, false],
    ['an OEM colour theme', {}, { theme: '#00FF00' }, true],
    ['nothing', {}, null, false],
  ])('%s makes a custom theme: %s', async (_name, record, colorTheme, custom) => {
    const oem = colorTheme ? { advancedConfig: { colorTheme } } : undefined;
    const { theme } = await startWith({ oem });
    await theme.saveTheme(record);
    // Only the main colour counts, so a server theme that sets just the navigation background is
    // not custom.
    expect(theme.isCustomTheme()).toBe(custom);
  });
});

describe('fetching the server theme', () => {
  it('makes picture paths addresses on the server, stores the theme and tells the screens', async () => {
    const { theme, board, fetchTheme, stored, statusBar } = await startWith();
    const render = vi.fn();
    theme.registerThemeRender(render, board);
    await fetchTheme({
      config: {
        THEME_COLOR: RED,
        THEME_NAVI_BACKGROUND: '#000000',
        THEME_LOAD_BACKGROUND_PHONE: { uri: '/resources?path=img/a.png' },
        THEME_LAUNCH_PAD: { uri: 'https://cdn.example/launch.png' },
      },
    });
    expect(theme.getValue('THEME_LOAD_BACKGROUND_PHONE')).toEqual({
      uri: `${SERVER}/resources?path=img/a.png`,
    });
    expect(theme.getValue('THEME_LAUNCH_PAD')).toEqual({ uri: 'https://cdn.example/launch.png' });
    expect(theme.getTheme()).toBe(RED);
    expect(render).toHaveBeenCalledTimes(1);
    // A dark navigation bar takes light status-bar text.
    expect(statusBar()).toBe('light-content');
    expect(await stored()).toMatchObject({ config: { THEME_COLOR: RED } });
    theme.removeThemeRender(board);
    // This fetch sends the render message again; the count staying at one shows that removal by
    // owner worked.
    await fetchTheme({});
    expect(render).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a server without a theme', {}],
  ])('after %s the previous theme is gone', async (_name, answer) => {
    const { theme, fetchTheme, stored, statusBar } = await startWith();
    // A dark theme goes in first, so the default colour and dark text expected below are a real
    // change, not the starting state.
    await fetchTheme({ config: { THEME_COLOR: RED, THEME_NAVI_BACKGROUND: '#000000' } });
    await fetchTheme(answer);
    expect(theme.isCustomTheme()).toBe(false);
    expect(theme.getTheme()).toBe('#1FADE5');
    expect(statusBar()).toBe('dark-content');
    // The old record is overwritten with an empty one, so the next start cannot bring the red
    // theme back.
    expect(await stored()).toEqual({});
  });

  it('keeps the stored theme across a restart, and starts empty from a record that is not one', async () => {
    const { fetchTheme, restart } = await startWith();
    await fetchTheme({ config: { THEME_COLOR: RED } });
    // The restarted store has no server set, so the colour can only come from the device.
    expect((await restart()).getTheme()).toBe(RED);
    const { theme: unreadable } = await startWith({ stored: 'garbage' });
    expect(unreadable.isCustomTheme()).toBe(false);
  });
});
