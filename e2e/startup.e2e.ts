import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('start-up in Chromium', () => {
  it.each([
    ['phone', '', { width: 390, height: 844 }, ['lockToPortrait']],
    ['tablet', 'device=tablet', { width: 820, height: 1180 }, []],
  ])(
    'brings a %s up on its first route, locking only a phone to portrait',
    async (_kind, query, viewport, locks) => {
      const app = await openApp({ query, viewport });
      try {
        const first = app.page.getByTestId('GD_AUTO_TEST_LOGIN');
        await first.waitFor();
        expect(await first.boundingBox()).toMatchObject(viewport);
        const orientationCalls = await app.page.evaluate(() =>
          window.__ktx!.calls('KTXOrientationManager').map((call) => call.method),
        );
        expect(orientationCalls.filter((method) => method.startsWith('lock'))).toEqual(locks);
      } finally {
        await app.close();
      }
    },
  );
});
