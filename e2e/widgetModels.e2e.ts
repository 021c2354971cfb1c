/*
 * Drives the `window.__widgetModels` hook of the widgets showcase from the test process, one
 * browser page serving every test here. `build()` makes the models inside the page from `RECORDS`,
 * and the tests then address them by widget name to fetch options, press icons or read values.
 * What a model sends is checked in the test server's log, and what it receives comes from that
 * server or from fake camera and NFC input. As the page is shared, each test starts by building
 * its models again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';

// Factory-made widget models of a report template in Chromium, through the
// device host, against the test server: option requests and their failures,
// and a text widget's scanner fed by the test read event.

let app: AppSession;
let page: Page;

// The hook appears only once the showcase has loaded, so the wait must come before `select`, which
// points the models at the test server's address.
beforeAll(async () => {
  app = await openApp({ showcase: 'widgets' });
  page = app.page;
  await page.waitForFunction(() => window.__widgetModels !== undefined);
  await page.evaluate((url) => window.__widgetModels!.select(url), app.server.url);
});
beforeEach(() => app.server.control.reset());
afterAll(async () => {
  await app.close();
  await closeBrowser();
});

const BOARD = 'demo/sales/board.frm';
/**
 * Months count from zero, so 2 is March: this is local midnight on 1 March 2024 in the test
 * process. The page has to work in the same time zone for its date to match.
 */
const MARCH = new Date(2024, 2, 1).getTime();
/**
 * The types come back from `build()` in this order. CITY depends on REGION and MONTH, so asking
 * for its options is what sends their two values.
 */
const RECORDS = [
  { widgetName: 'REGION', type: 'combo', value: 'north' },
  { widgetName: 'MONTH', type: 'datetime', format: 'yyyy-MM', returnDate: true, value: '2024-03' },
  { widgetName: 'CITY', type: 'combo', dependence: ['REGION', 'MONTH'] },
  { widgetName: 'CODE', type: 'text', textInputMode: 2 },
  { widgetName: 'CARD', type: 'text', isSupportManual: true, isSupportScan: false, isSupportNFC: true },
];

/**
 * The callback runs in the browser and can't see this module's constants, so they travel as its
 * single argument; `as const` keeps the pair a tuple for typed destructuring.
 */
function build(): Promise<string[]> {
  return page.evaluate(([path, records]) => window.__widgetModels!.build(path, records), [
    BOARD,
    RECORDS,
  ] as const);
}

const options = () => page.evaluate(() => window.__widgetModels!.options('CITY'));

describe('option requests', () => {
  it('carry the session, the name, the subjects (a date as __time__) and reload', async () => {
    expect(await build()).toEqual(['combo', 'datetime', 'combo', 'text', 'text']);
    const answer = (await options()) as { value: string }[];
    expect(answer.map((option) => option.value)).toEqual(['bj', 'tj']);
    const requests = await app.server.control.log({ path: '/view/form', method: 'POST' });
    const request = requests.find((entry) => entry.query.op === 'widget');
    expect(request?.body?.kind).toBe('form');
    const fields = (request?.body as { value: Record<string, unknown> }).value;
    expect(fields).toMatchObject({
      sessionID: expect.stringMatching(/^S-/),
      widgetname: 'CITY',
      reload: 'true',
    });
    // The field holds JSON text, so it is parsed before comparing: REGION goes as its plain value,
    // while '2024-03' becomes an object with the milliseconds of 1 March.
    expect(JSON.parse(String(fields.dependence))).toEqual({ REGION: 'north', MONTH: { __time__: MARCH } });
  });

  it('show one alert for a failure and resolve with nothing', async () => {
    await build();
    // With `times: 1` the failure answers a single request, so the second `options()` call below
    // gets the two cities again.
    await app.server.control.script({
      path: '/view/form',
      op: 'widget',
      answer: { error: { errorCode: '11300001', errorMsg: 'broken' } },
      times: 1,
    });
    expect(await options()).toBeUndefined();
    await page.waitForSelector('[data-testid="ALERT_BOX"]');
    expect(await page.locator('[data-testid="ALERT_BOX"]').count()).toBe(1);
    await page.locator('[data-testid="ALERT_BUTTON_0"]').click();
    expect(((await options()) as unknown[]).length).toBe(2);
  });
});

describe('scanning', () => {
  it('opens the scanner from the icon and stores the code the camera reads', async () => {
    await build();
    expect(await page.evaluate(() => window.__widgetModels!.display('CODE').iconType)).toBe(6);
    await page.evaluate(() => window.__widgetModels!.pressIcon('CODE'));
    await page.waitForSelector('[data-testid="GD_AUTO_TEST_SCAN_VIEW"]');
    // The fake camera delivers a code only after the scan view is up; `as never` gets the plain
    // string past the declared parameter type.
    await page.evaluate(() => window.__ktx!.controls.KTXCameraManager!.readCode!('QR-42' as never));
    await page.waitForSelector('[data-testid="GD_AUTO_TEST_SCAN_VIEW"]', { state: 'detached' });
    expect(await page.evaluate(() => window.__widgetModels!.value('CODE'))).toBe('QR-42');
  });
});

describe('NFC', () => {
  const SHEET = '[data-testid="GD_AUTO_TEST_NFC_POPUP"]';

  it('reads a tag held to the device while the prompt shows, then closes the prompt', async () => {
    await build();
    expect(await page.evaluate(() => window.__widgetModels!.display('CARD').iconType)).toBe(7);
    await page.evaluate(() => window.__widgetModels!.pressIcon('CARD'));
    await page.waitForSelector(SHEET);
    await page.evaluate(() =>
      window.__ktx!.controls.KTXNfcManager!.queueTag!({ id: '04AB', text: 'card-7' } as never),
    );
    await page.waitForSelector(SHEET, { state: 'detached' });
    expect(await page.evaluate(() => window.__widgetModels!.value('CARD'))).toBe('card-7');
  });

  it('cancels the read from the prompt and keeps the value', async () => {
    await build();
    await page.evaluate(() => window.__widgetModels!.pressIcon('CARD'));
    await page.locator('[data-testid="GD_AUTO_TEST_NFC_POPUP_CANCEL"]').click();
    await page.waitForSelector(SHEET, { state: 'detached' });
    // The tag arrives after the prompt has gone, so a read still pending after the cancel would
    // put 'late' into the value.
    await page.evaluate(() =>
      window.__ktx!.controls.KTXNfcManager!.queueTag!({ id: '04AB', text: 'late' } as never),
    );
    expect(await page.evaluate(() => window.__widgetModels!.value('CARD'))).toBe('');
  });
});
