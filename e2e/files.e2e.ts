/*
 * Follows a picture through the report file widget, from the album or the camera over the reduced
 * copy and the upload to the widget's value. Each test opens an app of its own with the widget set
 * up from a given record, fills the phone's album or drives the capture screen, and then compares
 * the value, the screen and the server's log. A multipart body in that log marks a whole picture
 * uploaded; one test covers the other way, in ranges. The helpers work on the page held in a
 * module variable, so `start` has to run before them.
 */
import { Buffer } from 'node:buffer';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { photoPicture, tilePicture } from '../testserver/platform/pictures';
import { closeBrowser, openApp, type AppSession } from './support/app';
import type { FilesShowcaseHooks } from './harness/showcases/files';

// A 2 by 2 PNG, which the canvas can decode and compress, and a 600 by 400 one.
const PNG = tilePicture();
const PHOTO = photoPicture();
/**
 * Also the stem of further ids: thumbnails, the grid and its cells add their endings to it.
 */
const WIDGET = 'GD_AUTO_TEST_FILL_CELL_FILE_PHOTOS';

let app: AppSession | undefined;
let page: Page;

/**
 * Opens the app and shows the widget for the record. With `enhanced` set the test finds a grid
 * with an add cell; without it the widget itself is pressed and shows thumbnails.
 */
async function start(record: Record<string, unknown>, enhanced = false): Promise<void> {
  app = await openApp({ showcase: 'files', query: 'lang=en-US' });
  page = app.page;
  await page.waitForFunction(() => window.__filesShowcase !== undefined);
  // The page function takes a single argument, so the three values travel as one tuple and are
  // cast back to their types inside.
  await page.evaluate(
    ([url, given, look]) =>
      window.__filesShowcase!.show(url as string, given as Record<string, unknown>, look as boolean),
    [app.server.url, record, enhanced] as const,
  );
  await page.getByTestId(WIDGET).waitFor();
}

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

/**
 * Asks the showcase at each call, so a result is the value at that moment and does not follow
 * later changes.
 */
const value = (): Promise<ReturnType<FilesShowcaseHooks['value']>> =>
  page.evaluate(() => window.__filesShowcase!.value());

const PICKER = 'GD_AUTO_TEST_PHOTO_PICKER';
const CONFIRM = 'GD_AUTO_TEST_PHOTO_PICKER_CONFIRM';
const cell = (name: string) => `KTX_PHOTO_PICKER_CELL_${name}`;

/** Puts pictures into the phone's album, as another app would; the last given is the newest. */
async function intoAlbum(files: { name: string; buffer: Buffer }[]): Promise<void> {
  // One at a time and awaited, which keeps the given order. The bytes go as base64 because a Node
  // buffer does not cross into the page as it is.
  for (const { name, buffer } of files) {
    await page.evaluate(
      ([file, data]) => window.__ktx!.controls.KTXPhotoLibrary!.add!(file as never, data as never),
      [name, buffer.toString('base64')] as const,
    );
  }
}

/** "Select from Albums" on the open source chooser, then the photos marked in the album. */
async function markInAlbum(names: string[]): Promise<void> {
  await page.getByTestId('ACTION_SHEET_OPTION_1').click();
  await page.getByTestId(PICKER).waitFor();
  // Marks the photos but does not confirm them, which leaves a test room to change something in
  // between.
  for (const name of names) await page.getByTestId(cell(name)).click();
}

/** Takes a photo on the capture screen, the camera giving the picture, and confirms it. */
async function shoot(name: string, buffer: Buffer): Promise<void> {
  // The wait for the file chooser starts before the press that opens it, otherwise the event could
  // be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('GD_AUTO_TEST_CAPTURE_SHUTTER').click();
  await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer }]);
  await page.getByTestId('GD_AUTO_TEST_CAPTURE_CONFIRM').click();
  // Returns only when the editor has closed, so the next step finds the widget in front again.
  await page.getByTestId('GD_AUTO_TEST_CAPTURE_EDITOR').waitFor({ state: 'detached' });
}

