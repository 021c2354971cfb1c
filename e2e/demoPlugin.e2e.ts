/*
 * Opens the same report on different servers and looks for the plugin's toolbar button: one server
 * must show it, two others must not. openReportOn does the shared work from start to loaded
 * template and stores the session in app, which afterEach closes.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ALICE, closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The demo server that offers a plugin: its package's toolbar button shows on a template
// and tells what it is; a server that offers none shows no such button.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const DEMO_BUTTON = 'GD_AUTO_TEST_DEMO_ABOUT';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * Takes a function because the server addresses exist only once openApp has returned a session.
 */
async function openReportOn(serverOf: (session: AppSession) => string): Promise<AppSession> {
  const session = await openApp({ showcase: 'empty' });
  app = session;
  await seedLogin(session, { serverName: 'Demo', serverUrl: serverOf(session) });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  await session.page.getByTestId('f-cell-reports').click();
  await session.page.getByTestId('e-sales-pages').click();
  // Without this wait a count of 0 could merely mean that the toolbar was not drawn yet.
  await session.page.getByTestId(LOADED).waitFor();
  return session;
}

describe('the demo plugin', () => {
  it('adds its button to a template on the demo server that offers it', async () => {
    const { page } = await openReportOn((session) => session.server.demoServerUrls[0]!);
    const button = page.getByTestId(DEMO_BUTTON).filter({ visible: true });
    // The button may be folded away; the locator is evaluated anew after expanding, so it then
    // finds the button.
    if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
    await button.first().click();
    await page.getByTestId('ALERT_MESSAGE').waitFor();
    expect(await page.getByTestId('ALERT_MESSAGE').textContent()).toBe(
      "This button comes from the server's demo plugin.",
    );
  });

  it.each([
    ['the plain test server', (session: AppSession) => session.server.url],
    ['another demo server', (session: AppSession) => session.server.demoServerUrls[1]!],
  ])('is not there on %s', async (_name, serverOf) => {
    const { page } = await openReportOn(serverOf);
    // Counted without the visible filter, so a hidden button would fail this too.
    expect(await page.getByTestId(DEMO_BUTTON).count()).toBe(0);
  });
});
