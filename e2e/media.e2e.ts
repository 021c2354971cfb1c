/*
 * Checks the media parts of the app in a real browser: picture compression, code reading, picture
 * views, the photo viewer, the camera surface and the image grid. Each test calls start, which
 * opens the media showcase and waits for its hooks on window; call then runs such a hook inside
 * the page and brings its result back. Results are compared with what the browser laid out and
 * painted, what the test server logged, and which files the host keeps on disk. The session and
 * page are module variables, so nothing may be called before start.
 */
import fs from 'node:fs';
import path from 'node:path';
import qrcode from 'qrcode-generator';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tilePicture } from '../testserver/platform/pictures';
import { closeBrowser, openApp, type AppSession } from './support/app';
import { drawnPicture } from './support/drawnPicture';
import { paintedTexts } from './support/paintedContrast';
import type { MediaShowcaseHooks, PictureSpec } from './harness/showcases/media';

let app: AppSession | undefined;
let page: Page;

async function start(query = 'lang=en-US'): Promise<void> {
  app = await openApp({ showcase: 'media', query });
  page = app.page;
  // The hooks appear once the showcase has run, later than the page load. Without this wait the
  // first call could meet an undefined object.
  await page.waitForFunction(() => window.__mediaShowcase !== undefined);
}

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

type Hooks = MediaShowcaseHooks;

/**
 * Typed by the hook's name, so arguments and result are checked at compile time although they
 * cross into the browser. They are serialised on the way: plain data passes, functions do not. A
 * promise returned by the hook is awaited.
 */
