import type { Page } from 'playwright-core';
import type { TemplateFixture } from '../../testserver/fixtures';
import { openApp, seedLogin, signIn, ALICE, type AppSession, type OpenOptions } from './app';

// A template a test makes for itself: the session's test server gets it under a path of its
// own and a root directory entry that opens it, so no test leans on the seeded demo content.

export const FIXTURE_ENTRY = 'e-fixture';
const FIXTURE_PATH = 'fixture/test.cpt';

/** A template of the given pages (page content answers, the first page first) and widget options by cell. */
export function pagesTemplate(
  pages: Record<string, unknown>[],
  extra: Partial<TemplateFixture> & { widgetData?: Record<string, unknown> } = {},
): TemplateFixture {
  return {
    title: 'Fixture',
    entry: { templateId: 'tpl-fixture', fitConfig: { horFit: 3, verFit: 3 }, reportAttr: { listeners: [] } },
    pages: { kind: 'given', given: pages },
    ...extra,
  };
}

/** Gives the session's test server the template, reached by the root entry `FIXTURE_ENTRY`. */
export async function addFixtureTemplate(
  session: AppSession,
  template: TemplateFixture,
  entry: { showType?: number; path?: string; others?: Record<string, TemplateFixture> } = {},
): Promise<void> {
  const path = entry.path ?? FIXTURE_PATH;
  await session.server.control.setSwitches({
    templates: { ...entry.others, [path]: template },
    directoryEntries: [
      {
        id: FIXTURE_ENTRY,
        pId: 'decision-directory-root',
        text: template.title,
        isParent: false,
        entryType: 102,
        showType: entry.showType ?? 1,
        path,
        sortIndex: 1,
      },
    ],
  });
}

export interface FixtureOptions extends OpenOptions {
  showType?: number;
  path?: string;
  /** More templates by path, that the fixture's links open. */
  others?: Record<string, TemplateFixture>;
  /** Leaves the template pages' guides unseen. */
  guideHints?: boolean;
  /** The stored style choice: true follows the device's light or dark style. */
  styleAutoChange?: boolean;
  /** Runs before the sign-in; the address it gives is the stored server's (a relay's, say). */
  beforeSignIn?: (session: AppSession) => Promise<string | undefined>;
}

/**
 * A fresh app signed in as alice in English, showing the template through
 * its directory entry once loaded.
 */
export async function openFixture(
  template: TemplateFixture,
  options: FixtureOptions = {},
): Promise<{ session: AppSession; page: Page }> {
  const { showType, path, others, beforeSignIn, guideHints, styleAutoChange, ...open } = options;
  const session = await openApp({ showcase: 'empty', ...open });
  try {
    await addFixtureTemplate(session, template, { showType, path, others });
    const serverUrl = (await beforeSignIn?.(session)) ?? session.server.url;
    await seedLogin(session, { serverName: 'Test server', serverUrl, guideHints, styleAutoChange });
    const search = new URLSearchParams(open.query);
    if (!search.has('lang')) search.set('lang', 'en-US');
    await session.page.goto(`${session.host.url}?${search}`);
    await signIn(session.page, ALICE);
    await session.page.getByTestId(FIXTURE_ENTRY).filter({ visible: true }).first().click();
  } catch (error) {
    await session.close();
    throw error;
  }
  return { session, page: session.page };
}

/** A cell of a page record. */
export function textCell(col: number, row: number, text: string, extra: Record<string, unknown> = {}) {
  return {
    col,
    row,
    colSpan: 1,
    rowSpan: 1,
    text,
    value: { type: 'text', value: text },
    realValue: text,
    style: {},
    ...extra,
  };
}

/** A page record of one sheet: its cells by row, the layout's fields as given. */
export function pageRecord(
  layout: { colWidth: number[]; rowHeight: number[] } & Record<string, unknown>,
  rows: Record<string, unknown>[][],
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    pageContent: {
      background: { backgroundType: 'ColorBackground', color: 'rgb(255, 255, 255)' },
      detail: [
        {
          pageLayoutInfo: { colCount: layout.colWidth.length, rowCount: layout.rowHeight.length, ...layout },
          cellData: { rows: rows.map((cells) => ({ cells })) },
        },
      ],
    },
    reportTotalPage: 1,
    currentPageIndex: 0,
    ...extra,
  };
}

/**
 * A fill-in report of the given sheets (`sheetRecord`s), with a submit button; opened with `showType` 0.
 * `unloadCheck` asks before leaving with an unsent edit.
 */
export function fillTemplate(
  sheets: Record<string, unknown>[],
  { templateID = 'tpl-fixture-fill', unloadCheck = false } = {},
): TemplateFixture {
  return pagesTemplate(sheets, {
    entry: {
      templateID,
      reportAttr: { listeners: [], hasSubmitButton: true, ...(unloadCheck ? { unloadCheck } : {}) },
      sheetNames: sheets.map((_, index) => `Sheet${index + 1}`),
    },
  });
}

/** A sheet of text fields one under another, 30 high, each after its label: `FIELD_<row>`. */
export function fieldsSheet(labels: string[]): Record<string, unknown> {
  return sheetRecord(
    { colWidth: [100, 160], rowHeight: labels.map(() => 30) },
    labels.map((label, row) => [
      textCell(0, row, label),
      textCell(1, row, '', { widget: { widgetName: `FIELD_${row}`, type: 'text' } }),
    ]),
  );
}

/** A sheet of a fill-in report, of one page: its cells by row, in the fill-in layout. */
export function sheetRecord(
  layout: { colWidth: number[]; rowHeight: number[] },
  rows: Record<string, unknown>[][],
): Record<string, unknown> {
  return {
    content: {
      colCount: layout.colWidth.length,
      rowCount: layout.rowHeight.length,
      frozenColumn: 0,
      frozenRow: 0,
      ...layout,
      cellData: { rows: rows.map((cells) => ({ cells })) },
    },
    background: {},
    sheetTotalPage: 1,
    currentPageIndex: 0,
  };
}
