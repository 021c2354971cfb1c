import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import {
  FIXTURE_ENTRY,
  openFixture,
  type FixtureOptions,
  pageRecord,
  pagesTemplate,
  textCell,
} from './support/fixtureReport';
import { Relay } from './support/relay';

// A cell report of choice cells whose options come from the server, and a hint button: the
// grid draws the options and the chosen texts and a tap chooses; the offline copy, made online
// and opened with the server out of reach, still draws the choices; the button's script shows
// a bubble.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOAST = 'GD_AUTO_TEST_TOAST';

/** The hint button's click: a text bubble beside its cell. */
const HINT_SCRIPT =
  'function () { GD.mobilePopup({ target: "bubble", setting: { value: "Pick a region first", font: { size: 13 }, mobileRegular: { widthPercent: 50 }, padRegular: { widthPercent: 30 } } }); }';

const choice = (col: number, type: string, value: string, extra: Record<string, unknown> = {}) =>
  textCell(col, 1, value, { widget: { widgetName: `CHOICE_${col}`, type, ...extra } });

/** A header row over a radio group, a check-box group, a drop-down, a tree drop-down and a hint button. */
const CHOICES = pagesTemplate(
  [
    pageRecord({ colWidth: [100, 100, 80, 80, 60], rowHeight: [28, 50] }, [
      ['Region', 'Channels', 'Product', 'Place', ''].map((text, col) => textCell(col, 0, text)),
      [
        choice(0, 'radiogroup', 'south'),
        choice(1, 'checkboxgroup', 'store', { returnArray: true }),
        choice(2, 'combo', 'paper'),
        choice(3, 'treecombobox', 'asia,cn'),
        choice(4, 'button', 'Hint', {
          text: 'Hint',
          listeners: [{ eventName: 'click', action: HINT_SCRIPT }],
        }),
      ],
    ]),
  ],
  {
    widgetData: {
      A2: {
        answer: [
          { text: 'North', value: 'north' },
          { text: 'South', value: 'south' },
        ],
      },
      B2: {
        answer: [
          { text: 'Online', value: 'online' },
          { text: 'Store', value: 'store' },
        ],
      },
      C2: {
        answer: [
          { text: 'Pens', value: 'pens' },
          { text: 'Paper', value: 'paper' },
        ],
      },
      D2: {
        answer: [
          { id: 'asia', text: 'Asia', value: 'asia', ChildNodes: [{ id: 'cn', text: 'China', value: 'cn' }] },
        ],
      },
    },
  },
);

let app: AppSession | null = null;
let relay: Relay | null = null;

afterEach(async () => {
  await relay?.down();
  relay = null;
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function pressToolbar(page: Page, id: string): Promise<void> {
  const button = page.getByTestId(id).filter({ visible: true });
  if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
  await button.first().click();
}

const cell = (page: Page, row: number, col: number) =>
  page.getByTestId(`GD_AUTO_TEST_CELL_${row}_${col}`).filter({ visible: true }).first();

/** The options a choice group cell draws, as "text", or "[x] text" for those chosen. */
function drawnOptions(page: Page, col: number): Promise<string[]> {
  return cell(page, 1, col)
    .locator('[data-choice-index]')
    .evaluateAll((items) =>
      items.map((item) => `${item.getAttribute('aria-checked') === 'true' ? '[x] ' : ''}${item.textContent}`),
    );
}

async function open(options: FixtureOptions = {}): Promise<Page> {
  const { session, page } = await openFixture(CHOICES, options);
  app = session;
  await page.getByTestId(LOADED).waitFor();
  return page;
}

describe('choice cells', () => {
  it('draw their options and chosen texts, and a tap on an option chooses it', async () => {
    const page = await open();
    await expect.poll(() => drawnOptions(page, 0)).toEqual(['North', '[x] South']);
    await expect.poll(() => drawnOptions(page, 1)).toEqual(['Online', '[x] Store']);
    await expect.poll(() => cell(page, 1, 2).textContent()).toBe('Paper');
    await expect.poll(() => cell(page, 1, 3).textContent()).toBe('China');

    await cell(page, 1, 0).getByText('North').click();
    await expect.poll(() => drawnOptions(page, 0)).toEqual(['[x] North', 'South']);
    await cell(page, 1, 1).getByText('Online').click();
    await expect.poll(() => drawnOptions(page, 1)).toEqual(['[x] Online', '[x] Store']);
    // A tap on a chosen check box lets it go.
    await cell(page, 1, 1).getByText('Store').click();
    await expect.poll(() => drawnOptions(page, 1)).toEqual(['[x] Online', 'Store']);
  });

  it('keep their choices in the offline copy, opened from the device', async () => {
    const page = await open({
      beforeSignIn: async (session) => {
        const target = new URL(session.server.url);
        relay = new Relay(Number(target.port));
        await relay.up();
        return session.server.url.replace(`:${target.port}/`, `:${relay.port}/`);
      },
    });
    const session = app!;
    await pressToolbar(page, 'GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD');
    await page.getByTestId(TOAST).getByText('Report offline success').waitFor();
    // The copy asked for the options of each choice cell once, besides the page's own asking.
    const asked = (await session.server.control.log({ path: '/view/report' })).filter(
      (entry) => entry.query.op === 'widget',
    );
    expect(asked).toHaveLength(8);

    await relay!.down();
    await page.goto(`${session.host.url}?lang=en-US`);
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(ALICE.username);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
    await page.getByText('The server is not available. Use the offline data?').waitFor();
    await page.getByText('Use', { exact: true }).click();
    await page.getByTestId(`GD_AUTO_TEST_OFFLINE_ITEM_${FIXTURE_ENTRY}`).click();
    await page.getByTestId(LOADED).waitFor();

    await expect.poll(() => drawnOptions(page, 0)).toEqual(['North', '[x] South']);
    expect(await drawnOptions(page, 1)).toEqual(['Online', '[x] Store']);
    await expect.poll(() => cell(page, 1, 2).textContent()).toBe('Paper');
    // Offline the cells are read-only: a tap chooses nothing.
    await cell(page, 1, 0).getByText('North').click();
    await page.getByTestId('GD_AUTO_TEST_CELL_0_0').first().click();
    expect(await drawnOptions(page, 0)).toEqual(['North', '[x] South']);
  });
});

describe('a widget cell’s script', () => {
  it('shows a text bubble beside the cell, which a touch elsewhere closes', async () => {
    const page = await open();
    const hint = cell(page, 1, 4);
    await hint.click();
    const bubble = page.getByTestId('GD_AUTO_TEST_POPUP_TEXT');
    await bubble.waitFor();
    expect(await bubble.textContent()).toBe('Pick a region first');
    // Beside the cell: its arrow's side lies at the cell's top or bottom edge.
    const cellBox = (await hint.boundingBox())!;
    const bubbleBox = (await bubble.boundingBox())!;
    expect(bubbleBox.x).toBeLessThan(cellBox.x + cellBox.width);
    expect(bubbleBox.x + bubbleBox.width).toBeGreaterThan(cellBox.x);
    const above = bubbleBox.y + bubbleBox.height <= cellBox.y + 1;
    const below = bubbleBox.y >= cellBox.y + cellBox.height - 1;
    expect(above || below).toBe(true);

    await cell(page, 0, 0).click();
    await bubble.waitFor({ state: 'detached' });
  });
});
