/*
 * Exercises root navigation in a browser: the back key, the header's back button and the header's
 * size. openShowcase() starts the app on Login, navigate() puts screens on top through the store,
 * and routeNames() reads the resulting stack for comparison. The session sits in the shared `app`,
 * so afterEach closes it even when a test fails.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

afterAll(closeBrowser);

const LOGIN = 'GD_AUTO_TEST_LOGIN';
const SERVER_LIST = 'GD_AUTO_TEST_SERVER_LIST';
const ABOUT_PAGE = 'GD_AUTO_TEST_ABOUT_PAGE';
const HEADER = 'GD_AUTO_TEST_NAVIGATOR_TOP';
// The app bar of Android and the status bar of the default phone profile.
const APP_BAR = 42;
const STATUS_BAR = 24;

let app: AppSession | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openShowcase(): Promise<Page> {
  app = await openApp({ showcase: 'navigation' });
  await app.page.getByTestId(LOGIN).waitFor();
  return app.page;
}

// The standard navigate action, dispatched to the state store as code without a screen of its own does.
async function navigate(page: Page, name: string, testId: string, params: Record<string, unknown> = {}) {
  // Playwright hands the page function one argument, so name and params travel as a tuple; they
  // are serialized, so params must be plain data.
  await page.evaluate(
    ([routeName, routeParams]) =>
      window.__navigationShowcase!.dispatch({
        type: 'NAVIGATE',
        payload: { name: routeName, params: routeParams },
      }),
    [name, params] as const,
  );
  // Keeps successive calls in order: the next dispatch starts only once this screen shows.
  await page.getByTestId(testId).waitFor({ state: 'visible' });
}

function routeNames(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__navigationShowcase!.routeNames());
}

/**
 * The visibility filter leaves out a header that is mounted but hidden on a screen beneath.
 */
function topHeader(page: Page) {
  return page.getByTestId(HEADER).filter({ visible: true });
}

describe('root navigation in Chromium', () => {
  it('brings the app up on Login, where the back key neither pops nor ends the app', async () => {
    app = await openApp();
    const { page } = app;
    await page.getByTestId(LOGIN).waitFor({ state: 'visible' });
    // Back is tried both as a key press and as the hardware event; neither may set `exited`.
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(LOGIN).waitFor({ state: 'visible' });
    expect(await page.evaluate(() => window.__ktx!.exited)).toBe(false);
  });

  it('pops the screen on top with the back key, down to Login and no further', async () => {
    const page = await openShowcase();
    await navigate(page, 'ServerList', SERVER_LIST);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // Waits for the pop to finish, so the next back press meets Login and not a screen on its way
    // out.
    await page.getByTestId(SERVER_LIST).waitFor({ state: 'detached' });
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(LOGIN).waitFor({ state: 'visible' });
    expect(await routeNames(page)).toEqual(['Login']);
  });

  it('pops one screen for two quick taps on the header back', async () => {
    const page = await openShowcase();
    await navigate(page, 'ServerList', SERVER_LIST, { title: 'Servers' });
    await navigate(page, 'AboutPage', ABOUT_PAGE, { title: 'About' });
    // If both clicks popped, the stack would be ['Login'] instead of the two routes expected
    // below.
    await topHeader(page).getByRole('button').first().dblclick();
    await page.getByTestId(ABOUT_PAGE).waitFor({ state: 'detached' });
    expect(await routeNames(page)).toEqual(['Login', 'ServerList']);
    await page.getByTestId(SERVER_LIST).waitFor({ state: 'visible' });
  });

  it('gives a screen without parameters an empty title under a back icon, app bar plus status bar high', async () => {
    const page = await openShowcase();
    await navigate(page, 'ServerList', SERVER_LIST);
    const header = topHeader(page);
    // 42 + 24 = 66. Without a box yet the value is undefined, and the poll goes on.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(APP_BAR + STATUS_BAR);
    expect(await header.getByLabel('icon-server-back').isVisible()).toBe(true);
    // A single character is let through, but two in a row, as in a title like 'About', fail.
    expect((await header.innerText()).trim()).not.toMatch(/\S{2,}/);
  });

  it('collapses the header of a screen whose route hides the navigator', async () => {
    const page = await openShowcase();
    await navigate(page, 'AboutPage', ABOUT_PAGE, { title: 'About', hideNavigator: true });
    const box = await page.getByTestId(ABOUT_PAGE).boundingBox();
    // y 0 means that no header height is left above the page.
    expect(box).toMatchObject({ y: 0, height: 844 });
  });
});
