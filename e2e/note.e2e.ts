/*
 * Takes a report through the sketchpad note to its saved image and checks the captures, the share
 * and the way back. openReport() signs in and waits for a loaded report; pressShare() then opens
 * the choices from which a test picks the note or the long image. controls() calls into the native
 * modules' test controls in the page, to read captures and shares or to hold or fail one. Pictures
 * are judged by their pixels: inkOf() on the live canvas, pixelsNear() on the downloaded PNG. The
 * session sits in the shared `app`, which afterEach closes.
 */
import { readFile } from 'node:fs/promises';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';
import { barCount } from './support/chartDrawing';

// The note of a report: the page captured into the sketchpad, a stroke, the
// share that saves the image into the downloads; the long screenshot of the
// whole report; cancel and the back key.

const ALICE = { username: 'alice', password: 'alice-test-pass' };
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const NOTE = 'GD_AUTO_TEST_NOTE_VIEW';

let app: AppSession | null = null;

// `?.` covers a test that failed before its session was stored.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * `entry` is the test id of the report to open. Native calls are recorded because the share-code
 * test below counts those to KTXShareManager. `app` is set early so that a failed sign-in still
 * gets its session closed.
 */
async function openReport(entry = 'e-sales-pages'): Promise<{ session: AppSession; page: Page }> {
  const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
  app = session;
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await signIn(session.page, ALICE);
  const { page } = session;
  await page.getByTestId('f-cell-reports').click();
  await page.getByTestId(entry).click();
  await page.getByTestId(LOADED).waitFor();
  return { session, page };
}

/**
 * Finds the share button in whichever layout is up: already visible, behind the menu, or behind
 * the expand button. The count() checks look once and do not wait, so the report must be loaded
 * before the call.
 */
async function pressShare(page: Page): Promise<void> {
  const button = page.getByTestId('GD_AUTO_TEST_ORVO_SHARE').filter({ visible: true });
  const menu = page.getByTestId('GD_AUTO_TEST_TOOLBAR_MENU').filter({ visible: true });
  // The tablet's header bar keeps its less common buttons behind its menu.
  if ((await button.count()) === 0 && (await menu.count()) > 0) {
    // The menu's entry has a test id of its own, so this path ends here and does not fall through
    // to the plain button.
    await menu.first().click();
    await page.getByTestId('GD_AUTO_TEST_ShareButton').filter({ visible: true }).first().click();
    return;
  }
  // count() is 0 until the bar is expanded; the click that follows waits for the button to appear.
  if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
  await button.first().click();
}

/**
 * Runs controls[module][operation](...args) in the page and returns its serialized result as
 * unknown, so callers cast it. The arguments are packed into one tuple because evaluate passes
 * only one. A misspelled module or operation throws in the page and rejects the call.
 */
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
    // Returning 0 lets a poll go on until the canvas is there; getImageData would throw on a width
    // of 0.
    if (!canvas || canvas.width === 0) return 0;
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let sum = 0;
    // Four bytes per pixel, with the fourth, alpha, not read. 765 is 3 × 255, so a white pixel
    // adds 0 and a black one 765.
    for (let index = 0; index < data.length; index += 4)
      sum += 765 - data[index]! - data[index + 1]! - data[index + 2]!;
    // Divides by the pixels and then by the three channels: a canvas half black and half white
    // gives 765 / 2 / 3 = 127.5.
    return sum / (data.length / 4) / 3;
  });

