/*
 * Runs the download page against files of the test server and judges it by what the page shows, by
 * the requests the server logged and by the files found in the host's data folder. One app session
 * serves all tests; after each one the connection type is set back, the page reopened and the
 * server reset. The first download of a test goes through a helper that also removes stored
 * copies, while a second one navigates directly and leaves them. Slow files are asked for through
 * the query, which gives their size and how they are cut into pieces.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, reopenFresh, type AppSession } from './support/app';

// The file download page on the real root stack, downloading the test
// server's files through the device host.

const ID = {
  PAGE: 'GD_AUTO_TEST_FILE_DOWNLOAD_PAGE',
  SIZE: 'GD_AUTO_TEST_FILE_DOWNLOAD_SIZE',
  START: 'GD_AUTO_TEST_FILE_DOWNLOAD_START',
  OPEN: 'GD_AUTO_TEST_FILE_DOWNLOAD_OPEN',
  BAR: 'GD_AUTO_TEST_FILE_DOWNLOAD_BAR',
  STATUS: 'GD_AUTO_TEST_FILE_DOWNLOAD_STATUS',
  TOAST: 'GD_AUTO_TEST_TOAST',
  ALERT: 'ALERT_BOX',
  CANCEL: 'ALERT_BUTTON_0',
  CONFIRM: 'ALERT_BUTTON_1',
} as const;

const TARGET = '/device/external/download/e2e/report.pdf';
const MB = 1024 * 1024;
/**
 * The short interval lets a poll catch passing states of a running download, and the long timeout
 * leaves a slow file time to finish.
 */
const poll = { timeout: 20_000, interval: 25 };

let app: AppSession;
let page: Page;

beforeAll(async () => {
  app = await openApp({ showcase: 'directoryTab', query: 'lang=en-US', recordNativeCalls: true });
  page = app.page;
});
// The app may be missing if opening it failed, and the browser is closed even then.
afterAll(async () => {
  await app?.close();
  await closeBrowser();
});
afterEach(async () => {
  // Undoes the cellular test. Left alone, the changed type could make the next test's start button
  // ask first.
  await page.evaluate(() => window.__ktx!.controls.KTXNetworkManager!.setConnectionType!('wifi' as never));
  await reopenFresh(page, () => app.server.control.reset());
});

/** The stored copies of the download, wherever the device keeps them. */
function storedFiles(): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    // The folder may not exist before anything was stored; the result is then an empty list, not
    // an error.
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      // Names are matched by their beginning, so a partial copy called `report.pdf` plus some
      // suffix counts as well. The checks for "no file" and "one file" rely on that.
      if (entry.isDirectory()) walk(full);
      else if (entry.name.startsWith('report.pdf')) found.push(full);
    }
  };
  walk(path.join(app.host.dataDir, 'devices'));
  return found;
}

async function openDownload(file: string, more: Record<string, unknown> = {}): Promise<void> {
  // The hook is set by the page's own script, so it has to be awaited before it can be called.
  await page.waitForFunction(() => window.__directoryTabShowcase !== undefined);
  await page.evaluate((url) => window.__directoryTabShowcase!.open(url), app.server.url);
  await page.getByTestId('GD_AUTO_TEST_MAIN_TAB_CONTAINER').waitFor();
  // The directory has loaded and settled, as a user would find it.
  await page.getByTestId('f-sales').waitFor();
  await page.getByTestId('directory-cover').waitFor({ state: 'detached' });
  // Copies outlive a test because the host does. They are removed before the page opens, so each
  // test starts with nothing stored.
  for (const stale of storedFiles()) fs.rmSync(stale);
  await navigateDownload(file, more);
}

/** The download page over whatever is shown, for the file of the test server. */
async function navigateDownload(file: string, more: Record<string, unknown> = {}): Promise<void> {
  // The name stays `report.pdf` whichever file the server is asked for, which is what lets
  // `storedFiles` find the result. The size of -1 is shown as "UNKNOW" until the server gives a
  // length, and `more` comes last so that it can override any field.
  const params = {
    title: 'report.pdf',
    file: {
      fileName: 'report.pdf',
      fileUrl: `${app.server.url}/__test/files/${file}`,
      fileSize: -1,
      toFilePath: TARGET,
      sessionID: 'S-42',
      ...more,
    },
  };
  await page.evaluate((given) => window.__directoryTabShowcase!.navigate('FileDownloadPage', given), params);
  await page.getByTestId(ID.PAGE).waitFor();
}

