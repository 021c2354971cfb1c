/*
 * Drives one shared page that exposes `window.__ksHelpers` and compares its results with fixtures.
 * Titles are transformed inside the page, while request bodies travel from the page to the test
 * server and are read back from its log. The wait in `beforeAll` has to finish first, because the
 * tests use the hook with a non-null assertion. Page and server are shared by the cases, so the
 * request cases reset the server before they count what was logged.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { GOLDEN, withStableIds } from '../public/ks/helper/__fixtures__/salesGolden';
import { TITLE_CASES } from '../public/ks/utils/style/__fixtures__/titles';
import { closeBrowser, openApp, type AppSession } from './support/app';

// The dashboard helpers in Chromium: sanitised titles as Chromium's parser writes them,
// and the widget request bodies of each server generation as the test server received them.

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'ksHelpers' });
  page = app.page;
  await page.waitForFunction(() => window.__ksHelpers !== undefined);
});
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

describe('customTitleTransform in Chromium', () => {
  it.each(TITLE_CASES)('%s', async (_name, html, color, max, expected) => {
    const { ours, parsed } = await page.evaluate(([h, c, m, e]) => window.__ksHelpers!.title(h, c, m, e), [
      html,
      color,
      max,
      expected,
    ] as const);
    expect(ours).toBe(parsed);
    expect(ours).toBe(expected);
  });

  it('never runs a title script or handler', async () => {
    const fired = await page.evaluate(async (cases) => {
      const w = window as unknown as { __fired?: number };
      w.__fired = 0;
      const host = document.createElement('div');
      document.body.appendChild(host);
      for (const [, html] of cases) {
        // The payload's `alert(1)` becomes a counter increment before the title is transformed, so
        // a surviving script or handler shows up as a count above 0 instead of opening a dialog.
        host.innerHTML = window.__ksHelpers!.title(
          html.replace(/alert\(1\)/g, 'window.__fired++'),
          '#000',
          40,
          '',
        ).ours;
        // The optional call covers elements such as SVG ones, which have no `click` method.
        for (const node of host.querySelectorAll('*')) (node as HTMLElement).click?.();
      }
      // Events such as a failed image load fire after `innerHTML` returns, so the host stays
      // attached for 50 ms before the count is read.
      await new Promise((done) => setTimeout(done, 50));
      host.remove();
      return w.__fired;
    }, TITLE_CASES);
    expect(fired).toBe(0);
  });
});

describe('widget request bodies against the test server', () => {
  it.each([
    ['5.0', '5.0.1'],
    ['5.1', '5.1.3'],
    ['6', '6.0.2'],
  ] as const)('generation %s', async (generation, version) => {
    await app.server.control.reset();
    await page.evaluate(([url, v]) => window.__ksHelpers!.select(url, v), [app.server.url, version] as const);
    const sent = await page.evaluate((g) => window.__ksHelpers!.sendBarBody(g), generation);
    const logged = (await app.server.control.log({ site: 'platform' })).filter((entry) =>
      entry.path.endsWith('/v5/design/widget/data'),
    );
    expect(logged).toHaveLength(1);
    const body = logged[0]!.body;
    expect(body?.kind).toBe('json');
    const received = (body as { value: Record<string, unknown> }).value;
    expect(received).toEqual(sent);
    // Ids are normalised only for the golden comparison; the check above compares the raw bodies.
    expect(withStableIds(received)).toEqual(GOLDEN[generation]);
  });
});
