import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession } from './support/app';
import type { FilesShowcaseHooks } from './harness/showcases/files';

// A 2 by 2 PNG, which the canvas can decode and compress.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4AWP4z8DwHwQYGBj+MzAwAAA1rwT8JZ6pfgAAAABJRU5ErkJggg==',
  'base64',
);
const WIDGET = 'GD_AUTO_TEST_FILL_CELL_FILE_PHOTOS';

let app: AppSession | undefined;
let page: Page;

async function start(record: Record<string, unknown>): Promise<void> {
  app = await openApp({ showcase: 'files', query: 'lang=en-US' });
  page = app.page;
  await page.waitForFunction(() => window.__filesShowcase !== undefined);
  await page.evaluate(
    ([url, given]) => window.__filesShowcase!.show(url as string, given as Record<string, unknown>),
    [app.server.url, record] as const,
  );
  await page.getByTestId(WIDGET).waitFor();
}

afterEach(async () => {
  await app?.close();
  app = undefined;
});
afterAll(closeBrowser);

const value = (): Promise<ReturnType<FilesShowcaseHooks['value']>> =>
  page.evaluate(() => window.__filesShowcase!.value());

describe('the report file widget in Chromium', () => {
  it('uploads two photos picked through the file chooser; the wall deletes one at once', async () => {
    await start({ accept: 'jpg|png' });
    await page.getByTestId(WIDGET).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ACTION_SHEET_OPTION_1').click();
    await (
      await chooser
    ).setFiles([
      { name: 'north gate.png', mimeType: 'image/png', buffer: PNG },
      { name: 'south wall.png', mimeType: 'image/png', buffer: PNG },
    ]);
    await page.getByTestId(`${WIDGET}_THUMB_1`).waitFor();
    const entries = (await value()) as { attach_id: string; filename: string; attach_type: string }[];
    expect(entries.map((entry) => [entry.filename, entry.attach_type])).toEqual([
      ['north gate.png', 'image'],
      ['south wall.png', 'image'],
    ]);
    const uploads = (await app!.server.control.log({ path: '/view/form', method: 'POST' })).filter(
      (entry) => entry.body?.kind === 'multipart',
    );
    expect(uploads).toHaveLength(2);
    const first = uploads[0]!.body as { kind: 'multipart'; files: { field: string; type: string }[] };
    expect(first.files.map((file) => [file.field, file.type])).toEqual([['file', 'image/jpeg']]);
    // The client encodes query values twice, as the report servlet decodes them.
    const sent = new URLSearchParams(uploads[0]!.rawQuery).get('filename')!;
    expect(decodeURIComponent(sent)).toBe('north%20gate.jpg');

    await page.evaluate(() => window.__filesShowcase!.openWall());
    await page.getByTestId('IMAGE_WALL_CELL_1').waitFor();
    await page.getByTestId('IMAGE_WALL_CELL_0_DELETE').click();
    await page.getByTestId('IMAGE_WALL_CELL_1').waitFor({ state: 'detached' });
    expect(((await value()) as { filename: string }[]).map((entry) => entry.filename)).toEqual([
      'south wall.png',
    ]);
  });

  it('a server without the file information takes the picture in checked ranges through the device', async () => {
    await start({ accept: 'png' });
    await app!.server.control.script({
      path: '/view/form',
      op: 'dx_mobile_auth_main',
      cmd: 'file_upload_start',
      times: 1,
      answer: { error: { errorCode: '11305100', errorMsg: 'file information missing' } },
    });
    await page.getByTestId(WIDGET).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('ACTION_SHEET_OPTION_1').click();
    await (await chooser).setFiles([{ name: 'gate.png', mimeType: 'image/png', buffer: PNG }]);
    await page.getByTestId(`${WIDGET}_THUMB_0`).waitFor();
    const log = await app!.server.control.log({ path: '/view/form', method: 'POST' });
    const ranges = log.filter((entry) => entry.rawQuery.includes('cmd=file_upload&'));
    expect(ranges).toHaveLength(1);
    expect(ranges[0]!.headers.range).toMatch(/^bytes=0-\d+$/);
    expect(log.some((entry) => entry.body?.kind === 'multipart')).toBe(false);
    expect(((await value()) as { attach_id: string }[])[0]!.attach_id).toMatch(/^ATT-/);
  });

  it('"JPG" opens the picker; "doc" tells that the type is not supported', async () => {
    await start({ accept: 'JPG' });
    await page.getByTestId(WIDGET).click();
    await page.getByTestId('ACTION_SHEET').waitFor();
    await app!.close();
    await start({ accept: 'doc' });
    await page.getByTestId(WIDGET).click();
    await page.getByTestId('ALERT_BOX').waitFor();
    expect(await page.getByTestId('ALERT_TITLE').textContent()).toBe('This file type is not supported');
  });
});
