/*
 * Drives the server list and the server editor in a browser page: adding and editing by hand,
 * reading codes from album pictures, a refused camera permission, and choosing and deleting rows.
 * A test starts with openSeeded, which leaves one stored server selected, goes on through openList
 * or openNewServer, and reads the outcome from elements found by test id. The session holds the
 * page and a control channel to the test server, so a test can script answers and count the checks
 * that arrived. It sits in the shared variable app, which the hook after each test closes.
 */
import { Buffer } from 'node:buffer';
import { PNG } from 'pngjs';
import qrcode from 'qrcode-generator';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, openApp, type AppSession, seedLogin, swipeRow } from './support/app';

const ID = {
  LOGIN: 'GD_AUTO_TEST_LOGIN',
  SERVER_LINK: 'GD_AUTO_TEST_LOGIN_SERVER',
  SERVER_LIST: 'GD_AUTO_TEST_SERVER_LIST',
  NEW_SERVER: 'GD_AUTO_TEST_SERVER_LIST_NEW_SERVER',
  EDIT_SERVER: 'GD_AUTO_TEST_EDIT_SERVER',
  MANUAL_TAB: 'GD_AUTO_TEST_EDIT_SERVER_MANUAL_TAB',
  SCAN_TAB: 'GD_AUTO_TEST_EDIT_SERVER_SCAN_TAB',
  SCANNER: 'GD_AUTO_TEST_EDIT_SERVER_SCANNER',
  NAME: 'GD_AUTO_TEST_EDIT_SERVER_NAME',
  URL: 'GD_AUTO_TEST_EDIT_SERVER_URL',
  CONFIRM: 'GD_AUTO_TEST_EDIT_SERVER_CONFIRM',
  ALBUM: 'GD_AUTO_TEST_EDIT_SERVER_ALBUM',
  ALERT_BOX: 'ALERT_BOX',
  ALERT_TITLE: 'ALERT_TITLE',
  ALERT_MESSAGE: 'ALERT_MESSAGE',
  // Stored servers have numeric ids and demo servers have text ids, so these take both: row(1)
  // gives GD_AUTO_TEST_SERVER_ROW_1.
  row: (id: string | number) => `GD_AUTO_TEST_SERVER_ROW_${id}`,
  name: (id: string | number) => `GD_AUTO_TEST_SERVER_NAME_${id}`,
  edit: (id: string | number) => `GD_AUTO_TEST_SERVER_EDIT_${id}`,
  remove: (id: string | number) => `GD_AUTO_TEST_SERVER_DELETE_${id}`,
} as const;

/**
 * A built-in demo server: it has no edit button, yet it can be chosen and deleted.
 */
const DEMO = 'gd-demo&3';
/**
 * The id of the first stored server. The next one added gets 2, so the tests look for ID.name(2)
 * to tell whether a record was added.
 */
const SEEDED = 1;

let app: AppSession | null = null;

// The optional call covers a test that failed before its session was assigned. Resetting to null
// keeps the next hook from closing the same session twice.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** The app on its sign-in screen in English, a user server of the session's test server stored and selected. */
async function openSeeded(user?: { username: string }): Promise<AppSession> {
  // The records are written through an open session, so the app is opened once for the seeding and
  // then started again to read them.
  const session = await openApp({ showcase: 'empty' });
  await seedLogin(session, { serverName: 'Test server', serverUrl: session.server.url, user });
  await restart(session);
  return session;
}

/**
 * Loads the app anew, so that what it still knows afterwards came from storage; the deletion tests
 * rely on this. The query fixes the language because the tests compare English texts.
 */
async function restart(session: AppSession): Promise<void> {
  await session.page.goto(`${session.host.url}?lang=en-US`);
  await session.page.getByTestId(ID.LOGIN).waitFor();
}

/**
 * Needs the sign-in screen to be showing, as the link to the list is on it.
 */
async function openList(page: Page): Promise<void> {
  await page.getByTestId(ID.SERVER_LINK).click();
  await page.getByTestId(ID.SERVER_LIST).waitFor();
}

