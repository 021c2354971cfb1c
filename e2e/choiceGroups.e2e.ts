/*
 * Opens a test form with nine radio and checkbox groups in a browser, taps their buttons and
 * compares what is drawn with what the server received. Each test starts with openGroups(), which
 * signs in and leaves the session in `app` for afterEach to close. The groups are then reached by
 * their position in ORDER, and selected() reads the choice back from aria-selected. submit()
 * presses the form's button and returns the parameters that commits() decodes from the server's
 * log, so a test can check both the screen and the sent value.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Radio and checkbox parameters drawn as joined buttons, capsules and pictures,
// against the test server: taps, what the commit carries, scrolling and layout.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const VIEWPORT = { width: 390, height: 1400 };
const GROUP = 'GD_AUTO_TEST_FILL_CELL_BUTTON_GROUP';
/**
 * The names stand in the order in which the groups appear in the page, because group() turns a
 * name into an index: C_PLAIN is the ninth, nth(8). A name that is not in the list gives -1, which
 * nth takes as the last group.
 */
const ORDER = [
  'R_UNITED',
  'R_CAPSULE',
  'R_IMAGE',
  'R_WRAP',
  'R_LOCKED',
  'C_UNITED',
  'C_CAPSULE',
  'C_IMAGE',
  'C_PLAIN',
];

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openGroups(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', viewport: VIEWPORT });
  // Kept before the sign-in steps, so that afterEach closes the session even when one of them
  // fails.
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const page = session.page;
  await page.getByTestId('f-forms').first().click();
  await page.getByTestId('e-choice-groups').first().click();
  await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
  // nth(8) exists only once nine groups are in the page, so this wait also makes sure that every
  // position in ORDER can be found.
  await group(page, 'C_PLAIN').getByTestId(`${GROUP}_BUTTON_2`).waitFor();
  return { session, page };
}

function group(page: Page, name: string): Locator {
  // The selector takes the whole test id, so the buttons and scroll areas inside a group, whose
  // ids only begin with it, are not counted.
  return page.locator(`[data-testid="${GROUP}"]`).nth(ORDER.indexOf(name));
}

function button(page: Page, name: string, index: number | 'ALL'): Locator {
  return group(page, name).getByTestId(`${GROUP}_BUTTON_${index}`);
}

/**
 * Gives the indexes of the chosen buttons in page order, not in the order of the taps. The
 * select-all button is left out, as its id ends in ALL and not in a number.
 */
async function selected(page: Page, name: string): Promise<number[]> {
  const buttons = group(page, name).locator(`[data-testid^="${GROUP}_BUTTON_"]`);
  const chosen: number[] = [];
  for (const one of await buttons.all()) {
    const id = (await one.getAttribute('data-testid'))!.slice(`${GROUP}_BUTTON_`.length);
    if (id !== 'ALL' && (await one.getAttribute('aria-selected')) === 'true') chosen.push(Number(id));
  }
  return chosen;
}

async function frame(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not drawn');
  return found;
}

