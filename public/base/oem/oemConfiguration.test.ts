/*
 * Checks what OEMConfiguration answers for different native configuration modules. Each test first
 * calls buildWith, which installs a native module with the given fields and drops the cached
 * record, and then reads through the static methods. The tables cover the merge of native fields
 * over the defaults; the later groups cover demo servers, build texts, the extra header, the
 * colour theme and the one call to the native side. Language, clock and cached record are shared
 * state, so they are put back between tests.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { reinstallNative } from '../../../native/testing/controller';
import { defaultProfile } from '../../../native/profile';
import { getBuildSettings } from '@config/buildSettings';
import I18N from '../core/i18n';
import Encryption from '../utils/code/Encryption';
import OEMConfiguration, { resetOEMConfigurationForTests } from './oemConfiguration';

/** A run of the app whose native configuration module carries these fields (null: the maker's own build). */
function buildWith(fields: Record<string, unknown> | null) {
  // Both steps are needed: the configuration is read from the native module only when the record
  // is built, so without the reset a record cached by an earlier test would still answer.
  const native = reinstallNative({ profile: { ...defaultProfile(), oem: fields } });
  resetOEMConfigurationForTests();
  return native;
}

// Language and clock outlive a single test; a fake clock left running would change the years and
// dates that later tests see.
afterEach(() => {
  I18N.setLanguage('');
  vi.useRealTimers();
});
// Leaves a maker build behind, so no OEM fields of the last test stay in the cached record.
afterAll(() => {
  buildWith(null);
});

const O = OEMConfiguration;

// The read functions run after buildWith, which is why each row holds a function and not a value.
// A row that leaves out isOEM stands for an OEM build.
describe('merging the native fields over the defaults', () => {
  it.each([
    { name: 'an absent field keeps the default', fields: {}, read: () => O.showGuide(), expected: true },
    {
      name: 'null keeps the default',
      fields: { showGuide: null },
      read: () => O.showGuide(),
      expected: true,
    },
    { name: '0 keeps the default', fields: { showGuide: 0 }, read: () => O.showGuide(), expected: true },
    {
      name: 'NaN keeps the default',
      fields: { showGuide: Number.NaN },
      // NaN is equal to nothing, itself included, so this row depends on the Number.isNaN test in
      // isEmptyNative.
      read: () => O.showGuide(),
      expected: true,
    },
    {
      name: 'the empty text keeps the default',
      fields: { showGuide: '' },
      read: () => O.showGuide(),
      expected: true,
    },
    {
      name: 'false replaces the default',
      fields: { showGuide: false },
      // false is a real choice of an OEM build, so a plain falsiness test in the merge would break
      // this row.
      read: () => O.showGuide(),
      expected: false,
    },
    {
      name: 'a partial plugins group replaces the whole default group',
      fields: { plugins: { push: { support: true }, vpn: { support: true } } },
      // The default group has supportCommon, supportOffline and supportShare set to true. They
      // answer false here because the native group took its place and does not list them.
      read: () => [O.hasPush(), O.hasVpn(), O.hasCommon(), O.hasOffline(), O.hasShare()],
      expected: [true, true, false, false, false],
    },
    {
      name: 'a plugins group without vpn, push or iosweixin answers false for them',
      fields: { plugins: { supportCommon: true } },
      // getVpnConfig hands out the missing field as undefined, while the has methods turn the same
      // gap into false.
      read: () => [O.hasVpn(), O.getVpnConfig(), O.hasPush(), O.hasIOSWeiXin(), O.hasCommon()],
      expected: [false, undefined, false, false, true],
    },
    {
      name: 'groups that are not records answer false',
      fields: { plugins: { vpn: 'yes', push: null }, safety: [true] },
      // A text, null and an array each stand where a record is expected. The array matters most,
      // since typeof calls it an object too.
      read: () => [O.hasVpn(), O.hasPush(), O.hasAutoLogin(), O.needLimitScreenShot()],
      expected: [false, false, false, false],
    },
    {
      name: 'a safety group without autoLogin offers no remembered login',
      fields: { safety: { safeKeyboard: true } },
      // The default safety group allows automatic login, but it is replaced whole, so the missing
      // autoLogin counts as false. The random keyboard stays off because useRandomKeys is absent,
      // although the safe keyboard is on.
      read: () => [O.hasAutoLogin(), O.hasSafeKeyboard(), O['useRandomKeyboard']()],
      expected: [false, true, false],
    },
    {
      name: 'no safety group keeps the default one',
      fields: { showGuide: true },
      read: () => [O.hasAutoLogin(), O.hasSafeKeyboard()],
      expected: [true, false],
    },
    {
      name: 'an OEM build without a native update feed has none',
      fields: {},
      // updateUrl is the exception to the merge: an absent value removes the default feed in an
      // OEM build.
      read: () => [O.getUpdateUrl(), O.hasVersionCheckItem()],
      expected: [undefined, false],
    },
    {
      name: 'the native update feed of an OEM build is taken',
      fields: { updateUrl: 'https://oem.example/feed.json' },
      read: () => [O.getUpdateUrl(), O.hasVersionCheckItem()],
      expected: ['https://oem.example/feed.json', true],
    },
    {
      name: 'a maker build ignores the native groups and keeps the default feed',
      fields: { isOEM: false, plugins: {}, safety: {}, updateUrl: 'https://oem.example/feed.json' },
      // With isOEM false the merge loop does not run, so the empty groups cannot wipe out the
      // default switches.
      read: () => [O.isOEM(), O.hasCommon(), O.hasAutoLogin(), O.getUpdateUrl()],
      expected: [
        false,
        true,
        true,
        `${getBuildSettings().services.releaseFeedHost}/website-resources/orvomobile/version/version10.json`,
      ],
    },
    {
      name: 'the native version and package time apply in a maker build too',
      fields: { isOEM: false, currentVersion: '11.2.0', packageTime: '1700000000000ms' },
      // These two fields are applied outside the OEM branch. parseInt stops at the first letter,
      // so "1700000000000ms" becomes the number 1700000000000.
      read: () => [O.getAppVersion(), O.getOEMConfiguration().packageTime],
      expected: ['11.2.0', 1700000000000],
    },
    {
      name: 'single-server mode needs an OEM build that forbids editing servers',
      fields: { enableEditServer: false },
      // false passes the merge and replaces the default true, which shows that the switch can be
      // turned off.
      read: () => O.singleServerMode(),
      expected: true,
    },
  ])('$name', ({ fields, read, expected }) => {
    buildWith(fields);
    expect(read()).toEqual(expected);
  });

  it('gives the maker build the defaults: every feature on, version 0.0.0, no OEM-only switch', () => {
    buildWith(null);
    expect([O.isOEM(), O.hasPush(), O.hasVpn(), O.hasCommon(), O.hasOffline(), O.hasShare()]).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Automatic login and the version check are on because a maker build answers true before any
    // field is looked at; single-server mode is off for the same kind of reason.
    expect([O.hasAutoLogin(), O.hasVersionCheckItem(), O.singleServerMode(), O.getAppVersion()]).toEqual([
      true,
      true,
      false,
      '0.0.0',
    ]);
  });

  it('builds the record once and hands out the record itself', () => {
    buildWith({ showGuide: false });
    const record = O.getOEMConfiguration();
    // Installs a module with the opposite value but does not reset the record. An unchanged answer
    // then proves that the native side is not read again.
    reinstallNative({ profile: { ...defaultProfile(), oem: { showGuide: true } } });
    // toBe compares identity, so handing out a copy with equal fields would fail.
    expect(O.getOEMConfiguration()).toBe(record);
    expect(O.showGuide()).toBe(false);
  });
});

