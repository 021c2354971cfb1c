/*
 * Checks the round trip of choice options through the offline files. An online page caches its
 * content and options into an in-memory map, then a second page on an offline pool reads them back
 * while its mocked server call rejects. Both pools use the same entry ID, so their file keys
 * match. The file spies must be installed before a page caches or opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OfflineHelper } from '../../../../../../../base';
import type { GdApiTable } from '../../../../../../api/gdApi';
import sharedDataPool from '../../../../../../dataPool/sharedDataPool';
import pageModel from '../../../pageModel';
import pageOfflineModel from '../../../pageOfflineModel';
import type baseWidgetReportCellModel from './baseWidgetReportCellModel';

// Removes the OfflineHelper spies, so a test starts without the file map of the one before.
afterEach(() => vi.restoreAllMocks());

type Rec = Record<string, unknown>;

const REGIONS = [
  { text: 'North', value: 'n' },
  { text: 'South', value: 's' },
  { text: 'East', value: 'e' },
];
const PRODUCTS = [
  { text: 'Pens', value: 'p1' },
  { text: 'Paper', value: 'p2' },
];
/**
 * Asia brings its child but no hasChildren flag; Europe has the flag but no children. The stored
 * copy must keep both shapes usable.
 */
const TREE = [
  { id: '1', text: 'Asia', value: 'asia', ChildNodes: [{ id: '1-1', text: 'China', value: 'cn' }] },
  { id: '2', text: 'Europe', value: 'eu', hasChildren: true },
];
/** Cell widgets ask for their options by their cell's place, column first. */
const OPTIONS = [REGIONS, REGIONS, PRODUCTS, TREE];

/**
 * The value is given three times: as shown text, as typed cell value and as realValue.
 */
function widgetCell(col: number, widget: Rec, value: string): Rec {
  return {
    col,
    row: 0,
    colSpan: 1,
    rowSpan: 1,
    text: value,
    value: { type: 'text', value },
    realValue: value,
    widget,
  };
}

/** One row of choice cells whose options the server gives, and a text cell. */
function pageData(): Rec {
  // Column numbers 0 to 3 match the indexes of OPTIONS; the cell in column 4 has no widget, so it
  // must leave no options file.
  const cells = [
    widgetCell(0, { widgetName: 'RADIO', type: 'radiogroup' }, 's'),
    widgetCell(1, { widgetName: 'CHECKS', type: 'checkboxgroup', returnArray: true }, ''),
    widgetCell(2, { widgetName: 'COMBO', type: 'combo' }, 'p2'),
    widgetCell(3, { widgetName: 'TREE', type: 'treecombobox' }, 'cn'),
    { col: 4, row: 0, colSpan: 1, rowSpan: 1, text: 'x', value: { type: 'text', value: 'x' } },
  ];
  return {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 5, rowCount: 1, colWidth: [80], rowHeight: [30] },
          cellData: { rows: [{ cells }] },
        },
      ],
    },
    reportTotalPage: 1,
  };
}

/** The device's offline files, in memory. */
function offlineFiles() {
  // Keys join entry ID and name, as in "entry-1/_0_0_2_0", so page content and cell options share
  // one map.
  const files = new Map<string, unknown>();
  const key = (id: unknown, name: string) => `${String(id)}/${name}`;
  const write = (id: unknown, name: string, data: unknown) => {
    // The JSON round trip cuts the stored copy loose from the live models and drops undefined
    // fields, so later changes to a widget cannot alter what was written.
    files.set(key(id, name), JSON.parse(JSON.stringify(data)));
    return Promise.resolve();
  };
  // An unknown name rejects instead of giving undefined, so callers go through their failure path.
  const read = (id: unknown, name: string) =>
    files.has(key(id, name)) ? Promise.resolve(files.get(key(id, name))) : Promise.reject(new Error('none'));
  vi.spyOn(OfflineHelper, 'writePageContent').mockImplementation(write as never);
  vi.spyOn(OfflineHelper, 'writeUpdateCell').mockImplementation(write as never);
  vi.spyOn(OfflineHelper, 'readPageContent').mockImplementation(read as never);
  vi.spyOn(OfflineHelper, 'readUpdateCell').mockImplementation(read as never);
  return files;
}

/**
 * Session, page type and entry ID are the same for online and offline pools; only the offline flag
 * and the widget data call differ.
 */
function poolOf(offline: boolean, getWidgetData = vi.fn()): sharedDataPool {
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('cpt');
  pool.setEntryID('entry-1');
  pool.setOffline(offline);
  pool.setGdApi({
    reportApi: { getReportData: () => Promise.resolve(pageData()), getCellPresentData: vi.fn() },
    widgetApi: { getWidgetData },
  } as never as GdApiTable);
  return pool;
}

/**
 * Answers by column: column 2 gives PRODUCTS, while a request without a column indexes with NaN
 * and gets an empty list.
 */
