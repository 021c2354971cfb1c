/*
 * Checks the geometry and selection of tab bars and of a paged tab layout on one showcase page.
 * Every test gets a fresh session through `beforeEach`, which fills the shared `app` and `page`
 * that the helpers read directly. Scroll positions are the main evidence: `scrollerOf` builds the
 * selector of a scrolling element and `waitForScroll` waits until it reaches the expected offset.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'tabs' });
  page = app.page;
  await page.getByTestId('SHOWCASE_TABS').waitFor();
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

// The scrolling element right inside a test id's view.
function scrollerOf(testId: string, path = '[data-testid="GD_AUTO_TEST_TAB_BAR"] > div'): string {
  // `path` follows after a space, so one starting with `>` selects children of the test id's
  // element, as the page layouts below need.
  return `[data-testid="${testId}"] ${path}`;
}

async function waitForScroll(selector: string, axis: 'scrollLeft', value: number): Promise<void> {
  // The function runs in the page, so its inputs travel as the argument array. A missing element
  // counts as not yet there, and an offset less than 1 away is accepted because scroll positions
  // can be fractional.
  await page.waitForFunction(
    ([css, property, expected]) => {
      const element = document.querySelector(css);
      return element !== null && Math.abs(element[property] - expected) < 1;
    },
    [selector, axis, value] as const,
  );
}

async function tapText(container: string, text: string): Promise<void> {
  await page.getByTestId(container).getByText(text, { exact: true }).click();
}

describe('top menu', () => {
  // Five titles of 92 in a bar of 360: content 460, so the row scrolls by at most 100.
  it.each([
    ['Tab 2', 50],
    ['Tab 4', 100],
    ['Tab 0', 0],
  ])('keeps the tapped %s in the middle, within the row: scrolls to %s', async (title, x) => {
    // The row already starts at 0, so it is first moved to 100; otherwise this case would pass
    // without the tap doing anything.
    if (x === 0) {
      await tapText('TOP_MENU', 'Tab 3');
      await waitForScroll(scrollerOf('TOP_MENU'), 'scrollLeft', 100);
    }
    // The target is the title's centre minus half the bar, limited to 0 to 100. Tab 2 has its
    // centre at 2 × 92 + 46 = 230, and 230 − 180 = 50. Tab 4 gives 414 − 180 = 234, cut to 100,
    // and Tab 0 gives 46 − 180 = −134, raised to 0.
    await tapText('TOP_MENU', title);
    await waitForScroll(scrollerOf('TOP_MENU'), 'scrollLeft', x);
  });

  it('draws each title 92 wide and underlines the selected one only', async () => {
    const titles = page.getByTestId('TOP_MENU').getByText(/^Tab\s\d$/);
    await expect.poll(() => titles.count()).toBe(5);
    const first = await page
      .getByTestId('TOP_MENU')
      .getByText('Tab 0', { exact: true })
      .evaluate((text) => {
        const box = text.parentElement!;
        return { width: box.getBoundingClientRect().width, color: getComputedStyle(text).color };
      });
    expect(first).toEqual({ width: 92, color: 'rgb(31, 173, 229)' });
    const lines = await page
      .getByTestId('TOP_MENU')
      .evaluate((bar) =>
        [...bar.querySelectorAll('[data-testid="GD_AUTO_TEST_TAB_BAR"] > div > div > div')].map(
          (title) =>
            (
              title.firstElementChild?.lastElementChild?.firstElementChild as HTMLElement | null
            )?.getBoundingClientRect().height,
        ),
      );
    // Heights of the underlines, one per title. Unselected titles keep the element at height 0; if
    // it were missing, the value would be undefined and the comparison would fail.
    expect(lines).toEqual([2, 0, 0, 0, 0]);
  });

  it('with titles narrower than the bar, aligns them to the right and does not scroll', async () => {
    const bar = await page.getByTestId('RIGHT_MENU').boundingBox();
    const last = await page
      .getByTestId('RIGHT_MENU')
      .getByText('Tab 1', { exact: true })
      .evaluate((text) => text.parentElement!.getBoundingClientRect().right);
    // The last title must end at the bar's right edge, 360 from its left. Rounding both sides
    // absorbs fractions of a pixel.
    expect(Math.round(last)).toBe(Math.round(bar!.x + 360));
    expect(await page.locator(scrollerOf('RIGHT_MENU')).evaluate((element) => element.scrollLeft)).toBe(0);
  });
});

describe('bottom menu', () => {
  it('shares 300 among three titles after two separators of 3: 98 each', async () => {
    const widths = await page
      .getByTestId('BOTTOM_MENU')
      .evaluate((bar) =>
        [...bar.querySelectorAll('[data-testid="GD_AUTO_TEST_TAB_BAR"] > div')].map(
          (box) => (box.firstElementChild as HTMLElement).getBoundingClientRect().width,
        ),
      );
    // The separators take 2 × 3 = 6 of the 300, and the remaining 294 divided by three is 98.
    expect(widths).toEqual([98, 98, 98]);
    await tapText('BOTTOM_MENU', 'Tab 2');
    await expect.poll(() => page.getByTestId('BOTTOM_SELECTED').textContent()).toBe('2');
  });
});

describe('tab layout', () => {
  const pages = scrollerOf('PAGES', '> div > div:nth-child(1) > div > div');

  it('moves the pages to a tab activated through its bar', async () => {
    await page.getByTestId('PAGE_BAR_2').click();
    // Pages are 300 wide here, so the page at index 2 starts at 600.
    await waitForScroll(pages, 'scrollLeft', 600);
    await expect.poll(() => page.getByTestId('PAGE_ACTIVATIONS').textContent()).toBe('p2');
    await expect.poll(() => page.getByTestId('PAGE_BAR_2').textContent()).toBe('[2]');
  });

  it('activates the page a swipe comes to rest on', async () => {
    // Sets the offset directly in place of a touch gesture, so the layout has only the resting
    // position to go by: 300 / 300 is page 1.
    await page.locator(pages).evaluate((element) => {
      element.scrollLeft = 300;
    });
    await expect.poll(() => page.getByTestId('PAGE_ACTIVATIONS').textContent()).toBe('p1');
    await expect.poll(() => page.getByTestId('PAGE_BAR_1').textContent()).toBe('[1]');
  });

  it('starts at its initial tab', async () => {
    // No tap or scroll comes first, so an offset of 300 can only come from the initial tab, index
    // 1.
    await waitForScroll(
      scrollerOf('PAGES_FROM_SECOND', '> div > div:nth-child(1) > div > div'),
      'scrollLeft',
      300,
    );
    expect(await page.getByText('from p1').isVisible()).toBe(true);
  });
});
