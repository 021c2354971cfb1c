/*
 * Checks zoom, selection, keyboard scrolling, the landscape carousel and sticky headers by acting
 * on a real page and comparing what `window.__layoutsShowcase` reports with where elements stand
 * on screen. Each test opens its own app, with the query choosing the showcase's mode, and
 * `afterEach` closes it; the browser stays up until the end. Keyboard events and turns are
 * simulated through `window.__ktx`. Layout settles asynchronously, so tests wait for a state
 * before reading it, and reset counters only once the page is quiet.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

/**
 * Null between tests, so the cleanup does nothing when a test fails before its app is open.
 */
let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * `app` is assigned before the wait, so a page that never gets ready is still closed by
 * `afterEach`. P2 is the innermost layout the nesting tests read, hence the wait for it.
 */
async function open(query?: string): Promise<Page> {
  app = await openApp({ showcase: 'layouts', query });
  await app.page.waitForFunction(() => window.__layoutsShowcase?.layouts().P2 !== undefined);
  return app.page;
}

/**
 * Returns a serialized copy of the layouts' state at this moment; call it again after each action.
 */
const layouts = (page: Page) => page.evaluate(() => window.__layoutsShowcase!.layouts());
/** Taps at the middle of the element, as a finger does: on whatever lies on top there. */
async function tap(page: Page, id: string): Promise<void> {
  // The mouse works in viewport coordinates and doesn't scroll, so the element must already be in
  // view.
  const box = (await page.getByTestId(id).boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until no layout pass has measured anything for a while: a busy machine lays out late. */
async function quietMeasures(page: Page): Promise<void> {
  // No count equals -1, so at least two readings are taken 400 ms apart. Readings of 12, 15 and 15
  // would end the loop at the third. The loop has no limit of its own; only the test's timeout
  // stops it.
  let last = -1;
  for (;;) {
    const now = await page.evaluate(() => window.__layoutsShowcase!.measures());
    if (now === last) return;
    last = now;
    await page.waitForTimeout(400);
  }
}

/** Waits two frames: what a resize laid out has been reported. */
const settleFrames = (page: Page) =>
  page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

/**
 * Reads the text once without waiting for a particular value, so use it only after the state has
 * settled.
 */
const stateText = (page: Page, name: string) => page.getByTestId(`LAYOUT_BLOCK_${name}_STATE`).textContent();

/** Presses the zoom button drawn on the widget that holds `id`. */
async function pressZoom(page: Page, id: string): Promise<void> {
  // All zoom buttons share one test id, so the right one is found by looking for the block inside
  // the button's parent. If there is none, the `!` lets the evaluation throw.
  const box = await page.evaluate((inner) => {
    const buttons = [...document.querySelectorAll('[data-testid="GD_AUTO_TEST_ZOOM_BUTTON"]')];
    const own = buttons.find((button) => button.parentElement?.querySelector(`[data-testid="${inner}"]`));
    const rect = own!.getBoundingClientRect();
    return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
  }, id);
  await page.mouse.click(box.x, box.y);
}

describe('nested layouts in Chromium', () => {
  it('zooms a block two levels deep: three measurements, one message to the form, and zooming out restores', async () => {
    const page = await open();
    // The measurements of the first layout must be over before the counter is reset, or late ones
    // would be added to the three expected below.
    await quietMeasures(page);
    await page.evaluate(() => window.__layoutsShowcase!.resetMeasures());
    await pressZoom(page, 'LAYOUT_BLOCK_C');
    await page.waitForFunction(() => window.__layoutsShowcase!.formMessages().length === 1);
    // The measurement count is recorded as each message is sent, so passes that happen after the
    // message don't disturb this check.
    expect(await page.evaluate(() => window.__layoutsShowcase!.measuresAtMessages())).toEqual([3]);
    expect(await page.evaluate(() => window.__layoutsShowcase!.formMessages())).toEqual([
      { type: 'zoom', isZoomIn: true },
    ]);
    const zoomed = await layouts(page);
    // The indexes spell the path to block C: child 2 of the body, child 1 of P1, child 0 of P2.
    // Each layout along the path must know which of its children is zoomed.
    expect([zoomed.body!.zoomIndex, zoomed.P1!.zoomIndex, zoomed.P2!.zoomIndex]).toEqual([2, 1, 0]);
    // While a block is zoomed, selecting is off in all three layouts of the path.
    expect([zoomed.body!.select, zoomed.P1!.select, zoomed.P2!.select]).toEqual([false, false, false]);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="LAYOUT_BLOCK_C_STATE"]')?.textContent === 'C: idle zoomed',
    );
    // The zoomed block covers the page's width.
    await page.waitForFunction(() => {
      // Polled rather than read once, with a tolerance of one pixel, because the block may not
      // have reached its final place when its text changes.
      const rect = document.querySelector('[data-testid="LAYOUT_BLOCK_C"]')!.getBoundingClientRect();
      return Math.abs(rect.left) < 1 && Math.abs(rect.width - window.innerWidth) < 1;
    });

    await pressZoom(page, 'LAYOUT_BLOCK_C');
    await page.waitForFunction(() => window.__layoutsShowcase!.formMessages().length === 2);
    expect((await page.evaluate(() => window.__layoutsShowcase!.formMessages()))[1]).toEqual({
      type: 'zoom',
      isZoomIn: false,
    });
    const restored = await layouts(page);
    // -1 means no zoomed child. All three layouts must be restored, not just the one that holds C,
    // or part of the path would stay locked.
    expect(
      [restored.body!, restored.P1!, restored.P2!].map((each) => [each.zoomIndex, each.select, each.zoom]),
    ).toEqual([
      [-1, true, true],
      [-1, true, true],
      [-1, true, true],
    ]);
    await page.waitForFunction(
      () => document.querySelector('[data-testid="LAYOUT_BLOCK_C_STATE"]')?.textContent === 'C: idle',
    );
  });

  it('selects by tap along the nesting path, and selecting elsewhere clears the old path', async () => {
    const page = await open();
    await tap(page, 'LAYOUT_BLOCK_D');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="LAYOUT_BLOCK_D_STATE"]')?.textContent === 'D: selected',
    );
    let state = await layouts(page);
    // D is child 1 of P2, next to C at 0, so the path differs from C's only in its last index.
    expect([state.body!.selectedIndex, state.P1!.selectedIndex, state.P2!.selectedIndex]).toEqual([2, 1, 1]);
    // Selected, the block's own touches reach it: no highlight frame is lost by a second tap.
    expect(await page.getByTestId('BACKGROUND_HIGHLIGHT').count()).toBeGreaterThan(0);

    await tap(page, 'LAYOUT_BLOCK_A');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="LAYOUT_BLOCK_A_STATE"]')?.textContent === 'A: selected',
    );
    // Read without waiting: D must already be idle by the time A shows as selected.
    expect(await stateText(page, 'D')).toBe('D: idle');
    // A is a direct child of the body, at index 0, so P1 and P2 must both drop the indexes that
    // led to D.
    state = await layouts(page);
    expect([state.body!.selectedIndex, state.P1!.selectedIndex, state.P2!.selectedIndex]).toEqual([
      0, -1, -1,
    ]);
  });

  it('places an absolute child at its position inside a nested absolute layout, with no gap margins', async () => {
    const page = await open();
    // Both rectangles come from one evaluation and are subtracted, so scrolling of the page
    // cancels out. A gap margin would show up on top of the 10 expected on each axis.
    const offset = await page.evaluate(() => {
      const pane = document.querySelector('[data-testid="LAYOUT_PANE_P3"]')!.getBoundingClientRect();
      const block = document.querySelector('[data-testid="LAYOUT_BLOCK_E"]')!.getBoundingClientRect();
      return [Math.round(block.left - pane.left), Math.round(block.top - pane.top)];
    });
    expect(offset).toEqual([10, 10]);
  });
});