/** The editor of a new server from the list; it opens on the scanner, the camera being allowed. */
async function openNewServer(page: Page, mode: 'manual' | 'scan' = 'manual'): Promise<void> {
  await openList(page);
  await page.getByTestId(ID.NEW_SERVER).click();
  // Waited for in manual mode too: the tab is pressed only after the editor has finished opening
  // on the scanner.
  await page.getByTestId(ID.SCANNER).waitFor();
  if (mode === 'manual') {
    await page.getByTestId(ID.MANUAL_TAB).click();
    await page.getByTestId(ID.NAME).waitFor();
  }
}

/**
 * Playwright's fill replaces the old content, so the cases of a loop do not pile up in the fields.
 */
async function fill(page: Page, name: string, address: string): Promise<void> {
  await page.getByTestId(ID.NAME).fill(name);
  await page.getByTestId(ID.URL).fill(address);
}

/**
 * Waits for an alert and reads it. A message of null means that the alert has a title alone, which
 * differs from an empty message.
 */
async function alertText(page: Page): Promise<{ title: string; message: string | null }> {
  const box = page.getByTestId(ID.ALERT_BOX);
  await box.waitFor();
  const title = await box.getByTestId(ID.ALERT_TITLE).textContent();
  const message = box.getByTestId(ID.ALERT_MESSAGE);
  // The count comes first because textContent on a missing element would wait until it times out.
  return { title: title ?? '', message: (await message.count()) > 0 ? await message.textContent() : null };
}

/**
 * Waits until the box is gone, so that a following alertText cannot read the old alert. In the
 * question about deleting a server, button 0 keeps the row and button 1 deletes it.
 */
async function closeAlert(page: Page, button = 'ALERT_BUTTON_0'): Promise<void> {
  await page.getByTestId(ID.ALERT_BOX).getByTestId(button).click();
  await page.getByTestId(ID.ALERT_BOX).waitFor({ state: 'detached' });
}

/**
 * Counts the checks received so far. Tests take the number before an action and compare it
 * afterwards, so requests made while the app opened do not matter. The filter insists on the exact
 * path, however loosely the log query matches.
 */
async function systemInfoRequests(session: AppSession): Promise<number> {
  const entries = await session.server.control.log({ method: 'GET', path: '/system/info' });
  return entries.filter((entry) => entry.path === '/system/info').length;
}

/** Whether the list marks the server as the selected one. */
async function isMarked(page: Page, id: string | number): Promise<boolean> {
  // A row without the attribute counts as not marked. A missing row makes getAttribute time out,
  // so it is not mistaken for an unmarked one.
  return (await page.getByTestId(ID.name(id)).getAttribute('aria-selected')) === 'true';
}

