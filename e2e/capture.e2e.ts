/*
 * Holds captures made by the app against what the browser draws, pixel by pixel. Each test opens
 * its own session, kept in `app` so that the teardown can close it, gets a capture as an image
 * address and hands it to `compare`. That function decodes the pictures on canvases inside the
 * page and returns sizes, counts of pixels near given colours and the share of pixels that differ.
 * The tests judge these counts and shares by thresholds, but the sizes have to match exactly. The
 * report page test first signs in and shares the page, then reads the capture from the host's data
 * folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// Visible captures against screenshots of the same box: elements whose look a
// copy could lose (the colours the screen shows in each part), and a report
// page as the note takes it, each picture close to the screenshot.

let app: AppSession | null = null;

// `app` is still null when a test fails before its session opens, hence the optional call. The
// reset keeps a later teardown from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

type Rgb = [number, number, number];

/**
 * How many pixels of each picture, inside `area` (picture points), are near
 * `rgb`; and how alike the two are. Without a screenshot, the capture alone.
 */
function compare(
  page: Page,
  captured: string,
  screenshot: string | null,
  areas: { area: number[]; rgb: Rgb }[],
) {
  // The callback runs in the browser, where Image and canvas exist. It cannot reach this module's
  // variables, so its input arrives as one serialised array and its helpers are defined inside it.
  return page.evaluate(
    async ([first, second, probes]) => {
      const pixels = async (address: string) => {
        const image = new Image();
        image.src = address;
        // Until the image is decoded its natural size may be 0 and there is nothing to draw. A
        // picture that cannot be decoded rejects here and fails the test.
        await image.decode();
        const canvas = document.createElement('canvas');
        // The natural size keeps one canvas pixel for one picture pixel; any scaling would blend
        // the colours being counted.
        canvas.width = image.naturalWidth;
        canvas.height = image.naturalHeight;
        const drawing = canvas.getContext('2d')!;
        drawing.drawImage(image, 0, 0);
        return drawing.getImageData(0, 0, canvas.width, canvas.height);
      };
      const [a, b] = await Promise.all([pixels(first), second === null ? null : pixels(second)]);
      // The area must lie inside the picture. A column past the right edge would read pixels of
      // the next row, while a read past the end gives NaN, which is not counted.
      const near = (data: ImageData, [x, y, w, h]: number[], rgb: number[]) => {
        let count = 0;
        for (let row = y!; row < y! + h!; row += 1)
          for (let column = x!; column < x! + w!; column += 1) {
            // Four bytes make a pixel, row after row: in a picture 300 wide, row 2, column 3
            // starts at (2 × 300 + 3) × 4 = 2412.
            const at = (row * data.width + column) * 4;
            const off =
              Math.abs(data.data[at]! - rgb[0]!) +
              Math.abs(data.data[at + 1]! - rgb[1]!) +
              Math.abs(data.data[at + 2]! - rgb[2]!);
            // The three channel differences are added up. Against (0, 0, 200), a pixel (10, 10,
            // 185) is off by 35 and counts; (20, 20, 200) is off by 40 and does not.
            if (off < 40) count += 1;
          }
        return count;
      };
      // With one picture there is nothing to differ from: `unlike` is 0 and each second count is
      // 0, so only the first counts and the size carry meaning.
      if (!b)
        return {
          size: [a.width, a.height],
          unlike: 0,
          probes: probes.map(({ area, rgb }) => [near(a, area, rgb), 0]),
        };
      let unlike = 0;
      // Stopping at the shorter data avoids reading past an end, but pictures of different widths
      // would be compared out of step. `unlike` therefore means something only together with equal
      // sizes.
      const total = Math.min(a.data.length, b.data.length);
      for (let at = 0; at < total; at += 4) {
        const off =
          Math.abs(a.data[at]! - b.data[at]!) +
          Math.abs(a.data[at + 1]! - b.data[at + 1]!) +
          Math.abs(a.data[at + 2]! - b.data[at + 2]!);
        if (off > 90) unlike += 1;
      }
      return {
        size: [a.width, a.height, b.width, b.height],
        unlike: unlike / (total / 4),
        probes: probes.map(({ area, rgb }) => [near(a, area, rgb), near(b, area, rgb)]),
      };
    },
    [captured, screenshot, areas] as const,
  );
}

