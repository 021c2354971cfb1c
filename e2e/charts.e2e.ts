/*
 * Runs charts in forms and in a report cell end to end, covering drawing, refetching, a missing
 * library, foreign messages, the carousel's timing and swipes, and links. Most tests open their
 * page through openCharts or openCells, which keep the session in the shared `app` variable for
 * the hook after each test to close. Bars are read inside the chart's iframe, requests from the
 * test server's log, and the carousel's position from its `data-active` attribute.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { FrameLocator, Page } from 'playwright-core';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, openSignedIn, type AppSession } from './support/app';
import { barCount, barValues, clickBar, drawnKind } from './support/chartDrawing';

// Charts in forms, opened from the directory: the chart page draws in its own
// frame on the server's web-view origin, a region change fetches the chart
// again, and the carousel switches back and forth by itself.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openCharts(): Promise<{ session: AppSession; page: Page }> {
  const session = await openSignedIn({ recordNativeCalls: true });
  app = session;
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId('e-charts-region').first().click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

function chartFrame(page: Page, name: string): FrameLocator {
  return page.getByTestId(`GD_AUTO_TEST_CHART_${name}`).locator('iframe').first().contentFrame();
}

/**
 * Merges the query and the form body of a log entry into one record. A body field replaces a query
 * parameter of the same name, and a body that is not a form adds nothing.
 */
function fields(entry: LogEntry): Record<string, string> {
  const body = entry.body?.kind === 'form' ? (entry.body.value as Record<string, string>) : {};
  return { ...(entry.query as Record<string, string> | undefined), ...body };
}

/**
 * Keeps only the requests for the sales chart, so the carousel's loads on the same path do not
 * count.
 */
async function chartLoads(session: AppSession): Promise<Record<string, string>[]> {
  const log = await session.server.control.log({ path: '/view/form' });
  return log
    .map(fields)
    .filter((record) => record.cmd === 'writer_out_html' && record.chartID === 'CHART_SALES');
}

