/*
 * Drives the photo album, the capture screen and the code scanner in a browser and checks what
 * they show and hand back. A test first opens an app session, which fills the shared app and page
 * variables that the helpers read, so a helper called earlier has no page to work on. Pictures,
 * permission answers or a filmed canvas are put in place before chooseImage or scan opens the
 * screen that depends on them. Outcomes are then read from the screen or from the lists behind
 * photoResults and scanOutcomes, and the session is closed after each test.
 */
import { Buffer } from 'node:buffer';
import qrcode from 'qrcode-generator';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';
import type { MediaShowcaseHooks } from './harness/showcases/media';

/**
 * Stays undefined while no session is open, which lets the cleanup after a failed opening do
 * nothing.
 */
let app: AppSession | undefined;
let page: Page;

/**
 * The folder that seed fills. Saved camera shots land here too, as the uri check in the capture
 * test shows.
 */
const LIBRARY = '/device/external/DCIM';
const CONFIRM = 'GD_AUTO_TEST_PHOTO_PICKER_CONFIRM';
const SCAN = 'GD_AUTO_TEST_SCAN_VIEW';
/**
 * The id of a photo's cell contains its file name, extension included, so a test can address a
 * photo without knowing its position in the grid.
 */
const cell = (name: string) => `KTX_PHOTO_PICKER_CELL_${name}`;

/**
 * Leaves the default viewport in force when none is given. Waiting for the hooks matters because
 * call reads them with a non-null assertion and would throw on a page that has not installed them
 * yet.
 */
async function start(viewport?: { width: number; height: number }): Promise<void> {
  app = await openApp({ showcase: 'media', query: 'lang=en-US', viewport });
  page = app.page;
  await page.waitForFunction(() => window.__mediaShowcase !== undefined);
}

afterEach(async () => {
  await app?.close();
  // Cleared so that a failed opening in the next test does not make the cleanup close this session
  // a second time.
  app = undefined;
});
// The browser outlives the single sessions and is closed once, after the last test.
afterAll(closeBrowser);

type Hooks = MediaShowcaseHooks;
/**
 * Runs one showcase hook inside the page. The name picks the argument and result types, so a wrong
 * argument fails at compile time although the page side works with unknown values.
 */
function call<K extends keyof Hooks>(
  name: K,
  ...args: Parameters<Hooks[K]>
): Promise<Awaited<ReturnType<Hooks[K]>>> {
  // The page function cannot see variables of this module, and evaluate passes it a single
  // argument, hence the pair of name and arguments. Both must be serialisable. A promise returned
  // by the hook is awaited before the value comes back.
  return page.evaluate(
    ([hook, given]) =>
      (window.__mediaShowcase![hook as keyof Hooks] as (...values: unknown[]) => unknown)(
        ...(given as unknown[]),
      ),
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Hooks[K]>>>;
}

/**
 * Works like call, but on the camera module's controls and without typed results, so a caller that
 * needs the shape casts it.
 */
const camera = (operation: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, given]) =>
      (window.__ktx!.controls.KTXCameraManager![name as string] as (...values: unknown[]) => unknown)(
        ...(given as unknown[]),
      ),
    [operation, args] as const,
  );

/** Puts pictures into the photo library, the first given oldest. */
async function seed(files: { name: string; base64: string }[]): Promise<void> {
  // The folder is made before the first write. The writes are awaited one by one because their
  // order decides which photo counts as older.
  await call('makeDeviceFolder', LIBRARY);
  for (const file of files) await call('writeDeviceFile', `${LIBRARY}/${file.name}`, file.base64);
}

/**
 * Has the page draw a picture of the given size and returns its bytes as bare base64, the form
 * writeDeviceFile takes.
 */