describe('demo servers', () => {
  it('holds the six demo servers with the demo account, its password encrypted', () => {
    buildWith(null);
    const { demo } = getBuildSettings();
    const demos = O.getDemos();
    expect(demos.map((server) => server.id)).toEqual(demo.servers.map((server) => server.id));
    const first = demos[0]!;
    expect(first).toMatchObject({
      serverUrl: demo.servers[0]!.serverUrl,
      selectedUser: demo.username,
      serverNameLocale: { zh_CN: 'Gridana 服务器' },
      updateDate: '1634203041855',
      image: {},
    });
    const user = first.users[demo.username]!;
    expect(user).toMatchObject({ username: demo.username, editable: false, autoLogin: false });
    // Two checks are needed: the stored text must differ from the plain password, and it must
    // decrypt back to it.
    expect(user.password).not.toBe(demo.password);
    expect(Encryption.decrypt(user.password)).toBe(demo.password);
    expect(demos.find((server) => server.id === 'ks-demo&2')?.serverName).toBe(
      I18N.getLocaleWithSystemLanguage('KESTRA_SERVER'),
    );
  });

  it('skips a configured server without an address and keeps the order of the others', () => {
    // These records hold only a name and an address, so the test also shows that getDemos asks for
    // nothing beyond a non-empty serverUrl.
    buildWith({
      servers: [
        { serverName: 'A', serverUrl: 'https://a.example/webroot/decision' },
        { serverName: 'B', serverUrl: '' },
        { serverName: 'C', serverUrl: 'https://c.example/webroot/decision' },
      ],
    });
    expect(O.getDemos().map((server) => server.serverName)).toEqual(['A', 'C']);
  });
});

