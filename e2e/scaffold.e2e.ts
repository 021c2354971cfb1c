/*
 * Checks that the app starts in Chromium on a phone-sized screen, handles the hardware back key,
 * and can show a named showcase. A plain app session surrounds each test, and tests that need a
 * showcase open a second session of their own.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;

beforeEach(async () => {
  app = await openApp();
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

describe('the app in Chromium', () => {
  it('shows the root view, the app seeing Android and libraries the web', async () => {
    const root = app.page.getByTestId('GD_AUTO_TEST_APP_ROOT');
    await root.waitFor();
    const box = await root.boundingBox();
    expect(box).toMatchObject({ width: 390, height: 844 });
    expect(await root.getAttribute('id')).toBe('platform-android');
    expect(await app.page.evaluate(() => window.__ktx!.libraryPlatform)).toBe('web');
  });

  // Each row pairs a label for the title with a way to press back, so both must lead to the same
  // result.
  it.each([
    ['the test hook', (page: AppSession['page']) => page.evaluate(() => window.__ktx!.hardwareBackPress())],
    ['the Escape key', (page: AppSession['page']) => page.keyboard.press('Escape')],
  ])(
    'takes the hardware back key from %s to the script layer, which exits when nothing takes it',
    async (_, press) => {
      const showcase = await openApp({ showcase: 'platform', recordNativeCalls: true });
      try {
        await showcase.page.getByTestId('SHOWCASE_PLATFORM').waitFor();
        await press(showcase.page);
        // The exit flag is awaited first, so the recorded calls are complete when they are read.
        await showcase.page.waitForFunction(() => window.__ktx!.exited);
        const calls = await showcase.page.evaluate(() =>
          window.__ktx!.calls('DeviceEventManager').map((c) => c.method),
        );
        expect(calls).toEqual(['invokeDefaultBackPressHandler']);
        await expect(showcase.page.getByTestId('SHOWCASE_PLATFORM').count()).resolves.toBe(0);
      } finally {
        // The afterEach hook closes just the plain session, so this one must be closed here, even
        // when an expectation fails.
        await showcase.close();
      }
    },
  );
});

describe('the showcase harness', () => {
  it('puts a named showcase on screen with the native layer installed', async () => {
    const showcase = await openApp({ showcase: 'empty', query: 'device=tablet' });
    try {
      await showcase.page.getByTestId('SHOWCASE_EMPTY').waitFor();
      // The device is chosen by the query and read back from the profile in the page.
      expect(await showcase.page.evaluate(() => window.__ktx!.profile.kind)).toBe('tablet');
    } finally {
      await showcase.close();
    }
  });
});