describe('the keyboard over the outermost layout', () => {
  // The click only gives the input focus; the keyboard itself is simulated, by a smaller visual
  // viewport or by emitted events.
  const focusNote = async (page: Page) => {
    await page.getByTestId('GD_AUTO_TEST_TEXT_NOTE').click();
  };
  // Measured against the viewport, so the value falls as the body scrolls up.
  const noteBottom = (page: Page) =>
    page.evaluate(
      () => document.querySelector('[data-testid="GD_AUTO_TEST_TEXT_NOTE"]')!.getBoundingClientRect().bottom,
    );
  const bodyOffset = async (page: Page) => (await layouts(page)).body!.scrollOffsetY;

  it('scrolls the focused input above a keyboard the visual viewport reports', async () => {
    const page = await open();
    await focusNote(page);
    // Makes sure the note starts below the height used next; otherwise the final wait would pass
    // without any scrolling.
    expect(await noteBottom(page)).toBeGreaterThan(300);
    // The browser shrinks its visual viewport as the keyboard rises.
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      // The own property hides the getter that `visualViewport` inherits. Overriding it fires
      // nothing, so the resize event is dispatched by hand, and only after the new height is in
      // place for handlers to read.
      Object.defineProperty(viewport, 'height', { configurable: true, get: () => 300 });
      viewport.dispatchEvent(new Event('resize'));
    });
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="GD_AUTO_TEST_TEXT_NOTE"]')!.getBoundingClientRect().bottom <=
        300,
    );
  });

  it('acts once per end y, and never while the keyboard goes down', async () => {
    const page = await open();
    await focusNote(page);
    // The screen is taken as 844 high and the keyboard fills it from `end` down: `frame(844, 500)`
    // rises to y 500 with height 344, and `frame(500, 844)` goes down to height 0.
    const frame = (start: number, end: number) => ({
      startCoordinates: { screenY: start },
      endCoordinates: { screenY: end, height: 844 - end },
    });
    await page.evaluate((payload) => window.__ktx!.emit('keyboardDidShow', payload), frame(844, 500));
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="GD_AUTO_TEST_TEXT_NOTE"]')!.getBoundingClientRect().bottom <=
        500,
    );
    const scrolled = await bodyOffset(page);
    // Proves that the keyboard did move the body, which gives the later check for 0 its meaning.
    expect(scrolled).toBeGreaterThan(0);

    // Scrolled back by hand: the same end y again does nothing, nor does the keyboard going down.
    await page.evaluate(() => {
      const node = document.querySelector('[data-testid="LAYOUTS_BODY"]') as HTMLElement;
      node.scrollTop = 0;
    });
    // Scroll events arrive after the assignment, so the layout's own offset is awaited. Otherwise
    // the keyboard events below could meet the old offset.
    await page.waitForFunction(() => window.__layoutsShowcase!.layouts().body!.scrollOffsetY === 0);
    await page.evaluate((payload) => window.__ktx!.emit('keyboardDidShow', payload), frame(844, 500));
    await page.evaluate((payload) => window.__ktx!.emit('keyboardDidHide', payload), frame(500, 844));
    // Nothing is expected to happen, so there is no state to wait for; two frames give an unwanted
    // scroll time to show.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    expect(await bodyOffset(page)).toBe(0);

    // Another end y acts again.
    await page.evaluate((payload) => window.__ktx!.emit('keyboardDidShow', payload), frame(844, 480));
    // 480 differs from the 500 already handled, so the body leaves 0 again.
    await page.waitForFunction(() => window.__layoutsShowcase!.layouts().body!.scrollOffsetY > 0);
  });
});

