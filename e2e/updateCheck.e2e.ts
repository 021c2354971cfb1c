import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const FEED = '/website-resources/orvomobile/version/version11.json';

describe('the update check in Chromium', () => {
  it('tells the screens of a newer, forced version on the feed for this platform', async () => {
    const app = await openApp({ showcase: 'updateCheck' });
    try {
      await app.server.control.script({
        site: 'maker',
        method: 'GET',
        path: FEED,
        answer: {
          body: [
            {
              platform: 'ios',
              version: '12.0.0',
              update: 'https://dl.test/ios',
              forceUpdate: false,
              log: 'ios',
            },
            {
              platform: 'android',
              version: '11.0.911',
              update: 'https://dl.test/a',
              forceUpdate: 'true',
              log: 'New',
            },
          ],
        },
      });
      await app.page.getByTestId('UPDATE_CHECK').click();
      const message = app.page.getByTestId('UPDATE_MESSAGE');
      await message.waitFor();
      expect(JSON.parse(await message.innerText())).toEqual({
        forceUpdate: true,
        needUpdate: true,
        updateText: 'New',
        updateUrl: 'https://dl.test/a',
      });
      const [asked] = await app.server.control.log({ site: 'maker', path: FEED });
      expect(asked!.query.__time__).toMatch(/^\d+$/);
      expect(asked!.headers['cache-control']).toBe('no-cache');
    } finally {
      await app.close();
    }
  });

  it('with the same version posts nothing, but keeps the download address', async () => {
    const app = await openApp({ showcase: 'updateCheck' });
    try {
      await app.page.getByTestId('UPDATE_CHECK').click();
      const url = app.page.getByTestId('UPDATE_URL');
      await url.waitFor();
      expect(await url.innerText()).toBe(`${app.server.makerOrigin}/download/android`);
      expect(await app.page.getByTestId('UPDATE_MESSAGE').count()).toBe(0);
    } finally {
      await app.close();
    }
  });
});
