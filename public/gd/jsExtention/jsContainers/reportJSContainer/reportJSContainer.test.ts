/*
 * Checks the script interfaces of reports and form pages, the helpers that turn script styles and
 * effect calls into records, and the names of exported files. The report tests load a page model
 * from a small table held in memory and talk to it through its script interface, which counts from
 * 1 where the model counts from 0. Each builds its own model, so a spy or style set in one does
 * not reach the next. The helper tests call their functions directly with literal values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GdApiTable } from '../../../api/gdApi';
import pageModel from '../../../data/dataModel/reportModel/pageModel';
import sharedDataPool from '../../../dataPool/sharedDataPool';
import { exportFileName } from '../BaseReportPageJSApiContainer';
import FormPageJSApiContainer from '../FormPageJSApiContainer';
import { cellStyleTransform, compatEffectParams } from './utils';
import type ReportWidgetJSContainer from './ReportWidgetJSContainer';

type Rec = Record<string, unknown>;

/**
 * The text names the cell as row:col, both from 0, so an assertion on a value also shows which
 * model cell was reached.
 */
function text(col: number, row: number, extra: Rec = {}): Rec {
  return {
    col,
    row,
    colSpan: 1,
    rowSpan: 1,
    text: `${row}:${col}`,
    value: { type: 'text', value: `${row}:${col}` },
    ...extra,
  };
}

/** 3 rows × 3 columns; A1 spans two columns. */
async function report() {
  // The slot at row 0, column 1 is null because the cell to its left covers it.
  const rows = [0, 1, 2].map((r) => ({
    cells: [0, 1, 2].map((c) =>
      r === 0 && c === 1 ? null : text(c, r, r === 0 && c === 0 ? { colSpan: 2 } : {}),
    ),
  }));
  const data = {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 3, rowCount: 3, colWidth: [50, 60, 70], rowHeight: [20, 21, 22] },
          cellData: { rows },
        },
      ],
    },
    reportTotalPage: 5,
  };
  // The stubbed report call answers with the data above, so the model loads without a server; the
  // pool is filled before the model is built and loaded.
  const pool = new sharedDataPool();
  pool.setSessionID('S-1');
  pool.setPageType('cpt');
  pool.setGdApi({ reportApi: { getReportData: () => Promise.resolve(data) } } as never as GdApiTable);
  const model = new pageModel({}, pool);
  await model.initData();
  return { model, api: model.getJSAPI() as ReportWidgetJSContainer };
}

type Cell = {
  getPosition(): number[];
  getValue(): string;
  setStyle(s: unknown): void;
  getColumn(): Rec & { getWidth(): number[]; getIndex(): number[] };
};

describe('the report interface', () => {
  // Widths and heights are all different, so a shift by one shows up: column 3 must give 70, the
  // third width, and row 2 must give 21. Comparing getColumn(3) with itself by toBe demands the
  // same object on both calls.
  it('getCell(1, 1) is the model cell (0, 0) at position [1, 1]; rows and columns count from 1 and are kept', async () => {
    const { api } = await report();
    const cell = api.getCell(1, 1) as Cell;
    expect(cell.getValue()).toBe('0:0');
    expect(cell.getPosition()).toEqual([1, 1]);
    expect(api.getColumn(3).getWidth()).toBe(70);
    expect(api.getRow(2).getHeight()).toBe(21);
    expect(api.getColumn(3)).toBe(api.getColumn(3));
    expect((api.getRow(2).getCell(3) as Cell).getValue()).toBe('1:2');
  });

  // The spanning cell answers with arrays, and entry 0 must be the very object getColumn(1)
  // returns, not a second wrapper.
  it('a cell spanning two columns gives a multi interface over both', async () => {
    const { api } = await report();
    const columns = (api.getCell(1, 1) as Cell).getColumn();
    expect(columns.getIndex()).toEqual([1, 2]);
    expect(columns.getWidth()).toEqual([50, 60]);
    expect(columns[0]).toBe(api.getColumn(1));
  });

  it('gotoPage(3) asks for page index 2; a missing cell is a script error', async () => {
    const { model, api } = await report();
    // The mock replaces the page change, so only the arguments are tested and nothing is loaded.
    const go = vi.spyOn(model, 'gotoPageFn').mockResolvedValue(model);
    api.gotoPage(3);
    expect(go).toHaveBeenCalledWith(2, undefined, undefined);
    expect(() => api.getCell(9, 9)).toThrow();
  });

  it('a column style reaches every cell of the column as a cell style record', async () => {
    const { model, api } = await report();
    // Column 3 for the script is index 2 in the model. The spy has to be in place before setStyle
    // runs, and it sits on the last row, so a style that stopped at the first cell would fail.
    const cell = model.currentSinglePageModel!.getCellModelAtPosition(2, 2)!;
    const update = vi.spyOn(cell, 'updateCellStyle');
    api.getColumn(3).setStyle({ color: 'red', fontSize: 14 });
    expect(update).toHaveBeenCalledWith({ font: { color: 'red', size: 14 } });
  });
});