async function drawnPng(width: number, height: number): Promise<string> {
  const { uri } = await call('drawnPicture', width, height);
  return page.evaluate(async (address) => {
    // The address is fetched inside the page that issued it. btoa accepts characters up to code
    // 255, so each byte becomes one character of the string first.
    const bytes = new Uint8Array(await (await fetch(address)).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  }, uri);
}

function qrGif(text: string): string {
  // Type 0 lets the library choose the smallest QR version that holds the text at error correction
  // level M. A text of 31 bytes needs version 3, which has 29 modules a side.
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  // Each module is 6 pixels wide with a margin of 4 pixels around the code, so 29 modules give 29
  // × 6 + 8 = 182 pixels. The prefix is cut off because the users of this string expect bare
  // base64.
  return code.createDataURL(6, 4).replace(/^data:image\/gif;base64,/, '');
}

/**
 * The browser's camera films a canvas, which shows the given GIF on white until
 * told another; each opening of the camera gets a stream of its own.
 */
async function film(gif: string): Promise<void> {
  // Must run before the scan screen opens its camera, since it replaces the function through which
  // the page obtains a camera stream.
  await page.evaluate(async (first) => {
    const canvas = document.createElement('canvas');
    canvas.width = 480;
    canvas.height = 360;
    const context = canvas.getContext('2d')!;
    let shown = new Image();
    const show = async (data: string) => {
      const image = new Image();
      image.src = `data:image/gif;base64,${data}`;
      // The new image takes the place of the old one only once it is decoded, so the drawing timer
      // keeps showing the old one until then.
      await image.decode();
      shown = image;
    };
    await show(first);
    // Repainting goes on even while the picture stays the same, because a canvas stream delivers a
    // frame only after the canvas was painted. The white fill wipes the previous picture; a code
    // of 182 pixels is then drawn at x 149 and y 89.
    setInterval(() => {
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.drawImage(shown, (canvas.width - shown.width) / 2, (canvas.height - shown.height) / 2);
    }, 50);
    // Kept on window so that a later evaluate call can swap the picture while the stream is
    // already running.
    (window as unknown as { filmed: (data: string) => Promise<void> }).filmed = show;
    navigator.mediaDevices.getUserMedia = () => Promise.resolve(canvas.captureStream(10));
  }, gif);
}

function blankGif(): string {
  // A white square without any code.
  return 'R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';
}

/**
 * Options are matched by their visible text, which is why the sessions are opened in English. The
 * click waits for the sheet to appear.
 */
async function chooseSource(option: string): Promise<void> {
  await page.locator('[data-testid^="ACTION_SHEET_OPTION_"]', { hasText: option }).click();
}

describe('the album through the photo source chooser', () => {
  it('"Select from Albums": three photos, "Confirm(3)", three reduced copies handed over; a broken file drops out', async () => {
    await start();
    const png = await drawnPng(1200, 900);
    // The text behind broken.jpg is valid base64 but no image, so its cell has to go away while
    // the other three stay.
    await seed([
      { name: 'one.png', base64: png },
      { name: 'two.png', base64: png },
      { name: 'broken.jpg', base64: btoa('no picture') },
      { name: 'three.png', base64: png },
    ]);
    await call('chooseImage', { isMultiFile: true });
    await chooseSource('Select from Albums');
    await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER').waitFor();
    expect(await page.getByTestId(CONFIRM).textContent()).toBe('Confirm');
    await page.getByTestId(cell('broken.jpg')).waitFor({ state: 'detached' });
    for (const name of ['three.png', 'two.png', 'one.png']) await page.getByTestId(cell(name)).click();
    await expect.poll(() => page.getByTestId(CONFIRM).textContent()).toBe('Confirm(3)');
    await page.getByTestId(CONFIRM).click();
    // The hand-over finishes some time after the click, so the list is polled before its entry is
    // read.
    await expect.poll(() => call('photoResults')).toHaveLength(1);
    const [result] = await call('photoResults');
    expect(result).toMatchObject({ type: 'album', isOrigin: false, captureAuthorization: false });
    // Sorted because the order of the copies is not under test. The reduced copies carry the
    // extension JPEG in place of png.
    expect(result!.images.map((image) => image.name).sort()).toEqual(['one.JPEG', 'three.JPEG', 'two.JPEG']);
    await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER').waitFor({ state: 'detached' });
  });

  it('previews a photo centred at the screen’s width on a dark ground under its white controls', async () => {
    await start();
    await seed([{ name: 'one.png', base64: await drawnPng(1200, 900) }]);
    await call('chooseImage', { isMultiFile: true });
    await chooseSource('Select from Albums');
    await page.getByTestId('KTX_PHOTO_PICKER_PREVIEW_one.png').click();
    const picture = page.getByTestId('PHOTO_SELECTOR_VIEW_PICTURE');
    // The screen is 844 high, 64 + 780. At a width of 390 the photo is 390 × 900 / 1200 = 292.5
    // high, and centring it gives y = 64 + (780 − 292.5) / 2 = 307.75.
    await picture.waitFor();
    // The screen less the bar of 64, and the photo's proportions at the screen's width, in its middle.
    expect(await page.getByTestId('PHOTO_SELECTOR_VIEW').boundingBox()).toEqual({
      x: 0,
      y: 64,
      width: 390,
      height: 780,
    });
    expect(await picture.boundingBox()).toEqual({ x: 0, y: 307.75, width: 390, height: 292.5 });
    const drawn = await page.evaluate(() => {
      // This point is the middle of the photo area: 390 / 2 = 195 across and 64 + 780 / 2 = 454
      // down. The lookup returns the topmost element there, so it tells what is painted over the
      // point and not just what exists.
      const shown = document.elementFromPoint(195, 454);
      const select = [...document.querySelectorAll('[data-testid="PHOTO_SELECTOR_TOGGLE"] [dir]')].find(
        (node) => node.textContent === 'Select',
      )!;
      return {
        photoShown: shown?.closest('[data-testid="PHOTO_SELECTOR_VIEW_PICTURE"]') !== null,
        ground: getComputedStyle(document.querySelector('[data-testid="PHOTO_SELECTOR"]')!).backgroundColor,
        select: getComputedStyle(select).color,
      };
    });
    expect(drawn).toEqual({ photoShown: true, ground: 'rgb(0, 0, 0)', select: 'rgb(255, 255, 255)' });
  });

  it('the first cell adds pictures from this computer to the album, where they come first and can be picked', async () => {
    await start();
    const png = await drawnPng(300, 200);
    await seed([{ name: 'one.png', base64: png }]);
    await call('chooseImage', { isMultiFile: true });
    await chooseSource('Select from Albums');
    await page.getByTestId(cell('one.png')).waitFor();
    // The wait is started before the click and awaited after it; a listener added after the click
    // could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('KTX_PHOTO_PICKER_ADD').click();
    await (
      await chooser
    ).setFiles({ name: 'added.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    const library = () =>
      page.evaluate(
        () => window.__ktx!.controls.KTXPhotoLibrary!.photos!() as Promise<{ filename: string }[]>,
      );
    // Adding the file is asynchronous, so the library is polled until it holds both pictures. It
    // lists the newest first, which puts the added one at index 0.
    await expect.poll(async () => (await library()).length).toBe(2);
    const [added, old] = await library();
    // The added picture is stored under a generated name and not as added.png. The following steps
    // therefore take the name from the library to find its cell and its reduced copy.
    expect([added!.filename, old!.filename]).toEqual([expect.stringMatching(/^IMG_.+\.png$/), 'one.png']);
    await page.getByTestId(cell(added!.filename)).click();
    await expect.poll(() => page.getByTestId(CONFIRM).textContent()).toBe('Confirm(1)');
    await page.getByTestId(CONFIRM).click();
    await expect.poll(() => call('photoResults')).toHaveLength(1);
    const [result] = await call('photoResults');
    expect(result!.images.map((image) => image.name)).toEqual([added!.filename.replace(/\.png$/, '.JPEG')]);
  });

  it('a failing hand-over with a known code is told; the loading mark and the sheet go', async () => {
    await start();
    await seed([{ name: 'one.png', base64: await drawnPng(300, 200) }]);
    // The last argument makes the hand-over fail with this code, which the app turns into the
    // message awaited below. The attempt still leaves one entry in photoResults.
    await call('chooseImage', { isMultiFile: true }, '11300004');
    await chooseSource('Select from Albums');
    await page.getByTestId(cell('one.png')).click();
    await page.getByTestId(CONFIRM).click();
    await page.getByText('The template cannot be found').waitFor();
    await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER').waitFor({ state: 'detached' });
    await expect.poll(() => call('photoResults')).toHaveLength(1);
  });

  it('a storage permission refused for good ends with the storage alert and no sheet', async () => {
    await start();
    // The answer has to be set before the album is chosen, as that choice triggers the request.
    await page.evaluate(() =>
      window.__ktx!.controls.PermissionsAndroid!.answer!(
        'android.permission.READ_EXTERNAL_STORAGE' as never,
        'never_ask_again' as never,
      ),
    );
    await call('chooseImage', {});
    await chooseSource('Select from Albums');
    await page.getByText('Please enable storage access in "Settings".').waitFor();
    // count does not wait, so it is read after the alert has appeared, when the refusal has been
    // handled.
    expect(await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER').count()).toBe(0);
  });
});

describe('the capture screen', () => {
  it('"Take photo": the file chooser, the editor, retake resets the original switch, confirm hands the saved original over', async () => {
    await start();
    const png = Buffer.from(await drawnPng(640, 480), 'base64');
    await call('chooseImage', {});
    await chooseSource('Take photo');
    // Used for the first shot and again after the retake. It returns once the editor is shown, so
    // the editor's buttons can be used right away.
    const shoot = async () => {
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('GD_AUTO_TEST_CAPTURE_SHUTTER').click();
      await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png });
      await page.getByTestId('GD_AUTO_TEST_CAPTURE_EDITOR').waitFor();
    };
    await shoot();
    // The switch's radio glyph tells on from off.
    const original = page.getByTestId('GD_AUTO_TEST_CAPTURE_ORIGINAL');
    // The glyph of a fresh editor serves as the reference, so the test does not depend on which
    // characters the icon font uses.
    const off = await original.textContent();
    await original.click();
    await expect.poll(() => original.textContent()).not.toBe(off);
    await page.getByTestId('GD_AUTO_TEST_CAPTURE_RETAKE').click();
    await shoot();
    // The switch was on when the shot was discarded; the second editor must start from off again.
    // It is then turned on once more, which is why the result has isOrigin true.
    expect(await original.textContent()).toBe(off);
    await original.click();
    await page.getByTestId('GD_AUTO_TEST_CAPTURE_CONFIRM').click();
    await expect.poll(() => call('photoResults')).toHaveLength(1);
    const [result] = await call('photoResults');
    expect(result).toMatchObject({ type: 'camera', isOrigin: true, captureAuthorization: true });
    expect(result!.images).toHaveLength(1);
    expect(result!.images[0]!.uri).toMatch(/^file:\/\/\/device\/external\/DCIM\/IMG_.*\.png$/);
    // The size equals the bytes given to the file chooser, so the original was handed over and not
    // a reduced copy.
    expect(result!.images[0]!.filesize).toBe(png.length);
    await page.getByTestId('GD_AUTO_TEST_CAPTURE_EDITOR').waitFor({ state: 'detached' });
  });
});

describe('the scan screen in Chromium', () => {
  it('takes one camera read, cancels on back, and only fails when the camera is refused', async () => {
    await start();
    await call('scan');
    await page.getByTestId(SCAN).waitFor();
    expect(await page.getByTestId(SCAN).textContent()).toContain('QR Code/Bar Code');
    // The second code comes right after the first while the screen is closing. The outcome list at
    // the end holds GATE-7 alone for this scan.
    expect(await camera('readCode', 'GATE-7', 'qr')).toBe(1);
    await camera('readCode', 'GATE-8', 'qr');
    await page.getByTestId(SCAN).waitFor({ state: 'detached' });

    await call('scan', 'Server QR');
    await page.getByText('Server QR').waitFor();
    await page.getByTestId('GD_AUTO_TEST_SCAN_VIEW_BACK').click();
    await page.getByTestId(SCAN).waitFor({ state: 'detached' });

    // The device's back key closes it as well, with one cancel.
    await call('scan');
    await page.getByTestId(SCAN).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(SCAN).waitFor({ state: 'detached' });

    // The permission is withdrawn first so that the next scan has to ask for it, and the prepared
    // answer then refuses the request.
    await page.evaluate(() => {
      const controls = window.__ktx!.controls.PermissionsAndroid!;
      controls.revoke!('android.permission.CAMERA' as never);
      controls.answer!('android.permission.CAMERA' as never, 'denied' as never);
    });
    await call('scan');
    await page.getByText('Please authorize camera permission in Setting').waitFor();
    // Outcomes add up over the whole session: one read, one cancel from the back button, one from
    // the back key and one failure, in the order of the four scans.
    expect(await call('scanOutcomes')).toEqual(['success:GATE-7', 'cancel', 'cancel', 'fail']);
    expect(await page.getByTestId(SCAN).count()).toBe(0);
  });

  it('reads the QR code the camera films once it comes into view, and closes', async () => {
    await start();
    await film(blankGif());
    await call('scan');
    // The list must hold exactly one camera and it must be previewing; only then does the pause
    // below test frames that are being filmed.
    await expect
      .poll(async () => ((await camera('cameras')) as { previewing: boolean }[]).map((one) => one.previewing))
      .toEqual([true]);
    // Frames without a code read nothing: the screen stays.
    await page.waitForTimeout(1000);
    expect(await call('scanOutcomes')).toEqual([]);
    // The picture changes within the running stream, so the code is found without the camera being
    // opened again.
    await page.evaluate(
      (data) => (window as unknown as { filmed: (code: string) => Promise<void> }).filmed(data),
      qrGif('https://gate.example.test/south'),
    );
    await page.getByTestId(SCAN).waitFor({ state: 'detached' });
    expect(await call('scanOutcomes')).toEqual(['success:https://gate.example.test/south']);
  });

  it('on a 360 by 640 screen dims 190 above and below the window and 50 beside it', async () => {
    await start({ width: 360, height: 640 });
    await call('scan');
    const box = (id: string) => page.getByTestId(`GD_AUTO_TEST_SCAN_CODE_${id}`).boundingBox();
    await page.getByTestId('GD_AUTO_TEST_SCAN_CODE_WINDOW').waitFor();
    // The window is 260 wide, leaving (360 − 260) / 2 = 50 on either side. Bands of 190 above and
    // below leave 640 − 380 = 260 for its height. The first value is polled until the layout has
    // settled.
    await expect.poll(async () => (await box('BAND_TOP'))?.height).toBe(190);
    expect((await box('BAND_LEFT'))?.width).toBe(50);
    expect((await box('WINDOW'))?.width).toBe(260);
  });

  it('on a tablet follows a turn: the bands beside the window widen, those above and below stay', async () => {
    // Opened directly because start has a fixed query without the tablet setting. The shared
    // variables still have to be filled for the helpers and the cleanup.
    app = await openApp({
      showcase: 'media',
      query: 'lang=en-US&device=tablet',
      viewport: { width: 820, height: 1180 },
    });
    page = app.page;
    await page.waitForFunction(() => window.__mediaShowcase !== undefined);
    await call('scan');
    const box = (id: string) => page.getByTestId(`GD_AUTO_TEST_SCAN_CODE_${id}`).boundingBox();
    await page.getByTestId('GD_AUTO_TEST_SCAN_CODE_WINDOW').waitFor();
    // Upright, the bands are (820 − 260) / 2 = 280 beside the window and (1180 − 260) / 2 = 460
    // above it.
    await expect.poll(async () => (await box('BAND_LEFT'))?.width).toBe(280);
    expect((await box('BAND_TOP'))?.height).toBe(460);
    await page.setViewportSize({ width: 1180, height: 820 });
    // Resizing changes the page, while this call reports the turn to the app through its
    // orientation module.
    await page.evaluate(() => window.__ktx!.controls.KTXOrientationManager!.rotate!('LANDSCAPE' as never));
    // The width is now 1180, so each side band grows to (1180 − 260) / 2 = 460. The top band keeps
    // its 460 from upright although the screen is only 820 high.
    await expect.poll(async () => (await box('BAND_LEFT'))?.width).toBe(460);
    expect((await box('BAND_RIGHT'))?.width).toBe(460);
    expect((await box('BAND_TOP'))?.height).toBe(460);
    expect((await box('WINDOW'))?.x).toBe(460);
  });

  it('reads the code of a photo from the album; a photo without one is told and the screen stays', async () => {
    await start();
    await seed([
      { name: 'code.gif', base64: qrGif('https://gate.example.test/north') },
      { name: 'plain.png', base64: await drawnPng(300, 200) },
    ]);
    await call('scan');
    await page.getByTestId('GD_AUTO_TEST_SCAN_VIEW_ALBUM').click();
    await page.getByTestId(cell('plain.png')).click();
    await page.getByTestId(CONFIRM).click();
    await page.getByText('QR Code Not Found').waitFor();
    // The alert is closed first, since the scan screen beneath it is used again. The unreadable
    // photo adds no outcome, as the final list shows.
    await page.locator('[data-testid="ALERT_BUTTON_0"]').click();
    expect(await page.getByTestId(SCAN).count()).toBe(1);

    await page.getByTestId('GD_AUTO_TEST_SCAN_VIEW_ALBUM').click();
    // The album opens on the last pick.
    await expect.poll(() => page.getByTestId(CONFIRM).textContent()).toBe('Confirm');
    // The button is enabled before anything is tapped because plain.png is still picked. Tapping
    // code.gif replaces that pick, and the label carries no number in this album.
    expect(await page.getByTestId(CONFIRM).isEnabled()).toBe(true);
    await page.getByTestId(cell('code.gif')).click();
    await page.getByTestId(CONFIRM).click();
    await page.getByTestId(SCAN).waitFor({ state: 'detached' });
    expect(await call('scanOutcomes')).toEqual(['success:https://gate.example.test/north']);
  });
});
