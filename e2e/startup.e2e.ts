import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('start-up in Chromium', () => {
  it.each([
    // The start-up lock, then the first-run server hint's (tips keep phones upright).
    ['phone', '', { width: 390, height: 844 }, ['lockToPortrait', 'lockToPortrait', 'lockOrientations']],
    ['tablet', 'device=tablet', { width: 820, height: 1180 }, []],
  ])(
    'brings a %s up on its first route, locking only a phone to portrait',
    async (_kind, query, viewport, locks) => {
      const app = await openApp({ query, viewport, recordNativeCalls: true });
      try {
        const first = app.page.getByTestId('GD_AUTO_TEST_LOGIN');
        await first.waitFor();
        expect(await first.boundingBox()).toMatchObject(viewport);
        await app.page.getByTestId('TIPS').waitFor();
        const lockCalls = () =>
          app.page.evaluate(() =>
            window
              .__ktx!.calls('KTXOrientationManager')
              .map((call) => call.method)
              .filter((method) => method.startsWith('lock')),
          );
        await expect.poll(lockCalls).toEqual(locks);
      } finally {
        await app.close();
      }
    },
  );

  it('keeps no log of native calls until a test turns it on', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
      await app.page.getByTestId('TIPS').waitFor();
      const logged = () => app.page.evaluate(() => window.__ktx!.calls().length);
      expect(await logged()).toBe(0);
      // The same start, recorded, makes its calls.
      await app.page.addInitScript(() => {
        window.__ktxRecordCalls = true;
      });
      await app.page.reload();
      await app.page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
      await expect.poll(logged).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });
});