describe('the note of a report', () => {
  it('captures the page, takes a stroke, undoes it, and shares a PNG into the downloads', async () => {
    const { page } = await openReport();
    await pressShare(page);
    await page.getByText('Note share').click();
    await page.getByTestId(NOTE).waitFor();
    // Polled because the note view being present does not say that the picture is drawn yet.
    await expect.poll(() => inkOf(page)).toBeGreaterThan(1);
    const snapshots = (await controls(page, 'KTXSnapshotManager', 'snapshots')) as {
      config: Record<string, unknown>;
      result?: { resultCode: number; uri?: string; height?: number };
    }[];
    expect(snapshots).toHaveLength(1);
    // y 66 equals the header height of 42 + 24 that navigation.e2e.ts checks, so the capture
    // starts below the header.
    expect(snapshots[0]!.config).toMatchObject({
      x: 0,
      y: 66,
      isLongScreenShot: false,
      hasCaptureView: true,
    });
    // A capture of the visible page comes back exactly as high as asked, unlike the long one in
    // the next test.
    expect(snapshots[0]!.result).toMatchObject({ resultCode: 0, height: snapshots[0]!.config.height });

    const undo = page.getByTestId('GD_AUTO_TEST_SKETCH_UNDO');
    // Undo is off although the captured page is already on the canvas, so the picture itself does
    // not count as a stroke.
    await expect.poll(() => undo.getAttribute('aria-disabled')).toBe('true');
    const canvas = await page.getByTestId('KTX_SKETCHPAD_CANVAS').boundingBox();
    // Mouse positions are page coordinates, hence the canvas corner plus an offset. The steps send
    // moves in between, so the pad sees a drag and not one jump.
    await page.mouse.move(canvas!.x + 40, canvas!.y + 60);
    await page.mouse.down();
    await page.mouse.move(canvas!.x + 200, canvas!.y + 160, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => undo.getAttribute('aria-disabled')).not.toBe('true');

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // download.
    const download = page.waitForEvent('download');
    await page.getByTestId('GD_AUTO_TEST_NOTE_SHARE').click();
    expect((await download).suggestedFilename()).toMatch(/^sketch-.*\.png$/);
    await expect.poll(() => controls(page, 'KTXShareManager', 'shared')).toHaveLength(1);
    await page.getByTestId(NOTE).waitFor({ state: 'detached' });
  });

  it('exports the whole report as a long screenshot: loading and mask during it, hooks around it, no tool pane', async () => {
    const { page } = await openReport('e-sales-long');
    // Set before the export starts. Without the hold, the capture could finish before the running
    // state and the mask are looked at.
    await controls(page, 'KTXSnapshotManager', 'holdLongCaptures', true);
    await pressShare(page);
    await page.getByText('Export long img').click();
    await expect.poll(() => controls(page, 'KTXSnapshotManager', 'longCaptureRunning')).toBe(true);
    await page.getByTestId('GD_AUTO_TEST_NOTE_MASK').waitFor();
    // The held capture goes on from here, which is why the note view is awaited only afterwards.
    expect(await controls(page, 'KTXSnapshotManager', 'releaseLongCapture')).toBe(true);
    await page.getByTestId(NOTE).waitFor();
    await page.getByTestId('GD_AUTO_TEST_NOTE_MASK').waitFor({ state: 'detached' });
    expect(await page.getByText('Export long img').filter({ visible: true }).count()).toBe(1);
    expect(await page.getByTestId('GD_AUTO_TEST_SKETCH_PANE').count()).toBe(0);
    const snapshots = (await controls(page, 'KTXSnapshotManager', 'snapshots')) as {
      config: Record<string, unknown>;
      result?: { resultCode: number; height?: number };
    }[];
    // Order matters: the mask's capture comes first, so the long one is at index 1 in the check
    // below.
    expect(snapshots.map((entry) => [entry.config.isMaskView, entry.config.isLongScreenShot])).toEqual([
      [true, false],
      [false, true],
    ]);
    // The whole content is taller than the page area the visible capture takes, and drawn down to its last rows.
    expect(snapshots[1]!.result!.height!).toBeGreaterThan(2 * Number(snapshots[1]!.config.height));
    // Looks only at the lowest 200 rows of the canvas. A picture cut off early would leave them
    // without dark pixels even if the canvas had the full height.
    const bottomInk = await page.evaluate(() => {
      const canvas = document.querySelector('[data-testid="KTX_SKETCHPAD_CANVAS"]') as HTMLCanvasElement;
      const drawing = canvas.getContext('2d')!;
      const rows = drawing.getImageData(0, canvas.height - 200, canvas.width, 200).data;
      let dark = 0;
      // Judges a pixel by its red byte alone: white, at 255, is not counted, while dark text below
      // 160 is.
      for (let index = 0; index < rows.length; index += 4) if (rows[index]! < 160) dark += 1;
      return dark;
    });
    expect(bottomInk).toBeGreaterThan(20);
    await page.getByTestId('GD_AUTO_TEST_NOTE_CANCEL').click();
    await page.getByTestId(NOTE).waitFor({ state: 'detached' });
  });

  it('the back key during a long capture stops it and removes the mask; the page stays', async () => {
    const { page } = await openReport();
    await controls(page, 'KTXSnapshotManager', 'holdLongCaptures', true);
    await pressShare(page);
    await page.getByText('Export long img').click();
    await page.getByTestId('GD_AUTO_TEST_NOTE_MASK').waitFor();
    // The capture is still held, so it cannot have ended by itself; what follows is the effect of
    // the back key.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId('GD_AUTO_TEST_NOTE_MASK').waitFor({ state: 'detached' });
    await expect.poll(() => controls(page, 'KTXSnapshotManager', 'longCaptureRunning')).toBe(false);
    // Read only after the capture has stopped, since a note could not have opened earlier in any
    // case.
    expect(await page.getByTestId(NOTE).count()).toBe(0);
    await page.getByTestId(LOADED).waitFor();
  });

  // `outcome` is part of the test's title and also picks the branch below, so 'closes' must stay
  // spelled as it is compared there.
  it.each([
    [1, 'stays open'],
    [6, 'stays open'],
    [3, 'closes'],
  ])('a share that ends with code %i %s', async (code, outcome) => {
    const { page } = await openReport();
    await pressShare(page);
    await page.getByText('Note share').click();
    await page.getByTestId(NOTE).waitFor();
    // Applies to the next share, so it has to come before the tap.
    await controls(page, 'KTXShareManager', 'failNextShare', code);
    await page.getByTestId('GD_AUTO_TEST_NOTE_SHARE').click();
    // Shows that the share was really tried. Without this wait, 'stays open' would hold simply
    // because nothing had happened yet.
    await expect.poll(() => page.evaluate(() => window.__ktx!.calls('KTXShareManager').length)).toBe(1);
    if (outcome === 'closes') await page.getByTestId(NOTE).waitFor({ state: 'detached' });
    else {
      // Only code 6 is expected to show the storage hint.
      if (code === 6) await page.getByText('Please enable storage access in "Settings".').waitFor();
      expect(await page.getByTestId(NOTE).count()).toBe(1);
    }
    // Holds for all three codes: even when the note closes on code 3, nothing counts as shared.
    expect(await controls(page, 'KTXShareManager', 'shared')).toEqual([]);
  });

  it('clear asks first; the back key cancels the note like its cancel', async () => {
    const { page } = await openReport();
    await pressShare(page);
    await page.getByText('Note share').click();
    await page.getByTestId(NOTE).waitFor();
    const canvas = await page.getByTestId('KTX_SKETCHPAD_CANVAS').boundingBox();
    await page.mouse.move(canvas!.x + 50, canvas!.y + 50);
    await page.mouse.down();
    await page.mouse.move(canvas!.x + 150, canvas!.y + 120, { steps: 5 });
    await page.mouse.up();
    const undo = page.getByTestId('GD_AUTO_TEST_SKETCH_UNDO');
    await expect.poll(() => undo.getAttribute('aria-disabled')).not.toBe('true');
    await page.getByTestId('GD_AUTO_TEST_SKETCH_CLEAR').click();
    await page.getByText('Clear all content drawn').waitFor();
    await page.getByText('Cancel', { exact: true }).last().click();
    // Cancelling the question must leave the stroke in place, so undo is still on.
    expect(await undo.getAttribute('aria-disabled')).not.toBe('true');
    await page.getByTestId('GD_AUTO_TEST_SKETCH_CLEAR').click();
    // Without `exact`, the text would also match the question 'Clear all content drawn'.
    await page.getByText('Clear', { exact: true }).click();
    // Clearing takes the undo history with it, so the stroke cannot be brought back.
    await expect.poll(() => undo.getAttribute('aria-disabled')).toBe('true');

    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(NOTE).waitFor({ state: 'detached' });
    await page.getByTestId(LOADED).waitFor();
  });
});

