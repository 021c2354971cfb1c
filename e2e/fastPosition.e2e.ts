import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, openSignedIn, type AppSession } from './support/app';

// The side navigation bar of reflow forms: bookmarks cut to eight, the highlight that follows a finger
// scroll, the jump on a tap, and no bar for a bookmark style of another kind.

const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const NAV_BAR = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_NAVIGATION_BAR';
const DRAG_TAB = 'GD_AUTO_TEST_SIDEBAR_FAST_POSITION_DRAG_BUTTON';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** The root navigator on the test server, with forms pushed by their paths. */
async function openNavigator(): Promise<Page> {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US' });
  const { page } = app;
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), app.server.url);
  await page.getByTestId('f-forms').first().waitFor();
  return page;
}

async function pushForm(page: Page, viewlet: string, title: string): Promise<void> {
  await page.evaluate(
    ({ viewlet, title }) =>
      window.__directoryTabShowcase!.navigate('FormPage', { title, entryParam: { viewlet } }),
    { viewlet, title },
  );
  await page.getByText(`${title} section 1`, { exact: true }).waitFor();
}

/** Where an element of a side bar is: wholly in the window, wholly slid off its right edge, or between. */
async function place(page: Page, testId: string, nth = 0): Promise<'in' | 'out' | 'moving' | 'none'> {
  const found = await page.getByTestId(testId).nth(nth).boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  if (found === null) return 'none';
  if (found.x >= width - 1) return 'out';
  return found.x + found.width <= width + 1 ? 'in' : 'moving';
}

const formView = (page: Page) => page.getByTestId(FORM_VIEW).last();
const scrollTop = (page: Page) => formView(page).evaluate((node) => node.scrollTop);
const selected = async (page: Page) =>
  page
    .getByTestId(NAV_BAR)
    .last()
    .locator(`[data-testid^="${NAV_BAR}_"][aria-selected="true"]`)
    .allTextContents();

/** Scrolls the form, with a finger resting on it (a drag) or not (momentum after the finger left). */
async function scrollForm(page: Page, y: number, finger: boolean): Promise<void> {
  await formView(page).evaluate(
    (node, { y, finger }) => {
      const target = node.firstElementChild ?? node;
      const touch = () => new Touch({ identifier: 1, target, clientX: 100, clientY: 200 });
      if (finger) {
        const t = touch();
        target.dispatchEvent(
          new TouchEvent('touchstart', { bubbles: true, touches: [t], changedTouches: [t] }),
        );
      }
      node.scrollTop = y;
      node.dispatchEvent(new Event('scroll'));
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          if (finger) {
            const t = touch();
            target.dispatchEvent(
              new TouchEvent('touchend', { bubbles: true, touches: [], changedTouches: [t] }),
            );
          }
          resolve();
        }, 150),
      );
    },
    { y, finger },
  );
}

