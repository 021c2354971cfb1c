/*
 * Checks bar taps, finger touches and toolbar sorting on form charts by acting inside the chart's
 * iframe and reading the outcome from the tooltip, the bars, the server's request log and the
 * recorded native calls. Each test starts with openFlow, which signs in through openForm, opens
 * the form and returns once three bars are drawn. The session is also kept in the shared `app`
 * variable, so the hook after each test can close it even when the test threw midway.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import { closeBrowser, openSignedIn, type AppSession } from './support/app';
import {
  barCount,
  barValues,
  chartBars,
  chartDrawing,
  clickBar,
  clickSlice,
  touchBar,
} from './support/chartDrawing';

// A chart of a reflow form: a point's tap shows its tooltip lines and links, a finger on
// a point shows its lines until it lifts, and quick taps run only the last one's links.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOOLTIP = 'GD_AUTO_TEST_TOOLTIP';
const TABS = 'LINK_TABS_SHEET_ENTRY_BAR';

/**
 * Holds one session at a time: openForm sets it and afterEach clears it, so the tests here have to
 * run one after another.
 */
let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openForm(entry: string): Promise<{ session: AppSession; page: Page }> {
  const session = await openSignedIn({ recordNativeCalls: true });
  // Stored before the first click, so that a timeout in the steps below still leaves afterEach a
  // session to close.
  app = session;
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId(entry).first().click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

/**
 * The locator is lazy: nothing is looked up until it is used, and each use looks again. It may be
 * built before the iframe exists, and it finds the new iframe if the form is laid out afresh.
 */
function chartFrame(page: Page, name: string): FrameLocator {
  return page.getByTestId(`GD_AUTO_TEST_CHART_${name}`).locator('iframe').first().contentFrame();
}

async function openFlow(): Promise<{ session: AppSession; page: Page; frame: FrameLocator }> {
  const { session, page } = await openForm('e-charts-flow');
  const frame = chartFrame(page, 'CHART_FLOW');
  await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(3);
  return { session, page, frame };
}

describe('a chart of a reflow form', () => {
  it("a bar's tap shows the link tooltip with the point's lines and its links", async () => {
    const { page, frame } = await openFlow();
    // Bars count from zero. In their own order they stand at 12, 30 and 18, so index 2 is the one
    // whose tooltip reads 18.
    await clickBar(frame, 2);
    const bubble = page.getByTestId(TOOLTIP);
    await bubble.waitFor();
    const text = (await bubble.textContent()) ?? '';
    expect(text).toContain('Orders Q3: 18');
    expect(text).toContain('Share: 30%');
    // Compares the whole text of the tabs, so a second link's title would fail here.
    expect(await bubble.getByTestId(TABS).textContent()).toBe('Jump');
  });

  it('a finger on a bar shows its lines only; lifting it ("interactionEnd") runs its links', async () => {
    const { page, frame } = await openFlow();
    await touchBar(frame, 2, 'start');
    const bubble = page.getByTestId(TOOLTIP);
    await bubble.waitFor();
    expect(await bubble.textContent()).toContain('Orders Q3: 18');
    // Checked once the lines are there, since a count of zero would also hold before the tooltip
    // appeared.
    expect(await bubble.getByTestId(TABS).count()).toBe(0);
    await touchBar(frame, 2, 'end');
    await bubble.getByTestId(TABS).waitFor();
    expect(await bubble.getByTestId(TABS).textContent()).toBe('Jump');
  });

  it("a pie slice's tap shows its own line", async () => {
    const { page } = await openFlow();
    const pie = chartFrame(page, 'CHART_FLOW_SHARE');
    // The pie is an iframe of its own, so openFlow's wait for the bars does not cover it.
    await expect.poll(async () => (await chartDrawing(pie)).slices.length, { timeout: 15_000 }).toBe(3);
    // Slices follow the categories clockwise from the top: Q1 20, Q2 50, Q3 30.
    await clickSlice(pie, 1);
    const bubble = page.getByTestId(TOOLTIP);
    await bubble.waitFor();
    expect(await bubble.textContent()).toContain('Share Q2: 50');
  });

  it('two taps within 10 ms run only the second, once', async () => {
    const { session, page, frame } = await openFlow();
    const [first, second] = await chartBars(frame);
    // Both clicks go out in a single evaluate call, so no round trip to the browser falls between
    // them; two separate calls could not promise so short a gap.
    await frame.locator('body').evaluate(
      (_body, points) => {
        for (const { x, y } of points) {
          const target = document.elementFromPoint(x, y);
          target?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
        }
      },
      [first!, second!].map(({ x, y }) => ({ x, y })),
    );
    // The second point's only link opens its report at once.
    await expect
      .poll(() => page.getByTestId('GD_AUTO_TEST_CELL_0_0').filter({ visible: true }).count(), {
        timeout: 15_000,
      })
      .toBeGreaterThan(0);
    // Gives a late or repeated opening time to reach the server's log before it is read.
    await page.waitForTimeout(500);
    const opened = (await session.server.control.log({ path: '/view/report' }))
      .map((entry) => (entry.query as Record<string, string> | undefined)?.viewlet)
      .filter((viewlet) => viewlet === 'demo/sales/pages.cpt' || viewlet === 'demo/links/links.cpt');
    // Exact equality rules out the other viewlet as well as a second request for this one, which
    // would make a list of two.
    expect(opened).toEqual(['demo/sales/pages.cpt']);
  });
});

describe('the sort buttons of a phone', () => {
  const ICON = '[data-testid="button-icon"]';

  function sortOrders(page: Page): Promise<unknown[]> {
    return page.evaluate(() =>
      window
        .__ktx!.calls('KTXGDChartView')
        .filter((call) => call.method === 'triggerChartEvent' && call.args[0] === 'sort')
        .map((call) => JSON.parse(String(call.args[1])) as unknown),
    );
  }

  async function zoomIn(page: Page, chart: string): Promise<void> {
    // The evaluate below does not wait for elements, so a button has to exist first.
    await expect.poll(() => page.getByTestId('GD_AUTO_TEST_ZOOM_BUTTON').count()).toBeGreaterThan(0);
    const point = await page.evaluate((inner) => {
      const buttons = [...document.querySelectorAll('[data-testid="GD_AUTO_TEST_ZOOM_BUTTON"]')];
      // The zoom buttons share one test id; the right one is found by its parent also containing
      // the chart.
      const own = buttons.find((button) => button.parentElement?.querySelector(`[data-testid="${inner}"]`));
      const rect = own!.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    }, `GD_AUTO_TEST_CHART_${chart}`);
    await page.mouse.click(point.x, point.y);
  }

  it('sorts up, down and back to its own order, each change shown in the toolbar', async () => {
    const { page, frame } = await openFlow();
    // Zoomed in, the chart is the screen's only interactive widget and offers its buttons.
    await zoomIn(page, 'CHART_FLOW');
    const sort = page.getByTestId('GD_AUTO_TEST_ORVO_CHART_SORT');
    const reset = page.getByTestId('GD_AUTO_TEST_ORVO_CHART_REFRESH');
    const icon = () => sort.locator(ICON).getAttribute('aria-label');
    const values = () => barValues(frame);
    await sort.waitFor({ timeout: 10_000 });
    expect(await icon()).toBe('icon-toolbar-chart-sort-ascending');
    expect(await reset.count()).toBe(0);

    await sort.click();
    await expect.poll(icon).toBe('icon-toolbar-chart-sort-descending');
    await reset.waitFor();
    // The icon names the order the next press gives: it showed ascending before this press and
    // descending after it.
    await expect.poll(values).toEqual([12, 18, 30]);

    // A button takes one press per half second.
    await page.waitForTimeout(600);
    await sort.click();
    await expect.poll(values).toEqual([30, 18, 12]);
    expect(await icon()).toBe('icon-toolbar-chart-sort-ascending');
    expect(await reset.count()).toBe(1);

    await page.waitForTimeout(600);
    await reset.click();
    await reset.waitFor({ state: 'detached' });
    // 12, 30, 18 differs from both sorted orders, so a reset that left either one in place would
    // fail.
    await expect.poll(values).toEqual([12, 30, 18]);
    expect(await icon()).toBe('icon-toolbar-chart-sort-ascending');
    // Each press asked once; a chart drawn afresh meanwhile (the toolbar's new button re-lays the
    // form out) is asked again for the order the toolbar shows.
    const asked = (await sortOrders(page)) as { order: number }[];
    // Drops an entry equal to the one before it: 1, 1, -1, 0, 0 shrinks to 1, -1, 0, while a
    // return to an earlier order stays and fails.
    expect(asked.filter((ask, at) => at === 0 || ask.order !== asked[at - 1]!.order)).toEqual([
      { order: 1 },
      { order: -1 },
      { order: 0 },
    ]);
  });
});