function serverOptions() {
  return vi.fn((_pageType: string, params: Rec) => {
    const location = params.location as { column?: number } | undefined;
    return Promise.resolve(OPTIONS[Number(location?.column)] ?? []);
  });
}

/**
 * Opens the page with a widget call that rejects, so options that appear must come from the files.
 * The page is drawn once before cells are looked up.
 */
async function openOffline() {
  const offline = poolOf(
    true,
    vi.fn(() => Promise.reject(new Error('offline'))),
  );
  const report = new pageOfflineModel({}, offline);
  await report.initData();
  const page = report.currentSinglePageModel!;
  page.getDisplayCells();
  const cell = (col: number) => page.getCellModelAtPosition(0, col) as baseWidgetReportCellModel;
  return { page, cell, offline };
}

describe('choice cells in an offline copy', () => {
  it('stores the options of radio, check-box, drop-down and tree cells, and reads them back offline', async () => {
    const files = offlineFiles();
    const getWidgetData = serverOptions();
    const online = new pageModel({}, poolOf(false, getWidgetData));
    expect(await online.cacheData()).toBe(true);
    // The name holds sheet, page, column and row: "_0_0_2_0" is column 2, row 0 of the first page.
    // The page content itself is under "_0_0".
    expect(files.get('entry-1/_0_0_0_0')).toEqual(REGIONS);
    expect(files.get('entry-1/_0_0_1_0')).toEqual(REGIONS);
    expect(files.get('entry-1/_0_0_2_0')).toEqual(PRODUCTS);
    // Asia now carries hasChildren: true, which the server data did not state, and its children
    // stay nested under ChildNodes.
    expect(files.get('entry-1/_0_0_3_0')).toEqual([
      {
        id: '1',
        text: 'Asia',
        value: 'asia',
        hasChildren: true,
        ChildNodes: [{ id: '1-1', text: 'China', value: 'cn' }],
      },
      { id: '2', text: 'Europe', value: 'eu', hasChildren: true },
    ]);
    // The text cell stores nothing of its own.
    expect([...files.keys()].sort()).toEqual([
      'entry-1/_0_0',
      'entry-1/_0_0_0_0',
      'entry-1/_0_0_1_0',
      'entry-1/_0_0_2_0',
      'entry-1/_0_0_3_0',
    ]);

    const { cell } = await openOffline();
    // Options are read asynchronously, so the radio cell is polled until they show. Its value "s"
    // is the second of REGIONS, hence index "1", sent as a string.
    await vi.waitFor(() => {
      const radio = cell(0).toNativeJson().content as { value: Rec };
      expect(radio.value.texts).toEqual(['North', 'South', 'East']);
      expect(radio.value.value).toBe('1');
    });
    const checks = cell(1).toNativeJson().content as { value: Rec };
    expect(checks.value.texts).toEqual(['North', 'South', 'East']);
    const combo = cell(2).widgetModel as unknown as { _allItems: { text: unknown }[]; getText(): string };
    expect(combo._allItems.map((item) => item.text)).toEqual(['Pens', 'Paper']);
    // The stored value "p2" shows as its option's text once the options are back.
    expect(combo.getText()).toBe('Paper');
    const tree = cell(3).widgetModel as unknown as { rootNodes: { text: unknown }[] };
    expect(tree.rootNodes.map((node) => node.text)).toEqual(['Asia', 'Europe']);
    // Offline, every widget stays disabled.
    expect(cell(0).widgetModel?.isEnabled()).toBe(false);
  });

  it('a copy made without the options opens with none, asking the server nothing', async () => {
    const files = offlineFiles();
    // Only the page content is stored, so the options read of each choice cell rejects.
    files.set('entry-1/_0_0', pageData());
    const { cell, offline } = await openOffline();
    await vi.waitFor(() => {
      const radio = cell(0).toNativeJson().content as { value: Rec };
      expect(radio.value.texts).toEqual([]);
    });
    // The pool's own mock is inspected: a failed read must not fall back to the server.
    const api = offline.getGdApi() as unknown as { widgetApi: { getWidgetData: ReturnType<typeof vi.fn> } };
    expect(api.widgetApi.getWidgetData).not.toHaveBeenCalled();
  });

  it('reads each cell once, however often the page is drawn', async () => {
    offlineFiles();
    const online = new pageModel({}, poolOf(false, serverOptions()));
    await online.cacheData();
    const reads = vi.mocked(OfflineHelper.readUpdateCell);
    const { page } = await openOffline();
    page.getDisplayCells();
    page.getDisplayCells();
    // Four reads are one for each choice cell; the text cell asks for none, and caching online
    // adds none to the count.
    await vi.waitFor(() => expect(reads).toHaveBeenCalledTimes(4));
    // The poll above ends as soon as the count reaches four; this short wait gives a late fifth
    // read time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(reads).toHaveBeenCalledTimes(4);
  });
});
