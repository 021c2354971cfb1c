import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

const BLOCK = 'GD_AUTO_TEST_DIRECTORY_TEMPLATE';
let app: AppSession;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'directoryTemplate', query: 'lang=en-US', server: { testSwitches: true } });
  page = app.page;
  // The viewer posts the heights these journeys give it, and none of its own.
  await app.server.control.setSwitches({ viewerHeight: 'manual' });
  await page.getByTestId('SHOWCASE_DIRECTORY_TEMPLATE').getByText('ready').waitFor();
  return () => app.close();
});
afterAll(closeBrowser);

async function show(path: string): Promise<void> {
  await page.evaluate(([url, p]) => window.__directoryTemplateShowcase!.show(url, p), [
    app.server.url,
    path,
  ] as const);
}

async function blockHeight(): Promise<number> {
  return (await page.getByTestId(BLOCK).boundingBox())!.height;
}

/** The viewer's frame, once its script is in. */
async function viewerFrame(): Promise<Frame> {
  let frame: Frame | undefined;
  await expect
    .poll(async () => {
      frame = page.frames().find((candidate) => candidate.url().includes('/view/dervain'));
      return frame ? frame.evaluate(() => typeof (window as { postHeight?: unknown }).postHeight) : 'none';
    })
    .toBe('function');
  return frame!;
}

describe('the directory template as a web page', () => {
  it('shows a ".qorb" path on the viewer below the banner, 400 high, then the posted content height', async () => {
    await show('demo/sales.qorb?region=north');
    await page.getByTestId(BLOCK).waitFor();
    const banner = (await page.getByTestId('GD_AUTO_TEST_BANNER').boundingBox())!;
    const block = (await page.getByTestId(BLOCK).boundingBox())!;
    expect(block.y).toBeGreaterThanOrEqual(banner.y + banner.height);
    expect(block.height).toBe(400);
    expect(await page.evaluate(() => window.__directoryTemplateShowcase!.loaded())).toBe(1);

    const frame = await viewerFrame();
    expect(new URL(frame.url()).pathname).toMatch(/\/view\/dervain$/);
    expect(await frame.locator('#viewlet').textContent()).toBe('demo/sales.qorb?region=north');
    const query = new URL(frame.url()).searchParams;
    expect([query.get('orvo_toolbar'), query.get('orvo_webView')]).toEqual(['false', 'true']);

    await frame.evaluate(() => (window as unknown as { postHeight(h: number): void }).postHeight(321));
    await expect.poll(blockHeight).toBe(321);
    await frame.evaluate(() => (window as unknown as { postHeight(h: number): void }).postHeight(0));
    await frame.evaluate(() => (window as unknown as { postHeight(h: number): void }).postHeight(-5));
    // A later positive height shows the two before it were taken in order and left the block alone.
    await frame.evaluate(() => (window as unknown as { postHeight(h: number): void }).postHeight(280));
    await expect.poll(blockHeight).toBe(280);
  });

  it('does not take a height from the frame of the maker origin inside the page', async () => {
    await show('demo/sales.qorb');
    await viewerFrame();
    let maker: Frame | undefined;
    await expect
      .poll(() => {
        maker = page.frames().find((candidate) => candidate.url().startsWith(app.server.makerOrigin));
        return maker !== undefined;
      })
      .toBe(true);
    // Every height the block takes, in order.
    await page.getByTestId(BLOCK).evaluate((block) => {
      const seen: number[] = [];
      (window as unknown as { __heights: number[] }).__heights = seen;
      new ResizeObserver(() => seen.push(block.getBoundingClientRect().height)).observe(block);
    });
    await maker!.evaluate(() => {
      const text = JSON.stringify({ orvo_message: { type: 0, contentHeight: 222 } });
      // Posing as the page's bridge, to the page and to the app.
      window.parent.postMessage(text, '*');
      window.top!.postMessage({ ktxWebView: 'page', kind: 'message', data: text }, '*');
    });
    const frame = await viewerFrame();
    await frame.evaluate(() => (window as unknown as { postHeight(h: number): void }).postHeight(333));
    await expect.poll(blockHeight).toBe(333);
    const heights = await page.evaluate(() => (window as unknown as { __heights: number[] }).__heights);
    expect(heights).not.toContain(222);
  });

  it('with a path nothing can show, draws nothing and reports itself loaded at once', async () => {
    await show('nothing/here');
    await expect.poll(() => page.evaluate(() => window.__directoryTemplateShowcase!.loaded())).toBe(1);
    expect(await page.getByTestId(BLOCK).count()).toBe(0);
  });
});
