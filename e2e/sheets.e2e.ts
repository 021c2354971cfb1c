/*
 * Drives the bubble, action sheet and dot bar of the sheets showcase in a real browser and
 * measures what is drawn. Each test gets its own app session and calls the showcase hook on window
 * or clicks on the page. It then reads boxes with Playwright or waits for the showcase's log text,
 * which records answers as one comma-joined string. Positions are compared to within half a pixel,
 * so measurements have to wait until a sliding sheet has come to rest.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, PHONE, type AppSession } from './support/app';

let app: AppSession;
let page: Page;

beforeEach(async () => {
  app = await openApp({ showcase: 'sheets' });
  page = app.page;
  // The tests call the hook with a non-null assertion, so nothing may run before the showcase has
  // put it on window.
  await page.waitForFunction(() => window.__sheetsShowcase !== undefined);
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

/**
 * Measures an element relative to the viewport, the same coordinates that mouse clicks use. An
 * element that is present but not drawn has a null box, which becomes an error naming the test id.
 */
async function box(testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/**
 * Compares the whole log text, not a part of it, so an extra or repeated entry makes the wait time
 * out. A new session per test means that entries from an earlier test can't appear.
 */
async function waitForLog(expected: string): Promise<void> {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="SHEETS_LOG"]')?.textContent === text,
    expected,
  );
}

// The sheet has slid all the way up when its bottom meets the window's.
async function slidUp(): Promise<void> {
  // A box read during the slide would give a position on the way up. The half-pixel tolerance
  // allows for fractional layout; a sheet not yet mounted counts as not there.
  await page.waitForFunction(() => {
    const sheet = document.querySelector('[data-testid="DIALOG_SHEET"]')?.getBoundingClientRect();
    return sheet !== undefined && Math.abs(sheet.bottom - window.innerHeight) < 0.5;
  });
}

describe('bubbles', () => {
  it.each([
    ['below a view near the top, to its right', 'SHEETS_TARGET_HIGH', 'below', 'right'],
    ['above a view further down, to its right', 'SHEETS_TARGET_LOW', 'above', 'right'],
    ['above a view near the right edge, to its left', 'SHEETS_TARGET_RIGHT', 'above', 'left'],
  ] as const)('points %s', async (_case, target, vertical, horizontal) => {
    await page.evaluate(
      (id) => window.__sheetsShowcase!.bubble(id, { text: 'a bubble', size: { width: 150, height: 60 } }),
      target,
    );
    const view = await box(target);
    const bubble = await box('BUBBLE');
    const arrow = await box('BUBBLE_ARROW');
    const centre = view.x + view.width / 2;
    expect([bubble.width, bubble.height]).toEqual([150, 60]);
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so the gap between view and
    // bubble is 8 pixels on either side.
    if (vertical === 'below') expect(bubble.y).toBeCloseTo(view.y + view.height + 8, 0);
    else expect(bubble.y + bubble.height).toBeCloseTo(view.y - 8, 0);
    // The bubble reaches 38 pixels past the centre on its short side. At a width of 150 that
    // leaves 112 on the other side. The arrow starts 8 pixels before the centre, so it sits 30
    // pixels in from the bubble's left edge here.
    if (horizontal === 'right') expect(bubble.x).toBeCloseTo(centre - 38, 0);
    else expect(bubble.x + bubble.width).toBeCloseTo(centre + 38, 0);
    // The arrow's point is over the view's centre, between the bubble and the view.
    expect(arrow.x + 8).toBeCloseTo(centre, 0);
    // Above the view, the arrow may overlap the bubble's bottom edge by just under one pixel.
    if (vertical === 'below') expect(arrow.y).toBeLessThan(bubble.y);
    else expect(arrow.y).toBeGreaterThan(bubble.y + bubble.height - 1);
    // A click in the bottom left corner, away from bubble and target, has to dismiss the bubble
    // and take it out of the DOM.
    await page.mouse.click(10, PHONE.height - 10);
    await page.getByTestId('BUBBLE').waitFor({ state: 'detached' });
  });

  it('takes its height from the text when given only a width', async () => {
    await page.evaluate(() =>
      window.__sheetsShowcase!.bubble('SHEETS_TARGET_HIGH', {
        text: 'a longer text that wraps over a few lines inside the bubble',
        size: { width: 150 },
      }),
    );
    const bubble = await box('BUBBLE');
    const view = await box('SHEETS_TARGET_HIGH');
    expect(bubble.width).toBe(150);
    // Only a lower bound, because the exact height depends on where the font makes the text wrap.
    expect(bubble.height).toBeGreaterThan(40);
    expect(bubble.y).toBeCloseTo(view.y + view.height + 8, 0);
    expect(await page.getByText('a longer text', { exact: false }).count()).toBe(1);
  });

  it.each([
    ['casts a shadow on an opaque background', '#FFFFFF', true],
    ['casts none on a translucent one', 'rgba(255, 255, 255, 0.5)', false],
  ] as const)('%s', async (_case, backgroundColor, shadowed) => {
    await page.evaluate(
      (colour) =>
        window.__sheetsShowcase!.bubble('SHEETS_TARGET_HIGH', {
          text: 'a bubble',
          size: { width: 150, height: 60 },
          background: { backgroundColor: colour },
        }),
      backgroundColor,
    );
    // The browser reports a computed shadow with its colour first and all lengths in pixels, which
    // is the form the pattern matches.
    const shadow = await page.getByTestId('BUBBLE').evaluate((node) => getComputedStyle(node).boxShadow);
    if (shadowed) expect(shadow).toMatch(/rgba\(0, 0, 0, 0\.2\) 0px 6px 6px -3px/);
    else expect(shadow).toBe('none');
  });
});

