/*
 * Throws, rejects and raises errors in a test page and checks which of them reach the server as
 * crash posts and which end the app. Each test opens its own app, works it through buttons or the
 * `window.__ktx` bridge, and closes it in `finally`, even when a check fails. The posts are read
 * as soon as `exited` is true, so a report has to reach the server before the app closes.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

afterAll(closeBrowser);

const crashPosts = (app: AppSession) =>
  app.server.control.log({ site: 'maker', path: '/mobile/crash/android' });

describe('the crash reporter in Chromium', () => {
  it('posts one crash form for an error thrown in a handler, then closes the app', async () => {
    const app = await openApp({ showcase: 'crash', query: 'deviceName=Ann%27s%20phone&deviceId=dev-77' });
    try {
      await app.page.getByTestId('CRASH_THROW').click();
      await app.page.waitForFunction(() => window.__ktx!.exited);
      expect(await app.page.getByTestId('SHOWCASE_CRASH').count()).toBe(0);
      const posts = await crashPosts(app);
      expect(posts).toHaveLength(1);
      const post = posts[0]!;
      expect(post.method).toBe('POST');
      expect(post.headers['content-type']).toContain('application/x-www-form-urlencoded');
      if (post.body?.kind !== 'form') throw new Error(`not a form: ${JSON.stringify(post.body)}`);
      const fields = post.body.value;
      // An array comparison fixes the order of the fields as well as their names.
      expect(Object.keys(fields)).toEqual([
        '__time__',
        '__info__',
        '__appVersion__',
        '__platform__',
        '__macaddress__',
        '__server__',
      ]);
      // The quotes belong to the value: the time is sent as a JSON string in UTC.
      expect(String(fields.__time__)).toMatch(/^"\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z"$/);
      expect(String(fields.__info__)).toMatch(
        /^Crash in a handler with sessionID=\*\*\*\r\nError: Crash in a handler/,
      );
      // The session id is masked as *** in the message, and it must not slip through in the stack
      // either.
      expect(String(fields.__info__)).not.toContain('e2e-session-42');
      expect(fields).toMatchObject({
        __appVersion__: '11.0.910',
        __platform__: "Ann's phone",
        __macaddress__: 'dev-77',
      });
    } finally {
      // The handler took the error: the page reports none of its own.
      await app.close();
    }
  });

  it('logs an unhandled rejection and keeps the app open', async () => {
    const app = await openApp({ showcase: 'crash' });
    try {
      // The listener is set before the click, so a message logged at once is not missed.
      const logged = app.page.waitForEvent('console', (line) =>
        line.text().includes('A rejection nobody handles'),
      );
      await app.page.getByTestId('CRASH_REJECT').click();
      expect((await logged).type()).toBe('error');
      await app.page.getByTestId('CRASH_THROW').waitFor();
      expect(await app.page.evaluate(() => window.__ktx!.exited)).toBe(false);
      expect(await crashPosts(app)).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('reports a native exception with its message and stack', async () => {
    const app = await openApp({ showcase: 'crash' });
    try {
      await app.page.getByTestId('CRASH_THROW').waitFor();
      // No Java code runs here: the page calls the reporter's control directly with a message and
      // a stack, and the form joins the two with a CRLF line break.
      await app.page.evaluate(() =>
        window.__ktx!.controls.KTXExceptionReporter!.raiseNativeException!(
          'java.lang.IllegalStateException: bad' as never,
          'at com.orvo.Main.run(Main.java:12)' as never,
        ),
      );
      await app.page.waitForFunction(() => window.__ktx!.exited);
      const posts = await crashPosts(app);
      expect(posts).toHaveLength(1);
      const body = posts[0]!.body;
      // A body that is no form makes the left side false, and the comparison fails.
      expect(body?.kind === 'form' && body.value.__info__).toBe(
        'java.lang.IllegalStateException: bad\r\nat com.orvo.Main.run(Main.java:12)',
      );
    } finally {
      await app.close();
    }
  });
});