describe('the report file widget in Chromium', () => {
  it('uploads two photos picked in the album; the wall deletes one at once', async () => {
    await start({ accept: 'jpg|png' });
    await intoAlbum([
      { name: 'north gate.png', buffer: PNG },
      { name: 'south wall.png', buffer: PNG },
    ]);
    await page.getByTestId(WIDGET).click();
    await markInAlbum(['north gate.png', 'south wall.png']);
    await page.getByTestId(CONFIRM).click();
    // The second thumbnail stands for both uploads, since the numbering starts at 0.
    await page.getByTestId(`${WIDGET}_THUMB_1`).waitFor();
    // The copies come back in the order their compressions finish.
    const entries = (await value()) as { attach_id: string; filename: string; attach_type: string }[];
    const shown = entries.map((entry) => [entry.filename, entry.attach_type]);
    // Sorted as a copy, because the order is not fixed. `shown` itself keeps the real order, which
    // the checks of the sent names and of the wall need.
    expect([...shown].sort()).toEqual([
      ['north gate.png', 'image'],
      ['south wall.png', 'image'],
    ]);
    // Other requests are posted to the same path; only those with a multipart body carry a
    // picture.
    const uploads = (await app!.server.control.log({ path: '/view/form', method: 'POST' })).filter(
      (entry) => entry.body?.kind === 'multipart',
    );
    expect(uploads).toHaveLength(2);
    for (const upload of uploads) {
      const body = upload.body as { kind: 'multipart'; files: { field: string; type: string }[] };
      // PNG files were picked, yet JPEG goes up: what is sent is the reduced copy, not the
      // original.
      expect(body.files.map((file) => [file.field, file.type])).toEqual([['file', 'image/jpeg']]);
    }
    // The client encodes query values twice, as the report servlet decodes them.
    const sent = uploads.map((upload) =>
      decodeURIComponent(new URLSearchParams(upload.rawQuery).get('filename')!),
    );
    // Two decodings still leave one layer, as the name is encoded before it becomes a query value.
    // "north gate.png" loses its ending and is expected as "north%20gate.JPEG".
    expect(sent).toEqual(
      shown.map(([filename]) => `${encodeURIComponent(filename!.replace(/\.png$/, ''))}.JPEG`),
    );

    await page.evaluate(() => window.__filesShowcase!.openWall());
    await page.getByTestId('IMAGE_WALL_CELL_1').waitFor();
    await page.getByTestId('IMAGE_WALL_CELL_0_DELETE').click();
    // The cells are numbered anew after a deletion, so it is the highest number that disappears
    // even though cell 0 was deleted.
    await page.getByTestId('IMAGE_WALL_CELL_1').waitFor({ state: 'detached' });
    expect(((await value()) as { filename: string }[]).map((entry) => entry.filename)).toEqual([
      shown[1]![0],
    ]);
  });

  it('takes photos through the camera into the grid; the viewer deletes one and grid and value follow', async () => {
    await start({ accept: 'jpg|png' }, true);
    const grid = `${WIDGET}_GRID`;
    // The first option of the chooser is the camera, the second the album.
    const takePhoto = async (name: string) => {
      await page.getByTestId(`${grid}_ADD`).click();
      await page.getByTestId('ACTION_SHEET_OPTION_0').click();
      await shoot(name, PHOTO);
    };
    await takePhoto('gate.png');
    // The first photo must have its cell before the second is taken, so that the two are sure to
    // become cells 0 and 1.
    await page.getByTestId(`${grid}_CELL_0`).waitFor();
    await takePhoto('yard.png');
    await page.getByTestId(`${grid}_CELL_1`).waitFor();

    // The photos were saved to the album and went up as reduced JPEG copies named by the
    // album's address of each, which on Android is followed by the picture's subtype.
    const saved = (await page.evaluate(() => window.__ktx!.controls.KTXPhotoLibrary!.photos!())) as {
      filename: string;
    }[];
    // The album gives names of its own; "gate.png" and "yard.png" from the camera do not survive.
    expect(saved.map((photo) => photo.filename)).toEqual([
      expect.stringMatching(/^IMG_.+\.png$/),
      expect.stringMatching(/^IMG_.+\.png$/),
    ]);
    const uploads = (await app!.server.control.log({ path: '/view/form', method: 'POST' })).filter(
      (entry) => entry.body?.kind === 'multipart',
    );
    expect(uploads).toHaveLength(2);
    const names: string[] = [];
    for (const upload of uploads) {
      names.push(decodeURIComponent(new URLSearchParams(upload.rawQuery).get('filename')!));
      const body = upload.body as { files: { type: string }[] };
      expect(body.files.map((file) => file.type)).toEqual(['image/jpeg']);
    }
    // Here ".JPEG" is added after the whole name, as in "IMG_x.png.JPEG", whereas a photo picked
    // from the album has its ending replaced. Both sides are sorted, so the order of the uploads
    // does not matter.
    expect(names.sort()).toEqual(saved.map((photo) => `${photo.filename}.JPEG`).sort());
    // The cells show the photos taken, read from the device.
    for (const at of [0, 1]) {
      // A blob address shows that the picture comes from data held in the page and not from a
      // server address. It is polled because the image may be set after the cell appears.
      await expect
        .poll(() =>
          page
            .getByTestId(`${grid}_CELL_${at}_IMAGE`)
            .evaluate((node) => node.querySelector('img')?.getAttribute('src') ?? ''),
        )
        .toMatch(/^blob:/);
    }
    // A running count, asked before the viewer opens and again after it has drawn: two photos read
    // twice make 4, and it must still be 4 then.
    const reads = () =>
      page.evaluate(() => (window.__ktx!.controls.ImageLoader!.displayReads as () => number)());
    // Each photo was read twice: by the capture editor from the camera's file, and by its cell.
    expect(await reads()).toBe(4);

    await page.getByTestId(`${grid}_CELL_1`).click();
    const title = page.getByTestId('PHOTO_VIEWER_HEADER_TITLE');
    // The title counts from 1 while the cells count from 0, so cell 1 opens as "2/2".
    await expect.poll(() => title.textContent()).toBe('2/2');
    await page.getByTestId('PHOTO_VIEWER_PHOTO_1_PICTURE').waitFor();
    // The camera's picture is 600 by 400. At a width of 390 its height is 390 times 400 divided by
    // 600, which is 260.
    const photo = (await page.getByTestId('PHOTO_VIEWER_PHOTO_1_PICTURE').boundingBox())!;
    // The default type: the screen's width and the photo's proportions.
    expect([Math.round(photo.width), Math.round(photo.height)]).toEqual([390, 260]);
    // In the screen less the bar of 64, not clipped away.
    const box = (await page.getByTestId('PHOTO_VIEWER_PHOTO_1').boundingBox())!;
    // The bar's 64 and the photo area's 780 make up a screen height of 844.
    expect([box.y, box.width, box.height]).toEqual([64, 390, 780]);
    // The viewer draws what the cells read.
    expect(await reads()).toBe(4);
    await page.getByTestId('PHOTO_VIEWER_HEADER_RIGHT').click();
    await expect.poll(() => title.textContent()).toBe('1/1');
    // The grid loses its cell while the viewer is still open, so it follows the deletion itself
    // and not the closing.
    await page.getByTestId(`${grid}_CELL_1`).waitFor({ state: 'detached' });
    expect(((await value()) as { attach_id: string }[]).length).toBe(1);
    await page.getByTestId('PHOTO_VIEWER_HEADER_LEFT').click();
    await page.getByTestId('PHOTO_VIEWER').waitFor({ state: 'detached' });
    await page.getByTestId(`${grid}_CELL_0`).waitFor();
  });

  it('a picture the resizer cannot read is told, and nothing is uploaded', async () => {
    await start({ accept: 'jpg|png' });
    // The photo starts out readable, so that the album can list it and it can be marked. Adding
    // the same name again further down spoils its content.
    await intoAlbum([{ name: 'torn.png', buffer: PNG }]);
    await page.getByTestId(WIDGET).click();
    await markInAlbum(['torn.png']);
    // The photo is spoilt on the phone after the album listed it.
    await intoAlbum([{ name: 'torn.png', buffer: Buffer.from('not a picture') }]);
    await page.getByTestId(CONFIRM).click();
    const toast = page.getByTestId('GD_AUTO_TEST_TOAST');
    await toast.waitFor();
    expect(await toast.textContent()).toContain('KTXImageResizer');
    const log = await app!.server.control.log({ path: '/view/form', method: 'POST' });
    // Looks for multipart bodies only, as the widget may post other requests to this path without
    // uploading.
    expect(log.some((entry) => entry.body?.kind === 'multipart')).toBe(false);
    expect(await value()).toBeFalsy();
  });

  it('an upload the server refuses with a known code is told by its text; the loading mark and the album go', async () => {
    await start({ accept: 'jpg|png' });
    // Matching on `op` and `cmd` limits the refusal to the upload; other posts to the same path
    // get their usual answers.
    await app!.server.control.script({
      path: '/view/form',
      op: 'gd_attach',
      cmd: 'ah_upload',
      times: 1,
      answer: { error: { errorCode: '11300004', errorMsg: 'no template' } },
    });
    await intoAlbum([{ name: 'gate.png', buffer: PNG }]);
    await page.getByTestId(WIDGET).click();
    await markInAlbum(['gate.png']);
    await page.getByTestId(CONFIRM).click();
    const toast = page.getByTestId('GD_AUTO_TEST_TOAST');
    await toast.waitFor();
    // The text belongs to the error code and is the client's own: the server's message was "no
    // template".
    expect(await toast.textContent()).toContain('The template cannot be found');
    // A failed upload has to clear the screen as well. A picker or loading mark left behind would
    // keep these waits from ending.
    await page.getByTestId(PICKER).waitFor({ state: 'detached' });
    await page.getByTestId('global-loading').waitFor({ state: 'detached' });
    expect(await value()).toBeFalsy();
  });

  it('a server without the file information takes the picture in checked ranges through the device', async () => {
    await start({ accept: 'png' });
    // Refuses the start of the upload once with this code, after which the picture is expected to
    // arrive in ranges.
    await app!.server.control.script({
      path: '/view/form',
      op: 'dx_mobile_auth_main',
      cmd: 'file_upload_start',
      times: 1,
      answer: { error: { errorCode: '11305100', errorMsg: 'file information missing' } },
    });
    await intoAlbum([{ name: 'gate.png', buffer: PNG }]);
    await page.getByTestId(WIDGET).click();
    await markInAlbum(['gate.png']);
    await page.getByTestId(CONFIRM).click();
    await page.getByTestId(`${WIDGET}_THUMB_0`).waitFor();
    const log = await app!.server.control.log({ path: '/view/form', method: 'POST' });
    // The closing "&" keeps `cmd=file_upload_start` out of the count, since that command begins
    // with the same letters.
    const ranges = log.filter((entry) => entry.rawQuery.includes('cmd=file_upload&'));
    // One request is enough for this tiny picture, and its range begins at byte 0.
    expect(ranges).toHaveLength(1);
    expect(ranges[0]!.headers.range).toMatch(/^bytes=0-\d+$/);
    expect(log.some((entry) => entry.body?.kind === 'multipart')).toBe(false);
    expect(((await value()) as { attach_id: string }[])[0]!.attach_id).toMatch(/^ATT-/);
  });

  // An accept that holds only a separator and blanks names no type and so refuses none: the source
  // chooser opens without an alert.
  it.each(['', ' | '])('an accept of %j without parts opens the picker', async (accept) => {
    await start({ accept });
    await page.getByTestId(WIDGET).click();
    await page.getByTestId('ACTION_SHEET').waitFor();
    expect(await page.getByTestId('ALERT_BOX').count()).toBe(0);
  });

  // "JPG" is refused although "jpg" is accepted in the tests above, so the comparison respects
  // case.
  it.each(['JPG', 'doc'])(
    'an accept of "%s" tells that the type is not supported and opens no picker',
    async (accept) => {
      await start({ accept });
      await page.getByTestId(WIDGET).click();
      await page.getByTestId('ALERT_BOX').waitFor();
      expect(await page.getByTestId('ALERT_TITLE').textContent()).toBe('This file type is not supported');
      // Counted after the alert has shown, so the chooser's absence is not just a matter of
      // looking too early.
      expect(await page.getByTestId('ACTION_SHEET').count()).toBe(0);
    },
  );
});
