/*
 * Opens the demo's reports and forms in a signed-in app and checks what is really drawn: loaded
 * image sizes, computed colours, positions, and the attachments a submit sends. `openEntry` starts
 * a new session for each test, clicks through the directory and returns the page once a template
 * reports itself loaded. The session is kept in `app`, so that the hook after each test can close
 * it and a test can read the server's log. Uploads draw on a simulated photo library, which has to
 * be filled before the picker opens.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { tilePicture } from '../testserver/platform/pictures';
import { ALICE, closeBrowser, openApp, seedLogin, signIn, type AppSession } from './support/app';

// The demo's reports and forms as a newcomer opens them: pictures that load,
// folding heads with their pictures, fields with their labels.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';

let app: AppSession | null = null;

// Clearing the variable keeps a later test whose opening fails from closing the same session a
// second time; the optional call covers a test that never got one.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/**
 * The path is a list of directory ids, folder first and entry last. The login is seeded before the
 * second page load, so the app finds the server when it starts and only the sign-in is left to do.
 */
async function openEntry(...path: string[]): Promise<Page> {
  app = await openApp({ showcase: 'empty' });
  await seedLogin(app, { serverName: 'Test server', serverUrl: app.server.url });
  const { page } = app;
  await page.goto(`${app.host.url}?lang=en-US`);
  await signIn(page, ALICE);
  // One after another, because an entry is drawn only when its folder is open; each click waits
  // for its target by itself.
  for (const id of path) await page.getByTestId(id).click();
  await page.getByTestId(LOADED).first().waitFor();
  return page;
}

/** The natural size of the picture a cell draws, 0 × 0 while it has none or it does not load. */
const pictureOf = (page: Page, cell: string) =>
  page
    .getByTestId(cell)
    .filter({ visible: true })
    .first()
    .locator('img')
    .first()
    .evaluate((img: HTMLImageElement) => `${img.naturalWidth}×${img.naturalHeight}`);

describe('the demo cell reports', () => {
  it('the paged report’s logo is a picture that loads', async () => {
    const page = await openEntry('f-cell-reports', 'e-sales-pages');
    // The size reads 0×0 until the image has loaded, hence the poll.
    await expect.poll(() => pictureOf(page, 'GD_AUTO_TEST_CELL_1_3')).toBe('48×24');
  });

  it('the paged report draws its styled title row, currency figures and low figures in red', async () => {
    const page = await openEntry('f-cell-reports', 'e-sales-pages');
    const drawn = (id: string) =>
      page
        .getByTestId(id)
        .filter({ visible: true })
        .first()
        .evaluate((cell) => {
          // The fill is read from the cell but colour and weight from its inner div, as the text's
          // style sits there; a cell without a div answers for both.
          const text = cell.querySelector('div') ?? cell;
          return {
            text: cell.textContent,
            fill: getComputedStyle(cell).backgroundColor,
            colour: getComputedStyle(text).color,
            weight: getComputedStyle(text).fontWeight,
          };
        });
    // The title spans the frozen column: its text is drawn in the piece right of the line.
    expect(await drawn('GD_AUTO_TEST_CELL_0_1')).toEqual({
      text: 'Sales 1',
      fill: 'rgb(31, 78, 121)',
      colour: 'rgb(255, 255, 255)',
      weight: '700',
    });
    expect((await drawn('GD_AUTO_TEST_CELL_1_1')).fill).toBe('rgb(221, 235, 247)');
    expect(await drawn('GD_AUTO_TEST_CELL_2_2')).toMatchObject({
      text: '¥12,500.00',
      colour: 'rgb(0, 0, 0)',
    });
    // This figure and the next show both sides of the rule for low values: 1,200 stays black, 980
    // turns red.
    expect(await drawn('GD_AUTO_TEST_CELL_3_1')).toMatchObject({ text: '1,200', colour: 'rgb(0, 0, 0)' });
    expect(await drawn('GD_AUTO_TEST_CELL_4_1')).toMatchObject({ text: '980', colour: 'rgb(192, 0, 0)' });
  });

  it('the group heads draw their fold pictures', async () => {
    const page = await openEntry('f-cell-reports', 'e-sales-groups');
    await expect.poll(() => pictureOf(page, 'GD_AUTO_TEST_CELL_0_0')).toBe('16×16');
    // The group's name stands beside its head.
    expect(
      await page.getByTestId('GD_AUTO_TEST_CELL_0_1').filter({ visible: true }).first().textContent(),
    ).toBe('East');
  });
});