/** A PNG of a QR code holding the text, 8 pixels a module with a quiet zone. */
function qrPng(text: string): Buffer {
  // Type 0 lets the library choose the smallest size that holds the text; M is the medium level of
  // error correction.
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const scale = 8;
  const margin = 4;
  const count = code.getModuleCount();
  // The margin counts on both sides: a code of 21 modules gives (21 + 8) * 8 = 232 pixels.
  const size = (count + margin * 2) * scale;
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      // Maps a pixel back to its module. At y = 32 the result is 32 / 8 - 4 = 0, the first row; at
      // y = 31 it is 3 - 4 = -1, still in the quiet zone.
      const row = Math.floor(y / scale) - margin;
      const column = Math.floor(x / scale) - margin;
      // The range tests must stand before isDark, which throws for a position outside the code.
      const dark = row >= 0 && column >= 0 && row < count && column < count && code.isDark(row, column);
      // Four bytes a pixel, row after row: in a picture 232 pixels wide, x = 1 and y = 1 start at
      // (232 + 1) * 4 = 932.
      const at = (y * size + x) * 4;
      png.data.fill(dark ? 0 : 255, at, at + 3);
      // The fill above stops before at + 3, so alpha is set here, which makes dark and light
      // modules equally opaque.
      png.data[at + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/** Puts the picture into the phone's album, opens the album on the scanner and picks it. */
async function pickPicture(page: Page, name: string, picture: Buffer): Promise<void> {
  // The bytes cross into the page as Base64 text. The file name goes with them, and the picker's
  // cell is found by that name below.
  await page.evaluate(
    ([file, data]) => window.__ktx!.controls.KTXPhotoLibrary!.add!(file as never, data as never),
    [name, picture.toString('base64')] as const,
  );
  await page.getByTestId(ID.ALBUM).click();
  await page.getByTestId(`KTX_PHOTO_PICKER_CELL_${name}`).click();
  await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER_CONFIRM').click();
  // Once the picker has gone, callers can look for the outcome on the screens below it.
  await page.getByTestId('GD_AUTO_TEST_PHOTO_PICKER').waitFor({ state: 'detached' });
}

/** Picks a picture of the code from the album. */
async function pickCode(page: Page, text: string): Promise<void> {
  // One fixed file name is enough, as each test picks a single code in a session of its own.
  await pickPicture(page, 'code.png', qrPng(text));
}

/**
 * Going through UTF-8 keeps names outside ASCII intact: 财务A is 3 + 3 + 1 = 7 bytes and becomes 12
 * characters, two of them padding.
 */
function base64(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64');
}

/** The shift of the codes' addresses: up by one at odd positions (from 1), down at even ones. */
function shift(address: string): string {
  // The index counts from 0, so the first character goes up and the second down: "http" becomes
  // "isuo". A reader of the code has to undo this with the opposite signs.
  return [...address]
    .map((char, index) => String.fromCharCode(char.charCodeAt(0) + (index % 2 ? -1 : 1)))
    .join('');
}

/** The session's server under another host name, so that no stored server has that address. */
function otherAddress(session: AppSession): string {
  // The port stays the same and both names lead to this machine, so a check still gets an answer
  // although the address text differs from the stored one.
  return session.server.url.replace('127.0.0.1', 'localhost');
}

describe('server editor in Chromium', () => {
  it('adds a server by hand: checked against the server, stored, selected, and back on the sign-in screen', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page);
    // A function rather than a value, so that expect.poll can read the attribute again until the
    // button has settled.
    const confirmDisabled = () => page.getByTestId(ID.CONFIRM).getAttribute('aria-disabled');
    await expect.poll(confirmDisabled).toBe('true');
    const before = await systemInfoRequests(app);
    await fill(page, 'Second server', otherAddress(app));
    // An enabled button may carry "false" or lack the attribute, so anything but "true" passes.
    await expect.poll(confirmDisabled).not.toBe('true');
    await page.getByTestId(ID.CONFIRM).click();

    // Both screens are awaited by name. Waiting for the sign-in screen alone could succeed while
    // another still covers it, because Playwright's visible state takes no account of covering.
    await page.getByTestId(ID.EDIT_SERVER).waitFor({ state: 'detached' });
    await page.getByTestId(ID.SERVER_LIST).waitFor({ state: 'detached' });
    await page.getByTestId(ID.LOGIN).waitFor();
    // More than before is enough here; the exact number for one press is pinned down in the double
    // press test.
    expect(await systemInfoRequests(app)).toBeGreaterThan(before);

    await openList(page);
    expect(await page.getByTestId(ID.name(2)).textContent()).toBe('Second server');
    expect(await isMarked(page, 2)).toBe(true);
    expect(await isMarked(page, SEEDED)).toBe(false);
  });

  it('checks the texts before asking the server', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page);
    const address = app.server.url;
    const before = await systemInfoRequests(app);
    // Each entry holds a label, the name, the address and the expected alert title. The text that
    // is not under test is well formed, so one rule decides each case.
    const cases: [string, string, string, string][] = [
      ['a blank name', '   ', address, 'Server name is required'],
      ['a blank address', 'Main', '  ', 'Server address cannot be empty'],
      [
        'a scheme in capitals',
        'Main',
        address.replace('http', 'HTTP'),
        'Unable to identify, not a valid server address',
      ],
      ['a trailing space', 'Main', `${address} `, 'Unable to identify, not a valid server address'],
      ['the name of a stored server', 'Test server', address, 'Server by the name already exists'],
    ];
    for (const [what, name, url, title] of cases) {
      await fill(page, name, url);
      await page.getByTestId(ID.CONFIRM).click();
      // The label is put into both objects so that a failing comparison shows which case it was.
      expect({ what, ...(await alertText(page)) }).toEqual({ what, title, message: null });
      await closeAlert(page);
    }
    // One count for the whole loop: all five refusals must come from the editor without a request.
    expect(await systemInfoRequests(app)).toBe(before);
    await page.getByTestId(ID.EDIT_SERVER).waitFor();
  });

  it('sends one check for a double press of confirm, and shows a failed one', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page);
    await fill(page, 'Slow server', otherAddress(app));
    // The 600 ms delay keeps the first check pending while the second click arrives. The script is
    // used up after one answer, so the last press of the test gets the server's normal reply.
    await app.server.control.script({
      method: 'GET',
      path: '/system/info',
      answer: { status: 500 },
      delayMs: 600,
      times: 1,
    });
    const before = await systemInfoRequests(app);
    // Both clicks run in one call inside the page, so no answer can arrive between them. The app
    // has to close its guard on the first press itself.
    await page.getByTestId(ID.CONFIRM).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    expect(await alertText(page)).toEqual({ title: 'Server connection failed', message: null });
    // Read after the alert, when the delayed answer is in, so a second check would have had time
    // to show in the log.
    expect(await systemInfoRequests(app)).toBe(before + 1);
    await closeAlert(page);

    // The guard is open again: the next press checks once more, and this time the server answers.
    await page.getByTestId(ID.CONFIRM).click();
    await page.getByTestId(ID.LOGIN).waitFor();
    await page.getByTestId(ID.EDIT_SERVER).waitFor({ state: 'detached' });
  });

  it('leaves a server too old for the app to the version notice alone, and saves nothing', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page);
    // Patched once the editor is open, so the start of the app ran against the usual versions.
    // 10.0.8 lies below the 11.0 that the notice asks for.
    await app.server.control.patchModules([{ name: 'decision', version: '10.0.8' }]);
    await fill(page, 'Old server', otherAddress(app));
    await page.getByTestId(ID.CONFIRM).click();
    expect(await alertText(page)).toEqual({
      title: 'Tips',
      message: 'Your server version is too old, you need 11.0 and above to use the server.',
    });
    await closeAlert(page);
    // No second alert, such as the one for a failed connection, may follow the notice.
    expect(await page.getByTestId(ID.ALERT_BOX).count()).toBe(0);

    // The guard is open again, and nothing was stored.
    await page.getByTestId(ID.CONFIRM).click();
    expect((await alertText(page)).title).toBe('Tips');
    await closeAlert(page);
    await page.evaluate(() => window.__ktx!.hardwareBackPress());
    // The seeded row proves that the list is drawn; without this wait the count of 0 below could
    // come from an empty screen.
    await page.getByTestId(ID.name(SEEDED)).waitFor();
    expect(await page.getByTestId(ID.name(2)).count()).toBe(0);
  });

  it('shows the certificate alert when an https address does not answer', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page);
    // The test server speaks plain http on this port, so the TLS handshake fails and no
    // certificate is needed for the test.
    await fill(page, 'Secure server', app.server.url.replace('http:', 'https:'));
    await page.getByTestId(ID.CONFIRM).click();
    expect(await alertText(page)).toEqual({
      title: 'Tips',
      message: 'Failure of server connection or risk of website security certificate, inaccessible',
    });
    expect(await page.getByTestId(ID.ALERT_BOX).getByTestId('ALERT_BUTTON_0').textContent()).toBe('Known');
    await closeAlert(page);
    await page.getByTestId(ID.EDIT_SERVER).waitFor();
  });

  it('edits a user server in place: its own name passes the duplicate test, its account stays, demo servers have no edit button', async () => {
    // The user name ties an account to the record. A record replaced instead of changed would lose
    // it, and the sign-in screen would show that.
    app = await openSeeded({ username: 'alice' });
    const { page } = app;
    expect(await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').inputValue()).toBe('alice');
    await openList(page);
    expect(await page.getByTestId(ID.edit(DEMO)).count()).toBe(0);
    await page.getByTestId(ID.edit(SEEDED)).click();
    await page.getByTestId(ID.NAME).waitFor();
    expect(await page.getByTestId(ID.NAME).inputValue()).toBe('Test server');
    expect(await page.getByTestId(ID.URL).inputValue()).toBe(app.server.url);

    // Confirmed with nothing changed: the duplicate test has to leave out the edited record, or it
    // would find "Test server" itself.
    await page.getByTestId(ID.CONFIRM).click();
    await page.getByTestId(ID.LOGIN).waitFor();
    // The record was changed in place: its account is still there.
    await expect.poll(() => page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').inputValue()).toBe('alice');
    await openList(page);
    expect(await isMarked(page, SEEDED)).toBe(true);
    // A newly added record would have taken id 2.
    expect(await page.getByTestId(ID.name(2)).count()).toBe(0);
  });
});

