import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, type OpenOptions } from './support/app';

let app: AppSession | null = null;
let page: Page;

async function open(options: OpenOptions = {}): Promise<void> {
  app = await openApp({ showcase: 'views', ...options });
  page = app.page;
  await page.getByTestId('SAFE_CONTENT').waitFor();
}

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function panelAtRest(): Promise<{ x: number; width: number }> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="DRAWER_PANEL"]');
    return (
      panel !== null &&
      Math.round(panel.getBoundingClientRect().right) === window.innerWidth &&
      getComputedStyle(panel).transform === 'matrix(1, 0, 0, 1, 0, 0)'
    );
  });
  return (await page.getByTestId('DRAWER_PANEL').boundingBox())!;
}

describe('drawer', () => {
  it('slides in from the right over the screen and closes on a tap beside it', async () => {
    await open();
    await page.getByTestId('OPEN_DRAWER').click();
    expect(await panelAtRest()).toMatchObject({ x: 390 - 312, width: 312 });
    await page.getByTestId('DRAWER_CONTENT').waitFor();
    await page.mouse.click(20, 400);
    await page.getByTestId('DRAWER_PANEL').waitFor({ state: 'detached' });
    expect(await page.getByTestId('DRAWER_CLOSED').textContent()).toBe('1');
  });

  it('reports a choice once the drawer has closed, after didClose', async () => {
    await open();
    await page.getByTestId('OPEN_DRAWER').click();
    await panelAtRest();
    await page.getByTestId('DRAWER_CHOICE').click();
    await expect.poll(() => page.getByTestId('DRAWER_CHOSEN').textContent()).toBe('page 3');
    expect(await page.getByTestId('DRAWER_CLOSED').textContent()).toBe('1');
    expect(await page.getByTestId('DRAWER_PANEL').count()).toBe(0);
  });

  it('closes on the back key instead of leaving the app', async () => {
    await open();
    await page.getByTestId('OPEN_DRAWER').click();
    await panelAtRest();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('DRAWER_PANEL').waitFor({ state: 'detached' });
    expect(await page.getByTestId('SAFE_CONTENT').isVisible()).toBe(true);
  });
});

describe('border image', () => {
  it('lays the picture over the whole frame, stretched by its slices', async () => {
    await open();
    const frame = (await page.getByTestId('FRAME').boundingBox())!;
    const layer = await page.getByTestId('FRAME').evaluate((element) => {
      const image = element.querySelector('[data-border-image]')!;
      const rect = image.getBoundingClientRect();
      const style = getComputedStyle(image);
      return {
        width: rect.width,
        height: rect.height,
        source: style.borderImageSource,
        slice: style.borderImageSlice,
      };
    });
    expect([layer.width, layer.height]).toEqual([frame.width, frame.height]);
    // A picture this small comes inlined by the build.
    expect(layer.source).toMatch(/^url\("(data:image\/png;base64,|.*\.png")/);
    expect(layer.slice).toBe('8 fill');
    expect(await page.getByTestId('FRAME').getByText('framed').isVisible()).toBe(true);
  });
});

describe('safe area', () => {
  it.each([
    ['with a cutout', 24, 'cutout=1'],
    ['without one', 0, 'cutout=0'],
  ])('%s insets the content by %s', async (_case, inset, query) => {
    await open({ query });
    const area = (await page.getByTestId('SAFE_AREA').boundingBox())!;
    const content = (await page.getByTestId('SAFE_CONTENT').boundingBox())!;
    expect(content.y - area.y).toBe(inset);
  });
});
