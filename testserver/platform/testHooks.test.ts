/*
 * Reads the same two pages from two running servers, one started plain and one with the test
 * switches on, and searches their HTML for marker strings. Both servers start once and serve every
 * case, as the cases only read. One table of pages drives both tests, so a page added to it is
 * checked both ways.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type RunningTestServer } from '../server';

// The tests' hooks in the server's own pages show only with its test switches on.

let plain: RunningTestServer;
let testing: RunningTestServer;

beforeAll(async () => {
  [plain, testing] = await Promise.all([startTestServer(), startTestServer({ testSwitches: true })]);
});
afterAll(() => Promise.all([plain.close(), testing.close()]));

const pages = [
  ['the large-screen viewer', '/view/dervain?viewlet=demo%2Fsales.qorb', ['id="viewlet"', 'id="maker"']],
  ['the dashboard page', '/url/mobile/ks/view?id=x', ['id="foreign"', 'id="maker"']],
] as const;

describe('test hooks', () => {
  it.each(pages)('%s has none under a plain start', async (_name, path, hooks) => {
    const page = await (await fetch(`${plain.url}${path}`)).text();
    for (const hook of hooks) expect(page).not.toContain(hook);
    // Catches a frame or link to the maker's origin even if its id is renamed.
    expect(page).not.toContain(plain.makerOrigin);
  });

  it.each(pages)('%s has them with the test switches on', async (_name, path, hooks) => {
    const page = await (await fetch(`${testing.url}${path}`)).text();
    for (const hook of hooks) expect(page).toContain(hook);
  });
});