function call<K extends keyof Hooks>(
  name: K,
  ...args: Parameters<Hooks[K]>
): Promise<Awaited<ReturnType<Hooks[K]>>> {
  return page.evaluate(
    ([hook, given]) =>
      (window.__mediaShowcase![hook as keyof Hooks] as (...values: unknown[]) => unknown)(
        ...(given as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/** The reduced copies the host holds for the device, by file name. */
function copiesOnDisk(): string[] {
  // Walks the data folder to its full depth and keeps bare file names, so callers need not know
  // where the host puts copies. Sorting makes the result independent of the order in which the
  // folders are read.
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.startsWith('resized-')) found.push(entry.name);
    }
  };
  walk(app!.host.dataDir);
  return found.sort();
}

const JPEG_START = [0xff, 0xd8, 0xff];

describe('the image compressor in Chromium', () => {
  it('each accepted copy is a JPEG of the target size, smaller than its original, in the cache folder', async () => {
    await start();
    // The longer side is brought down to 1080 and the other follows: 1200 × 1080 / 1600 = 810, and
    // 900 × 1080 / 1600 = 607.5, rounded to 608. A picture already within the limit keeps its 700
    // × 500.
    const cases = [
      { width: 1600, height: 1200, target: [1080, 810] },
      { width: 900, height: 1600, target: [608, 1080] },
      { width: 700, height: 500, target: [700, 500] },
    ];
    const originals = await Promise.all(
      cases.map(async ({ width, height }, index) => {
        const drawn = await call('drawnPicture', width, height);
        return { uri: drawn.uri, filename: `shot ${index}.png`, width, height, fileSize: drawn.size };
      }),
    );
    const compressed = await call('compressAll', originals);
    expect(compressed.map((image) => image.name).sort()).toEqual([
      'shot 0.JPEG',
      'shot 1.JPEG',
      'shot 2.JPEG',
    ]);
    for (const image of compressed) {
      // The case is found by the digit in the name, "shot 1.JPEG" giving 1, because the order of
      // the results is not relied on.
      const expected = cases[Number(/shot (\d)/.exec(image.name!)![1])]!;
      const copy = image.resizeImage!;
      expect(copy.uri).toMatch(/^file:\/\/\/device\/.+\.jpg$/);
      expect([copy.width, copy.height]).toEqual(expected.target);
      // Reads the written file back, so size and dimensions are compared with the real copy and
      // not only with what the compressor reported.
      const found = await call('inspect', copy.uri);
      expect(found.head).toEqual(JPEG_START);
      expect([found.width, found.height]).toEqual(expected.target);
      expect(found.size).toBe(copy.filesize);
      expect(found.size).toBeLessThan(image.fileSize as number);
    }
    await expect.poll(() => copiesOnDisk().length).toBe(3);
  });

  it('a tiny picture whose copies never get smaller keeps only its last copy; an undecodable one rejects', async () => {
    await start();
    const png = tilePicture();
    const tiny = `data:image/png;base64,${png.toString('base64')}`;
    const image = await call('compress', {
      uri: tiny,
      filename: 'dot.png',
      width: 2,
      height: 2,
      fileSize: png.length,
    });
    // The copy is no smaller than the original, so this picture goes through every attempt and the
    // last copy is taken in spite of its size.
    expect(image.resizeImage!.filesize).toBeGreaterThanOrEqual(png.length);
    const found = await call('inspect', image.resizeImage!.uri);
    expect(found.head).toEqual(JPEG_START);
    expect([found.width, found.height]).toEqual([2, 2]);
    // Seven attempts, six refused copies removed at once.
    await expect.poll(() => copiesOnDisk()).toEqual([image.resizeImage!.uri.replace(/^.*\//, '')]);
    // The rejection is turned into a value inside the page. Thrown across to the test, the message
    // would gain Playwright's own prefix and no longer begin as the pattern below requires.
    const refused = await page.evaluate(() =>
      window
        .__mediaShowcase!.compress({
          uri: 'data:image/png;base64,AAAA',
          filename: 'broken.png',
          width: 9,
          height: 9,
        })
        .then(
          () => 'accepted',
          (error: Error) => error.message,
        ),
    );
    expect(refused).toMatch(/^KTXImageResizer: /);
  });
});

describe('codes of stored pictures', () => {
  it('a drawn code reads back from a device file; a plain picture rejects', async () => {
    await start();
    // Type number 0 lets the library pick the smallest code that holds the text; "M" is the medium
    // error correction level.
    const code = qrcode(0, 'M');
    code.addData('https://gate.example.test/north');
    code.make();
    // Drawn with cells of 6 pixels and a margin of 4. The data URL's prefix is cut off because the
    // file is written from bare base64.
    const gif = code.createDataURL(6, 4).replace(/^data:image\/gif;base64,/, '');
    await call('writeDeviceFile', '/device/caches/code.gif', gif);
    expect(await call('readCode', 'file:///device/caches/code.gif')).toBe('https://gate.example.test/north');
    const plain = await call('drawnPicture', 200, 150);
    // Both outcomes become plain words in the page, so a picture that is read by mistake fails the
    // comparison instead of passing unnoticed.
    const outcome = await page.evaluate(
      (uri) =>
        window.__mediaShowcase!.readCode(uri).then(
          () => 'read',
          () => 'rejected',
        ),
      plain.uri,
    );
    expect(outcome).toBe('rejected');
  });
});

describe('picture views in Chromium', () => {
  it('draw the five show types at their sizes, and the ticket picture only for the selected server', async () => {
    await start();
    const server = app!.server.url;
    // Comes before the pictures are shown, because whether the ticket picture may be drawn depends
    // on the selected server.
    await call('selectServer', server);
    const photo = `${server}/__test/pictures/photo.png`;
    const ticket = `${server}/__test/pictures/ticket.png`;
    const headers = { 'X-Picture-Ticket': 'T-PICTURE-7' };
    // The same server under another host name: the picture exists there too, so only the
    // difference in address can keep it from being drawn.
    const other = ticket.replace('127.0.0.1', 'localhost');
    // The expected size stands beside each input, with null for a picture that must not appear.
    // The photo is 3 : 2: adapt fits it into 400 × 100 as 150 × 100, and fluid fills the width of
    // 300 with a height of 200, below its limit of 250. The default type takes half the width, 150
    // for 300, whatever the height.
    const specs: (PictureSpec & { drawn: [number, number] | null })[] = [
      { id: 'DEFAULT', uri: photo, showType: 'default', width: 300, height: 500, drawn: [300, 150] },
      { id: 'ADAPT_TALL', uri: photo, showType: 'adapt', width: 300, height: 300, drawn: [300, 200] },
      { id: 'ADAPT_WIDE', uri: photo, showType: 'adapt', width: 400, height: 100, drawn: [150, 100] },
      { id: 'STRETCH', uri: photo, showType: 'stretch', width: 250, height: 120, drawn: [250, 120] },
      {
        id: 'FLUID',
        uri: photo,
        showType: 'fluid',
        width: 300,
        height: 500,
        maxHeight: 250,
        drawn: [300, 200],
      },
      { id: 'TICKET', uri: ticket, showType: 'default', width: 300, height: 400, headers, drawn: [300, 150] },
      { id: 'ELSEWHERE', uri: other, showType: 'default', width: 300, height: 400, headers, drawn: null },
    ];
    await page.evaluate((given) => window.__mediaShowcase!.showPictures(given), specs);
    for (const spec of specs.filter((entry) => entry.drawn)) {
      const picture = page.getByTestId(`${spec.id}_PICTURE`);
      await picture.waitFor();
      const box = (await picture.boundingBox())!;
      // The id is part of both sides so that a failure in the loop tells which picture was wrong.
      expect([spec.id, Math.round(box.width), Math.round(box.height)]).toEqual([spec.id, ...spec.drawn!]);
    }
    // Two views ask for the ticket picture, one by each host name. Waiting for both requests keeps
    // the checks below from running on half a log.
    await expect
      .poll(async () => (await app!.server.control.log({ path: '/__test/pictures/ticket.png' })).length)
      .toBeGreaterThanOrEqual(2);
    expect(await page.getByTestId('ELSEWHERE_PICTURE').count()).toBe(0);
    const log = await app!.server.control.log({ path: '/__test/pictures/ticket.png' });
    const byHost = log.map((entry) => [
      entry.headers.host?.split(':')[0],
      entry.headers['x-picture-ticket'] ?? null,
    ]);
    // The ticket must never go to the other host name, while the selected one has to receive it at
    // least once. Ports are cut off before comparing.
    expect(byHost.filter(([host]) => host === 'localhost').every(([, sent]) => sent === null)).toBe(true);
    expect(byHost.some(([host, sent]) => host === '127.0.0.1' && sent === 'T-PICTURE-7')).toBe(true);
  });

  it('a 2 × 2 tile over 400 × 600 is one repeating view, not a view per copy', async () => {
    await start();
    const tile = `${app!.server.url}/__test/pictures/tile.png`;
    await page.evaluate(
      (uri) =>
        window.__mediaShowcase!.showPictures([
          { id: 'TILE', uri, showType: 'tile', width: 400, height: 600 },
        ]),
      tile,
    );
    const picture = page.getByTestId('TILE_PICTURE');
    await picture.waitFor();
    const count = await page.getByTestId('TILE').evaluate((node) => node.querySelectorAll('*').length);
    // A view per copy would take 200 × 300 = 60,000 elements, so the limit of 400 leaves room for
    // wrappers and still tells the two ways apart.
    expect(count).toBeLessThanOrEqual(400);
    // The background is set only after the picture has loaded. Until then no inner div has one,
    // the text is empty and the poll goes on. The size of 2px shows that the tile repeats
    // unscaled.
    await expect
      .poll(() =>
        picture.evaluate((node) => {
          const layer = [...node.querySelectorAll('div')].find(
            (div) => getComputedStyle(div).backgroundImage !== 'none',
          );
          const style = layer ? getComputedStyle(layer) : null;
          return style ? `${style.backgroundRepeat} ${style.backgroundSize}` : '';
        }),
      )
      .toBe('repeat 2px 2px');
    const box = (await picture.boundingBox())!;
    expect([box.width, box.height]).toEqual([400, 600]);
  });
});

describe('the photo viewer in Chromium', () => {
  it('pages from the last photo and deletes back to none, showing the page it counts', async () => {
    await start();
    const uris = await Promise.all([1, 2, 3].map(async () => (await call('drawnPicture', 300, 200)).uri));
    // The start index counts from zero and the title from one, so index 2 of three photos reads
    // 3/3.
    await call('openViewer', uris, 2);
    const title = page.getByTestId('PHOTO_VIEWER_HEADER_TITLE');
    await expect.poll(() => title.textContent()).toBe('3/3');
    await page.getByTestId('PHOTO_VIEWER_HEADER_RIGHT').click();
    await expect.poll(() => title.textContent()).toBe('2/2');
    // The page shown is the one counted: on screen, within the viewport.
    const shown = async (index: number) => {
      const box = await page.getByTestId(`PHOTO_VIEWER_PAGE_${index}`).boundingBox();
      return box !== null && box.x >= -1 && box.x < 10;
    };
    await expect.poll(() => shown(1)).toBe(true);
    await page.getByTestId('PHOTO_VIEWER_HEADER_RIGHT').click();
    await expect.poll(() => title.textContent()).toBe('1/1');
    await expect.poll(() => shown(0)).toBe(true);
    await page.getByTestId('PHOTO_VIEWER_HEADER_RIGHT').click();
    await page.getByTestId('PHOTO_VIEWER').waitFor({ state: 'detached' });
    // Each deletion reports the index at its own moment, always the last photo left: 2 of three, 1
    // of two, 0 of one. Removing the last one also closes the viewer.
    expect(await call('deleted')).toEqual([2, 1, 0]);
  });
});

describe('the photo viewer’s header', () => {
  it.each([
    ['a phone', 'lang=en-US'],
    ['a tablet', 'lang=en-US&device=tablet'],
  ])('on %s lies on the viewer’s ground, its counter and icons white', async (_device, query) => {
    await start(query);
    const { uri } = await call('drawnPicture', 300, 200);
    await call('openViewer', [uri], 0);
    const header = page.getByTestId('PHOTO_VIEWER_HEADER');
    await expect.poll(() => page.getByTestId('PHOTO_VIEWER_HEADER_TITLE').textContent()).toBe('1/1');
    // The viewer's own background is read first and then expected behind the counter, so the
    // header may not paint a ground of another colour.
    const ground = await page
      .getByTestId('PHOTO_VIEWER')
      .evaluate((node) => getComputedStyle(node).backgroundColor);
    const [counter] = await paintedTexts(page, header);
    expect(counter).toEqual({
      text: '1/1',
      color: 'rgb(255, 255, 255)',
      ground,
      contrast: expect.any(Number),
    });
    // 4.5 to 1 is the minimum contrast that WCAG level AA asks of normal text.
    expect(counter!.contrast).toBeGreaterThanOrEqual(4.5);
    // A range around the contents measures the text itself. The element's box could be large
    // enough even if the text in it had no extent.
    const box = await page.getByTestId('PHOTO_VIEWER_HEADER_TITLE').evaluate((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rect = range.getBoundingClientRect();
      return [rect.width > 10, rect.height > 10];
    });
    expect(box).toEqual([true, true]);
    for (const side of ['LEFT', 'RIGHT']) {
      const icon = await drawnPicture(page, page.getByTestId(`PHOTO_VIEWER_HEADER_${side}`));
      // Besides size and colour, more than 5 percent of the icon's area has to be inked, so an
      // empty box of the right size does not pass.
      expect([side, icon.width > 10, icon.inked > 0.05, icon.ink, icon.contrast >= 4.5]).toEqual([
        side,
        true,
        true,
        'rgb(255, 255, 255)',
        true,
      ]);
    }
  });
});

describe('the camera view in Chromium', () => {
  it('is a dark surface without the permission; codes of its kinds and the light level come through the test hook', async () => {
    await start();
    await call('showCamera', ['qr'], 2);
    const surface = page.getByTestId('CAMERA');
    await surface.waitFor();
    expect(await surface.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(0, 0, 0)');
    // No video element may exist without the permission; the black surface and the overlay are all
    // there is.
    expect(await surface.evaluate((node) => node.querySelector('video'))).toBeNull();
    expect(await page.getByTestId('CAMERA_OVERLAY').textContent()).toBe('Aim at a code');
    // Calls an operation of the camera's test controls by name. The arguments are passed as one
    // array, since evaluate takes a single value.
    const hook = (operation: string, ...args: unknown[]) =>
      page.evaluate(
        ([name, given]) =>
          (window.__ktx!.controls.KTXCameraManager![name as string] as (...values: unknown[]) => unknown)(
            ...(given as unknown[]),
          ),
        [operation, args] as const,
      );
    expect(await hook('cameras')).toEqual([
      expect.objectContaining({ type: 1, aspect: 0, flashMode: 2, barCodeTypes: ['qr'], previewing: false }),
    ]);
    // The camera was shown for "qr" alone, so the other kind is taken by no camera and gives 0,
    // while the matching code gives 1. The log at the end has to hold only the second.
    expect(await hook('readCode', '4006381333931', 'ean13')).toBe(0);
    expect(await hook('readCode', 'GATE-7', 'qr')).toBe(1);
    expect(await hook('lightLevel', true)).toBe(1);
    await expect.poll(() => page.getByTestId('CAMERA_LOG').textContent()).toBe('read GATE-7 | weak');
  });
});

describe('the image grid in Chromium', () => {
  it('sizes its cells, badges, folder count and add icon by the cell size', async () => {
    await start();
    const uris = await Promise.all([1, 2, 3].map(async () => (await call('drawnPicture', 60, 40)).uri));
    // Rounded to whole pixels, so fractions in the layout do not break the exact comparisons
    // below.
    const box = async (id: string) => {
      const found = (await page.getByTestId(id).boundingBox())!;
      return [found.x, found.y, found.width, found.height].map(Math.round);
    };
    const iconSize = async () => {
      // A glyph of the icon font: its size is the text's.
      return page
        .getByTestId('IMAGE_UPLOADER_ADD')
        .evaluate((node) => [node.textContent, getComputedStyle(node.firstElementChild!).fontSize]);
    };
    // With cells of 70 the add icon is 32px. The second call uses cells of 20, where the icon
    // comes down to 20px, so the two calls cover both sizes.
    await call('showGrid', uris, 70);
    await page.getByTestId('IMAGE_UPLOADER_CELL_0').waitFor();
    const [x, y, width, height] = await box('IMAGE_UPLOADER_CELL_0');
    expect([width, height]).toEqual([70, 70]);
    // The badge is 26 square and reaches 8 beyond the cell's top and right edges.
    expect(await box('IMAGE_UPLOADER_CELL_0_DELETE')).toEqual([x! + 70 + 8 - 26, y! - 8, 26, 26]);
    expect(await iconSize()).toEqual(['\ue755', '32px']);
    expect(await page.getByTestId('IMAGE_UPLOADER_CELL_0_DELETE').textContent()).toBe('\ue756');

    // The third argument turns the grid into its folder form: the delete badges go away and the
    // number appears as "+2".
    await call('showGrid', uris, 20, 2);
    await page.getByTestId('IMAGE_UPLOADER_FOLDER').waitFor();
    expect(await page.getByTestId('IMAGE_UPLOADER_CELL_0_DELETE').count()).toBe(0);
    expect(await iconSize()).toEqual(['\ue755', '20px']);
    const count = page.getByTestId('IMAGE_UPLOADER_FOLDER_COUNT');
    expect([
      await count.textContent(),
      await count.evaluate((node) => getComputedStyle(node).fontSize),
    ]).toEqual(['+2', '16px']);
  });
});
