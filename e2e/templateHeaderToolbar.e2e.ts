/*
 * Opens a directory report in a tablet-sized page and compares its header buttons with the
 * switches passed in the address. The switches travel as JSON in the oem query parameter,
 * openReport brings the app to a loaded report, and headerButtons then reads the test ids from the
 * page. The running session is kept in one module variable, so that it can be closed after each
 * test, whatever the outcome.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// A directory report on a tablet: the header toolbar offers what the OEM switches allow.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const TABLET = { width: 820, height: 1180 };
const OPTIONAL = ['CollectButton', 'ShareButton', 'OfflineDownloadButton'];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  // Cleared so that a test failing before its own openApp does not close the previous session
  // again.
  app = null;
});
afterAll(closeBrowser);

async function openReport(plugins: Record<string, boolean>): Promise<Page> {
  const oem = encodeURIComponent(JSON.stringify({ plugins }));
  app = await openApp({ showcase: 'empty', query: `device=tablet&lang=en-US&oem=${oem}`, viewport: TABLET });
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
  // The login is seeded between two loads. This second address repeats the whole query, because
  // without it the reload would lose the tablet layout and the switches.
  await app.page.goto(`${app.host.url}?device=tablet&lang=en-US&oem=${oem}`);
  await signIn(app.page, ALICE);
  await app.page.getByTestId('e-stock-view').first().click();
  await app.page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
  return app.page;
}

/** The header buttons, those behind the menu included. */
async function headerButtons(page: Page): Promise<string[]> {
  const ids = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_"]')]
        .map((node) => node.getAttribute('data-testid')!.replace('GD_AUTO_TEST_', ''))
        .filter((id) => id.endsWith('Button')),
    );
  const menu = page.getByTestId('GD_AUTO_TEST_TOOLBAR_MENU');
  // count() does not wait, so this check relies on the template having loaded already.
  if ((await menu.count()) > 0) {
    await menu.first().click();
    // With a menu present, a case must show at least one of the first two optional buttons, or
    // this wait times out. Sharing is on in both cases below.
    await page
      .getByTestId(`GD_AUTO_TEST_${OPTIONAL[0]}`)
      .or(page.getByTestId(`GD_AUTO_TEST_${OPTIONAL[1]}`))
      .first()
      .waitFor();
  }
  return [...new Set(await ids())];
}

describe('the header toolbar of a directory report', () => {
  it.each([
    ['every switch on', { supportCommon: true, supportShare: true, supportOffline: true }, OPTIONAL],
    ['sharing alone', { supportCommon: false, supportShare: true, supportOffline: false }, ['ShareButton']],
  ])('%s: favourite, share and download as the switches say', async (_name, plugins, shown) => {
    const page = await openReport(plugins);
    const buttons = await headerButtons(page);
    // Filtering OPTIONAL rather than the buttons found fixes the order, so where a button sits in
    // the header does not matter.
    expect(OPTIONAL.filter((id) => buttons.includes(id))).toEqual(shown);
  });
});
