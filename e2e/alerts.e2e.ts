/*
 * Shows dialogs, sheets and toasts in a Chromium page and checks both how they are drawn and what
 * they report. A test opens its own page with `open`, calls a function on
 * `window.__alertsShowcase`, and waits in `settledBox` until the box can be measured or clicked.
 * Outcomes are read back from the page: `log` gives the text of the log element and `openDialogs`
 * the number of boxes present. The session is kept in the shared `app` and `page`, so `open` has
 * to run before the other helpers, and the hook after each test closes it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, type OpenOptions } from './support/app';

/**
 * Null whenever no session is open, so the closing hook does nothing after a test whose `openApp`
 * failed.
 */
let app: AppSession | null = null;
let page: Page;

/**
 * Callers' options are spread last, so they add to the showcase name and could replace it. The
 * wait matters because the showcase object is set by the page's own script; an evaluate made
 * before that would read a property of undefined and throw.
 */
async function open(options: OpenOptions = {}): Promise<void> {
  app = await openApp({ showcase: 'alerts', ...options });
  page = app.page;
  await page.waitForFunction(() => window.__alertsShowcase !== undefined);
}

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The log joins its entries with semicolons in the order they happened, as in
 * `confirm;cancel;closed`, so one string comparison checks both the calls and their order.
 */
const log = () => page.getByTestId('ALERTS_LOG').textContent();
const openDialogs = () => page.getByTestId('ALERT_BOX').count();

// The box has settled once its scale-in is over.
async function settledBox() {
  // Waiting for the element is not enough, since it can be visible while still scaled down and
  // would then measure too small. A computed transform that begins with `matrix(1, 0, 0, 1,` has
  // scale 1 and no rotation; the last two numbers, the translation, are left free. A box with no
  // transform at all computes to `none` and would never count as settled.
  const box = page.getByTestId('ALERT_BOX');
  await box.waitFor();
  await page.waitForFunction(() => {
    const element = document.querySelector('[data-testid="ALERT_BOX"]');
    return element !== null && getComputedStyle(element).transform.startsWith('matrix(1, 0, 0, 1,');
  });
  return (await box.boundingBox())!;
}

describe('alerts in Chromium', () => {
  it('draws cancel on the left and confirm on the right, each half the row wide', async () => {
    await open();
    await page.evaluate(() =>
      window.__alertsShowcase!.alert('Delete the report?', 'It cannot be undone.', false),
    );
    const box = await settledBox();
    const cancel = (await page.getByTestId('ALERT_BUTTON_0').boundingBox())!;
    const confirm = (await page.getByTestId('ALERT_BUTTON_1').boundingBox())!;
    expect(await page.getByTestId('ALERT_BUTTON_0').textContent()).toBe('取消');
    expect(await page.getByTestId('ALERT_BUTTON_1').textContent()).toBe('确定');
    // Within the pixel of the line between them.
    const near = (a: number, b: number) => Math.abs(a - b) <= 1;
    // With a box 270 wide, each half is 135, so a button from 134 to 136 wide passes. The outer
    // edges are checked apart from the widths, because two buttons of the right width could still
    // sit in the wrong place.
    expect(near(cancel.x, box.x)).toBe(true);
    expect(near(confirm.x + confirm.width, box.x + box.width)).toBe(true);
    expect([near(cancel.width, box.width / 2), near(confirm.width, box.width / 2)]).toEqual([true, true]);
    await page.getByTestId('ALERT_BUTTON_1').click();
    // The click returns before the callbacks need to have run, so the log is polled. The count
    // after it is read just once, which requires the box to be gone by the time `closed` is
    // logged.
    await expect.poll(log).toBe('confirm;closed');
    expect(await openDialogs()).toBe(0);
  });

  it('stays open while confirm answers false', async () => {
    await open();
    // With `true` as the last argument the confirm callback answers false: `confirm` is logged
    // without `closed` and the box stays. Cancel is not held back by that answer, so it serves to
    // close the box afterwards.
    await page.evaluate(() => window.__alertsShowcase!.alert('Sure?', '', true));
    await settledBox();
    await page.getByTestId('ALERT_BUTTON_1').click();
    await expect.poll(log).toBe('confirm');
    expect(await openDialogs()).toBe(1);
    await page.getByTestId('ALERT_BUTTON_0').click();
    await expect.poll(log).toBe('confirm;cancel;closed');
    expect(await openDialogs()).toBe(0);
  });

  it('a prompt hands the typed text to confirm', async () => {
    await open();
    await page.evaluate(() => window.__alertsShowcase!.prompt('Rename', 'Q1 sales'));
    await settledBox();
    const input = page.getByTestId('ALERT_INPUT_0');
    // Nothing in the test focuses the field, so this checks that the prompt does so by itself.
    await expect.poll(() => input.evaluate((element) => element === document.activeElement)).toBe(true);
    // `fill` replaces the whole content, so the logged text holds nothing of what the field began
    // with.
    await input.fill('Q2 sales');
    await page.getByTestId('ALERT_BUTTON_1').click();
    await expect.poll(log).toBe('typed "Q2 sales"');
    expect(await openDialogs()).toBe(0);
  });

  it('a selection sheet reports the chosen row and closes', async () => {
    await open();
    await page.evaluate(() => window.__alertsShowcase!.selectionSheet(['Day', 'Week', 'Month']));
    await settledBox();
    // Rows are numbered from 0, so row 1 of Day, Week, Month is Week, and the log gives that same
    // index.
    await page.getByTestId('SELECTION_ROW_1').click();
    await expect.poll(log).toBe('selected 1 Week');
    expect(await openDialogs()).toBe(0);
  });

  // No single ratio satisfies both rows: 216 of 300 is 72 percent, while 270 of 390 is about 69
  // percent.
  it.each([
    [390, 270],
    [300, 216],
  ])('on a screen %s wide the box is %s wide', async (width, expected) => {
    // The width goes to both the query and the viewport from one value, so the two cannot
    // disagree.
    await open({ query: `width=${width}`, viewport: { width, height: 700 } });
    await page.evaluate(() => window.__alertsShowcase!.alert('Width', '', false));
    expect((await settledBox()).width).toBe(expected);
  });

  it('under a Japanese system the kit buttons read in Japanese', async () => {
    await open({ query: 'lang=ja-JP' });
    // The title is the same word as the confirm label, so the buttons are read by test id and not
    // by text.
    await page.evaluate(() => window.__alertsShowcase!.alert('確認', '', false));
    await settledBox();
    expect(await page.getByTestId('ALERT_BUTTON_0').textContent()).toBe('キャンセル');
    expect(await page.getByTestId('ALERT_BUTTON_1').textContent()).toBe('確認');
  });
});