describe('a visible capture', () => {
  it('shows inherited styles, pseudo elements, scrolled boxes, pictures, typed values, odd text and videos as the screen does', async () => {
    app = await openApp({ showcase: 'capture' });
    const { page } = app;
    await page.getByTestId('CAPTURE_SHOWCASE').waitFor();
    // The hook is set by the page itself; calling it earlier would throw on undefined.
    await page.waitForFunction(() => window.__captureShowcase !== undefined);
    const captured = await page.evaluate(() => window.__captureShowcase!.capture());
    const box = await page.evaluate(() => window.__captureShowcase!.box());
    // Clipping to the captured box gives both pictures the same origin, so a probe area names the
    // same place in each.
    const screenshot = `data:image/png;base64,${(await page.screenshot({ clip: box })).toString('base64')}`;
    const probes: { area: number[]; rgb: Rgb }[] = [
      // Text in a colour inherited from outside the captured box, and one from its parent.
      { area: [0, 0, 200, 24], rgb: [0, 0, 200] },
      { area: [0, 24, 280, 34], rgb: [200, 0, 0] },
      // The pseudo element's block.
      { area: [0, 58, 60, 30], rgb: [0, 160, 0] },
      // The scrolled box shows its second stripe, not its first.
      { area: [0, 88, 120, 80], rgb: [0, 170, 170] },
      { area: [0, 88, 120, 80], rgb: [128, 0, 128] },
      // The picture from fetched bytes.
      { area: [0, 174, 60, 40], rgb: [255, 140, 0] },
      // The video's frame.
      { area: [0, 248, 80, 40], rgb: [230, 30, 30] },
    ];
    const result = await compare(page, captured, screenshot, probes);
    expect(result.size.slice(0, 2)).toEqual(result.size.slice(2));
    // The names follow the order of `probes`; an entry added or moved there has to be matched
    // here.
    const [blue, red, pseudo, second, first, image, video] = result.probes;
    for (const [ours = 0, screen = 0] of [blue!, red!, pseudo!, second!, image!, video!]) {
      // Without this floor, a colour missing from the screen would ask almost nothing of the
      // capture. With 1,000 matching pixels on the screen, the capture needs more than 900.
      expect(screen).toBeGreaterThan(50);
      expect(ours).toBeGreaterThan(screen * 0.9);
    }
    // The first stripe is scrolled out of view, so its purple may appear in neither picture.
    expect(first).toEqual([0, 0]);
    // Text antialiasing aside, the capture is the screenshot.
    expect(result.unlike).toBeLessThan(0.01);
  });
});

describe('a long capture', () => {
  it('holds the whole scrolled list, each band in its colour at its place', async () => {
    app = await openApp({ showcase: 'capture' });
    const { page } = app;
    await page.waitForFunction(() => window.__captureShowcase !== undefined);
    const { data, height, bands } = await page.evaluate(() => window.__captureShowcase!.captureLong());
    // Multiplying by the first band's height relies on all bands being equally high.
    expect(height).toBe(bands.length * bands[0]!.height);
    // Each band's middle, clear of its text, in its colour.
    const middles = bands.map(({ top, height: rows, rgb }) => ({
      area: [0, top + 100, 300, rows - 200],
      rgb,
    }));
    // Passing null leaves the screenshot out: the capture is checked by its size and the bands'
    // colours alone.
    const result = await compare(page, data, null, middles);
    expect(result.size).toEqual([300, height]);
    // The bound is 89,100 pixels, 99% of 300 × 300. It fits bands 500 high, whose probe has 500 −
    // 200 = 300 rows; a clearly lower band could not reach it.
    for (const [near = 0] of result.probes) expect(near).toBeGreaterThan(0.99 * 300 * 300);
  });
});

/** The file behind a capture's "file://" address, found in the host's device folders. */
function captureFile(session: AppSession, uri: string): Buffer {
  // Only the file name is used from the address; the folder is searched for, at any depth under
  // the data folder, and the first match is taken.
  const name = path.basename(uri);
  const found = fs
    .readdirSync(session.host.dataDir, { recursive: true, encoding: 'utf8' })
    .find((entry) => path.basename(entry) === name);
  if (!found) throw new Error(`no file ${name}`);
  return fs.readFileSync(path.join(session.host.dataDir, found));
}

describe("a report page's capture", () => {
  it('is the page as the screen shows it', async () => {
    const session = await openApp({ showcase: 'empty', recordNativeCalls: true });
    app = session;
    const { page } = session;
    await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url });
    await page.goto(`${session.host.url}?lang=en-US`);
    await signIn(page, { username: 'alice', password: 'alice-test-pass' });
    await page.getByTestId('f-cell-reports').click();
    await page.getByTestId('e-sales-pages').click();
    await page.getByTestId('GD_AUTO_TEST_TEMPLATE_LOADED').waitFor();
    // Taken before the share button is pressed, while nothing lies over the report. The steps
    // below change the screen.
    const screen = await page.screenshot();
    const button = page.getByTestId('GD_AUTO_TEST_ORVO_SHARE').filter({ visible: true });
    // A folded toolbar has no visible share button, so it is unfolded first.
    if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
    await button.first().click();
    await page.getByText('Note share').click();
    await page.getByTestId('GD_AUTO_TEST_NOTE_VIEW').waitFor();
    const snapshots = (await page.evaluate(() =>
      window.__ktx!.controls.KTXSnapshotManager!.snapshots!(),
    )) as { config: { x: number; y: number; width: number; height: number }; result?: { uri?: string } }[];
    const { config, result } = snapshots[0]!;
    const captured = `data:image/png;base64,${captureFile(session, result!.uri!).toString('base64')}`;
    const whole = `data:image/png;base64,${screen.toString('base64')}`;
    // Cuts the full screenshot down to the box the snapshot was taken from. Drawing at a negative
    // offset moves the box's corner to the canvas origin: with a box at (0, 50), screen pixel (10,
    // 60) lands at (10, 10), and what falls outside the canvas is dropped.
    const clipped = await page.evaluate(
      async ([address, box]) => {
        const image = new Image();
        image.src = address;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = box.width;
        canvas.height = box.height;
        canvas.getContext('2d')!.drawImage(image, -box.x, -box.y);
        return canvas.toDataURL();
      },
      [whole, config] as const,
    );
    // No colour probes here: the sizes and the share of unlike pixels decide.
    const compared = await compare(page, captured, clipped, []);
    expect(compared.size.slice(0, 2)).toEqual(compared.size.slice(2));
    expect(compared.unlike).toBeLessThan(0.01);
  });
});
