/*
 * Opens light templates with the browser set to a dark colour scheme and measures the contrast and
 * the background of their texts as painted. openDark() builds the session for each test and keeps
 * it in `app` for afterEach to close. The report and block tests measure with paintedTexts, the
 * chart test with paintedFrameTexts because a chart is drawn in an iframe; unreadable() then picks
 * out the texts that are too faint.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { chartDrawing } from './support/chartDrawing';
import { openFixture } from './support/fixtureReport';
import { paintedFrameTexts, paintedTexts, type PaintedText } from './support/paintedContrast';
import type { TemplateFixture } from '../testserver/fixtures';
import { BLOCKS_COPY, CHARTS_COPY, FILL_COPY, GROUPS_COPY } from '../testserver/fixtures/styleCopies';

// Cell reports, report blocks and charts of templates that are not dark, opened while the app
// shows its dark style: each keeps its template's light page, so every text reads at 4.5:1 or
// more against what is painted under it.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const WHITE = 'rgb(255, 255, 255)';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openDark(
  template: TemplateFixture,
  showType: number,
  path: string,
  query?: string,
): Promise<Page> {
  const opened = await openFixture(template, {
    showType,
    path,
    ...(query ? { query } : {}),
    styleAutoChange: true,
    // The scheme is set before the sign-in, so the browser already asks for dark when the template
    // opens.
    beforeSignIn: async (session) => {
      await session.page.emulateMedia({ colorScheme: 'dark' });
      return undefined;
    },
  });
  app = opened.session;
  await opened.page.getByTestId(LOADED).waitFor();
  return opened.page;
}

function unreadable(texts: PaintedText[]): PaintedText[] {
  // A ratio of exactly 4.5 passes; 4.49 is reported.
  return texts.filter((entry) => entry.contrast < 4.5);
}

describe('cell reports in the dark style', () => {
  it.each([
    ['a fill-in report', FILL_COPY, 0, 'fixture/style-fill.cpt', ['total', '100', '12'], ''],
    ['a grouped report', GROUPS_COPY, 1, 'fixture/style-groups.cpt', ['East', 'Hangzhou shop', '80'], ''],
    [
      'a fill-in report on a tablet',
      FILL_COPY,
      0,
      'fixture/style-fill.cpt',
      ['total', '100', '12'],
      'device=tablet',
    ],
  ] as const)(
    '%s keeps its light page under its cells',
    async (_name, template, showType, path, some, query) => {
      const page = await openDark(template, showType, path, query);
      const report = page.getByTestId('GD_AUTO_TEST_REPORT_PAGE');
      await report.getByText(some[0], { exact: true }).first().waitFor();
      // An empty list of texts would pass here too, which is why the sets below are compared: each
      // expected text must have been measured.
      await expect.poll(async () => unreadable(await paintedTexts(page, report))).toEqual([]);
      const texts = await paintedTexts(page, report);
      // A text can occur in several cells, so the names are compared as sets, while the ground is
      // checked for each cell found.
      const cells = texts.filter((entry) => (some as readonly string[]).includes(entry.text));
      expect(new Set(cells.map((entry) => entry.text))).toEqual(new Set(some));
      // The cells' own black on the template's white page, not on the app's dark ground.
      for (const cell of cells) expect([cell.text, cell.ground]).toEqual([cell.text, WHITE]);
    },
  );
});

describe('a form’s report block and charts in the dark style', () => {
  it('draws the block, its title and its cells on a light page of their own', async () => {
    const page = await openDark(BLOCKS_COPY, 3, 'fixture/style-blocks.frm');
    const form = page.getByTestId('GD_AUTO_TEST_FORM_VIEW');
    await form.getByText('¥12,500.00').waitFor();
    const texts = await paintedTexts(page, form);
    expect(unreadable(texts)).toEqual([]);
    // Of two equal texts, the later one's ground is kept.
    const ground = Object.fromEntries(texts.map((entry) => [entry.text, entry.ground]));
    // The title keeps its template's own colour, on the block's page.
    expect(ground['Sales A']).toBe(WHITE);
    // This dark grey on white has a contrast of about 12.6:1, so the template's colour is readable
    // without any change.
    expect(texts.find((entry) => entry.text === 'Sales A')?.color).toBe('rgb(51, 51, 51)');
    expect(ground['¥12,500.00']).toBe(WHITE);
  });

  it('draws each chart’s title and axis labels on a light page of its own', async () => {
    const page = await openDark(CHARTS_COPY, 3, 'fixture/style-charts.frm');
    for (const [chart, title] of [
      ['CHART_SALES', 'Sales by quarter'],
      ['CHART_CAROUSEL', 'Bars'],
    ] as const) {
      const host = page.getByTestId(`GD_AUTO_TEST_CHART_${chart}`);
      const frame = await (await host.locator('iframe').first().elementHandle())!.contentFrame();
      // The texts are measured only after the expected bars, four or three, are in the drawing;
      // measured earlier, labels could still be missing.
      await expect
        .poll(async () => (await chartDrawing(frame!)).bars.length, { timeout: 15_000 })
        .toBe(chart === 'CHART_SALES' ? 4 : 3);
      const texts = await paintedFrameTexts(page, host, frame!);
      expect(texts.map((entry) => entry.text)).toContain(title);
      // More than the title must be measured, or the two checks that follow would say nothing
      // about the axis labels.
      expect(texts.length).toBeGreaterThan(5);
      expect(unreadable(texts)).toEqual([]);
      // The text is compared with itself only so that a failure names the label whose ground is
      // wrong.
      for (const entry of texts) expect([entry.text, entry.ground]).toEqual([entry.text, WHITE]);
    }
  });
});