/** Pixels of the PNG inside the page box, scaled from page to image; how many are near `rgb`. */
async function pixelsNear(
  page: Page,
  png: Buffer,
  box: { x: number; y: number; width: number; height: number },
  scale: number,
  rgb: [number, number, number],
): Promise<number> {
  // The work is done in the page because the browser can decode a PNG; the bytes go over as base64
  // text.
  return page.evaluate(
    async ([data, area, factor, colour]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      // Until decoding is done, the natural size may be 0 and there is nothing to draw.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const drawing = canvas.getContext('2d')!;
      drawing.drawImage(image, 0, 0);
      // The box is in page pixels and the image in its own: at a factor of 2, an x of 10 and a
      // width of 100 become 20 and 200.
      const pixels = drawing.getImageData(
        Math.round(area.x * factor),
        Math.round(area.y * factor),
        Math.round(area.width * factor),
        Math.round(area.height * factor),
      ).data;
      let near = 0;
      for (let index = 0; index < pixels.length; index += 4) {
        const off =
          Math.abs(pixels[index]! - colour[0]) +
          Math.abs(pixels[index + 1]! - colour[1]) +
          Math.abs(pixels[index + 2]! - colour[2]);
        // `off` adds up the three channel differences. Against (84, 112, 198), a pixel of (90,
        // 120, 205) is off by 6 + 8 + 7 = 21 and counts; one off by 10 in each channel reaches 30
        // and does not.
        if (off < 30) near += 1;
      }
      return near;
    },
    [png.toString('base64'), box, scale, rgb] as const,
  );
}