const text = (id: string) => page.getByTestId(id).textContent();
/**
 * Counts requests for `report.pdf` alone, whatever their query; the chunked, missing and broken
 * files are not included.
 */
const fileRequests = () => app.server.control.log({ path: '/__test/files/report.pdf' });

describe('the file download page', () => {
  it('shows the progress of a slow file in tenths with written and total sizes, then offers another app', async () => {
    // 5242880 is 5 times 1024 times 1024, which the page writes as "5.0M".
    await openDownload('report.pdf?size=5242880&pieces=40&gap=60');
    expect(await text(ID.SIZE)).toBe('UNKNOW');
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.BAR).waitFor();
    expect(await text(ID.SIZE)).toBe('5.0M');
    // The poll does two jobs: each round notes the status shown and then looks for the open
    // button, whose arrival ends it. The set keeps each distinct text once.
    const seen = new Set<string>();
    await expect
      .poll(async () => {
        // The status can vanish between two rounds when the download ends. The short timeout and
        // the catch turn that into a skipped sample instead of a failed test.
        const status = await page
          .getByTestId(ID.STATUS)
          .textContent({ timeout: 100 })
          .catch(() => null);
        if (status) seen.add(status);
        return page.getByTestId(ID.OPEN).count();
      }, poll)
      .toBe(1);
    // Takes what stands in the brackets, so a status with "(1.3M/5.0M)" gives "1.3M/5.0M". A text
    // without brackets is kept whole and then fails the pattern below.
    const sizes = [...seen].map((status) => /\(([^)]*)\)/.exec(status)?.[1] ?? status);
    // More than two different texts show that the progress moved, rather than jumping from start
    // to end.
    expect(sizes.length).toBeGreaterThan(2);
    for (const size of sizes) expect(size).toMatch(/^[\d.]+(B|KB|M)\/5\.0M$/);
    // A single entry of the full size also shows that no partial copy was left beside it.
    expect(storedFiles().map((file) => fs.statSync(file).size)).toEqual([5 * MB]);
    // The logged header names are in lower case; `sessionid` carries the `sessionID` handed to the
    // page.
    const [request] = await fileRequests();
    expect(request!.headers).toMatchObject({
      __device__: 'android',
      devicetype: 'android',
      sessionid: 'S-42',
    });
  });

  it('keeps a file of unknown length without a bar, and its size "UNKNOW"', async () => {
    await openDownload('chunked.pdf?size=2097152&pieces=20&gap=50', {});
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.STATUS).waitFor();
    await expect.poll(() => text(ID.STATUS), poll).toMatch(/\/UNKNOW\)/);
    // Without a total there is nothing to draw a share of, so only the status text tells the
    // progress.
    expect(await page.getByTestId(ID.BAR).count()).toBe(0);
    expect(await text(ID.SIZE)).toBe('UNKNOW');
    await page.getByTestId(ID.OPEN).waitFor({ timeout: 20_000 });
    // Another app takes the stored file: here the browser downloads it.
    const handed = page.waitForEvent('download');
    // The wait for the download event was set up before this press, so a quick download cannot
    // slip past it.
    await page.getByTestId(ID.OPEN).click();
    expect((await handed).suggestedFilename()).toBe('report.pdf');
  });

  it('asks first on a cellular connection', async () => {
    await openDownload('report.pdf?size=1024');
    // The type changes while the page is already open, so the question must follow the connection
    // at the press and not the one at opening.
    await page.evaluate(() =>
      window.__ktx!.controls.KTXNetworkManager!.setConnectionType!('cellular' as never),
    );
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.ALERT).waitFor();
    await page.getByTestId(ID.CANCEL).click();
    await page.getByTestId(ID.ALERT).waitFor({ state: 'detached' });
    expect(await fileRequests()).toHaveLength(0);
    // The pause sets the second press well apart from the first, so it cannot pass for a double
    // tap.
    await page.waitForTimeout(1100);
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.ALERT).waitFor();
    await page.getByTestId(ID.CONFIRM).click();
    await page.getByTestId(ID.OPEN).waitFor();
    expect(await fileRequests()).toHaveLength(1);
  });

  it('starts one download for two quick taps', async () => {
    await openDownload('report.pdf?size=1024&pieces=4&gap=100');
    await page.getByTestId(ID.START).click();
    // The button may already be gone or blocked, so a failed second press is accepted. What counts
    // is the number of requests below.
    await page
      .getByTestId(ID.START)
      .click({ timeout: 500 })
      .catch(() => undefined);
    await page.getByTestId(ID.OPEN).waitFor();
    expect(await fileRequests()).toHaveLength(1);
  });

  it('back while downloading asks: cancel keeps it running, confirm stops it and leaves no file', async () => {
    await openDownload('report.pdf?size=4194304&pieces=100&gap=100');
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.BAR).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.CANCEL).click();
    await page.getByTestId(ID.BAR).waitFor();
    // The bar alone could stand still. A status that changes after the cancel proves that the
    // download is still running.
    const before = await text(ID.STATUS);
    await expect.poll(() => text(ID.STATUS), poll).not.toBe(before);

    await page.waitForTimeout(1100);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.CONFIRM).click();
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    // Polled, because the files may go a little later than the page.
    await expect.poll(storedFiles, poll).toEqual([]);
  });

  // The last value of each case chooses how the second download ends: by the server's cut, or by
  // the user leaving the page.
  it.each([
    ['cut off part-way', 'report.pdf?size=2097152&pieces=20&gap=50&cut=5', false],
    ['left while it runs', 'report.pdf?size=4194304&pieces=100&gap=100', true],
  ])('a new download %s keeps the file downloaded before whole', async (_case, file, leave) => {
    await openDownload('report.pdf?size=1024');
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.OPEN).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    // Opening through `openDownload` would delete the first copy, the very file this test is
    // about.
    await navigateDownload(file);
    await page.getByTestId(ID.START).click();
    // The bar shows that the new download has really begun before it is broken off.
    await page.getByTestId(ID.BAR).waitFor();
    if (leave) {
      await page.waitForTimeout(1100);
      await page.evaluate(() => window.__ktx!.hardwareBackPress());
      await page.getByTestId(ID.CONFIRM).click();
      await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    } else {
      await page.getByText('File download interrupted, please check network settings').waitFor(poll);
      await page.getByTestId(ID.START).waitFor();
    }
    // The host's partial file goes as well: only the earlier copy is left.
    await expect
      .poll(() => storedFiles().map((stored) => path.basename(stored)), poll)
      .toEqual(['report.pdf']);
    // The size tells the copies apart: 1024 bytes is the earlier file, while the new ones would
    // have had 2097152 or 4194304.
    expect(storedFiles().map((stored) => fs.statSync(stored).size)).toEqual([1024]);
  });

  it('a whole new download replaces the file downloaded before', async () => {
    await openDownload('report.pdf?size=1024');
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.OPEN).waitFor();
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    await page.getByTestId(ID.PAGE).waitFor({ state: 'detached' });
    await navigateDownload('report.pdf?size=4096');
    await page.getByTestId(ID.START).click();
    await page.getByTestId(ID.OPEN).waitFor();
    // One entry of 4096 bytes: the new file took the place of the old one and was not stored
    // beside it.
    expect(storedFiles().map((stored) => fs.statSync(stored).size)).toEqual([4096]);
  });

  it.each([
    ['a missing file', 'missing.pdf'],
    ['a server failure', 'broken.pdf'],
  ])('%s is a failure: the toast, no file, and the start button again', async (_case, file) => {
    await openDownload(file);
    await page.getByTestId(ID.START).click();
    await page.getByText('File download interrupted, please check network settings').waitFor();
    await page.getByTestId(ID.START).waitFor();
    // Nothing was stored before the start, so an empty list means that the failed answer's body
    // was not kept as a file either.
    expect(storedFiles()).toEqual([]);
  });
});
