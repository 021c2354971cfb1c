/*
 * Runs the i18n showcase in Chromium and checks which locale's sign-in text it shows: first the
 * one asked for by the `lang` query, then a picked language, then the query's one again after the
 * pick is cleared. Each test opens its own session into the shared `app`, which the afterEach hook
 * closes and clears.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import enUS from '../public/base/core/i18n/locale/en_US';
import jaJP from '../public/base/core/i18n/locale/ja_JP';
import zhCN from '../public/base/core/i18n/locale/zh_CN';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

async function shownText(session: AppSession): Promise<string | null> {
  return session.page.getByTestId('SHOWCASE_I18N_TEXT').textContent();
}

describe('interface language in Chromium', () => {
  it('shows the sign-in text in the system language of a Japanese device', async () => {
    app = await openApp({ showcase: 'i18n', query: 'lang=ja-JP' });
    const session = app;
    // Guards the next check: if both tables held the same sign-in text, showing the wrong locale
    // could still pass.
    expect(jaJP.LOGIN).not.toBe(zhCN.LOGIN);
    await expect.poll(() => shownText(session)).toBe(jaJP.LOGIN);
    await expect.poll(() => session.page.getByTestId('SHOWCASE_I18N_LOCALE').textContent()).toBe('ja_JP');
  });

  it('lets the chosen language win over the system one, and follows the system again once emptied', async () => {
    app = await openApp({ showcase: 'i18n', query: 'lang=ja-JP' });
    const session = app;
    await expect.poll(() => shownText(session)).toBe(jaJP.LOGIN);

    await session.page.getByTestId('SHOWCASE_I18N_en_US').click();
    await expect.poll(() => shownText(session)).toBe(enUS.LOGIN);
    // Reads the language the control holds, in the tag form `en-US`, while the locale label uses
    // an underscore as in `ja_JP`. It is empty once the choice is handed back to the system.
    const held = () =>
      session.page.evaluate(() => (window.__ktx!.controls.KTXI18n!.heldLanguage as () => string)());
    await expect.poll(held).toBe('en-US');

    await session.page.getByTestId('SHOWCASE_I18N_auto').click();
    await expect.poll(() => shownText(session)).toBe(jaJP.LOGIN);
    await expect.poll(held).toBe('');
  });
});