describe('a report with a chart frame', () => {
  it("draws the chart page's own picture in the frame's place", async () => {
    const { page } = await openReport('e-chart-cells');
    const chart = page.getByTestId('GD_CHART_CELL_Cells__A4');
    const frame = chart.locator('iframe').first().contentFrame();
    // The chart draws inside its own frame, after the report has loaded. A capture taken before
    // the four bars are there would lack the colour searched for below.
    await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
    // Measured while the report is still in front, in the same page coordinates as the capture's
    // config.
    const box = (await chart.boundingBox())!;
    await pressShare(page);
    await page.getByText('Note share').click();
    await page.getByTestId(NOTE).waitFor();
    type Snapshot = { config: { x: number; y: number; width: number }; result?: { resultCode: number } };
    const taken = async () => (await controls(page, 'KTXSnapshotManager', 'snapshots')) as Snapshot[];
    // `result` is missing until the capture ends; the optional chaining then gives undefined and
    // the poll goes on.
    await expect.poll(async () => (await taken())[0]?.result?.resultCode).toBe(0);
    await expect.poll(() => inkOf(page)).toBeGreaterThan(0);
    const snapshots = await taken();
    // The image begins at the capture's x and y, so these are taken off the chart's box: with y
    // 66, a chart at 166 lies at 100 in the picture.
    const { x, y, width } = snapshots[0]!.config;
    const download = page.waitForEvent('download');
    await page.getByTestId('GD_AUTO_TEST_NOTE_SHARE').click();
    const png = await readFile((await (await download).path())!);
    // In a PNG the width is the big-endian number at byte 16, after the 8-byte signature and the
    // first chunk's length and type. Divided by the captured width, it gives the scale: 780 / 390
    // would be 2.
    const imageWidth = png.readUInt32BE(16);
    // The first series' bars, in the chart page's first colour.
    const inChart = await pixelsNear(
      page,
      png,
      { x: box.x - x, y: box.y - y, width: box.width, height: box.height },
      imageWidth / width,
      [0x54, 0x70, 0xc6],
    );
    expect(inChart).toBeGreaterThan(50);
  });

  it('draws it in the long screenshot of the whole report too', async () => {
    const { page } = await openReport('e-chart-cells');
    const frame = page.getByTestId('GD_CHART_CELL_Cells__A4').locator('iframe').first().contentFrame();
    await expect.poll(() => barCount(frame), { timeout: 15_000 }).toBe(4);
    await pressShare(page);
    await page.getByText('Export long img').click();
    await page.getByTestId(NOTE).waitFor();
    // The share waits until the mask is gone, so the tap falls on the finished note.
    await page.getByTestId('GD_AUTO_TEST_NOTE_MASK').waitFor({ state: 'detached' });
    const download = page.waitForEvent('download');
    await page.getByTestId('GD_AUTO_TEST_NOTE_SHARE').click();
    const png = await readFile((await (await download).path())!);
    // The chart's place in the long image is not worked out; the whole picture is searched
    // instead. The size is already in image pixels, hence the scale of 1.
    const size = { x: 0, y: 0, width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
    expect(await pixelsNear(page, png, size, 1, [0x54, 0x70, 0xc6])).toBeGreaterThan(50);
  });
});

describe('on a tablet', () => {
  it('captures the page without the toolbox strip, locks the orientation while open and restores it', async () => {
    const session = await openApp({
      showcase: 'empty',
      query: 'device=tablet&lang=en-US',
      viewport: { width: 820, height: 1180 },
    });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    // The query is given again because this address replaces the one openApp() was started with.
    await page.goto(`${session.host.url}?device=tablet&lang=en-US`);
    await signIn(page, ALICE);
    // On the tablet, the folder and its reports sit in separate containers, so each lookup is
    // limited to its own.
    await page.getByTestId('directory-pad-grid').getByTestId('f-cell-reports').click();
    await page.getByTestId('directory-pad-panel').getByTestId('e-sales-pages').click();
    await page.getByTestId(LOADED).waitFor();
    const lock = async () =>
      ((await controls(page, 'KTXOrientationManager', 'state')) as { lock: string }).lock;
    // Taken before the note opens, so the last check compares with the lock that was really in
    // force and not with a fixed value.
    const before = await lock();
    await pressShare(page);
    await page.getByText('Note share').click();
    await page.getByTestId(NOTE).waitFor();
    await expect.poll(() => inkOf(page)).toBeGreaterThan(1);
    expect(await lock()).toBe('current');
    const snapshots = (await controls(page, 'KTXSnapshotManager', 'snapshots')) as {
      config: { y: number; height: number; width: number };
    }[];
    const { y, height, width } = snapshots[0]!.config;
    expect(width).toBe(820);
    // The capture is as wide as the viewport and ends at its lower edge, so any height left out
    // lies above y.
    expect(y + height).toBe(1180);
    await page.getByTestId('GD_AUTO_TEST_NOTE_CANCEL').click();
    await page.getByTestId(NOTE).waitFor({ state: 'detached' });
    // Read only once the note has gone, because the lock is held while it is open.
    expect(await lock()).toBe(before);
  });
});
