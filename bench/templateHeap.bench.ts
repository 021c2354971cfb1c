// A directory report, a paged cell report (paged once each time) and a form, each opened and
// closed 50 times in Chromium: the script heap after a forced collection must stay within 5 % of
// the heap before the 50, each round measured against its own start. A template screen that
// leaves its pool, session, listeners, script context, pages or grid behind grows the heap with
// every opening.
import type { Page } from 'playwright-core';
import { defaultBuildSettings } from '../config/buildSettings';
import { launchBrowser } from '../e2e/support/browser';
import { startHost } from '../native/host/server';
import { serverSettings } from '../native/host/serverSettings';
import { startTestServer } from '../testserver/server';
import { heapAfterCollection, judge, median, pressEntry, releaseBuild, smoke, verdict } from './support';

const ROUNDS = smoke ? 1 : 3;
const CYCLES = smoke ? 2 : 50;
const WARM_UP = smoke ? 1 : 5;
const GOAL = 1.05;
const ENTRY = 'e-stock-view';
const CELL_FOLDER = 'f-cell-reports';
const PAGED_ENTRY = 'e-sales-pages';
const FORM_FOLDER = 'f-forms';
const FORM_ENTRY = 'e-order-form';
const REPORT_PAGE = 'GD_AUTO_TEST_REPORT_PAGE';
const FORM_PAGE = 'GD_AUTO_TEST_FORM_PAGE';

async function openAndClose(
  page: Page,
  entry = ENTRY,
  turnPage = false,
  screen = REPORT_PAGE,
  guide = false,
): Promise<void> {
  await pressEntry(page, entry, screen);
  await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor({ state: 'attached' });
  // The first report and the first form show their guide, which takes the back key.
  if (guide) {
    await page.getByTestId('TIPS_CLOSE').click();
    await page.getByTestId('TIPS').waitFor({ state: 'detached' });
  }
  if (turnPage) {
    await page.getByTestId('GD_AUTO_TEST_CELL_0_0').waitFor({ state: 'attached' });
    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE_DOWN').click();
    await page.getByTestId('GD_AUTO_TEST_ORVO_PAGE').getByText('2/3').waitFor();
  }
  await page.evaluate(() => window.__ktx!.hardwareBackPress());
  await page.getByTestId(screen).waitFor({ state: 'detached' });
}

const built = await releaseBuild('template-heap');
const server = await startTestServer({ demoAccount: defaultBuildSettings.demo });
const browser = await launchBrowser();
try {
  const host = await startHost({
    distDir: built.dir,
    port: 0,
    testSwitches: true,
    settings: serverSettings.forServers(server),
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(`${host.url}?lang=en-US`);
    await page.getByTestId('GD_AUTO_TEST_GUIDE_USE_NOW').click();
    // The first-run hint over the sign-in screen.
    await page.getByTestId('TIPS_CLOSE').click();
    // The sign-in screen starts on the first demo server, its account filled in.
    await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
    await page.getByTestId(ENTRY).waitFor();
    const cdp = await context.newCDPSession(page);
    const measure = async (label: string, cycle: () => Promise<void>): Promise<void> => {
      for (let warm = 0; warm < WARM_UP; warm += 1) await cycle();
      const before: number[] = [];
      const after: number[] = [];
      for (let round = 0; round < ROUNDS; round += 1) {
        before.push(await heapAfterCollection(cdp));
        for (let count = 0; count < CYCLES; count += 1) await cycle();
        after.push(await heapAfterCollection(cdp));
      }
      // The shared report line speaks of milliseconds; these are kilobytes.
      const a = median(after) / 1024;
      const b = median(before) / 1024;
      const ratio = a / b;
      const met = ratio <= GOAL;
      console.log(
        `script heap around ${CYCLES} openings of ${label}: after ${a.toFixed(0)} kB, before ${b.toFixed(0)} kB ` +
          `(medians of ${ROUNDS}), ratio ${ratio.toFixed(3)}, goal at most ${GOAL.toFixed(2)}: ${verdict(met)}`,
      );
      judge(met);
    };
    await openAndClose(page, ENTRY, false, REPORT_PAGE, true);
    await measure('a report', () => openAndClose(page));
    await pressEntry(page, CELL_FOLDER, PAGED_ENTRY);
    await measure('a paged cell report, turned one page', () => openAndClose(page, PAGED_ENTRY, true));
    // Back to the root folder, then into the forms.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await pressEntry(page, FORM_FOLDER, FORM_ENTRY);
    await openAndClose(page, FORM_ENTRY, false, FORM_PAGE, true);
    await measure('a form', () => openAndClose(page, FORM_ENTRY, false, FORM_PAGE));
    await context.close();
  } finally {
    await host.close();
  }
} finally {
  await browser.close();
  await server.close();
  built.remove();
}
