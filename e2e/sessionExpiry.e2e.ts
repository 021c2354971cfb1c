import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { TemplateFixture } from '../testserver/fixtures';
import type { LogEntry } from '../testserver/control/types';
import { closeBrowser, type AppSession } from './support/app';
import { FIXTURE_ENTRY, fieldsSheet, fillTemplate, openFixture } from './support/fixtureReport';

// The server ends the session under an open template; the user signs in again from the alert
// at once, with the fields as the app filled them. The new session stays: nothing logs it out,
// the directory draws by itself, and the template opens again under it.

const LOADED = 'GD_AUTO_TEST_TEMPLATE_LOADED';
const EDITOR = 'GD_AUTO_TEST_CELL_EDITOR';
const SUBMIT = 'GD_AUTO_TEST_SubmitButton';
const FORM_VIEW = 'GD_AUTO_TEST_FORM_VIEW';
const ALERT = 'ALERT_BOX';
const EXPIRED = { error: { errorCode: '21300014' } };
const EXPIRED_LINE = '21300014: Your login has expired. Please log in again.';
const SIGNED_OUT_LINE = 'Edits not yet submitted are lost on signing in again.';

let app: AppSession | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});
afterAll(closeBrowser);

/** One sheet of two text fields with a submit button. */
const FILL_IN = fillTemplate([fieldsSheet(['Item', 'Count'])], {
  templateID: 'tpl-fixture-expiry',
  unloadCheck: true,
});

/** A text field and a button that commits the form. */
const FORM: TemplateFixture = {
  title: 'Expiry form',
  entry: { templateID: 'tpl-fixture-expiry-form', reportAttr: { listeners: [] } },
  form: {
    items: [
      {
        el: {
          type: 'fit',
          itemsIndex: ['NAME', 'SEND'],
          items: [
            {
              widgetName: 'NAME',
              type: 'text',
              isSupportManual: true,
              isSupportScan: false,
              isSupportNFC: false,
              x: 0,
              y: 0,
              width: 360,
              height: 60,
              labelName: 'Name',
              value: '',
            },
            {
              widgetName: 'SEND',
              type: 'button',
              x: 0,
              y: 68,
              width: 360,
              height: 50,
              text: 'Send',
              listeners: [
                { eventName: 'click', action: 'function(){ _g().dbCommit({ source: "expiry" }); }' },
              ],
            },
          ],
        },
      },
    ],
  },
};

interface Case {
  name: string;
  template: TemplateFixture;
  showType: number;
  path: string;
  /** The lines of the alert the refusal brings. */
  alert: string[];
  /** Waits for the template to be drawn. */
  drawn: (page: Page) => Promise<void>;
  /** Makes the request the server refuses, after the edit when there is one. */
  expire: (session: AppSession, page: Page) => Promise<void>;
}

const fillInDrawn = (page: Page) => page.getByTestId(LOADED).waitFor();
const formDrawn = (page: Page) => page.getByTestId(FORM_VIEW).getByText('Send', { exact: true }).waitFor();

const field = (page: Page, row: number) =>
  page.getByTestId(`GD_AUTO_TEST_CELL_${row}_1`).filter({ visible: true }).first();

async function typeInto(page: Page, row: number, text: string): Promise<void> {
  await field(page, row).click();
  const editor = page.getByTestId(EDITOR);
  await editor.fill(text);
  await editor.press('Enter');
  await editor.waitFor({ state: 'detached' });
}

const refuse = (session: AppSession, path: string, op: string, cmd?: string) =>
  session.server.control.script({ path, op, cmd, answer: EXPIRED, times: 1 });

const commitForm = (page: Page) => page.getByTestId(FORM_VIEW).getByText('Send', { exact: true }).click();