describe('texts of the build', () => {
  it.each([
    [1709622480000, '20240305@07:08'],
    ['not a time', '20250102@03:04'],
  ])('shows the build time %j as %s, the current time when it is no date', (packageTime, shown) => {
    // Months count from 0, so this is 2 January 2025, 03:04 local time, the value expected in the
    // second row.
    vi.useFakeTimers({ now: new Date(2025, 0, 2, 3, 4) });
    // The expected text is local time; build the package time from local parts too.
    const time = typeof packageTime === 'number' ? new Date(2024, 2, 5, 7, 8).getTime() : packageTime;
    // "not a time" parses to NaN when the record is built, and getAppDate then takes the faked
    // current time.
    buildWith({ packageTime: time });
    expect(O.getAppDate()).toBe(shown);
  });

  it.each([
    ['a text', 'Field Reports', 'Field Reports'],
    ['a map, by the current language', { zh_CN: '现场报表', en_US: 'Field Reports' }, 'Field Reports'],
  ])('takes the app title from %s', (_, appName, title) => {
    // The map in the second row has no Japanese text, so the expected title is its English one.
    I18N.setLanguage('ja-JP');
    buildWith({ appName });
    expect(O.getAppTitle()).toBe(title);
  });

  it('falls back to the display name with the bundle version when the title is missing or empty', () => {
    // The map offers nothing but an empty text, so there is no title to show in any language.
    buildWith({ appName: { zh_CN: '' } });
    expect(O.getAppTitle()).toBe(I18N.getLocale('CFBundleDisplayName', 'V11'));
  });

  it('gives the copyright of the current language, and the English one where there is none', () => {
    buildWith(null);
    const copyright = O.getOEMConfiguration().copyright as Record<string, string>;
    I18N.setLanguage('zh-TW');
    expect(O.getCopyright()).toBe(copyright.zh_TW);
    I18N.setLanguage('ko-KR');
    expect(O.getCopyright()).toBe(copyright.en_US);
    expect(copyright.en_US).toContain(String(new Date().getFullYear()));
  });

  it('reads the login-page switches per language as truth values', () => {
    // The phone switch is a map and follows the language; the pad switch is one value for all
    // languages, and 1 counts as true. In Japanese the map has neither a matching nor an English
    // entry, so the phone switch turns false.
    I18N.setLanguage('zh-CN');
    buildWith({ advancedConfig: { loginPagePhoneEnabled: { zh_CN: true }, loginPagePadEnabled: 1 } });
    expect([O.getLoginPagePhoneEnabled(), O.getLoginPagePadEnabled()]).toEqual([true, true]);
    I18N.setLanguage('ja-JP');
    expect(O.getLoginPagePhoneEnabled()).toBe(false);
  });
});

describe('the extra request header', () => {
  // A complete setup that yields a header; the rows below spoil one part at a time. The space and
  // the ampersand show that both name and value are encoded.
  const safety = {
    requestExtraParamsEnabled: true,
    requestExtraParamsKey: 'X Tenant',
    requestExtraParamsValue: 'a&b',
  };
  it.each([
    ['percent-encodes name and value', { safety }, { 'X%20Tenant': 'a%26b' }],
    ['needs the switch to be exactly true', { safety: { ...safety, requestExtraParamsEnabled: 'true' } }, {}],
    ['needs a name', { safety: { ...safety, requestExtraParamsKey: '' } }, {}],
    ['needs a value', { safety: { ...safety, requestExtraParamsValue: 42 } }, {}],
    [
      'keeps a text that cannot be encoded',
      { safety: { ...safety, requestExtraParamsValue: '\uD800' } },
      { 'X%20Tenant': '\uD800' },
    ],
    ['is never sent by a maker build', { isOEM: false, safety }, {}],
  ])('%s', (_, fields, header) => {
    buildWith(fields);
    expect(O.getRequestExtraParams()).toEqual(header);
  });
});

describe('the OEM colour theme', () => {
  it('counts every theme key as custom once a theme exists, while only set fields give a colour', () => {
    // Only the theme field is set. The new-server background reads that field and gets a colour,
    // while the navigation background reads a field that is absent. MAIN_BLUE is not in the key
    // table, so it is neither custom nor coloured.
    buildWith({ advancedConfig: { colorTheme: { theme: '#FF0000' } } });
    expect(O.isCustomThemeValue('THEME_NAVI_BACKGROUND')).toBe(true);
    expect(O.getThemeValue('THEME_NAVI_BACKGROUND')).toBeUndefined();
    expect(O.getThemeValue('THEME_NEW_SERVER_BACKGROUND')).toBe('#FF0000');
    expect(O.isCustomThemeValue('MAIN_BLUE')).toBe(false);
    expect(O.getThemeValue('MAIN_BLUE')).toBeUndefined();
  });

  it('has no theme without a colour theme, and none in a maker build', () => {
    // hasThemeInfo answers false for a missing theme, whereas getThemeInfo gives an empty object
    // that can be read without a check.
    buildWith({});
    expect([O.hasThemeInfo(), O.getThemeInfo(), O.isCustomThemeValue('THEME_COLOR')]).toEqual([
      false,
      {},
      false,
    ]);
    buildWith({ isOEM: false, advancedConfig: { colorTheme: { theme: '#FF0000' } } });
    expect(O.isCustomThemeValue('THEME_COLOR')).toBe(false);
  });
});

describe('the native side', () => {
  // undefined triggers the default parameter, so calling without a flag passes false to the native
  // side.
  it.each([
    [undefined, false],
    [true, true],
  ])('passes setNeedClearPassword(%j) on as %j', (flag, expected) => {
    const native = buildWith(null);
    O.setNeedClearPassword(flag);
    expect(native.controls.KTXConfigurationManager!.needClearPassword!()).toBe(expected);
  });
});