describe('many wrapped widgets', () => {
  it('renders only the refreshed widget, and makes no wrapped class anew on a re-render of the body', async () => {
    app = await openApp({ showcase: 'layouts', query: 'mode=many' });
    const page = app.page;
    await page.waitForFunction(() => window.__layoutsShowcase?.renders().views.M299 !== undefined);
    // However many widgets the page wraps, they share one wrapped class.
    expect((await page.evaluate(() => window.__layoutsShowcase!.renders())).wrappedClasses).toBe(1);
    // The header frames lay out their content after mounting, which renders the blocks once more.
    let last = -1;
    // `last` lives outside the callback, so each try compares its total with the previous one, and
    // two equal totals in a row end the wait. The first try can't succeed, since no sum equals -1.
    await expect
      .poll(
        async () => {
          const { views } = await page.evaluate(() => window.__layoutsShowcase!.renders());
          const total = Object.values(views).reduce((sum, count) => sum + count, 0);
          const settled = total === last;
          last = total;
          return settled;
        },
        { interval: 300 },
      )
      .toBe(true);
    // Empties the render counts, so from here on `views` names only the widgets rendered since.
    // That is what makes the exact comparison with `{ M7: 1 }` possible.
    await page.evaluate(() => window.__layoutsShowcase!.resetRenders());
    await page.evaluate(() => window.__layoutsShowcase!.refresh('M7'));
    await page.waitForFunction(() => window.__layoutsShowcase!.renders().views.M7 === 1);
    expect((await page.evaluate(() => window.__layoutsShowcase!.renders())).views).toEqual({ M7: 1 });

    await page.evaluate(() => window.__layoutsShowcase!.rerender());
    // M0 had no count since the reset, so its entry shows that the body's re-render has reached
    // the widgets. The class count is read only then; a class made during the re-render would
    // raise it above 1.
    await page.waitForFunction(() => window.__layoutsShowcase!.renders().views.M0 !== undefined);
    expect((await page.evaluate(() => window.__layoutsShowcase!.renders())).wrappedClasses).toBe(1);
  });
});

