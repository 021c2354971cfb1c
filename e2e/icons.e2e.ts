/*
 * Checks in Chromium that the icons showcase really draws its glyphs and pictures. Glyphs are
 * judged by screenshots turned into bit strings, compared with the cell of a missing glyph and
 * with one another; pictures by their natural width once loaded. The remaining tests follow a
 * button's colour through a press and read the icon registry from inside the page. A fresh app is
 * opened before each test and closed after it.
 */
import { PNG } from 'pngjs';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, type AppSession } from './support/app';

let app: AppSession;

beforeEach(async () => {
  app = await openApp({ showcase: 'icons' });
  await app.page.getByTestId('SHOWCASE_ICONS').waitFor();
});
afterEach(async () => {
  await app.close();
});
afterAll(closeBrowser);

// Dark pixels of a cell on its white ground, as a bit string, and how many.
async function inkOf(testId: string): Promise<{ bits: string; count: number }> {
  const shot = PNG.sync.read(await app.page.getByTestId(testId).screenshot());
  let bits = '';
  for (let i = 0; i < shot.data.length; i += 4) {
    // The decoded data has four bytes per pixel, red, green, blue and alpha, so the index steps by
    // 4 and alpha is ignored. Ink is a channel sum below 384: (128, 0, 128) sums to 256 and gives
    // '1', (100, 149, 237) sums to 486 and gives '0'.
    bits += shot.data[i]! + shot.data[i + 1]! + shot.data[i + 2]! < 3 * 128 ? '1' : '0';
  }
  return { bits, count: [...bits].filter((bit) => bit === '1').length };
}

/**
 * Compares position by position over the length of `a`, so both strings must come from cells of
 * the same size to mean anything.
 */
function differing(a: string, b: string): number {
  let count = 0;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) count++;
  return count;
}

const colorOf = (testId: string) =>
  app.page
    .getByTestId(testId)
    .locator('[aria-label]')
    .evaluate((element) => getComputedStyle(element).color);

describe('icons in Chromium', () => {
  it('draws glyphs of the icon font as distinct drawings, not the boxes of a missing glyph', async () => {
    const loaded = await app.page.evaluate(async () => {
      // The check below only reports whether the font is already available, so it has to be loaded
      // first.
      await document.fonts.load('32px Ionicons', '\ue62a');
      return document.fonts.check('32px Ionicons', '\ue62a\ue60b\uea00\uea93');
    });
    expect(loaded).toBe(true);

    const cellIds = await app.page
      .locator('[data-testid^="CELL_"]')
      .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!));
    // The missing-glyph cell is the reference to compare against, so it is taken out of the names
    // here and captured on its own.
    const names = cellIds.map((id) => id.replace(/^CELL_/, '')).filter((name) => name !== 'missing');
    expect(names).toHaveLength(7);
    const cells = await Promise.all(names.map((name) => inkOf(`CELL_${name}`)));
    const missing = await inkOf('CELL_missing');
    cells.forEach(({ count }, index) => {
      // Even a thin 32 px chevron inks some fifty pixels of its 40 x 40 cell.
      expect(count, names[index]).toBeGreaterThan(40);
      expect(differing(cells[index]!.bits, missing.bits), names[index]).toBeGreaterThan(40);
    });
    // Starting `b` at `a + 1` compares each pair once and no cell with itself: seven cells give 21
    // pairs.
    for (let a = 0; a < cells.length; a++) {
      for (let b = a + 1; b < cells.length; b++) {
        expect(differing(cells[a]!.bits, cells[b]!.bits), `${names[a]} / ${names[b]}`).toBeGreaterThan(40);
      }
    }
  });

  it('loads the picture files of the tables', async () => {
    for (const name of ['dx-image-a', 'app-loading-global', 'icon-slider']) {
      const image = app.page.getByTestId(`PICTURE_${name}`).locator('img');
      await image.waitFor({ state: 'attached' });
      // The polled value is false while the image loads and its natural width afterwards. A broken
      // image is complete with width 0, so it keeps failing until the timeout.
      await expect
        .poll(() => image.evaluate((element: HTMLImageElement) => element.complete && element.naturalWidth), {
          timeout: 10_000,
        })
        .toBeGreaterThan(0);
    }
    const box = await app.page.getByTestId('PICTURE_app-loading-global').boundingBox();
    expect([box?.width, box?.height]).toEqual([100, 100]);
  });

  it('shows the pressed variant while held and the unselected one after the press', async () => {
    const button = app.page.getByTestId('ICON_BUTTON');
    expect(await colorOf('ICON_BUTTON')).toBe('rgb(128, 0, 128)');
    const box = (await button.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    // Three colours are told apart: the one before the press, this one while held, and a third
    // after release, so falling back to the first would fail.
    await expect.poll(() => colorOf('ICON_BUTTON')).toBe('rgb(255, 0, 255)');
    await app.page.mouse.up();
    await expect.poll(() => colorOf('ICON_BUTTON')).toBe('rgb(100, 149, 237)');
  });

  it('gives the native registry the app tables, with picture addresses that load', async () => {
    await app.page.getByTestId('ICONS_REGISTERED').waitFor({ state: 'attached' });
    const registry = await app.page.evaluate(async () => {
      const controls = window.__ktx!.controls.KTXIconRegistry!;
      const picture = controls.lookup!('dx-image-b' as never) as { entry: [string] };
      const loads = await new Promise<boolean>((resolve) => {
        const image = new Image();
        image.onload = () => resolve(image.naturalWidth > 0);
        // Resolving on error too lets a bad address fail the comparison instead of leaving the
        // evaluate call waiting.
        image.onerror = () => resolve(false);
        image.src = picture.entry[0];
      });
      return { counts: controls.counts!(), glyph: controls.lookup!('icon-setting' as never), loads };
    });
    expect(registry).toEqual({
      counts: { glyphs: 436, pictures: 213 },
      glyph: { kind: 'glyph', entry: ['e62a', 20, '#6495ED'] },
      loads: true,
    });
  });
});
