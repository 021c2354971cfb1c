import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, ALICE, type AppSession } from './support/app';

// What a report shows while its server is slow: the global loading mark when the
// server's configuration asks for the built-in one (as `npm start`'s server does),
// none with the journeys' default, and a body in the style's background.

const REPORT_PAGE = 'GD_AUTO_TEST_REPORT_PAGE';
const DARK_FOREGROUND = 'rgb(26, 26, 26)';
const WHITE = 'rgb(255, 255, 255)';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openSlowReport(
  globalLoadingType: number | undefined,
  scheme: 'dark' | 'light',
): Promise<Page> {
  app = await openApp({ showcase: 'empty', server: { globalLoadingType } });
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url, styleAutoChange: true });
  const { page } = app;
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(`${app.host.url}?lang=en-US`);
  await signIn(page, ALICE);
  await app.server.control.script({ path: '/view/report', delayMs: 60_000 });
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId('e-sales-pages').click();
  await page.getByTestId(REPORT_PAGE).waitFor();
  return page;
}

const background = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

describe('a report loading from a slow server', () => {
  it.each([
    ['dark', DARK_FOREGROUND],
    ['light', WHITE],
  ] as const)(
    'shows the built-in loading mark over a body in the %s style’s background',
    async (scheme, colour) => {
      const page = await openSlowReport(0, scheme);
      await page.getByTestId('global-loading').waitFor();
      expect(await page.getByTestId('loading-animation').filter({ visible: true }).count()).toBe(1);
      expect(await background(page, 'loading-box')).toBe(colour);
      expect(await background(page, REPORT_PAGE)).toBe(colour);
    },
  );

  it('shows no loading mark where the configuration turns global loading off', async () => {
    const page = await openSlowReport(undefined, 'light');
    // The page turn's request is in, and still no mark.
    await expect
      .poll(async () => (await app!.server.control.log({ path: '/view/report' })).length)
      .toBeGreaterThan(0);
    expect(await page.getByTestId('global-loading').count()).toBe(0);
  });
});