describe('server codes from an album picture', () => {
  it('selects the stored server of a report address, the view path and query dropped, and adds none', async () => {
    app = await openSeeded();
    const { page } = app;
    await openList(page);
    // Another server is chosen first; otherwise the seeded one would be marked already and the
    // code would prove nothing.
    await page.getByTestId(ID.name('ks-demo&2')).click();
    await page.getByTestId(ID.LOGIN).waitFor();
    await openNewServer(page, 'scan');
    await pickCode(page, `${app.server.url}/view/report?viewlet=sales%2Fq1.cpt&op=h5`);

    await page.getByTestId(ID.LOGIN).waitFor();
    await openList(page);
    expect(await isMarked(page, SEEDED)).toBe(true);
    expect(await page.getByTestId(ID.name(2)).count()).toBe(0);
  });

  it('fills in an unknown report server for the user to confirm', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page, 'scan');
    // The same server stands behind this address, but no record holds it, so there is nothing to
    // select.
    await pickCode(page, `${otherAddress(app)}/view/report?viewlet=a.cpt`);
    await page.getByTestId(ID.NAME).waitFor();
    expect(await page.getByTestId(ID.MANUAL_TAB).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId(ID.URL).inputValue()).toBe(otherAddress(app));
    // The digits are not known to the test, so it checks the shape: a fixed prefix and 16
    // hexadecimal digits.
    expect(await page.getByTestId(ID.NAME).inputValue()).toMatch(/^测试服务器[0-9a-f]{16}$/);
  });

  it('adds a server of a name and a shifted address', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page, 'scan');
    // The code joins the Base64 name and the shifted address with a comma. Base64 has no comma of
    // its own, so the first one marks the end of the name.
    await pickCode(page, `${base64('Scanned server')},${shift(otherAddress(app))}`);

    await page.getByTestId(ID.LOGIN).waitFor();
    await openList(page);
    expect(await page.getByTestId(ID.name(2)).textContent()).toBe('Scanned server');
    expect(await isMarked(page, 2)).toBe(true);
  });

  it('adds a server whose name the code carries in Base64 without its padding', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page, 'scan');
    // Seven UTF-8 bytes: two padding characters, which a code's maker may leave out.
    const name = '财务A';
    // Cutting the equals signs at the end leaves 10 of the 12 characters.
    await pickCode(page, `${base64(name).replace(/=+$/, '')},${shift(otherAddress(app))}`);

    await page.getByTestId(ID.LOGIN).waitFor();
    await openList(page);
    expect(await page.getByTestId(ID.name(2)).textContent()).toBe(name);
  });

  it('says so for a picture without a code', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page, 'scan');
    // Filling every byte with 255 gives opaque white: a valid picture with nothing to decode.
    const blank = new PNG({ width: 64, height: 64 });
    blank.data.fill(255);
    await pickPicture(page, 'blank.png', PNG.sync.write(blank));
    expect(await alertText(page)).toEqual({
      title: 'Unable to identify, not a valid server address',
      message: null,
    });
  });

  it('refuses a plain server address', async () => {
    app = await openSeeded();
    const { page } = app;
    await openNewServer(page, 'scan');
    const before = await systemInfoRequests(app);
    // This address is stored and would answer, so the refusal rests on the form of the text: it
    // has neither a report path nor a name before a comma.
    await pickCode(page, app.server.url);
    expect(await alertText(page)).toEqual({
      title: 'Unable to identify, not a valid server address',
      message: null,
    });
    await closeAlert(page);
    expect(await systemInfoRequests(app)).toBe(before);
  });
});