describe('a form chart linked to a region', () => {
  it('draws its bars in its own frame, and a region change fetches it again', async () => {
    const { session, page } = await openCharts();
    const frame = chartFrame(page, 'CHART_SALES');
    await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
    expect((await barValues(frame))[0]).toBe(12);
    const src = await page
      .getByTestId('GD_AUTO_TEST_CHART_CHART_SALES')
      .locator('iframe')
      .first()
      .getAttribute('src');
    // A missing `src` becomes an empty string, which makes the URL constructor throw and so fails
    // the test.
    expect(new URL(src ?? '').hostname).toMatch(/^w[0-9a-f]{32}\.localhost$/);
    // The token reaches the page only in the configuration command, never in its address.
    expect(src).not.toContain('token');
    expect((await chartLoads(session))[0]).toMatchObject({ REGION: 'north' });
    await page.getByText('South').first().click();
    // The request is awaited before the bars, so a failure tells a missing fetch from a missing
    // redraw.
    await expect.poll(async () => (await chartLoads(session)).length).toBeGreaterThan(1);
    await expect.poll(async () => (await barValues(frame))[0]).toBe(40);
  });

  it('without its chart library, each chart page draws nothing and says so once', async () => {
    // Signs in without openCharts, because that helper opens the form at once and the server
    // switch has to be set before then.
    const session = await openSignedIn();
    app = session;
    const page = session.page;
    await session.server.control.setSwitches({
      chartScriptsMissing: ['/com/gd/web/core/js/plumocharts-all.js'],
    });
    const warned: string[] = [];
    // Attached before the form opens so that no early warning is missed. The page's console event
    // also covers its iframes, and the location tells which page spoke.
    page.on('console', (message) => {
      if (message.text().includes('chart library is missing')) warned.push(message.location().url);
    });
    await page.getByTestId('f-forms').first().click();
    await page.getByTestId('e-charts-region').first().click();
    await page.getByTestId(LOADED).waitFor();
    const frame = chartFrame(page, 'CHART_SALES');
    await expect
      .poll(() => frame.locator('#chart').getAttribute('data-state'), { timeout: 15_000 })
      .toBe('missing');
    // Every page (the sales chart's, the carousel's) says so once, though the carousel goes on switching.
    await expect.poll(() => new Set(warned).size, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    // Longer than the carousel's 2,000 ms step, so another switch falls within the pause.
    await page.waitForTimeout(2_500);
    // The two sizes agree only if no address warned twice: three warnings from two addresses would
    // give 3 against 2.
    expect(warned).toHaveLength(new Set(warned).size);
    expect(await barCount(frame)).toBe(0);
  });

  it("another frame's message to the chart page does nothing", async () => {
    const { page } = await openCharts();
    const frame = chartFrame(page, 'CHART_SALES');
    await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
    const handle = await page
      .getByTestId('GD_AUTO_TEST_CHART_CHART_SALES')
      .locator('iframe')
      .first()
      .elementHandle();
    // The handle is tied to this very iframe element, so the last count reads the page that was
    // there before the message, not a replacement.
    const content = await handle?.contentFrame();
    // A foreign window posts a well-formed command straight to the page.
    await page.evaluate(() => {
      const frames = document.querySelectorAll('iframe');
      const target = frames[0]?.contentWindow;
      const stranger = document.createElement('iframe');
      document.body.appendChild(stranger);
      const message = JSON.stringify({ ktxChart: 'command', command: 'refreshChart', subChartAttr: 'null' });
      // Run through the stranger's own eval, so that the browser names that window as the
      // message's source instead of the host page.
      (stranger.contentWindow as unknown as { eval(code: string): void }).eval(
        `parent.frames[0].postMessage(${JSON.stringify(message)}, '*')`,
      );
      void target;
    });
    // An ignored message gives no signal to wait for, so the test allows time for a wrong reaction
    // to show.
    await page.waitForTimeout(300);
    expect(await barCount(content!)).toBe(4);
  });
});

describe('a carousel of three charts', () => {
  it('visits 0, 1, 2, 1, 0 every 2,000 ms', async () => {
    const { page } = await openCharts();
    const group = page
      .getByTestId('GD_AUTO_TEST_CHART_CHART_CAROUSEL')
      .getByTestId('GD_AUTO_TEST_CHART_GROUP');
    await group.waitFor({ timeout: 15_000 });
    const seen: string[] = [];
    const start = Date.now();
    // Five entries take four switches, about 8 s at 2,000 ms each. The 14 s limit ends the loop if
    // the carousel stalls, and the shorter list then fails below.
    while (seen.length < 5 && Date.now() - start < 14_000) {
      const active = (await group.getAttribute('data-active')) ?? '';
      // Only changes are recorded: at one reading per 100 ms, some twenty equal readings of one
      // chart become a single entry.
      if (seen[seen.length - 1] !== active) seen.push(active);
      await page.waitForTimeout(100);
    }
    expect(seen).toEqual(['0', '1', '2', '1', '0']);
  });

  /** A finger going down on, or lifting from, the active chart's page at `x`. */
  async function touch(page: Page, phase: 'start' | 'end', x: number): Promise<void> {
    const frame = chartFrame(page, 'CHART_CAROUSEL');
    await frame.locator('body').evaluate(
      (body, { phase, x }) => {
        const point = new Touch({ identifier: 1, target: body, clientX: x, clientY: 100 });
        // `touches` lists the fingers still on the screen, so it is empty on a lift, while
        // `changedTouches` names the finger in both phases.
        const touches = phase === 'start' ? [point] : [];
        body.dispatchEvent(
          new TouchEvent(`touch${phase}`, { bubbles: true, touches, changedTouches: [point] }),
        );
      },
      { phase, x },
    );
  }

  // Returns `active` as a function, so each call reads the attribute anew and expect.poll can take
  // it directly.
  async function openCarousel(): Promise<{ page: Page; active: () => Promise<string | null> }> {
    const { page } = await openCharts();
    const group = page
      .getByTestId('GD_AUTO_TEST_CHART_CHART_CAROUSEL')
      .getByTestId('GD_AUTO_TEST_CHART_GROUP');
    await group.waitFor({ timeout: 15_000 });
    await expect
      .poll(() => barCount(chartFrame(page, 'CHART_CAROUSEL')), { timeout: 15_000 })
      .toBeGreaterThan(0);
    return { page, active: () => group.getAttribute('data-active') };
  }

  it('holds still while a finger rests on a chart, and goes on once it lifts', async () => {
    const { page, active } = await openCarousel();
    await touch(page, 'start', 150);
    await page.waitForTimeout(100);
    const held = await active();
    // Longer than one 2,000 ms step, so a carousel that was not held would have switched at least
    // once.
    await page.waitForTimeout(3_000);
    expect(await active()).toBe(held);
    await touch(page, 'end', 150);
    await expect.poll(active, { timeout: 3_000 }).not.toBe(held);
  });

  it('turns to the next chart on a swipe to the left, and back on a swipe to the right', async () => {
    const { page, active } = await openCarousel();
    // Taken before the touches, so the limit below covers the whole gesture and the wait for the
    // switch.
    const started = Date.now();
    // Down at 300 and up at 100 is a move of 200 to the left. No move event is sent; the two end
    // points alone make the swipe.
    await touch(page, 'start', 300);
    await touch(page, 'end', 100);
    await expect.poll(active).toBe('1');
    // Sooner than the automatic switch.
    expect(Date.now() - started).toBeLessThan(1_500);
    // Waits until the second chart, a line chart, is drawn, so that the swipe back goes to its
    // page and not to one still loading.
    await expect.poll(() => drawnKind(chartFrame(page, 'CHART_CAROUSEL'))).toBe('line');
    await touch(page, 'start', 100);
    await touch(page, 'end', 300);
    await expect.poll(active).toBe('0');
    // A short move is a tap, not a swipe.
    await touch(page, 'start', 150);
    // From 150 to 130 is a move of 20 to the left, the same direction as the swipe that turned to
    // chart 1, so only the length differs.
    await touch(page, 'end', 130);
    await page.waitForTimeout(300);
    expect(await active()).toBe('0');
  });
});

describe('a chart in a report cell', () => {
  async function openCells(): Promise<{ session: AppSession; page: Page; frame: FrameLocator }> {
    const session = await openSignedIn();
    app = session;
    const page = session.page;
    await page.getByTestId('f-cell-reports').first().click();
    await page.getByTestId('e-chart-cells').first().click();
    await page.getByTestId(LOADED).waitFor();
    const frame = page.getByTestId('GD_CHART_CELL_Cells__A4').locator('iframe').first().contentFrame();
    await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
    return { session, page, frame };
  }

  it('draws in the grid, and a chart-relate link of another cell fetches it for its region', async () => {
    const { session, page, frame } = await openCells();
    expect((await barValues(frame))[0]).toBe(12);
    // Rows and columns count from zero here, so 3_0 is the cell A4 that the chart's id names.
    const box = await page.getByTestId('GD_AUTO_TEST_CELL_3_0').boundingBox();
    const chart = await page.getByTestId('GD_CHART_CELL_Cells__A4').boundingBox();
    // With zero digits, toBeCloseTo accepts a difference below 0.5, which leaves room for
    // fractional layout sizes.
    expect(chart?.width).toBeCloseTo(box?.width ?? 0, 0);
    expect(chart?.height).toBeCloseTo(box?.height ?? 0, 0);

    await page.getByTestId('GD_AUTO_TEST_CELL_2_0').click();
    await expect.poll(async () => (await barValues(frame))[0]).toBe(40);
    const relates = (await session.server.control.log({ path: '/view/report' }))
      .map(fields)
      .filter((record) => record.cmd === 'refresh_relate_data');
    // Read after the bars have changed, so the request is already logged; exactly one means that
    // the click did not fetch twice.
    expect(relates).toHaveLength(1);
    expect(relates[0]).toMatchObject({ chartID: 'Cells__A4' });
  });

  it("offers a bar's two links in a selection sheet", async () => {
    const { page, frame } = await openCells();
    await clickBar(frame, 1);
    await page.getByText('Sales pages').waitFor();
    // Without `exact`, getByText ignores case and matches parts of a text, so any longer text
    // containing "mail" would count too.
    await expect.poll(() => page.getByText('Mail', { exact: true }).count()).toBeGreaterThan(0);
  });
});
