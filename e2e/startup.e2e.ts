/*
 * Checks the start of the app in order and time: orientation locks by device, the recording of
 * native calls, and the first screen drawn before the HTTP library is fetched. Each test opens its
 * own app and closes it in a finally block, so a failed check leaves none open. Two tests reload
 * the page, because a script added with addInitScript takes effect only from the next load.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

declare global {
  interface Window {
    __firstScreenAt?: number;
  }
}

/** Run by the page before the app loads: notes when an element with the test id first exists. */
function markFirstScreen(testId: string): void {
  // The function is sent to the page as source text, so it may use only its argument and page
  // globals. It watches the document itself, which exists before any element does, and disconnects
  // after the first match so that later changes cannot move the time.
  new MutationObserver((_records, observer) => {
    if (!document.querySelector(`[data-testid="${testId}"]`)) return;
    window.__firstScreenAt = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
}

describe('start-up in Chromium', () => {
  it.each([
    // The start-up lock, then the first-run server hint's (tips keep phones upright).
    ['phone', '', { width: 390, height: 844 }, ['lockToPortrait', 'lockToPortrait', 'lockOrientations']],
    ['tablet', 'device=tablet', { width: 820, height: 1180 }, []],
  ])(
    'brings a %s up on its first route, locking only a phone to portrait',
    async (_kind, query, viewport, locks) => {
      const app = await openApp({ query, viewport, recordNativeCalls: true });
      try {
        const first = app.page.getByTestId('GD_AUTO_TEST_LOGIN');
        await first.waitFor();
        // Only width and height are compared, so the login screen must fill the viewport exactly.
        expect(await first.boundingBox()).toMatchObject(viewport);
        // The phone's last lock comes with the tips, and for a tablet the expected empty list
        // would match at once; waiting here makes both results meaningful.
        await app.page.getByTestId('TIPS').waitFor();
        const lockCalls = () =>
          app.page.evaluate(() =>
            window
              .__ktx!.calls('KTXOrientationManager')
              .map((call) => call.method)
              .filter((method) => method.startsWith('lock')),
          );
        await expect.poll(lockCalls).toEqual(locks);
      } finally {
        await app.close();
      }
    },
  );

  it('keeps no log of native calls until a test turns it on', async () => {
    const app = await openApp();
    try {
      await app.page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
      await app.page.getByTestId('TIPS').waitFor();
      const logged = () => app.page.evaluate(() => window.__ktx!.calls().length);
      expect(await logged()).toBe(0);
      // The same start, recorded, makes its calls.
      await app.page.addInitScript(() => {
        window.__ktxRecordCalls = true;
      });
      await app.page.reload();
      await app.page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
      // Shows that the zero above came from recording being off, not from a start that makes no
      // native calls.
      await expect.poll(logged).toBeGreaterThan(0);
    } finally {
      await app.close();
    }
  });

  it.each([
    ["a new user's guide", true, 'GD_AUTO_TEST_GUIDE'],
    ["a returning user's sign-in screen", false, 'GD_AUTO_TEST_LOGIN'],
  ])(
    'draws %s before it fetches the HTTP library, which comes with the first request',
    async (_case, guide, testId) => {
      const app = await openApp({ guide });
      try {
        // The first load only shows that the app comes up; the measured one is the reload, with
        // the observer in place before the app's code runs.
        await app.page.getByTestId(testId).waitFor();
        await app.page.addInitScript(markFirstScreen, testId);
        await app.page.reload();
        await app.page.getByTestId(testId).waitFor();
        const fetchedAt = () =>
          app.page.evaluate(
            () =>
              performance
                .getEntriesByType('resource')
                .find((entry) => /\/assets\/axios-[^/]+\.js$/.test(entry.name))?.startTime ?? null,
          );
        // The library is requested some time after the screen appears, so the entry is null at
        // first and has to be polled.
        await expect.poll(fetchedAt).not.toBeNull();
        const firstScreenAt = await app.page.evaluate(() => window.__firstScreenAt ?? null);
        expect(firstScreenAt).not.toBeNull();
        // Both times count from the start of the same page load, so they compare directly: a
        // screen at 300 ms and a fetch at 420 ms pass, the reverse fails.
        expect(await fetchedAt()).toBeGreaterThanOrEqual(firstScreenAt!);
      } finally {
        await app.close();
      }
    },
  );
});
