/*
 * Checks which language tables are loaded when the facade's import settles, and that the rest
 * follow later. Each case sets the system language, replaces the storage module and imports the
 * facade again, because the loading happens while the module evaluates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nativeController } from '../../../../native/testing/controller';
import enUS from './locale/en_US';
import jaJP from './locale/ja_JP';
import zhCN from './locale/zh_CN';

function setSystemLanguage(tag: string): void {
  (nativeController().controls.KTXI18n?.setSystemLanguage as (tag: string) => void)(tag);
}

// Each case loads the facade afresh, without the tables that tests otherwise get up front.
async function freshFacade(storedLanguage: string | null) {
  // Clears the module cache so that the tables start empty and the facade's top-level await runs
  // again. The mock must be registered before the imports below, since doMock affects only later
  // ones.
  vi.resetModules();
  vi.doMock('../storage/Storage', () => ({
    default: {
      // null stands for a missing record: the load rejects, and the facade falls back to the
      // system language.
      load: () =>
        storedLanguage === null
          ? Promise.reject(new Error('No record: appStatus'))
          : Promise.resolve({ userLanguage: storedLanguage }),
    },
  }));
  // Both imports share one module cache, so this is the same appTables object that the facade
  // fills.
  const { appTables } = await import('./locale/tables');
  const { default: I18N } = await import('./index');
  return { I18N, loaded: () => Object.keys(appTables).sort() };
}

afterEach(() => {
  vi.doUnmock('../storage/Storage');
  setSystemLanguage('zh-CN');
});

describe('the tables in place once the facade has loaded', () => {
  it.each([
    ['no stored record', null, 'zh-CN', ['zh_CN']],
    ['the stored code that follows the system', '', 'zh-CN', ['zh_CN']],
    ['a stored Japanese choice', 'ja-JP', 'zh-CN', ['ja_JP', 'zh_CN']],
    ['a stored choice of the system language', 'en-US', 'en-GB', ['en_US']],
  ])('with %s are the system and the stored language', async (_case, stored, system, tables) => {
    setSystemLanguage(system);
    const { loaded } = await freshFacade(stored);
    // en-US and en-GB both map to en_US, so the last case expects a single table.
    expect(loaded()).toEqual(tables);
  });

  it('answers in the system and the stored language at once, and in every other once the first screen is up', async () => {
    const { I18N, loaded } = await freshFacade('ja-JP');
    expect(I18N.getLocaleWithSystemLanguage('LOGIN')).toBe(zhCN.LOGIN);
    I18N.setLanguage('ja-JP');
    expect(I18N.getLocale('LOGIN')).toBe(jaJP.LOGIN);

    // Polls until the background load has filled in the remaining three.
    await vi.waitFor(() => expect(loaded()).toHaveLength(5));
    I18N.setLanguage('en-US');
    expect(I18N.getLocale('LOGIN')).toBe(enUS.LOGIN);
  });
});