describe('a toast over a dialog', () => {
  // Playwright sends these functions to the page as source text, so they can use literals and page
  // globals but no variable of the test.
  it.each([
    ['an alert', () => window.__alertsShowcase!.alert('Title', 'Message', false)],
    ['a selection sheet', () => window.__alertsShowcase!.selectionSheet(['a', 'b'])],
  ])('shown after %s is drawn above its mask', async (_case, openDialog) => {
    await open();
    await page.evaluate(openDialog);
    await settledBox();
    await page.evaluate(() => window.__alertsShowcase!.toast('Saved', 60_000));
    // Slid in: the bar rests at the top of the screen.
    await page.waitForFunction(() => {
      const bar = document.querySelector('[data-testid="GD_AUTO_TEST_TOAST"]');
      return bar !== null && getComputedStyle(bar).opacity === '1' && bar.getBoundingClientRect().top === 0;
    });
    const onTop = await page.evaluate(() => {
      // `elementFromPoint` returns the topmost element at the bar's centre, which settles the
      // stacking directly. The hit may be a child such as the text, hence the climb with
      // `closest`.
      const box = document.querySelector('[data-testid="GD_AUTO_TEST_TOAST"]')!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit?.closest('[data-testid="GD_AUTO_TEST_TOAST"]') !== null;
    });
    expect(onTop).toBe(true);
  });
});

describe('tab sheet', () => {
  it('switches tabs from its title bar and grows downward from where it first showed', async () => {
    await open();
    await page.evaluate(() => window.__alertsShowcase!.tabSheet());
    const first = await settledBox();
    expect(first.width).toBe(270);
    // The box turns to absolute positioning once it is anchored. `first` was measured before this
    // wait, so the later comparison also shows that anchoring did not move it.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="ALERT_BOX"]');
      return box !== null && getComputedStyle(box).position === 'absolute';
    });
    // Without `exact` the text matches as a substring, and `Six` would also find `Six 5`.
    await page.getByText('Six', { exact: true }).click();
    await page.getByText('Six 5', { exact: true }).waitFor();
    // The height is polled until the new tab has its room. An unchanged corner together with the
    // greater height means that the growth went to the right or downward only.
    await expect
      .poll(async () => (await page.getByTestId('ALERT_BOX').boundingBox())!.height)
      .toBeGreaterThan(first.height + 150);
    const grown = (await page.getByTestId('ALERT_BOX').boundingBox())!;
    expect([grown.x, grown.y]).toEqual([first.x, first.y]);
    await page.getByTestId('ALERT_BUTTON_0').click();
    await expect.poll(openDialogs).toBe(0);
  });

  it('after a turn of the screen centres again and anchors at the next layout', async () => {
    await open();
    await page.evaluate(() => window.__alertsShowcase!.tabSheet());
    await settledBox();
    const boxY = async () => (await page.getByTestId('ALERT_BOX').boundingBox())!.y;
    const anchored = () =>
      page.getByTestId('ALERT_BOX').evaluate((box) => getComputedStyle(box).position === 'absolute');
    await expect.poll(anchored).toBe(true);
    await page.getByText('Six', { exact: true }).click();
    await page.getByText('Six 5', { exact: true }).waitFor();
    const anchoredY = await boxY();
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    // The turn drops the anchor, and the box then lies higher than the anchored one did.
    await expect.poll(anchored).toBe(false);
    expect(await boxY()).toBeLessThan(anchoredY);
    // The turn by itself leaves the box unanchored; choosing another tab changes the content, and
    // the layout that follows anchors it again. The new position is noted on this tab and must
    // hold when the taller one is chosen.
    await page.getByText('Three', { exact: true }).click();
    await page.getByText('Three 2', { exact: true }).waitFor();
    await expect.poll(anchored).toBe(true);
    const reanchoredY = await boxY();
    await page.getByText('Six', { exact: true }).click();
    await page.getByText('Six 5', { exact: true }).waitFor();
    // The growth has to be over before the position is read, or the comparison would only see the
    // shorter box.
    await expect
      .poll(async () => (await page.getByTestId('ALERT_BOX').boundingBox())!.height)
      .toBeGreaterThan(300);
    expect(await boxY()).toBe(reanchoredY);
  });
});