describe('the landscape carousel on a tablet', () => {
  const rotate = async (page: Page, to: 'LANDSCAPE' | 'PORTRAIT') => {
    // Both shapes swap the same two sides, 820 and 1180, matching the portrait viewport the app
    // opens with.
    await page.setViewportSize(
      to === 'LANDSCAPE' ? { width: 1180, height: 820 } : { width: 820, height: 1180 },
    );
    // The window takes its new shape and is laid out before the turn is announced, as a busy device does.
    await settleFrames(page);
    // Resizing alone is not the turn: the orientation is announced separately through the
    // `KTXOrientationManager` control.
    await page.evaluate(
      (orientation) => window.__ktx!.controls.KTXOrientationManager!.rotate!(orientation as never),
      to,
    );
  };

  it('opens at the zoomed child and ends the zoom; paging to 5 and back centres 5 with select and zoom back', async () => {
    app = await openApp({
      showcase: 'layouts',
      query: 'mode=carousel&device=tablet',
      viewport: { width: 820, height: 1180 },
    });
    const page = app.page;
    // The layout knows where its children stand in portrait once they have settled.
    await page.waitForFunction(() => (window.__layoutsShowcase?.layouts().body?.centerItemIndex ?? -1) >= 0);
    // `pressZoom` clicks at viewport coordinates, so K3 has to be on screen first.
    await page.getByTestId('LAYOUT_BLOCK_K3').scrollIntoViewIfNeeded();
    await pressZoom(page, 'LAYOUT_BLOCK_K3');
    await page.waitForFunction(() => window.__layoutsShowcase!.formMessages().length === 1);
    expect((await layouts(page)).body!.zoomIndex).toBe(3);

    await rotate(page, 'LANDSCAPE');
    await page.getByTestId('LAYOUT_CAROUSEL').waitFor();
    // No button was pressed here: the turn itself ends the zoom, and the form must hear of it as
    // with a normal zoom out.
    await page.waitForFunction(() => window.__layoutsShowcase!.formMessages().length === 2);
    expect((await page.evaluate(() => window.__layoutsShowcase!.formMessages()))[1]).toEqual({
      type: 'zoom',
      isZoomIn: false,
    });
    let body = (await layouts(page)).body!;
    // The zoomed child's index 3 passes to the carousel as its current page, no zoom is left
    // pending, and selecting and zooming are off while the carousel shows.
    expect(body).toMatchObject({
      pagingableSelectedIndex: 3,
      willBeZoomIndex: -1,
      select: false,
      zoom: false,
    });
    // The carousel starts at item 3.
    await page.waitForFunction(() => {
      // The whole item must lie within the window's width; the extra pixel absorbs fractional
      // positions.
      const item = document.querySelector('[data-testid="LAYOUT_BLOCK_K3"]')!.getBoundingClientRect();
      return item.left >= 0 && item.right <= window.innerWidth + 1;
    });
    expect(await page.getByTestId('GD_AUTO_TEST_ZOOM_BUTTON').count()).toBe(0);

    // Paging to item 5.
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="LAYOUT_CAROUSEL"]') as HTMLElement;
      // A page is 0.89 of the window's width, 1050.2 at 1180, so item 5 stands at 5251.
      pager.scrollLeft = 5 * 0.89 * window.innerWidth;
    });
    await page.waitForFunction(() => window.__layoutsShowcase!.layouts().body!.pagingableSelectedIndex === 5);

    await rotate(page, 'PORTRAIT');
    // The state is read only once the carousel has left the DOM, since until then it may still be
    // the landscape one.
    await page.waitForFunction(() => document.querySelector('[data-testid="LAYOUT_CAROUSEL"]') === null);
    body = (await layouts(page)).body!;
    expect(body).toMatchObject({ pagingableSelectedIndex: -1, select: true, zoom: true });
    // Item 5 is in the middle of the portrait view.
    await page.waitForFunction(() => {
      // The middle of a window 1180 high is 590, so the item's centre may lie between 578 and 602.
      const item = document.querySelector('[data-testid="LAYOUT_BLOCK_K5"]')!.getBoundingClientRect();
      return Math.abs(item.top + item.height / 2 - window.innerHeight / 2) < 12;
    });
  });
});

