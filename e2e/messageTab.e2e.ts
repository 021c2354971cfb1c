/*
 * Drives the message tab in a browser as a signed-in user and checks both what the page shows and
 * what the server logged. messageTab() opens a session for a test and keeps it in the shared
 * `app`, which afterEach closes; rows() and badge() read the list and the unread count without
 * waiting. A test therefore waits for an action's effect on the page before it reads the request
 * log.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin, signIn, swipeRow } from './support/app';

const ID = {
  VIEW: 'GD_AUTO_TEST_MESSAGE_VIEW',
  MANAGE: 'GD_AUTO_TEST_MESSAGE_MANAGE',
  item: (id: string) => `GD_AUTO_TEST_MESSAGE_ITEM_${id}`,
  row: (id: string) => `GD_AUTO_TEST_MESSAGE_ROW_${id}`,
  read: (id: string) => `GD_AUTO_TEST_MESSAGE_READ_${id}`,
  delete: (id: string) => `GD_AUTO_TEST_MESSAGE_DELETE_${id}`,
} as const;

const ALICE = { username: 'alice', password: 'alice-test-pass' };
// alice's seeded messages: a-1 and a-2 share a group and are unread, a-3 is read.
const SEEDED = ['a-1', 'a-2', 'a-3'];

let app: AppSession | null = null;

// Runs after a failed test too. Resetting to null keeps a later test whose openApp() fails from
// closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * `app` is set before the sign-in steps, so a failure in them still leaves afterEach a session to
 * close. The page loads with lang=en-US because the tests match English texts.
 */
async function messageTab(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty' });
  app = session;
  const { page, server } = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: server.url });
  await page.goto(`${session.host.url}?lang=en-US`);
  await signIn(page, ALICE);
  await page.getByTestId('MessageTab').last().click();
  await page.getByTestId(ID.item('a-3')).waitFor();
  return { session, page };
}

/**
 * Ids come in document order, so comparisons check the order too: 'GD_AUTO_TEST_MESSAGE_ITEM_a-1'
 * becomes 'a-1'. The prefix is spelled out because the callback runs in the page, where ID does
 * not exist.
 */
async function rows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="GD_AUTO_TEST_MESSAGE_ITEM_"]')].map((element) =>
      element.getAttribute('data-testid')!.replace('GD_AUTO_TEST_MESSAGE_ITEM_', ''),
    ),
  );
}

/**
 * A missing badge reads as ''. count() is asked first because textContent() would wait for an
 * absent element until it times out.
 */
async function badge(page: Page): Promise<string> {
  const count = page.getByTestId('MessageTab').last().getByTestId('BADGE');
  return (await count.count()) === 0 ? '' : ((await count.textContent()) ?? '');
}

describe('the message tab', () => {
  it('lists the messages with the unread count on the tab; a tap marks the tapped one of its group read', async () => {
    const { session, page } = await messageTab();
    expect(await rows(page)).toEqual(SEEDED);
    expect(await badge(page)).toBe('2');
    await page.getByTestId(ID.item('a-2')).click();
    await expect.poll(() => badge(page)).toBe('1');
    const [mark] = await session.server.control.log({ method: 'PUT', path: '/v10/message/readed' });
    // The array must match in full, so a request that also carried a-1 would fail.
    expect(mark!.body).toMatchObject({ value: ['a-2'] });
    // The other message of the group stays unread: it still offers mark-read.
    await swipeRow(page, ID.row('a-1'), -150);
    await page.getByTestId(ID.read('a-1')).waitFor();
  });

  it('an unread row offers mark-read and delete, a read one only delete; delete removes the row', async () => {
    const { session, page } = await messageTab();
    await swipeRow(page, ID.row('a-3'), -150);
    await page.getByTestId(ID.delete('a-3')).waitFor();
    // count() does not wait; the delete button awaited above shows that the row's actions are out.
    expect(await page.getByTestId(ID.read('a-3')).count()).toBe(0);
    await swipeRow(page, ID.row('a-1'), -150);
    await page.getByTestId(ID.read('a-1')).waitFor();
    await page.getByTestId(ID.delete('a-1')).click();
    await page.getByTestId(ID.item('a-1')).waitFor({ state: 'detached' });
    expect(await rows(page)).toEqual(['a-2', 'a-3']);
    const deletes = await session.server.control.log({ method: 'POST', path: '/v10/message/delete/3' });
    expect(deletes.map((entry) => entry.body)).toEqual([{ kind: 'json', value: ['a-1'] }]);
  });

  it('a delete the server refuses keeps the row and warns', async () => {
    const { session, page } = await messageTab();
    // Must be in place before the tap on delete, which would otherwise remove the row as in the
    // test above.
    await session.server.control.script({
      method: 'POST',
      path: '/v10/message/delete/:type',
      answer: { data: 'fail' },
    });
    await swipeRow(page, ID.row('a-3'), -150);
    await page.getByTestId(ID.delete('a-3')).click();
    // The row is also there before the answer arrives, so only after the warning does an unchanged
    // list prove anything.
    await page.getByText('Messages cannot be deleted').waitFor();
    expect(await rows(page)).toEqual(SEEDED);
  });

  it('"Delete All" sends every id in one request and empties the list, which turns "Manage List" off', async () => {
    const { session, page } = await messageTab();
    // Accepts a missing attribute as well as 'false'.
    expect(await page.getByTestId(ID.MANAGE).getAttribute('aria-disabled')).not.toBe('true');
    await page.getByTestId(ID.MANAGE).click();
    await page.getByText('Delete All').click();
    await expect.poll(() => rows(page)).toEqual([]);
    const deletes = await session.server.control.log({ method: 'POST', path: '/v10/message/delete/3' });
    expect(deletes.map((entry) => entry.body)).toEqual([{ kind: 'json', value: SEEDED }]);
    await expect.poll(() => page.getByTestId(ID.MANAGE).getAttribute('aria-disabled')).toBe('true');
    expect(await badge(page)).toBe('');
  });
});
