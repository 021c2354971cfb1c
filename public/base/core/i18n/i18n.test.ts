/*
 * Checks how I18N finds a text: first in the kit, then in the plugin's tables, then in the app's
 * own, and last as the bare key. The cases set a language, install a plugin object and look texts
 * up, some of them changing the plugin between lookups. Language and plugin object are shared by
 * the whole module, so both are reset after each case. The last group follows a language change
 * out to the native side and the language hook.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../../native/testing/controller';
import { setPluginObject } from '../../../plugin/pluginObject';
import I18N from './index';
import vlxI18n from './vlxI18n';

// These tests read the native calls, so they turn the log on.
beforeEach(() => nativeController().recordCalls());

/**
 * Plugin tables exist for four languages, each of them optional; Korean has none of its own.
 */
type PluginTables = Partial<Record<'ZH_CN' | 'ZH_TW' | 'EN_US' | 'JA_JP', Record<string, string>>>;

/**
 * Without contexts the plugin object is empty; with them, Locale itself may still be undefined.
 * Lookups have to survive both shapes.
 */
function installPlugin(Locale: PluginTables | undefined, withContexts = true): void {
  setPluginObject(withContexts ? { Contexts: { Locale } } : {});
}

// Clears the plugin first, so that its texts cannot answer lookups in the next case, and removes
// the spy on the language hook.
afterEach(() => {
  setPluginObject(null);
  I18N.setLanguage('');
  vi.restoreAllMocks();
});

describe('the chain behind I18N', () => {
  it('asks the kit first, then the plugin texts, then the app tables', () => {
    I18N.setLanguage('en-US');
    expect(I18N.getLocale('SEARCH')).toBe('Search');
    installPlugin({
      EN_US: { CANCEL: 'Plugin cancel', SEARCH: 'Plugin search', HELLO_PLUGIN: 'Hello {R1}' },
    });
    // The kit knows CANCEL, so the plugin's text for it is never reached. SEARCH is not the kit's,
    // so the plugin wins over the app's "Search"; the lower-case key shows that case is ignored.
    // VIEW_IMAGE is in neither and falls through to the app.
    expect(I18N.getLocale('CANCEL')).toBe('Cancel');
    expect(I18N.getLocale('search')).toBe('Plugin search');
    expect(I18N.getLocale('VIEW_IMAGE')).toBe('View Image');
    expect(I18N.getLocale('hello_plugin', 'you')).toBe('Hello you');
  });

  it.each([
    ['zh-CN', 'ZH_CN'],
    ['zh-TW', 'ZH_TW'],
    ['ja-JP', 'JA_JP'],
    ['en-US', 'EN_US'],
    ['ko-KR', 'EN_US'],
  ])('under %s the plugin texts come from its %s table', (language, table) => {
    // Each table holds its own name as the text, so the result tells which table was read.
    installPlugin({
      ZH_CN: { WHO_PLUGIN: 'ZH_CN' },
      ZH_TW: { WHO_PLUGIN: 'ZH_TW' },
      EN_US: { WHO_PLUGIN: 'EN_US' },
      JA_JP: { WHO_PLUGIN: 'JA_JP' },
    });
    I18N.setLanguage(language);
    expect(I18N.getLocale('WHO_PLUGIN')).toBe(table);
  });

  it('shows the English text of a plugin that has only English and Japanese tables under Korean', () => {
    installPlugin({ EN_US: { TITLE_PLUGIN: 'Sales' }, JA_JP: { TITLE_PLUGIN: '売上' } });
    I18N.setLanguage('ko-KR');
    expect(I18N.getLocale('TITLE_PLUGIN')).toBe('Sales');
    I18N.setLanguage('zh-TW');
    // The fallback to English is for languages without a plugin table of their own kind, such as
    // Korean. Traditional Chinese has one, so when the plugin leaves it out the key itself is
    // shown.
    expect(I18N.getLocale('TITLE_PLUGIN')).toBe('TITLE_PLUGIN');
  });

  it('reads the plugin registry at every lookup and survives a missing or partial one', () => {
    I18N.setLanguage('en-US');
    const tables: PluginTables = { EN_US: { SEARCH: 'Plugin search' } };
    expect(I18N.getLocale('SEARCH')).toBe('Search');
    installPlugin(tables);
    expect(I18N.getLocale('SEARCH')).toBe('Plugin search');
    // Changes the object already installed, without installing it again; the next lookup must see
    // this, so the tables may not be copied or cached.
    delete tables.EN_US;
    expect(I18N.getLocale('SEARCH')).toBe('Search');
    installPlugin(undefined);
    expect(I18N.getLocale('SEARCH')).toBe('Search');
    installPlugin(undefined, false);
    expect(I18N.getLocale('SEARCH')).toBe('Search');
  });

  it('offers no way to register further bundles', () => {
    expect('extendLocaleBundle' in I18N).toBe(false);
  });
});

