/*
 * Exercises the kit showcase in Chromium: which layer receives a touch when toasts and modals
 * overlap, how pressables look while held, and whether the named colour table agrees with the
 * browser. The tests open overlays through `window.__kitShowcase`, tap at raw screen coordinates
 * and read counters that the page renders as text. Every test gets a fresh app, so the counters
 * start anew.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';
import colorNames from '../public/mobile-base/src/utils/color/colorNames';
import { hex2rgb } from '../public/mobile-base/src/utils/color';

let app: AppSession;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'kit' });
  page = app.page;
  // The tests call this bridge straight away, so they must not start before the page has put it on
  // the window.
  await page.waitForFunction(() => window.__kitShowcase !== undefined);
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

/**
 * Ten minutes in milliseconds, so that a toast cannot time out while a test is still tapping
 * around it.
 */
const LONG_ENOUGH = 600_000;

async function count(testId: string): Promise<string> {
  return (await page.getByTestId(testId).textContent()) ?? '';
}

async function waitForText(testId: string, text: string): Promise<void> {
  // Needs the exact text, so a counter that has already moved past the expected number never
  // matches and the wait times out.
  await page.waitForFunction(
    ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.textContent === expected,
    [testId, text] as const,
  );
}

// A click at the middle of an element as the finger would land, whatever lies above it.
async function tapAt(testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  // A locator click would wait for the element to be uncovered. A raw mouse click goes to whatever
  // is on top at that point, which is what these tests measure.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function showToast(): Promise<void> {
  await page.evaluate((ms) => window.__kitShowcase!.toast('Saved', ms), LONG_ENOUGH);
  await page.getByTestId('GD_AUTO_TEST_TOAST').waitFor();
}

async function showModal(allowTouchPenetrate: boolean): Promise<void> {
  await page.evaluate((pass) => window.__kitShowcase!.modal(pass), allowTouchPenetrate);
  await page.getByTestId('KIT_MODAL_BUTTON').waitFor();
}

describe('overlays and touches', () => {
  it('a toast slides in at the top in the theme colour, below the status bar', async () => {
    await showToast();
    const bar = page.getByTestId('GD_AUTO_TEST_TOAST');
    // The bar is measured only once it is fully opaque, because a box read during the entrance
    // could still be off its final place.
    await page.waitForFunction(() => {
      const node = document.querySelector('[data-testid="GD_AUTO_TEST_TOAST"]');
      return node !== null && getComputedStyle(node).opacity === '1';
    });
    const box = await bar.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 24 + 42 });
    expect(await bar.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(31, 173, 229)');
  });

  it('a lone toast lets a press on the screen below through', async () => {
    await showToast();
    await tapAt('KIT_BELOW');
    await waitForText('KIT_BELOW_COUNT', '1');
  });

  it('a toast over a modal that lets touches through still lets them through', async () => {
    await showModal(true);
    await showToast();
    await tapAt('KIT_BELOW');
    await waitForText('KIT_BELOW_COUNT', '1');
  });

  it('a toast over a modal that allows no penetration absorbs touches outside the modal', async () => {
    await showModal(false);
    await showToast();
    await tapAt('KIT_BELOW');
    await tapAt('KIT_MODAL_BUTTON');
    // The modal tap comes second, so once its count shows, the earlier tap outside has had its
    // chance to arrive, and the zero read next is meaningful.
    await waitForText('KIT_MODAL_COUNT', '1');
    expect(await count('KIT_BELOW_COUNT')).toBe('0');
  });

  it('tells the topmost overlay of touches anywhere, and only the topmost', async () => {
    await showModal(false);
    await tapAt('KIT_BELOW');
    await waitForText('KIT_NOTICE_COUNT', '1');
    await showToast();
    await tapAt('KIT_MODAL_BUTTON');
    await waitForText('KIT_MODAL_COUNT', '1');
    // The modal was told of the first tap while it was topmost. With the toast above it the second
    // tap must leave this count at 1.
    expect(await count('KIT_NOTICE_COUNT')).toBe('1');
    await page.evaluate(() => window.__kitShowcase!.closeAll());
    await tapAt('KIT_BELOW');
    // This is the second tap on the lower button. A count of 1 rather than 2 also shows that the
    // first one was absorbed by the modal.
    await waitForText('KIT_BELOW_COUNT', '1');
    expect(await count('KIT_NOTICE_COUNT')).toBe('1');
  });
});

describe('pressables', () => {
  async function styleOf(testId: string, property: 'backgroundColor' | 'opacity'): Promise<string> {
    return page.getByTestId(testId).evaluate((node, p) => getComputedStyle(node)[p], property);
  }

  // Each row holds a test id, the style property that gives the feedback, its computed value while
  // pressed and its value after release.
  it.each([
    ['KIT_HIGHLIGHT', 'backgroundColor', 'rgb(235, 235, 235)', 'rgba(0, 0, 0, 0)'],
    ['KIT_OPACITY', 'opacity', '0.5', '1'],
  ] as const)('%s shows its feedback only while the finger is down', async (testId, property, down, up) => {
    const box = (await page.getByTestId(testId).boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    await page.waitForFunction(
      ([id, p, value]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node !== null && getComputedStyle(node)[p] === value;
      },
      [testId, property, down] as const,
    );
    await page.mouse.up();
    await page.waitForFunction(
      ([id, p, value]) => {
        const node = document.querySelector(`[data-testid="${id}"]`);
        return node !== null && getComputedStyle(node)[p] === value;
      },
      [testId, property, up] as const,
    );
    expect(await styleOf(testId, property)).toBe(up);
  });

  it('the native touchable reports touch start, touch end and the press', async () => {
    const box = (await page.getByTestId('KIT_TOUCHABLE').boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    await page.mouse.down();
    // The press must not be reported yet: with the mouse still down the log holds only `start`,
    // and `end` and `press` follow in that order on release.
    await waitForText('KIT_TOUCHABLE_LOG', 'start');
    await page.mouse.up();
    await waitForText('KIT_TOUCHABLE_LOG', 'start,end,press');
  });
});

describe('the named colour table', () => {
  it("matches Chromium's named colours, except the two values of our own", async () => {
    const computed = await page.evaluate((names) => {
      const probe = document.createElement('div');
      document.body.appendChild(probe);
      const result: Record<string, string> = {};
      for (const name of names) {
        // Assigning an invalid colour leaves the style as it was, so without this reset an unknown
        // name would report the colour of the name before it.
        probe.style.color = '';
        probe.style.color = name;
        result[name] = probe.style.color === '' ? 'unknown' : getComputedStyle(probe).color;
      }
      probe.remove();
      return result;
    }, Object.keys(colorNames));

    // Puts a space after each comma to match computed styles: `rgb(1,2,3)` becomes `rgb(1, 2, 3)`.
    const ours = (name: string) => hex2rgb(colorNames[name]!).replace(/,/g, ', ');
    const differing = Object.keys(colorNames).filter((name) => computed[name] !== ours(name));
    // The list follows the key order of the table, so reordering these two entries there would
    // fail the check as well.
    expect(differing).toEqual(['mediumpurple', 'palevioletred']);
    expect(computed.mediumpurple).toBe('rgb(147, 112, 219)');
    expect(computed.palevioletred).toBe('rgb(219, 112, 147)');
  });
});