/** The commit's bracket encoding undone: "[5b]" is "[". */
function unbracket(text: string): string {
  // Each bracket pair holds one character code in hex: "[5b]red;blue[5d]" becomes "[red;blue]".
  // Replaced text is not searched again, so a decoded bracket cannot start another match.
  return text.replace(/\[([0-9a-fA-F]{1,4})\]/g, (_all, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/** The parameters of each commit the server logged from `source`. */
async function commits(session: AppSession, source: string): Promise<Record<string, unknown>[]> {
  const log = await session.server.control.log({ path: '/view/form' });
  return log
    .filter((entry) => entry.body?.kind === 'form' && entry.body.value.op === 'dbcommit')
    .map((entry) => {
      // Percent encoding comes off first, then the bracket codes, and only then is the text JSON.
      // A commit without parameters would become the word "undefined" and make JSON.parse throw,
      // since the filter by source comes later.
      const raw = ((entry.body as { value?: { __parameters__?: unknown } }).value ?? {}).__parameters__;
      return JSON.parse(unbracket(decodeURIComponent(String(raw)))) as Record<string, unknown>;
    })
    .filter((parameters) => parameters.source === source);
}

/**
 * Counts the commits first, then waits until there is one more, so the result belongs to this
 * click and not to an earlier submit. The last poll leaves the newest commit in `sent`.
 */
async function submit(session: AppSession, page: Page): Promise<Record<string, unknown>> {
  const before = (await commits(session, 'groups')).length;
  await page.getByTestId('GD_AUTO_TEST_FILL_CELL_BUTTON').click();
  let sent: Record<string, unknown> = {};
  await expect
    .poll(async () => {
      const found = await commits(session, 'groups');
      sent = found.at(-1) ?? {};
      return found.length;
    })
    .toBe(before + 1);
  return sent;
}

describe('styled radio groups', () => {
  it('selects on a tap and clears on a tap of the selected button when blank is allowed', async () => {
    const { session, page } = await openGroups();
    await expect.poll(() => selected(page, 'R_UNITED')).toEqual([1]);
    await button(page, 'R_UNITED', 2).click();
    await expect.poll(() => selected(page, 'R_UNITED')).toEqual([2]);
    expect((await submit(session, page)).R_UNITED).toBe('c');
    await page.waitForTimeout(550);
    await button(page, 'R_UNITED', 2).click();
    await expect.poll(() => selected(page, 'R_UNITED')).toEqual([]);
    // Split alignment: three equal shares.
    const widths = await Promise.all(
      [0, 1, 2].map(async (i) => Math.round((await frame(button(page, 'R_UNITED', i))).width)),
    );
    expect(new Set(widths).size).toBe(1);
  });

  it('keeps a required choice on a second tap, and the template script still hears of it', async () => {
    const { session, page } = await openGroups();
    await expect.poll(() => selected(page, 'R_CAPSULE')).toEqual([8]);
    await button(page, 'R_CAPSULE', 8).click();
    // Waiting for the script's commit shows that the tap was handled; read any earlier, an
    // unchanged choice would prove nothing.
    await expect.poll(async () => (await commits(session, 'statechange')).length).toBe(1);
    expect(await selected(page, 'R_CAPSULE')).toEqual([8]);
  });

  it('scrolls a single-row capsule group so the choice stands in the middle', async () => {
    const { page } = await openGroups();
    const row = group(page, 'R_CAPSULE').getByTestId(`${GROUP}_SCROLL`);
    await expect.poll(() => row.evaluate((node) => node.scrollLeft)).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        const shown = await frame(row);
        const chosen = await frame(button(page, 'R_CAPSULE', 8));
        // Distance between the two centres: a button from x 150 to 230 in a row from 0 to 380
        // gives |190 - 190| = 0.
        return Math.abs(chosen.x + chosen.width / 2 - (shown.x + shown.width / 2));
      })
      .toBeLessThan(2);
    // The first one chosen: the row goes back to its start.
    await button(page, 'R_CAPSULE', 0).scrollIntoViewIfNeeded();
    await button(page, 'R_CAPSULE', 0).click();
    // scrollLeft cannot go below 0, so the first button cannot reach the middle and the row rests
    // at its left end.
    await expect.poll(() => row.evaluate((node) => node.scrollLeft)).toBe(0);
  });

  it('shares a split image row equally with gaps of 15, and draws Base64, data and path icons', async () => {
    const { page } = await openGroups();
    const line = await frame(group(page, 'R_IMAGE'));
    const boxes = await Promise.all([0, 1, 2].map((i) => frame(button(page, 'R_IMAGE', i))));
    // Two gaps of 15 make the 30, and one pixel more comes off: a group 361 wide leaves 330, or
    // 110 for each button. Closeness to 0 digits allows less than half a pixel of difference.
    const expected = (line.width - 1 - 30) / 3;
    for (const box of boxes) expect(box.width).toBeCloseTo(expected, 0);
    expect(boxes[1]!.x - (boxes[0]!.x + boxes[0]!.width)).toBeCloseTo(15, 0);
    expect(boxes[2]!.x - (boxes[1]!.x + boxes[1]!.width)).toBeCloseTo(15, 0);
    const images = group(page, 'R_IMAGE').locator('img');
    await expect.poll(() => images.count()).toBe(3);
    // `complete` is false while an image loads and naturalWidth is 0 for a broken one, so 24 shows
    // that each icon was really decoded.
    const loaded = await images.evaluateAll((nodes) =>
      nodes.map((node) => (node as HTMLImageElement).complete && (node as HTMLImageElement).naturalWidth),
    );
    expect(loaded).toEqual([24, 24, 24]);
  });

  it('limits wrapping capsule rows to maxShowRows and ignores taps when disabled', async () => {
    const { session, page } = await openGroups();
    const area = group(page, 'R_WRAP').getByTestId(`${GROUP}_SCROLL`);
    const rowHeight = (await frame(button(page, 'R_WRAP', 0))).height;
    // Two rows are visible, each a button's height plus 12: buttons 30 high give an area of 84.
    await expect
      .poll(async () => Math.round((await frame(area)).height))
      .toBe(Math.round(2 * (rowHeight + 12)));
    // The content is taller than the area, so there are rows beyond the two that can be scrolled
    // to.
    expect(await area.evaluate((node) => node.scrollHeight > node.clientHeight)).toBe(true);

    await expect.poll(() => selected(page, 'R_LOCKED')).toEqual([0]);
    const opacity = await button(page, 'R_LOCKED', 1).evaluate((node) => getComputedStyle(node).opacity);
    expect(Number(opacity)).toBeCloseTo(0.2);
    // `force` skips Playwright's own checks, which would otherwise hold the tap back from a button
    // it counts as disabled.
    await button(page, 'R_LOCKED', 1).click({ force: true });
    // Nothing is expected to change, so there is nothing to poll for; the pause gives a wrong
    // change time to appear.
    await page.waitForTimeout(300);
    expect(await selected(page, 'R_LOCKED')).toEqual([0]);
    // A disabled group still sends its value with the commit.
    expect((await submit(session, page)).R_LOCKED).toBe('one');
  });
});

describe('styled checkbox groups', () => {
  it('commits the choice in item order between the symbols, whatever the order of the taps', async () => {
    const { session, page } = await openGroups();
    await button(page, 'C_UNITED', 2).click();
    await button(page, 'C_UNITED', 0).click();
    await expect.poll(() => selected(page, 'C_UNITED')).toEqual([0, 2]);
    // The taps came as 2, then 0, yet red stands before blue: the value follows the items.
    expect((await submit(session, page)).C_UNITED).toBe('[red;blue]');
    await button(page, 'C_UNITED', 1).click();
    await expect.poll(() => selected(page, 'C_UNITED')).toEqual([0, 1, 2]);
    expect(await button(page, 'C_UNITED', 'ALL').getAttribute('aria-selected')).toBe('true');
    // Select-all again clears all; the value keeps its brackets.
    await button(page, 'C_UNITED', 'ALL').click();
    await expect.poll(() => selected(page, 'C_UNITED')).toEqual([]);
    expect((await submit(session, page)).C_UNITED).toBe('[]');
  });

  it('puts select-all first in a fixed two-column layout and selects all with it', async () => {
    const { page } = await openGroups();
    const all = await frame(button(page, 'C_CAPSULE', 'ALL'));
    const boxes = await Promise.all([0, 1, 2].map((i) => frame(button(page, 'C_CAPSULE', i))));
    // Rows: [all, 0], [1, 2].
    expect(boxes[0]!.y).toBeCloseTo(all.y, 0);
    expect(boxes[0]!.x - (all.x + all.width)).toBeCloseTo(15, 0);
    // Item 1 starts below the bottom edge of select-all and in the same column, and so opens the
    // second row.
    expect(boxes[1]!.y).toBeGreaterThan(all.y + all.height);
    expect(boxes[1]!.x).toBeCloseTo(all.x, 0);
    expect(boxes[2]!.width).toBeCloseTo(all.width, 0);
    // One item is chosen beforehand, so select-all meets a partly chosen group and has to complete
    // it, not clear it.
    await button(page, 'C_CAPSULE', 1).click();
    await button(page, 'C_CAPSULE', 'ALL').click();
    await expect.poll(() => selected(page, 'C_CAPSULE')).toEqual([0, 1, 2]);
  });

  it('reads the icon list from the select-all button on, so the last item has none; a list value commits as a list', async () => {
    const { session, page } = await openGroups();
    const images = (index: number | 'ALL') => button(page, 'C_IMAGE', index).locator('img').count();
    // Three icons serve four buttons: select-all takes the first, items 0 and 1 the next two, and
    // item 2 gets none.
    expect(await images('ALL')).toBe(1);
    expect(await images(0)).toBe(1);
    expect(await images(1)).toBe(1);
    expect(await images(2)).toBe(0);
    await button(page, 'C_IMAGE', 2).click();
    await button(page, 'C_IMAGE', 0).click();
    await expect.poll(() => selected(page, 'C_IMAGE')).toEqual([0, 2]);
    // Tapped as leaf, then sea, but sent in item order, and as a JSON array in place of the joined
    // text that C_UNITED sends.
    expect((await submit(session, page)).C_IMAGE).toEqual(['sea', 'leaf']);
  });
});
