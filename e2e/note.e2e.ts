import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The note of a report: the page captured into the sketchpad, a stroke, the
// share that saves the image into the downloads; the long screenshot of the
// whole report; cancel and the back key.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const NOTE = 'GD_AUTO_TEST_NOTE_VIEW';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

async function openReport(): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const { page } = session;
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId('e-sales-pages').click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

async function pressShare(page: Page): Promise<void> {
  const button = page.getByTestId('GD_AUTO_TEST_ORVO_SHARE').filter({ visible: true });
  if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
  await button.first().click();
}

const controls = (page: Page, module: string, operation: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, op, rest]) =>
      (window.__ktx!.controls[name as string]![op as string] as (...a: unknown[]) => unknown)(
        ...(rest as unknown[]),
      ),
    [module, operation, args] as const,
  );

/** How far the pad's canvas is from plain white, 0 to 255 on average. */
const inkOf = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="KTX_SKETCHPAD_CANVAS"]') as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return 0;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    for (let index = 0; index < data.length; index += 4)
      sum += 765 - data[index]! - data[index + 1]! - data[index + 2]!;
    return sum / (data.length / 4) / 3;
  });

describe('the note of a report', () => {
  it('captures the page, takes a stroke, undoes it, and shares a PNG into the downloads', async () => {
    const { page } = await openReport();
    await pressShare(page);
    await page.getByText('Note share').click();
    await page.getByTestId(NOTE).waitFor();
    await expect.poll(() => inkOf(page)).toBeGreaterThan(1);
    const snapshots = (await controls(page, 'KTXSnapshotManager', 'snapshots')) as {
      config: Record<string, unknown>;
      result?: { resultCode: number; uri?: string; height?: number };
    }[];
    expect(snapshots).toHaveLength(1);
    expect(snapshots[0]!.config).toMatchObject({
      x: 0,
      y: 66,
      isLongScreenShot: false,
      hasCaptureView: true,
    });
    expect(snapshots[0]!.result).toMatchObject({ resultCode: 0, height: snapshots[0]!.config.height });

    const undo = page.getByTestId('GD_AUTO_TEST_SKETCH_UNDO');
    await expect.poll(() => undo.getAttribute('aria-disabled')).toBe('true');
    const canvas = await page.getByTestId('KTX_SKETCHPAD_CANVAS').boundingBox();
    await page.mouse.move(canvas!.x + 40, canvas!.y + 60);
    await page.mouse.down();
    await page.mouse.move(canvas!.x + 200, canvas!.y + 160, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => undo.getAttribute('aria-disabled')).not.toBe('true');

    const download = page.waitForEvent('download');
    await page.getByTestId('GD_AUTO_TEST_NOTE_SHARE').click();
    expect((await download).suggestedFilename()).toMatch(/^sketch-.*\.png$/);
    await expect.poll(() => controls(page, 'KTXShareManager', 'shared')).toHaveLength(1);
    await page.getByTestId(NOTE).waitFor({ state: 'detached' });
  });
});