describe('the side bar of a long reflow form', () => {
  it('shows eight of ten bookmarks, flashes them once, then leaves the drag tab', async () => {
    const page = await openNavigator();
    await pushForm(page, 'demo/bookmarks/long.frm', 'Long bookmarks');
    await page.getByTestId(`${NAV_BAR}_7`).waitFor();
    expect(await page.getByTestId(`${NAV_BAR}_8`).count()).toBe(0);
    const titles = await page.getByTestId(NAV_BAR).locator(`[data-testid^="${NAV_BAR}_"]`).allTextContents();
    expect(titles).toEqual(Array.from({ length: 8 }, (_, index) => `Mark ${index + 1}`));
    await expect.poll(() => place(page, DRAG_TAB)).toBe('in');
    expect(await place(page, `${NAV_BAR}_0`)).toBe('out');
    // The template's width: 100-wide buttons.
    expect(Math.round((await page.getByTestId(`${NAV_BAR}_0`).boundingBox())!.width)).toBe(100);
  });

  it('moves the highlight on a finger scroll but not on momentum; a tap jumps to the widget and hides the bar', async () => {
    const page = await openNavigator();
    await pushForm(page, 'demo/bookmarks/long.frm', 'Long bookmarks');
    await expect.poll(() => place(page, DRAG_TAB)).toBe('in');
    // Bookmarks are every fourth widget: the offset 400 lies in the third one, 600 in the fourth.
    await scrollForm(page, 400, true);
    await expect.poll(() => selected(page)).toEqual(['Mark 3']);
    await scrollForm(page, 600, false);
    expect(await scrollTop(page)).toBe(600);
    expect(await selected(page)).toEqual(['Mark 3']);
    await scrollForm(page, 610, true);
    await expect.poll(() => selected(page)).toEqual(['Mark 4']);

    await page.getByTestId(DRAG_TAB).click();
    await expect.poll(() => place(page, `${NAV_BAR}_1`)).toBe('in');
    expect(await place(page, DRAG_TAB)).toBe('out');
    await page.getByTestId(`${NAV_BAR}_1`).click();
    await expect.poll(() => scrollTop(page)).toBeLessThan(300);
    expect(await selected(page)).toEqual(['Mark 2']);
    await expect.poll(() => place(page, `${NAV_BAR}_1`)).toBe('out');
    await expect.poll(() => place(page, DRAG_TAB)).toBe('in');
  });

  it('shows no bar for a bookmark style of another type', async () => {
    const page = await openNavigator();
    await pushForm(page, 'demo/bookmarks/other.frm', 'Other bookmarks');
    await page.getByText('Other bookmarks section 2', { exact: true }).waitFor();
    expect(await page.getByTestId(DRAG_TAB).count()).toBe(0);
    expect(await page.getByTestId(`${NAV_BAR}_0`).count()).toBe(0);
  });
});

describe('side bars of stacked forms', () => {
  /** The long form from the directory, then the second bookmark form from the link at its end. */
  async function openStacked(): Promise<Page> {
    const session = await openSignedIn();
    app = session;
    const { page } = session;
    await page.getByTestId('f-forms').click();
    await page.getByTestId('e-bookmarks-long').click();
    await page.getByText('Long bookmarks section 1', { exact: true }).waitFor();
    await expect.poll(() => place(page, DRAG_TAB)).toBe('in');
    await page.getByTestId('GD_AUTO_TEST_PICTURE_LONG_LINK_TITLE').click();
    await page.getByText('Second bookmarks section 1', { exact: true }).waitFor();
    await expect.poll(() => page.getByTestId(DRAG_TAB).count()).toBe(2);
    return page;
  }

  const barTitles = (page: Page, nth: number) =>
    page.getByTestId(NAV_BAR).nth(nth).locator(`[data-testid^="${NAV_BAR}_"]`).allTextContents();

  it('a form opened over another pauses its bar; closing it brings that bar back', async () => {
    const page = await openStacked();
    expect((await barTitles(page, 1))[0]).toBe('Second 1');
    await expect.poll(() => place(page, DRAG_TAB, 1)).toBe('in');
    expect(await place(page, DRAG_TAB, 0)).not.toBe('in');

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await expect.poll(() => page.getByTestId(DRAG_TAB).count()).toBe(1);
    await expect.poll(() => place(page, DRAG_TAB, 0)).toBe('in');
    expect((await barTitles(page, 0))[0]).toBe('Mark 1');
  });

  it('turning the device there and back with a form stacked keeps the front bar in front', async () => {
    const page = await openStacked();
    const rotate = (to: string) =>
      page.evaluate((to) => window.__ktx!.controls.KTXOrientationManager!.rotate!(to as never), to);
    // A form in landscape has no side bar; back in portrait both come again, the covered one paused.
    await rotate('LANDSCAPE');
    await expect.poll(() => page.getByTestId(DRAG_TAB).count()).toBe(0);
    await rotate('PORTRAIT');
    await expect.poll(() => page.getByTestId(DRAG_TAB).count()).toBe(2);
    await expect.poll(() => barTitles(page, 1).then((titles) => titles[0])).toBe('Second 1');
    await expect.poll(() => place(page, DRAG_TAB, 1)).toBe('in');
    expect(await place(page, DRAG_TAB, 0)).not.toBe('in');
  });
});