describe('the action sheet', () => {
  it('slides a centred card and a cancel button up from the bottom, and answers after sliding down', async () => {
    await page.evaluate(() =>
      window.__sheetsShowcase!.actionSheet({ options: ['Photo', 'Album', 'Cancel'], cancelButtonIndex: 2 }),
    );
    await slidUp();
    const sheet = await box('ACTION_SHEET');
    // The height is the card's 114, a gap of 5, the cancel button's 57 and 5 below it: 181. The
    // card's 114 is two option rows of 57, as the cancel option has its own button.
    expect([sheet.width, sheet.height]).toEqual([355, 181]);
    expect(sheet.x).toBeCloseTo((PHONE.width - 355) / 2, 0);
    expect(sheet.y + sheet.height).toBeCloseTo(PHONE.height, 0);
    const card = await box('ACTION_SHEET_CARD');
    expect(card.height).toBe(114);
    const cancel = await box('ACTION_SHEET_CANCEL');
    expect(cancel.height).toBe(57);
    expect(cancel.y - (card.y + card.height)).toBeCloseTo(5, 0);
    expect(PHONE.height - (cancel.y + cancel.height)).toBeCloseTo(5, 0);

    // Album is option 1, counting from 0. The sheet must already be gone when the log shows the
    // answer, hence the single count without polling.
    await page.getByText('Album').click();
    await waitForLog('sheet 1');
    expect(await page.getByTestId('ACTION_SHEET').count()).toBe(0);
  });

  it('a tap above the sheet closes it without a result', async () => {
    await page.evaluate(() =>
      window.__sheetsShowcase!.actionSheet({
        options: ['Read all', 'Delete all', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
        title: 'Messages',
      }),
    );
    await slidUp();
    // A title adds 42 to the 181 of a sheet with two options: 67 is the cancel button with its two
    // gaps, 114 the two rows.
    expect((await box('ACTION_SHEET')).height).toBe(42 + 67 + 114);
    await page.mouse.click(PHONE.width / 2, 100);
    // Closing from outside answers undefined, not the cancel button's index 2.
    await waitForLog('sheet undefined');
  });
});

describe('the dot bar', () => {
  it('takes a tap on a dot, and a swipe along the bar moves to the neighbouring dot', async () => {
    await page.getByTestId('TAB_BAR_DOT_3').click();
    await waitForLog('dot 3 3');
    const bar = await box('SHEETS_DOTS');
    const y = bar.y + bar.height / 2;
    // Towards the right: the previous dot.
    await page.mouse.move(bar.x + 100, y);
    await page.mouse.down();
    // Drags 130 pixels to the right in steps, so the bar sees a series of moves before the
    // release.
    for (const x of [120, 150, 190, 230]) await page.mouse.move(bar.x + x, y);
    await page.mouse.up();
    // The exact log also shows that the swipe moved by one dot only and that the release was not
    // taken as another tap.
    await waitForLog('dot 3 3,dot 2 2');
  });
});