describe('app texts through I18N', () => {
  it.each(['zh-CN', 'zh-TW', 'en-US', 'ja-JP', 'ko-KR'])(
    'names the app with the bundle version under %s',
    (language) => {
      I18N.setLanguage(language);
      const title = I18N.getLocale('CFBundleDisplayName', 'V11');
      // The argument fills the placeholder {R1} at the end of the name.
      expect(title).toMatch(/ V11$/);
      expect(title).not.toContain('{R1}');
    },
  );

  it.each([
    ['en-US', ['', '', '', 'h']],
    ['zh-CN', ['年', '月', '日', '时']],
  ])('gives the date units of %s', (language, units) => {
    I18N.setLanguage(language);
    expect(['YEAR', 'MONTH', 'DATE', 'HOUR'].map((key) => I18N.getLocale(key))).toEqual(units);
  });

  it('fills numbered placeholders only and leaves named ones to the caller', () => {
    I18N.setLanguage('en-US');
    expect(I18N.getLocale('FILE_DOWNLOADED_PREVIEW_CONFIRM', 'a.pdf', 'Downloads')).toBe(
      'a.pdf has been downloaded in Downloads, do you want to check it directly?',
    );
    // A numbered placeholder without an argument stays in the text as it is, instead of becoming
    // empty or "undefined".
    expect(I18N.getLocale('FILE_DOWNLOADED_PREVIEW_CONFIRM', 'a.pdf')).toContain('{R2}');
    expect(I18N.getLocale('UNAUTHORIZED_MOBILE_DEVICE', 'ignored')).toBe(
      'Unauthorized device, mac address {macAddress}',
    );
  });
});

describe('language changes', () => {
  it('tells the native side and the language hook', () => {
    // The spy still runs the real hook and just records its calls.
    const hook = vi.spyOn(vlxI18n, 'setLanguage');
    // Drops earlier calls, because the check below compares the whole list and allows exactly one.
    nativeController().clearCalls();
    I18N.setLanguage('ko-KR');
    expect(I18N.getLanguage()).toBe('ko-KR');
    expect(I18N.getLocaleName()).toBe('ko_KR');
    expect(nativeController().calls('KTXI18n')).toEqual([
      expect.objectContaining({ method: 'setLanguage', args: ['ko-KR'] }),
    ]);
    // The hook is called without the language, so it has to get it elsewhere.
    expect(hook).toHaveBeenCalledWith();
  });

  it('reports the language the native side holds', async () => {
    await expect(I18N.getNativeLanguage()).resolves.toBe('');
    I18N.setLanguage('ja-JP');
    await expect(I18N.getNativeLanguage()).resolves.toBe('ja-JP');
  });

  it('keeps system-language lookups on the device language', () => {
    I18N.setLanguage('en-US');
    // The app language is English here, yet this lookup gives the Chinese text of the test
    // device's system language.
    expect(I18N.getLocaleWithSystemLanguage('GRIDANA_SERVER')).toBe('Gridana 服务器');
    expect(I18N.getLocale('GRIDANA_SERVER')).toBe('Gridana Server');
  });
});
