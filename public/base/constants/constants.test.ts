/*
 * Loads the constants barrel anew for a chosen device and build, then checks the tables' sizes,
 * sample values and identities. Values are computed while the modules load, so a test must set up
 * the native profile through loadOn before it touches them; hence the dynamic imports in place of
 * one at the top. Where a test expects an exact count, adding or removing an entry means changing
 * it here too.
 */
import { describe, expect, it, vi } from 'vitest';
import { defaultProfile, type DeviceKind } from '../../../native/profile';

/** The barrel as a fresh start of the app on a phone or tablet loads it. */
async function loadOn(kind: DeviceKind = 'phone', oem: Record<string, unknown> | null = null) {
  // Drops cached modules; otherwise the barrel would keep the values computed for an earlier
  // test's device.
  vi.resetModules();
  const { reinstallNative } = await import('../../../native/testing/controller');
  // Must come before the import below, which reads the device and OEM facts at load time.
  reinstallNative({ profile: { ...defaultProfile(kind), oem } });
  return import('./index');
}

describe('the shared constants barrel', () => {
  it('holds the thirteen tables, each the named export of its module', async () => {
    const barrel = await loadOn();
    const constants = barrel.default;
    expect(Object.keys(constants).sort()).toEqual(
      [
        'AllBaseVersion',
        'AppConstants',
        'Colors',
        'DEFAULT_URLS',
        'DXConstants',
        'GDConstants',
        'Ids',
        'PlatformStandard',
        'Sizes',
        'ThemeKey',
        'Time',
        'Url',
        'UrlCenterKeys',
      ].sort(),
    );
    // No reset lies between, so this import yields the module instance the barrel holds and toBe
    // can compare identity.
    const { Time } = await import('./Time');
    expect(constants.Time).toBe(Time);
    expect(constants.Colors).toBe(barrel.Colors);
  });

  it.each([
    [null, { APP_VERSION: '0.0.0', APP_LOCAL_VERSION: '11.0.910' }],
    [{ currentVersion: '11.3.1' }, { APP_VERSION: '11.3.1', APP_LOCAL_VERSION: '11.0.910' }],
  ])('reports the local version always and the native version of the build (%j)', async (oem, versions) => {
    const { AppConstants } = await loadOn('phone', oem);
    // An OEM currentVersion of 11.3.1 replaces APP_VERSION, while APP_LOCAL_VERSION stays the
    // package.json version in both cases.
    expect(AppConstants).toMatchObject({ ...versions, APP_NAME_FOR_USER_AGENT: 'OrvoMobile' });
    expect(AppConstants.APP_CREATE_TIME).toMatch(/^\d{8}@\d{2}:\d{2}$/);
  });
});

describe('layout and colour constants', () => {
  it.each([
    ['phone', 30, 15],
    ['tablet', 60, 20],
  ] as const)(
    'on a %s the login line margin is %i and the about item padding %i',
    async (kind, margin, padding) => {
      const { PlatformStandard } = await loadOn(kind);
      expect(PlatformStandard.LOGIN_LINE_MARGIN).toBe(margin);
      expect(PlatformStandard.ABOUT_ITEM_PADDING_LEFT).toBe(padding);
    },
  );

  it('has the platform standard with its 81 entries and the light colours of their style names', async () => {
    const { PlatformStandard } = await loadOn();
    expect(Object.keys(PlatformStandard)).toHaveLength(81);
    expect(PlatformStandard).toMatchObject({
      LOGIN_BACKGROUND: '#F9FDFE',
      DISABLE_BACKGROUND: '#E6E6E6',
      BOTTOM_TOOLBAR_BORDER_COLOR: '#EAEAEA',
      HEADER_BOTTOM_BORDER_COLOR: '#00000010',
      LOGIN_BOTTOM_GRAY: '#AAAAAA',
    });
    // Checked as a range, not a fixed number: a width above 0 and up to 1 passes.
    expect(PlatformStandard.CELL_BORDER_WIDTH).toBeGreaterThan(0);
    expect(PlatformStandard.CELL_BORDER_WIDTH).toBeLessThanOrEqual(1);
  });

  it.each([
    ['DEFAULT', '#FFFFFF'],
    ['PRESS', '#ebebeb'],
    ['BORDER', '#c8c7cc'],
    ['TABLE_BORDER', '#EAEAEA'],
    ['BLUE', '#1FADE5'],
    ['BACKGROUND_MODAL', 'rgba(51, 51, 51, 0.7)'],
    ['BACKGROUND_TRANSPARENT', '#00000000'],
    ['TEXT_GREY', '#CCCCCC'],
    ['SPLIT', '#d6d6da'],
    ['LIGHT_CONTRAST', '#1a1a1a'],
    ['CONTENT_PAGE_TOOL_BAR_OVERLAYER', '#FFFFFFF3'],
  ])('Colors.%s is %s', async (entry, value) => {
    const { Colors } = await loadOn();
    expect(Object.keys(Colors)).toHaveLength(25);
    // Compared as exact text, so the case of the hex digits counts: #ebebeb and #EBEBEB would not
    // match.
    expect((Colors as Record<string, string>)[entry]).toBe(value);
  });
});

describe('tables of the app and the report engine', () => {
  it('builds test ids from the prefix and the name', async () => {
    const { Ids } = await loadOn();
    expect(Object.keys(Ids.TEST)).toHaveLength(46);
    expect(Ids.TEST.ORVO_PAGE_UP).toBe('GD_AUTO_TEST_ORVO_PAGE_UP');
    // Ties each id to its own key, which catches an id copied under a wrong name.
    expect(Object.entries(Ids.TEST).every(([name, id]) => id === `GD_AUTO_TEST_${name}`)).toBe(true);
  });

  it.each([
    [3, ''],
    [4, 'text-more-widget'],
    [7, 'text-nfc-widget'],
  ])('shows a text widget of input mode %i with the icon %j', async (mode, icon) => {
    const { GDConstants } = await loadOn();
    // The input mode is the array index, so inserting an icon shifts those after it.
    expect(GDConstants.TEXT_ICON_ARRAY[mode]).toBe(icon);
  });

  it('points the privacy pages at the maker’s website until the URL centre answers', async () => {
    const { DEFAULT_URLS } = await loadOn();
    // The host is left unchecked, as it comes from the build settings.
    expect(new URL(DEFAULT_URLS.PRIVACY_STRATEGY)).toMatchObject({ protocol: 'http:', pathname: '/privacy' });
    expect(new URL(DEFAULT_URLS.PRIVACY_STRATEGY_EN)).toMatchObject({
      protocol: 'https:',
      pathname: '/en/privacy-policy-2',
    });
  });

  it('names the twelve theme keys and the unused default', async () => {
    const { ThemeKey } = await loadOn();
    expect(Object.keys(ThemeKey)).toHaveLength(13);
    // The prefix filter leaves out defaultTheme, so 12 of the 13 values remain.
    expect(Object.values(ThemeKey).filter((key) => key.startsWith('THEME_'))).toHaveLength(12);
    expect(ThemeKey.pluginTheme).toBe('THEME_COLOR');
  });
});
