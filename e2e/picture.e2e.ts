import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

describe('a form picture in Chromium', () => {
  it('its caption runs its links; a tap on the picture opens the zoom panel, whose picture tap does nothing', async () => {
    app = await openApp({ showcase: 'picture', query: 'lang=en-US' });
    const { page } = app;
    const picture = 'GD_AUTO_TEST_PICTURE_GATE';
    await page.getByTestId(`${picture}_TITLE`).waitFor();
    // Two links: the caption names the group and carries the link icon.
    expect(await page.getByTestId(`${picture}_TITLE`).textContent()).toMatch(/^Hyperlink Group/);
    await page.getByTestId(`${picture}_TITLE`).click();
    await expect.poll(() => page.getByTestId('PICTURE_LOG').textContent()).toBe('run 2 for GATE');
    await page.getByTestId(`${picture}_IMAGE`).click();
    await page.getByTestId('ZOOMED_PICTURE_IMAGE').waitFor();
    const image = (await page.getByTestId('ZOOMED_PICTURE_IMAGE').boundingBox())!;
    expect([image.width, image.height]).toEqual([4, 2]);
    await page.getByTestId('ZOOMED_PICTURE_TITLE').click();
    await expect
      .poll(() => page.getByTestId('PICTURE_LOG').textContent())
      .toBe('run 2 for GATE | run 2 for GATE');
    await page.getByTestId('ZOOMED_PICTURE').click({ position: { x: 20, y: 100 } });
    expect(await page.getByTestId('PICTURE_ZOOM_PANEL').count()).toBe(1);
  });
});
