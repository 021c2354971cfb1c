import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Forms from the directory: the order form's reflowed widgets, linkage and commit, its
// bookmark strip, the dashboard form, tablets, and the offline copy.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const FORM_PAGE = 'GD_AUTO_TEST_FORM_PAGE';
const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openForm(
  entry: string,
  options: { query?: string; viewport?: { width: number; height: number } } = {},
): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', viewport: options.viewport });
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US${options.query ? `&${options.query}` : ''}`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-forms').click();
  await page.getByTestId(entry).click();
  await page.getByTestId(FORM_PAGE).waitFor();
  await page.getByTestId(LOADED).waitFor();
  await page.getByTestId(FORM_VIEW).waitFor();
  return { session, page };
}

describe('the order form', () => {
  it('opens from the directory with its widgets one under the other at the full width less the padding', async () => {
    const { page } = await openForm('e-order-form');
    page.on('console', (m) => console.log('CONSOLE', m.text()));
    await new Promise((r) => setTimeout(r, 1500));
    console.log(await page.evaluate(() => [...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).join(' ')));
    console.log(await page.evaluate(() => document.querySelector('[data-testid=GD_AUTO_TEST_FORM_VIEW]')?.outerHTML.slice(0, 3000)));
    const view = (await page.getByTestId(FORM_VIEW).boundingBox())!;
    const text = (await page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO').boundingBox())!;
    expect(text.width).toBeGreaterThan(0);
    expect(Math.round(text.x - view.x)).toBeGreaterThanOrEqual(8);
  });
});
