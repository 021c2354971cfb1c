/*
 * Opens the app under several system languages and checks that one language table is preloaded,
 * that it is the expected one, and that it is fetched once. The sign-in button's text, compared
 * with the imported table, shows what the app itself chose, while the preload link shows what the
 * page chose.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import enUS from '../public/base/core/i18n/locale/en_US';
import jaJP from '../public/base/core/i18n/locale/ja_JP';
import zhCN from '../public/base/core/i18n/locale/zh_CN';
import zhTW from '../public/base/core/i18n/locale/zh_TW';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The page starts fetching the system language's table as it starts; the app
// then imports the same chunk, so the page's pick and the app's must agree.

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe('the system language table, fetched at start', () => {
  // The middle rows need more than an exact match: zh-Hant-HK goes to zh_TW, and fr-FR, which has
  // no table here, goes to en_US.
  it.each([
    ['zh-CN', 'zh_CN', zhCN.LOGIN],
    ['zh-Hant-HK', 'zh_TW', zhTW.LOGIN],
    ['ja-JP', 'ja_JP', jaJP.LOGIN],
    ['fr-FR', 'en_US', enUS.LOGIN],
  ])('%s: the %s table, once, and the sign-in button reads from it', async (lang, locale, login) => {
    app = await openApp({ query: `lang=${lang}` });
    const { page } = app;
    await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').waitFor();
    await expect.poll(() => page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').textContent()).toBe(login);

    // Looks for all five tables, so a wrong or additional preload shows up in the list instead of
    // being overlooked.
    const early = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')]
        .map((link) => new URL(link.href).pathname)
        .filter((path) => /\/(zh_CN|zh_TW|en_US|ja_JP|ko_KR)-/.test(path)),
    );
    expect(early).toEqual([expect.stringMatching(new RegExp(`^/assets/${locale}-[^/]+\\.js$`))]);
    // Resource entries hold full URLs, so they are matched by the end of the name. A count of 2
    // would mean that the app's import did not reuse the preloaded file.
    const fetches = await page.evaluate(
      (file) => performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(file)).length,
      early[0]!,
    );
    expect(fetches).toBe(1);
  });
});
