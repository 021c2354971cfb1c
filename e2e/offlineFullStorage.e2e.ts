/*
 * Runs one scenario through three ways of pressing the download button: two on a paged report, one
 * on a form. Each test opens its own fixture session, fills the storage, presses, and checks both
 * the toasts on the page and the copy folders on the host's disk. It then frees the storage and
 * presses again in the same session, so the second half also shows that the failed attempt does
 * not block a later one. The session is shared through a module variable, which lets the cleanup
 * close it even when an assertion fails.
 */
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, type AppSession } from './support/app';
import { fillStorage, freeStorage } from './support/fullStorage';
import {
  FIXTURE_ENTRY,
  openFixture,
  pageRecord,
  pagesTemplate,
  textCell,
  type FixtureOptions,
} from './support/fixtureReport';
import type { TemplateFixture } from '../testserver/fixtures';

// An offline copy on a device whose storage is full: its pages are written, but its record
// cannot be kept. The user hears that it failed and why, never that it worked, and no copy
// folder stays behind; once there is room the same press keeps it.

const TOAST = 'GD_AUTO_TEST_TOAST';
const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const TABLET = { width: 820, height: 1180 };
const FAILED = 'Report offline failed\nThe device storage is full';
const DONE = 'Report offline success';

let app: AppSession | null = null;

// A test that failed before it had a session leaves null here, and the optional call then skips
// the closing.
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** Two pages of one cell each. */
const PAGED = pagesTemplate(
  [1, 2].map((at) =>
    pageRecord({ colWidth: [120], rowHeight: [30] }, [[textCell(0, 0, `Page ${at}`)]], {
      reportTotalPage: 2,
      currentPageIndex: at - 1,
    }),
  ),
);

const FORM: TemplateFixture = {
  title: 'Labels',
  entry: { templateID: 'tpl-labels-form', reportAttr: { listeners: [] } },
  form: {
    items: [
      {
        el: {
          type: 'fit',
          itemsIndex: ['FIRST'],
          items: [
            { widgetName: 'FIRST', type: 'label', x: 0, y: 0, width: 360, height: 24, value: 'First label' },
          ],
        },
      },
    ],
  },
};

/** The folders of the fixture's offline copies on the device. */
function copyFolders(session: AppSession): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    // The walk may run before anything was written under the devices folder; a missing folder
    // counts as no copies instead of throwing.
    if (!fs.existsSync(folder)) return;
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      if (!entry.isDirectory()) continue;
      // A match is recorded and not entered, so one copy counts once whatever it holds. Other
      // folders are searched to any depth.
      if (entry.name.startsWith(`${FIXTURE_ENTRY}%v`)) found.push(entry.name);
      else walk(path.join(folder, entry.name));
    }
  };
  walk(path.join(session.host.dataDir, 'devices'));
  return found;
}

/**
 * Gives one string per toast on screen, so a doubled toast shows as a second element. The line
 * break in the failure text survives because innerText keeps it.
 */
const toasts = (page: Page) =>
  page.getByTestId(TOAST).evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));

interface Case {
  name: string;
  template: TemplateFixture;
  options: FixtureOptions;
  press: (page: Page) => Promise<void>;
}

async function pressPhoneToolbar(page: Page): Promise<void> {
  const button = page.getByTestId('GD_AUTO_TEST_ORVO_OFFLINE_DOWNLOAD').filter({ visible: true });
  // count() does not wait, so the report must already be drawn when this runs; the click below
  // does wait for the button that expanding reveals.
  if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_EXPAND').click();
  await button.first().click();
}

async function pressHeaderButton(page: Page): Promise<void> {
  const button = page.getByTestId('GD_AUTO_TEST_OfflineDownloadButton').filter({ visible: true });
  if ((await button.count()) === 0) await page.getByTestId('GD_AUTO_TEST_TOOLBAR_MENU').first().click();
  await button.first().click();
}

const CASES: Case[] = [
  {
    name: 'a paged report, from the phone’s toolbar',
    template: PAGED,
    options: {},
    press: pressPhoneToolbar,
  },
  {
    name: 'a paged report, from the tablet’s header',
    template: PAGED,
    options: { query: 'device=tablet', viewport: TABLET },
    press: pressHeaderButton,
  },
  {
    name: 'a form, from the phone’s toolbar',
    template: FORM,
    options: { showType: 3, path: 'fixture/labels.frm' },
    press: pressPhoneToolbar,
  },
];

describe('an offline copy when the storage is full', () => {
  for (const { name, template, options, press } of CASES) {
    it(`${name}: one failure toast with the cause, no folder; with room, success once it is kept`, async () => {
      const opened = await openFixture(template, options);
      app = opened.session;
      const { page } = opened;
      // The form is recognised by its own label, the paged report by the loaded marker. Pressing
      // earlier could find no button yet.
      if (template === FORM) await page.getByText('First label', { exact: true }).waitFor();
      else await page.getByTestId(LOADED).waitFor();

      await fillStorage(page);
      await press(page);
      await page.getByTestId(TOAST).first().waitFor();
      await expect.poll(() => toasts(page)).toEqual([FAILED]);
      expect(copyFolders(app)).toEqual([]);
      // The failure toast has to be gone before the second press, or the later check for exactly
      // one toast would see both.
      await page.getByTestId(TOAST).waitFor({ state: 'detached', timeout: 15_000 });
      expect(await page.getByText(DONE).count()).toBe(0);

      await freeStorage(page);
      await press(page);
      await page.getByTestId(TOAST).getByText(DONE).waitFor();
      expect(await toasts(page)).toEqual([DONE]);
      // Exactly one folder: the kept copy, with nothing added by the failed attempt.
      expect(copyFolders(app)).toHaveLength(1);
    });
  }
});
