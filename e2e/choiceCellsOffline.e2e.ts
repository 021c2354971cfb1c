import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { Relay } from './support/relay';

// A cell report of choice cells whose options come from the server, and a
// hint button: the offline copy, made online and opened with the server out of
// reach, still gives the grid the choices; the button's script shows a bubble.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TOAST = 'GD_AUTO_TEST_TOAST';
const ENTRY = 'e-choice-cells';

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

type Cell = { position?: { row?: number; col?: number }; content?: { value?: Record<string, unknown> } };

/** The last record the grid was given for each cell of row 2, by column. */
async function choiceRow(page: Page): Promise<Record<number, Record<string, unknown>>> {
  const calls = await page.evaluate(() =>
    window.__ktx!.calls('KTXReportView').map((call) => ({ method: call.method, args: call.args })),
  );
  const row: Record<number, Record<string, unknown>> = {};
  const take = (cell: Cell | null | undefined) => {
    if (cell?.position?.row === 1 && typeof cell.position.col === 'number') {
      row[cell.position.col] = cell.content?.value ?? {};
    }
  };
  for (const call of calls) {
    if (call.method === 'initData') {
      const text = call.args.find((arg) => typeof arg === 'string' && arg.startsWith('{'));
      if (typeof text !== 'string') continue;
      const data = JSON.parse(text) as { cells?: (Cell | null)[][] };
      for (const line of data.cells ?? []) for (const cell of line ?? []) take(cell);
    }
    if (call.method === 'updateCell') take(call.args.find((arg) => typeof arg === 'object') as Cell);
  }
  return row;
}

describe('choice cells in an offline copy', () => {
  it('keep their choices when the report opens from the device', async () => {
    const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
    app = session;
    const { page, server } = session;
    const target = new URL(server.url);
    relay = new Relay(Number(target.port));
    await relay.up();
    const serverUrl = server.url.replace(`:${target.port}/`, `:${relay.port}/`);
    await seedLogin(session, { serverName: 'Test server', serverUrl });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId(ENTRY).click();
    await page.getByTestId(LOADED).waitFor();
    await pressToolbar(page, 'GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD');
    await page.getByTestId(TOAST).getByText('Report offline success').waitFor();
    // The copy asked for the options of each choice cell once.
    const asked = (await server.control.log({ path: '/view/report' })).filter(
      (entry) => entry.query.op === 'widget',
    );
    expect(asked).toHaveLength(4);

    await relay.down();
    await page.goto(`${session.host.url}?lang=en-US`);
    await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
    await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').fill(ALICE.username);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_PASSWORD').fill(ALICE.password);
    await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();
    await page.getByText('The server is not available. Use the offline data?').waitFor();
    await page.getByText('Use', { exact: true }).click();
    await page.getByTestId(`GD_AUTO_TEST_OFFLINE_ITEM_${ENTRY}`).click();
    await page.getByTestId(LOADED).waitFor();

    await expect.poll(async () => (await choiceRow(page))[0]?.texts).toEqual(['North', 'South', 'East']);
    const row = await choiceRow(page);
    // The radio cell's value picks its choice; the check-box group offers its own.
    expect(row[0]).toMatchObject({ selectedIndex: 1, disabled: true });
    expect(row[1]?.texts).toEqual(['Online', 'Store']);
    expect(
      await page.getByTestId('GD_AUTO_TEST_CELL_1_0').filter({ visible: true }).first().textContent(),
    ).toBe('south');
  });
});

describe('a widget cell’s script', () => {
  it('shows a text bubble beside the cell, which a touch elsewhere closes', async () => {
    const session = await openApp({ showcase: 'empty' });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, ALICE);
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId(ENTRY).click();
    await page.getByTestId(LOADED).waitFor();
    const hint = page.getByTestId('GD_AUTO_TEST_CELL_1_4').filter({ visible: true }).first();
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

    await page.getByTestId('GD_AUTO_TEST_CELL_0_0').filter({ visible: true }).first().click();
    await bubble.waitFor({ state: 'detached' });
  });
});