describe('the demo fill-in report', () => {
  it('fits a phone: its last column is in sight without a sideways scroll', async () => {
    const page = await openEntry('e-orders-fill');
    for (const id of ['GD_AUTO_TEST_CELL_1_4', 'GD_AUTO_TEST_CELL_3_4']) {
      const cell = page.getByTestId(id).filter({ visible: true }).first();
      const box = (await cell.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(0);
      // Half a pixel over the 390 wide screen is let through, for column widths that come out
      // fractional.
      expect(box.x + box.width).toBeLessThanOrEqual(390.5);
    }
    expect(
      await page.getByTestId('GD_AUTO_TEST_CELL_3_4').filter({ visible: true }).first().textContent(),
    ).toBe('Paid');
    // Nothing in the report scrolls sideways.
    const sideways = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll('*')).filter(
          (node) =>
            node.scrollWidth > node.clientWidth + 1 &&
            ['auto', 'scroll'].includes(getComputedStyle(node).overflowX) &&
            node.getBoundingClientRect().width > 0,
        ).length,
    );
    expect(sideways).toBe(0);
  });
});

describe('the demo forms', () => {
  it('the order form labels each field above it', async () => {
    const page = await openEntry('f-forms', 'e-order-form');
    const form = page.getByTestId('GD_AUTO_TEST_FORM_VIEW');
    const field = (await page.getByTestId('GD_AUTO_TEST_TEXT_ORDER_NO').boundingBox())!;
    // The label's own line, just above the field and at its left edge.
    const labels = await form
      .getByText('订单号', { exact: true })
      .evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON() as DOMRect));
    // A label belongs to the field if it ends at most 1 px below the field's top, less than 30 px
    // above it, and starts within 12 px of its left edge. For a field at y 200, a label ending at
    // 180 fits, one ending at 170 does not. Exactly one must fit, so a label drawn twice fails
    // too.
    const above = labels.filter(
      (box) => box.bottom <= field.y + 1 && field.y - box.bottom < 30 && Math.abs(box.x - field.x) < 12,
    );
    expect(above).toHaveLength(1);
    for (const text of ['日期', '渠道', '门店']) {
      expect(await form.getByText(text, { exact: true }).filter({ visible: true }).count()).toBeGreaterThan(
        0,
      );
    }
  });

  it('the field form offers photo and file uploads, a picture and a text field that reads NFC tags', async () => {
    const page = await openEntry('f-forms', 'e-field-form');
    for (const upload of ['PHOTOS', 'FILES']) {
      await page.getByTestId(`GD_AUTO_TEST_FILL_CELL_FILE_${upload}`).waitFor();
    }
    await expect
      .poll(() =>
        page
          .getByTestId('GD_AUTO_TEST_PICTURE_SITE_PICTURE')
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => `${img.naturalWidth}×${img.naturalHeight}`),
      )
      .toBe('750×300');
    await page.getByTestId('GD_AUTO_TEST_TEXT_DEVICE_NO_ICON').click();
    await page.getByText('NFC Input', { exact: true }).click();
    // The reader starts listening some time after the menu choice, so the tag is queued only once
    // it says it is waiting.
    await page.waitForFunction(() => window.__ktx!.controls.KTXNfcManager!.waiting!());
    await page.evaluate(() =>
      window.__ktx!.controls.KTXNfcManager!.queueTag!({ id: '04A1', text: 'PUMP-07' } as never),
    );
    // Either the tag's id or its text is accepted as the field's value.
    await expect
      .poll(() => page.getByTestId('GD_AUTO_TEST_TEXT_DEVICE_NO').inputValue())
      .toMatch(/04A1|PUMP-07/);
  });

  it('the field form takes a picture in each upload field and submits both attachments', async () => {
    const page = await openEntry('f-forms', 'e-field-form');
    // Both files carry the same image, so only their names tell them apart later. It is base64
    // text because arguments to the page must be serialisable.
    const picture = tilePicture().toString('base64');
    for (const name of ['gate.png', 'pump.png']) {
      await page.evaluate(
        ([file, data]) => window.__ktx!.controls.KTXPhotoLibrary!.add!(file as never, data as never),
        [name, picture] as const,
      );
    }
    for (const [field, name] of [
      ['PHOTOS', 'gate.png'],
      ['FILES', 'pump.png'],
    ] as const) {
      const widget = `GD_AUTO_TEST_FILL_CELL_FILE_${field}`;
      await page.getByTestId(widget).click();
      // The album, not the not-supported alert.
      await page.getByTestId('ACTION_SHEET_OPTION_1').click();
      await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER').waitFor();
      await page.getByTestId(`KTX_PHOTO_PICKER_CELL_${name}`).click();
      await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER_CONFIRM').click();
      // The thumbnail shows that the picked file has reached this field, before the next field is
      // opened or the form is submitted.
      await page.getByTestId(`${widget}_THUMB_0`).waitFor();
    }
    expect(await page.getByTestId('ALERT_MESSAGE').count()).toBe(0);
    await page.getByText('提交', { exact: true }).filter({ visible: true }).first().click();
    // Filled inside the poll and read after it, so the checks below work on the very commit that
    // ended the wait.
    let committed: Record<string, unknown> = {};
    await expect
      .poll(async () => {
        // The same path takes other posts as well, so the commit is told by its "dbcommit", looked
        // for in query and body alike.
        const [commit] = (await app!.server.control.log({ path: '/view/form', method: 'POST' })).filter(
          (entry) => JSON.stringify([entry.query, entry.body]).includes('dbcommit'),
        );
        // Before the commit is logged this is undefined and the text falls back to '{}', which has
        // no keys, so the poll goes on.
        const body = commit?.body as { value?: Record<string, unknown> } | undefined;
        // The old servlet's body writes brackets and characters from U+0080 on as "[hex]".
        const text = String(body?.value?.__parameters__ ?? '{}').replace(
          /\[([0-9a-fA-F]{1,4})\]/g,
          (_all, hex) => String.fromCharCode(parseInt(String(hex), 16)),
        );
        // Parsing works only after the decoding above: "[5b]" becomes "[" and "[5d]" becomes "]",
        // which gives the JSON its arrays back.
        committed = JSON.parse(text) as Record<string, unknown>;
        return Object.keys(committed).length;
      })
      .toBeGreaterThan(0);
    // concat takes a single object as well as an array, so both forms end up as a list. The id is
    // assigned during the upload and cannot be foretold, so only its type is compared. A missing
    // field makes this throw, which fails the test.
    const attachments = (value: unknown) =>
      ([] as { filename?: string; attach_id?: string }[])
        .concat(value as never)
        .map((entry) => [entry.filename, typeof entry.attach_id]);
    expect(attachments(committed.PHOTOS)).toEqual([['gate.png', 'string']]);
    expect(attachments(committed.FILES)).toEqual([['pump.png', 'string']]);
  });

  it('the photo viewer shows two pictures on the dark ground with its counter and a close icon in sight', async () => {
    const page = await openEntry('f-forms', 'e-field-form');
    const picture = tilePicture().toString('base64');
    for (const name of ['gate.png', 'pump.png']) {
      await page.evaluate(
        ([file, data]) => window.__ktx!.controls.KTXPhotoLibrary!.add!(file as never, data as never),
        [name, picture] as const,
      );
    }
    const widget = 'GD_AUTO_TEST_FILL_CELL_FILE_PHOTOS';
    await page.getByTestId(widget).click();
    await page.getByTestId('ACTION_SHEET_OPTION_1').click();
    // Both pictures are ticked before the one confirm, so they arrive in a single pick.
    for (const name of ['gate.png', 'pump.png'])
      await page.getByTestId(`KTX_PHOTO_PICKER_CELL_${name}`).click();
    await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER_CONFIRM').click();
    // Thumbnails count from 0, so this is the second one; the viewer must not open before both are
    // there.
    await page.getByTestId(`${widget}_THUMB_1`).waitFor();
    await page.getByTestId(`${widget}_THUMB_0`).click();

    const viewer = page.getByTestId('PHOTO_VIEWER');
    await viewer.waitFor();
    expect(await viewer.evaluate((node) => getComputedStyle(node).backgroundColor)).toBe('rgb(0, 0, 0)');
    // The counter starts at 1, unlike the thumbnail ids: opening thumbnail 0 shows "1/2".
    expect(await page.getByTestId('PHOTO_VIEWER_HEADER_TITLE').textContent()).toBe('1/2');
    const close = page.getByTestId('PHOTO_VIEWER_HEADER_LEFT');
    const box = (await close.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(390);
    // The icon is drawn white on the dark ground.
    expect(
      await close.evaluate((node) => {
        // Finds the first descendant with text, since the icon is drawn as a character and its
        // colour is that element's text colour. Without one, the button's own colour is read.
        const glyph = Array.from(node.querySelectorAll('*')).find((child) => child.textContent !== '');
        return getComputedStyle(glyph ?? node).color;
      }),
    ).toBe('rgb(255, 255, 255)');
    expect(await page.getByTestId('PHOTO_VIEWER_HEADER_RIGHT').isVisible()).toBe(true);
    // Closing must lead back to the form with its uploads still in place, which the last wait
    // confirms.
    await close.click();
    await viewer.waitFor({ state: 'detached' });
    await page.getByTestId(`${widget}_THUMB_1`).waitFor();
  });
});