describe('style and effect helpers', () => {
  // The shorthand fills all four sides first, then the single side replaces its own: top becomes 2
  // dashed while the others stay 1 solid, and the left padding becomes 6 while the rest stay 4.
  it('border sets every side, borderTop its own; padding and alignment pass through', () => {
    expect(
      cellStyleTransform({
        border: '1 solid #111111',
        borderTop: '2 dashed #222222',
        padding: 4,
        paddingLeft: 6,
        textAlign: 'center',
        verticalAlign: 'top',
        textDecorationLine: 'underline',
      }),
    ).toEqual({
      font: { underline: true },
      border: {
        top: { width: 2, type: 'dashed', color: '#222222' },
        right: { width: 1, type: 'solid', color: '#111111' },
        bottom: { width: 1, type: 'solid', color: '#111111' },
        left: { width: 1, type: 'solid', color: '#111111' },
      },
      padding: { top: 4, right: 4, bottom: 4, left: 6 },
      horizontalAlign: 'center',
      verticalAlign: 'top',
    });
  });

  // The exact empty object also shows that font, border and padding groups with nothing in them
  // are dropped.
  it('a background that is no colour gives an empty style; a colour gives a colour background', () => {
    expect(cellStyleTransform({ background: 'not a colour' })).toEqual({});
    expect(cellStyleTransform({ background: '#ff0000' })).toEqual({
      background: { type: 'color', value: '#ff0000' },
    });
  });

  // A highlight's colour becomes a background, while a font call's style is handed on as it is.
  // Without a single option the record says false, and an unknown name gives an empty record even
  // when options are present.
  it.each([
    ['highlightRow', { color: 'red' }, { target: 'row', effect: { background: 'red' }, single: false }],
    [
      'highlightCross',
      { color: 'red', single: true },
      { target: 'columnRow', effect: { background: 'red' }, single: true },
    ],
    ['setRowFont', { style: { color: 'red' } }, { target: 'row', effect: { color: 'red' }, single: false }],
    ['elsewhere', { color: 'red' }, {}],
  ])('compatEffectParams(%s)', (name, options, expected) => {
    expect(compatEffectParams(name, options)).toEqual(expected);
  });
});

describe('the form page interface', () => {
  it('gives what a widget offers as its script interface, here a report interface', async () => {
    const { api } = await report();
    // The stub returns this widget for any name, so the test is about what is done with the
    // widget: its own script interface comes back unwrapped.
    const widget = { getJSContainer: () => api };
    const form = new FormPageJSApiContainer({
      templateModel: { contentModel: { getWidgetByName: () => widget } },
    } as never);
    const found = form.getWidgetByName('BLOCK') as ReportWidgetJSContainer;
    expect(found).toBe(api);
    expect((found.getCell(2, 2) as Cell).getPosition()).toEqual([2, 2]);
  });
});

describe('export file names', () => {
  // A slash in the title becomes an underscore, a title of just two dots becomes two underscores,
  // and a missing title leaves its place empty. The time 1700000001234 is cut to 1700000001000.
  it.each([
    ['image', 'Sales', 'png', 'ExportToIMAGE_Sales_1700000001000.png'],
    ['image', 'Sales', 'jpg', 'ExportToIMAGE_Sales_1700000001000.jpg'],
    ['excel', 'Sales', undefined, 'ExportToEXCEL_Sales_1700000001000.xls'],
    ['word', undefined, undefined, 'ExportToWORD__1700000001000.doc'],
    ['pdf', '../../etc/passwd', undefined, 'ExportToPDF_.._.._etc_passwd_1700000001000.pdf'],
    ['pdf', '..', undefined, 'ExportToPDF____1700000001000.pdf'],
  ])('%s of %j (extype %j) is %s, the title one segment at whole seconds', (format, title, extype, name) => {
    expect(exportFileName(format, title, extype, 1_700_000_001_234)).toBe(name);
  });
});
