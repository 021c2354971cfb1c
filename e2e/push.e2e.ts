/*
 * Follows push messages from the test server to the device and on to what the app does with them.
 * `signedIn` brings the app to the point where the server knows one push tag, and tests push
 * notices to that tag. The effects are read from the server's request log and from the native
 * calls recorded in the page. `lastSeq` marks a place in that log so that `listRequests` can leave
 * out what came before it.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin, signIn } from './support/app';

const ID = {
  WEB_PAGE: 'GD_AUTO_TEST_WEB_PAGE',
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Signs alice in on the real sign-in screen and waits until the device listens on the push service. */
async function signedIn(): Promise<{ session: AppSession; page: Page; tag: string }> {
  // Recording is switched on for the link tests, which look for an `openURL` among the calls to
  // `IntentAndroid`.
  const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
  app = session;
  const { page, server } = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: server.url });
  // The app was already open when the login was seeded, so the page is loaded again to start from
  // it.
  await page.goto(`${session.host.url}?lang=en-US`);
  await signIn(page, ALICE);
  // A push sent before registration would have no device to reach. Waiting for exactly one tag
  // also makes the `tag!` below sound.
  await expect.poll(() => server.control.pushTags(), { timeout: 10_000 }).toHaveLength(1);
  const [tag] = await server.control.pushTags();
  return { session, page, tag: tag! };
}

async function listRequests(session: AppSession, since: number): Promise<number> {
  const entries = await session.server.control.log({ method: 'GET', path: '/v10/message/list', since });
  return entries.length;
}

/**
 * Relies on the log being in order, with the newest entry last. An empty log gives 0.
 */
async function lastSeq(session: AppSession): Promise<number> {
  const entries = await session.server.control.log();
  return entries.at(-1)?.seq ?? 0;
}

/** The notices the device holds, by id, once it holds `count` of them. */
async function noticesArrived(page: Page, count: number): Promise<void> {
  // The number must match exactly: a notice too many makes this time out, just as a missing one
  // does.
  await page.waitForFunction(
    (n) => (window.__ktx!.controls.KTXPushManager!.notices!() as unknown[]).length === n,
    count,
  );
}

describe('push messages', () => {
  it('registers under the user name and the server push tag, and a burst of three notices loads the list once', async () => {
    const { session, page, tag } = await signedIn();
    expect(tag).toMatch(/^alice-./);
    expect(await page.evaluate(() => window.__ktx!.controls.KTXPushManager!.registeredTag!())).toBe(tag);
    // Taken before the first push, so list requests made while signing in don't count towards the
    // burst.
    const since = await lastSeq(session);
    for (const title of ['one', 'two', 'three']) {
      const { delivered } = await session.server.control.push(tag, { username: 'alice', title });
      expect(delivered).toBe(1);
    }
    await noticesArrived(page, 3);
    await expect.poll(() => listRequests(session, since), { timeout: 10_000 }).toBe(1);
    // A later notice brings the second load, so the burst before it brought exactly one.
    await session.server.control.push(tag, { username: 'alice', title: 'four' });
    await expect.poll(() => listRequests(session, since), { timeout: 10_000 }).toBe(2);
  });

  it('a tapped unread notice marks its message read and opens its link in the app', async () => {
    const { session, page, tag } = await signedIn();
    // The link lies on the server the app is signed in to, which is what sets this test apart from
    // the one with a foreign address.
    const link = `${session.server.url}/v10/mobile/page?name=notice`;
    await session.server.control.push(tag, {
      id: 'n-1',
      username: 'alice',
      title: 'Report ready',
      url: link,
    });
    await noticesArrived(page, 1);
    await page.evaluate(() => window.__ktx!.controls.KTXPushManager!.tapNotice!('n-1' as never));
    await expect
      .poll(
        async () => (await session.server.control.log({ method: 'PUT', path: '/v10/message/readed' })).length,
      )
      .toBe(1);
    const [mark] = await session.server.control.log({ method: 'PUT', path: '/v10/message/readed' });
    expect(mark!.body).toMatchObject({ value: ['n-1'] });
    await page.getByTestId(ID.WEB_PAGE).waitFor();
    // Looked at only once the in-app page is up. By then the tap has been acted on, so the absence
    // of `openURL` means something.
    expect(
      await page.evaluate(() => window.__ktx!.calls('IntentAndroid').map((c) => c.method)),
    ).not.toContain('openURL');
  });

  it('a tapped notice that links to another server opens outside the app', async () => {
    const { session, page, tag } = await signedIn();
    const away = 'https://elsewhere.example/news';
    // The notice arrives already read, so the tap has nothing to mark, and the empty log of PUT
    // requests at the end is the expected result.
    await session.server.control.push(tag, { id: 'n-2', username: 'alice', readed: true, url: away });
    await noticesArrived(page, 1);
    await page.evaluate(() => window.__ktx!.controls.KTXPushManager!.tapNotice!('n-2' as never));
    await page.waitForFunction(
      (url) => window.__ktx!.calls('IntentAndroid').some((c) => c.method === 'openURL' && c.args[0] === url),
      away,
    );
    expect(await page.getByTestId(ID.WEB_PAGE).count()).toBe(0);
    expect(await session.server.control.log({ method: 'PUT', path: '/v10/message/readed' })).toEqual([]);
  });
});