describe('the carousel at rest', () => {
  it('snaps a page left between two to the nearer one; the items beside it are smaller and fainter', async () => {
    app = await openApp({
      showcase: 'layouts',
      query: 'mode=carousel&device=tablet',
      viewport: { width: 820, height: 1180 },
    });
    const page = app.page;
    await page.waitForFunction(() => (window.__layoutsShowcase?.layouts().body?.centerItemIndex ?? -1) >= 0);
    await page.setViewportSize({ width: 1180, height: 820 });
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    await page.getByTestId('LAYOUT_CAROUSEL').waitFor();

    // One page is 1050.2 wide, so 2.6 pages is about 2730.5. That is 0.4 of a page short of item 3
    // and 0.6 past item 2, so the pager should settle at 3 × 1050.2 = 3150.6.
    const width = 0.89 * 1180;
    await page.evaluate((to) => {
      (document.querySelector('[data-testid="LAYOUT_CAROUSEL"]') as HTMLElement).scrollLeft = to;
    }, 2.6 * width);
    await page.waitForFunction(() => window.__layoutsShowcase!.layouts().body!.pagingableSelectedIndex === 3);
    // The index can change before the scrolling has stopped, so the position is awaited as well.
    // The target is passed as an argument because the function runs in the page and can't see
    // `width`.
    await page.waitForFunction(
      (at) =>
        Math.abs((document.querySelector('[data-testid="LAYOUT_CAROUSEL"]') as HTMLElement).scrollLeft - at) <
        1,
      3 * width,
    );
    // The slice takes items 2, 3 and 4: the current one and its two neighbours. `a` of the matrix
    // is the horizontal scale.
    const looks = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="LAYOUT_CAROUSEL"] > div > div')]
        .slice(2, 5)
        .map((item) => {
          const style = getComputedStyle(item);
          return { opacity: Number(style.opacity), scale: new DOMMatrix(style.transform).a };
        }),
    );
    // The pager scrolls by whole pixels: the current item may stand a fraction of a pixel off.
    expect(looks.map(({ opacity }) => Number(opacity.toFixed(2)))).toEqual([0.7, 1, 0.7]);
    expect(looks.map(({ scale }) => Number(scale.toFixed(2)))).toEqual([0.92, 1, 0.92]);
  });
});

describe('turning with no focus', () => {
  it('opens the carousel at the last child whose top lies above the middle of the screen', async () => {
    app = await openApp({
      showcase: 'layouts',
      query: 'mode=carousel&device=tablet',
      viewport: { width: 820, height: 1180 },
    });
    const page = app.page;
    await page.waitForFunction(() => (window.__layoutsShowcase?.layouts().body?.centerItemIndex ?? -1) >= 0);
    // With the middle at 1590, child 5 (top 8 + 5 × 308 = 1548) is the last one above it; child 6
    // starts at 1856.
    await page.evaluate(() => {
      (document.querySelector('[data-testid="LAYOUTS_BODY"]') as HTMLElement).scrollTop = 1000;
    });
    // Tops at 8 + 308 k: the middle of the screen lies at 1000 + 590.
    await page.waitForFunction(() => window.__layoutsShowcase!.layouts().body!.centerItemIndex === 5);
    await page.setViewportSize({ width: 1180, height: 820 });
    await settleFrames(page);
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    await page.getByTestId('LAYOUT_CAROUSEL').waitFor();
    // Nothing was zoomed or selected, so the index comes from the child in the middle before the
    // turn.
    expect((await layouts(page)).body!.pagingableSelectedIndex).toBe(5);
  });
});