describe('the camera permission', () => {
  it('opens the editor on the fields when it is refused, and keeps them when the scan tab is chosen', async () => {
    app = await openSeeded();
    const { page } = app;
    // The answer is set before the editor opens, which is when it matters. openNewServer cannot be
    // used here, as it waits for a scanner that does not appear.
    await page.evaluate(() =>
      window.__ktx!.controls.PermissionsAndroid!.answer!(
        'android.permission.CAMERA' as never,
        'denied' as never,
      ),
    );
    await openList(page);
    await page.getByTestId(ID.NEW_SERVER).click();
    await page.getByTestId(ID.NAME).waitFor();
    await page.getByTestId(ID.SCAN_TAB).click();
    expect(await alertText(page)).toEqual({
      title: 'Tips',
      message: 'Please authorize camera permission in Setting',
    });
    await closeAlert(page);
    expect(await page.getByTestId(ID.SCANNER).count()).toBe(0);
    expect(await page.getByTestId(ID.MANUAL_TAB).getAttribute('aria-selected')).toBe('true');
  });
});

describe('server list in Chromium', () => {
  it('chooses a server and goes back', async () => {
    app = await openSeeded();
    const { page } = app;
    await openList(page);
    expect(await isMarked(page, SEEDED)).toBe(true);
    await page.getByTestId(ID.name(DEMO)).click();
    await page.getByTestId(ID.LOGIN).waitFor();
    await openList(page);
    expect(await isMarked(page, DEMO)).toBe(true);
    expect(await isMarked(page, SEEDED)).toBe(false);
  });

  it('uncovers the delete action of a swiped row and keeps a deleted demo server away after a restart', async () => {
    app = await openSeeded();
    const { page } = app;
    await openList(page);
    // The action is absent from the page until the row is swiped, not merely hidden, so a count of
    // 0 is expected.
    expect(await page.getByTestId(ID.remove(DEMO)).count()).toBe(0);
    await swipeRow(page, ID.row(DEMO), -120);
    await page.getByTestId(ID.remove(DEMO)).click();
    expect(await alertText(page)).toEqual({ title: 'Is sure to delete the server', message: null });
    // Declining keeps the row and leaves it swiped open: the next press on delete needs no new
    // swipe.
    await closeAlert(page, 'ALERT_BUTTON_0');
    await page.getByTestId(ID.row(DEMO)).waitFor();

    await page.getByTestId(ID.remove(DEMO)).click();
    await closeAlert(page, 'ALERT_BUTTON_1');
    await page.getByTestId(ID.row(DEMO)).waitFor({ state: 'detached' });
    // The row that moved up into its place is not left open.
    expect(await page.getByTestId(ID.remove('ks-demo&2')).count()).toBe(0);

    // Demo servers are built in, so the deletion itself has to be stored, or the row would return
    // with the next start.
    await restart(app);
    await openList(page);
    await page.getByTestId(ID.row('ks-demo&2')).waitFor();
    expect(await page.getByTestId(ID.row(DEMO)).count()).toBe(0);
  });

  it('deleting the selected server leaves none selected, and the sign-in screen reloads', async () => {
    app = await openSeeded();
    const { page } = app;
    expect(await page.getByTestId(ID.SERVER_LINK).textContent()).toBe('SERVER');
    await openList(page);
    await swipeRow(page, ID.row(SEEDED), -120);
    await page.getByTestId(ID.remove(SEEDED)).click();
    await closeAlert(page, 'ALERT_BUTTON_1');
    await page.getByTestId(ID.row(SEEDED)).waitFor({ state: 'detached' });
    // Going back leaves the selection empty; tapping a row would select another server.
    await page.evaluate(() => window.__ktx!.hardwareBackPress());

    await page.getByTestId(ID.LOGIN).waitFor();
    // Behind the warning icon.
    const unconfigured = /Please configure SERVER first$/;
    await expect.poll(() => page.getByTestId(ID.SERVER_LINK).textContent()).toMatch(unconfigured);
    // Starting again shows that the missing selection was stored and was not just the state of the
    // open screen.
    await restart(app);
    expect(await page.getByTestId(ID.SERVER_LINK).textContent()).toMatch(unconfigured);
  });

  it('opens one editor for two quick presses of New Server', async () => {
    app = await openSeeded();
    const { page } = app;
    await openList(page);
    // Two clicks in one call, so both reach the bar before the editor can cover it.
    await page.getByTestId(ID.NEW_SERVER).evaluate((bar: HTMLElement) => {
      bar.click();
      bar.click();
    });
    await page.getByTestId(ID.SCANNER).waitFor();
    await expect.poll(() => page.getByTestId(ID.EDIT_SERVER).count()).toBe(1);
  });
});