const cases: Case[] = [
  {
    name: 'a fill-in report, its edit refused',
    template: FILL_IN,
    showType: 0,
    path: 'fixture/expiry.cpt',
    alert: [EXPIRED_LINE, SIGNED_OUT_LINE],
    drawn: fillInDrawn,
    expire: async (session, page) => {
      await refuse(session, '/view/report', 'gd_write', 'cal_write_cell');
      await typeInto(page, 0, 'Dates');
    },
  },
  {
    name: 'a fill-in report with no edit, its submit refused',
    template: FILL_IN,
    showType: 0,
    path: 'fixture/expiry.cpt',
    alert: [EXPIRED_LINE],
    drawn: fillInDrawn,
    expire: async (session, page) => {
      await refuse(session, '/view/report', 'gd_write', 'submit_w_report');
      await page.getByTestId(SUBMIT).click();
    },
  },
  {
    name: 'a form with a typed value, its commit refused',
    template: FORM,
    showType: 3,
    path: 'fixture/expiry.frm',
    // A form keeps no edits of its own to lose.
    alert: [EXPIRED_LINE],
    drawn: formDrawn,
    expire: async (session, page) => {
      await page.getByTestId('GD_AUTO_TEST_TEXT_NAME').fill('Ada');
      await refuse(session, '/view/form', 'dbcommit');
      await commitForm(page);
    },
  },
  {
    name: 'a form as it opened, its commit refused',
    template: FORM,
    showType: 3,
    path: 'fixture/expiry.frm',
    alert: [EXPIRED_LINE],
    drawn: formDrawn,
    expire: async (session, page) => {
      await refuse(session, '/view/form', 'dbcommit');
      await commitForm(page);
    },
  },
];

const token = (entry: LogEntry) => entry.headers.authorization ?? '';

describe('signing in again after the server ended the session', () => {
  it.each(cases)(
    'from $name keeps the new session',
    async ({ template, showType, path, alert, drawn, expire }) => {
      const opened = await openFixture(template, { showType, path });
      app = opened.session;
      const { session, page } = opened;
      await drawn(page);
      await expire(session, page);

      await page.getByTestId(ALERT).waitFor();
      const text = (await page.getByTestId('ALERT_MESSAGE').allTextContents()).join('\n');
      expect(text.split('\n')).toEqual(alert);
      await page.getByTestId('ALERT_BUTTON_0').click();
      await page.getByTestId('GD_AUTO_TEST_LOGIN').waitFor();
      // The form is filled as the app left it: the user taps at once.
      expect(await page.getByTestId('GD_AUTO_TEST_LOGIN_USERNAME').inputValue()).toBe('alice');
      await page.getByTestId('GD_AUTO_TEST_LOGIN_BUTTON').click();

      // The directory draws its entry without a tap, and no offline notice shows.
      const entry = page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first();
      await entry.waitFor();
      expect(await page.getByText('You are offline', { exact: true }).count()).toBe(0);
      // The template opens again under the new session.
      await entry.click();
      await drawn(page);
      expect(await page.getByText('You are offline', { exact: true }).count()).toBe(0);

      const log = await session.server.control.log({});
      const logins = log.filter((e) => e.method === 'POST' && e.path === '/login');
      expect(logins).toHaveLength(2);
      const signedIn = logins[1]!;
      expect(signedIn.status).toBe(200);
      const after = log.filter((e) => e.seq > signedIn.seq);
      expect(after.filter((e) => e.path === '/logout')).toEqual([]);
      // Every request that names a session after the sign-in names the new one: the old template's
      // close of its report session went out before, under the old one.
      const closes = log.filter((e) => e.query.op === 'closesessionid');
      expect(closes.map((e) => e.seq < signedIn.seq)).toEqual([true]);
      const named = (entries: LogEntry[]) => new Set(entries.map(token).filter((value) => value !== ''));
      const tokens = [...named(after)];
      expect(tokens).toHaveLength(1);
      expect([...named(log.filter((e) => e.seq < signedIn.seq))]).not.toContain(tokens[0]);
    },
  );
});