describe('sticky headers under 44 of bars', () => {
  type Box = { top: number; bottom: number };
  // Measures all named elements in one evaluation, so their positions belong to the same moment
  // and can be compared with each other.
  const boxes = (page: Page, ids: string[]) =>
    page.evaluate(
      (names) =>
        Object.fromEntries(
          names.map((name) => {
            const rect = document.querySelector(`[data-testid="${name}"]`)!.getBoundingClientRect();
            return [name, { top: rect.top, bottom: rect.bottom }];
          }),
        ) as Record<string, Box>,
      ids,
    );
  /** Scrolls the body to `y` and waits until the boxes satisfy `done`. */
  async function scrollUntil(
    page: Page,
    y: number,
    ids: string[],
    done: (seen: Record<string, Box>) => boolean,
  ) {
    // Setting `scrollTop` returns before the headers have been moved, which is why the condition
    // is polled afterwards.
    await page.evaluate((to) => {
      (document.querySelector('[data-testid="LAYOUTS_BODY"]') as HTMLElement).scrollTop = to;
    }, y);
    await expect.poll(async () => done(await boxes(page, ids))).toBe(true);
  }
  // Allows for fractional pixels; the distances compared here differ by far more than 1.5.
  const near = (a: number, b: number) => Math.abs(a - b) < 1.5;
  async function openSticky(): Promise<Page> {
    app = await openApp({ showcase: 'layouts', query: 'mode=sticky' });
    await app.page.waitForFunction(() => window.__layoutsShowcase?.layouts().body !== undefined);
    return app.page;
  }
  // Each block has 4 of margin above and below; the first has the layout's 8 above.

  it('pins whole headers below the bars until the next one pushes them out', async () => {
    const page = await openSticky();
    await page.getByTestId('LAYOUT_BLOCK_H5').waitFor();
    // A whole sticky header in portrait offers no zoom; the other blocks do.
    const zoomButtons = await page.evaluate(() => [
      document.querySelectorAll('[data-testid="GD_AUTO_TEST_ZOOM_BUTTON"]').length,
      document.querySelectorAll(
        '[data-testid="LAYOUT_STICKY_HEADER"] [data-testid="GD_AUTO_TEST_ZOOM_BUTTON"]',
      ).length,
    ]);
    // Six buttons on the whole page and none inside a sticky header.
    expect(zoomButtons).toEqual([6, 0]);
    // A pinned block's top is at 48: 44 of bars plus its margin of 4. When H5 pushes H1 out, the
    // blocks stay 8 apart, 4 of margin from each, and H1's top falls below 40.
    await scrollUntil(page, 600, ['LAYOUT_BLOCK_H1'], (seen) => near(seen.LAYOUT_BLOCK_H1!.top, 48));
    // H5's frame meets H1's: H1 is on its way out.
    await scrollUntil(
      page,
      1420,
      ['LAYOUT_BLOCK_H1', 'LAYOUT_BLOCK_H5'],
      (seen) =>
        near(seen.LAYOUT_BLOCK_H5!.top - seen.LAYOUT_BLOCK_H1!.bottom, 8) && seen.LAYOUT_BLOCK_H1!.top < 40,
    );
    await scrollUntil(page, 1700, ['LAYOUT_BLOCK_H5'], (seen) => near(seen.LAYOUT_BLOCK_H5!.top, 48));
    // Back at the top, H1 returns to its natural place: 44 of bars, 162 to its frame and 4 of
    // margin make 210.
    await scrollUntil(page, 0, ['LAYOUT_BLOCK_H1'], (seen) => near(seen.LAYOUT_BLOCK_H1!.top, 210));
  });

  it('keeps a tab bar under the pinned header while its container is in view; jumps leave room for both', async () => {
    const page = await openSticky();
    await page.getByTestId('LAYOUT_TABS_T4_BAR').waitFor();
    const ids = ['LAYOUT_BLOCK_H1', 'LAYOUT_TABS_T4', 'LAYOUT_TABS_T4_BAR'];
    // The bar stands 4 below H1 because H1's frame includes its lower margin. The container's top
    // being above the screen proves that the bar is held: unpinned, it would have scrolled to 44 +
    // 840 - 1000 = -116.
    await scrollUntil(
      page,
      1000,
      ids,
      (seen) =>
        near(seen.LAYOUT_TABS_T4_BAR!.top, seen.LAYOUT_BLOCK_H1!.bottom + 4) && seen.LAYOUT_TABS_T4!.top < 0,
    );
    // Near its container's end the bar rests on it and leaves with it.
    await scrollUntil(page, 1400, ids, (seen) =>
      near(seen.LAYOUT_TABS_T4_BAR!.bottom, seen.LAYOUT_TABS_T4!.bottom),
    );

    // In the body, H1's frame is 58 high (162 to 220), the bar 40 (840 to 880) inside T4 (to 1440),
    // H5's frame 68 (from 1444).
    const targets = await page.evaluate(() =>
      [100, 200, 1000, 2000].map((y) => window.__layoutsShowcase!.fastScrollY(y)),
    );
    // 100 lies before any header, and 200 within H1's own frame, so neither is shifted. 1000 is
    // inside T4, so both H1's 58 and the bar's 40 are taken off, giving 902. 2000 is past T4's
    // end, so only H5's 68 counts, giving 1932.
    expect(targets).toEqual([100, 200, 1000 - 58 - 40, 2000 - 68]);
  });
});
