import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openSignedIn, type AppSession } from './support/app';

// The title bars of tab containers as the styled tab layout draws them: on their edge for each style,
// with the content separator and the page dots.

const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openForm(entry: string, viewport?: { width: number; height: number }): Promise<Page> {
  const session = await openSignedIn({ viewport });
  app = session;
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId(entry).first().click();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(FORM_VIEW).waitFor();
  return page;
}

async function boxOf(page: Page, text: string) {
  const locator = page.getByText(text, { exact: true }).first();
  await locator.waitFor();
  return (await locator.boundingBox())!;
}

describe('each bar style on its edge', () => {
  it.each([
    ['default', 'above'],
    ['topmenu', 'above'],
    ['topslide', 'above'],
    ['unite', 'above'],
    ['bottommenu', 'below'],
  ] as const)('the %s titles sit %s the pages', async (style, side) => {
    const page = await openForm(`e-tabs-${style}`);
    const title = await boxOf(page, 'Tab 1');
    const content = await boxOf(page, `Page 1 of ${style}`);
    if (side === 'above') expect(title.y + title.height).toBeLessThanOrEqual(content.y + 1);
    else expect(title.y).toBeGreaterThanOrEqual(content.y + content.height - 1);
    // The three titles share one row.
    const third = await boxOf(page, 'Tab 3');
    expect(Math.abs(third.y - title.y)).toBeLessThan(2);
    expect(third.x).toBeGreaterThan(title.x);
  });
});

describe('a styled tab container in a reflow form', () => {
  it('draws the red separator of 2 under the bar and the dots under the pages', async () => {
    const page = await openForm('e-tabs-styled');
    const title = await boxOf(page, 'Styled 1');
    const line = (await page.getByTestId('TAB_BAR_SEPARATOR').first().boundingBox())!;
    expect(Math.round(line.height)).toBe(2);
    expect(line.y).toBeGreaterThanOrEqual(title.y + title.height - 1);
    const pageText = await boxOf(page, 'Styled page 1');
    expect(pageText.y).toBeGreaterThanOrEqual(line.y + line.height - 1);
    expect(
      await page
        .getByTestId('TAB_BAR_SEPARATOR')
        .first()
        .evaluate((node) => getComputedStyle(node).backgroundColor),
    ).toBe('rgb(255, 0, 0)');
    const dot = (await page.getByTestId('TAB_BAR_DOT_0').first().boundingBox())!;
    expect(dot.y).toBeGreaterThan(pageText.y);
  });
});

describe('the sticky title bar of a reflow form', () => {
  it('stays in one place while the tab container scrolls under it, by offset or by the wheel', async () => {
    const page = await openForm('e-tabs-sticky');
    const view = page.getByTestId(FORM_VIEW).first();
    const above = await boxOf(page, 'Above the tabs');
    const scrollTo = (y: number) =>
      view.evaluate((node, y) => {
        node.scrollTop = y;
        node.dispatchEvent(new Event('scroll'));
      }, y);
    const titleY = async () => Math.round((await boxOf(page, 'Tab 1')).y);
    await scrollTo(600);
    await expect.poll(async () => (await boxOf(page, 'Above the tabs')).y).toBeLessThan(above.y - 500);
    await page.waitForTimeout(300);
    const pinned = await titleY();
    expect(pinned).toBeGreaterThan(0);
    await scrollTo(900);
    await expect.poll(async () => (await boxOf(page, 'Page 1 line 2')).y).toBeLessThan(0);
    expect(await titleY()).toBe(pinned);
    // A wheel turn over the form, as a user scrolls it.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 200);
    await expect.poll(() => view.evaluate((node) => node.scrollTop)).toBeGreaterThan(1000);
    await page.waitForTimeout(300);
    expect(await titleY()).toBe(pinned);
  });
});
