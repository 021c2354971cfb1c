// Page data of cell reports: the three-page sales report the app's page
// transforms are tried on (merges, frozen headers, borders, folding rows, sort
// headers, HTML, picture and diagonal cells) in the paged, fill-in and
// new-form block layouts, and a generator of large pages for the benches.

import { demoPicture } from '../../fixtures/pictures';

type Rec = Record<string, unknown>;

const LOGO = demoPicture('logo-sales')!.toString('base64');

const REGIONS = ['North', 'South', 'East', 'West'];

/** The sales report's own words: the test server's by default, a demo server's in its language. */
export interface SalesWords {
  title: string;
  region: string;
  month: string;
  months: [string, string];
  logo: string;
  total: string;
  regions: string[];
  /** A region's shops, "{region}" standing for its name. */
  shops: string;
}

export const SALES_WORDS: SalesWords = {
  title: 'Sales',
  region: 'Region',
  month: 'Month',
  months: ['Jan', 'Feb'],
  logo: 'Logo',
  total: 'total',
  regions: REGIONS,
  shops: '{region} shops',
};
const thin = { w: 1, c: 'rgb(200, 200, 200)', type: 1 };
const thick = { w: 2, c: 'rgb(0, 0, 0)', type: 5 };

const BORDERED = { border: { l: thin, r: thin, t: thin, b: thin } };

function cellOf(col: number, row: number, extra: Rec = {}): Rec {
  return {
    col,
    row,
    colSpan: 1,
    rowSpan: 1,
    text: '',
    value: { type: 'text', value: '' },
    realValue: '',
    style: { ...BORDERED, font: { size: 12 } },
    ...extra,
  };
}

function textCell(col: number, row: number, text: string, extra: Rec = {}): Rec {
  return cellOf(col, row, { text, value: { type: 'text', value: text }, realValue: text, ...extra });
}

// The paged report's looks, as its designer set them: a filled title row, filled
// headers, amounts in yuan with thousands separators, and low figures in red.
const TITLE_FILL = { backgroundType: 'ColorBackground', color: 'rgb(31, 78, 121)' };
const HEADER_FILL = { backgroundType: 'ColorBackground', color: 'rgb(221, 235, 247)' };
const LOW_FIGURE_COLOUR = 'rgb(192, 0, 0)';
const LOW_FIGURE = 1000;
const REGION_TOTALS = [12_500, 9_800, 15_200, 8_600];
const SHOP_FIGURES = [1_200, 1_350, 980, 1_420];

const grouped = (value: number) => value.toLocaleString('en-US');
const yuan = (value: number) =>
  `¥${value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

function figureCell(col: number, row: number, value: number, text: string): Rec {
  const low = value < LOW_FIGURE;
  return textCell(col, row, text, {
    isnumber: true,
    realValue: value,
    ...(low ? { style: { ...BORDERED, font: { size: 12, color: LOW_FIGURE_COLOUR } } } : {}),
  });
}

/**
 * Rows and layout of one sales page: a diagonal header, sort headers, a
 * folding group per region. The title names the report (a block's own name).
 * Styled, the page has the paged report's looks and figures.
 */
function salesRows(
  pageIndex: number,
  title: string,
  styled = false,
  words: SalesWords = SALES_WORDS,
): { rows: (Rec | null)[][]; layout: Rec } {
  const rows: (Rec | null)[][] = [];
  rows.push([
    textCell(0, 0, `${title} ${pageIndex + 1}`, {
      colSpan: 4,
      style: styled
        ? {
            border: { b: thick },
            font: { size: 16, bold: true, color: 'rgb(255, 255, 255)' },
            background: TITLE_FILL,
          }
        : { border: { b: thick }, font: { size: 16, bold: true } },
    }),
    null,
    null,
    null,
  ]);
  const header = styled
    ? { style: { ...BORDERED, font: { size: 12, bold: true }, background: HEADER_FILL } }
    : {};
  rows.push([
    cellOf(0, 1, {
      value: { type: 'bias', lines: [{ from: [0, 0], to: [1, 1] }], texts: [words.region, words.month] },
      ...header,
    }),
    textCell(1, 1, words.months[0], { sortHeader: { sortItemType: 0, sortItems: sortItems() }, ...header }),
    textCell(2, 1, words.months[1], { sortHeader: { sortItemType: 1, sortItems: sortItems() }, ...header }),
    textCell(3, 1, words.logo, { value: { type: 'image', value: LOGO, imageLayout: 2 }, ...header }),
  ]);
  let row = 2;
  REGIONS.forEach((key, regionIndex) => {
    const region = words.regions[regionIndex] ?? key;
    const total = REGION_TOTALS[regionIndex]! * (pageIndex + 1);
    const shop = (index: number) => SHOP_FIGURES[index]! + regionIndex * 50;
    const figure = (col: number, at: number, plain: string, index: number) =>
      styled
        ? figureCell(col, at, shop(index), grouped(shop(index)))
        : textCell(col, at, plain, { isnumber: true });
    rows.push([
      textCell(0, row, region, { collapse: { rowLevel: 1, expand: true } }),
      textCell(1, row, `<b>${words.total}</b>`, { showAsHtml: true }),
      styled
        ? figureCell(2, row, total, yuan(total))
        : textCell(2, row, String(100 * (pageIndex + 1)), { isnumber: true }),
      textCell(3, row, ''),
    ]);
    row++;
    // Two detail rows joined by a merged label.
    rows.push([
      textCell(0, row, words.shops.replace('{region}', region), { rowSpan: 2 }),
      figure(1, row, '12', 0),
      figure(2, row, '13', 1),
      textCell(3, row, ''),
    ]);
    rows.push([null, figure(1, row + 1, '14', 2), figure(2, row + 1, '15', 3), textCell(3, row + 1, '')]);
    row += 2;
  });
  return {
    rows,
    layout: {
      colCount: 4,
      rowCount: row,
      colWidth: [120, 80, 80, 60],
      rowHeight: [32, 40, 24],
      frozenColumn: 1,
      frozenRow: 2,
    },
  };
}

function sortItems(): Rec[] {
  return [
    { type: 0, description: 'none', iconColor: '#999999' },
    { type: 1, description: 'ascending', iconColor: '#3685f2' },
    { type: 2, description: 'descending', iconColor: '#3685f2' },
  ];
}

export const SALES_PAGE_COUNT = 3;

/** One page of the sales report in the paged layout. */
export function salesPage(
  pageIndex: number,
  title = 'Sales',
  total = SALES_PAGE_COUNT,
  words: SalesWords = SALES_WORDS,
): Rec {
  const { rows, layout } = salesRows(pageIndex, title, true, words);
  return {
    pageContent: {
      background: { backgroundType: 'ColorBackground', color: 'rgb(255, 255, 255)' },
      detail: [{ pageLayoutInfo: layout, cellData: { rows: rows.map((cells) => ({ cells })) } }],
    },
    reportTotalPage: total,
    currentPageIndex: pageIndex,
  };
}

/** The same page in the fill-in layout. */
export function salesWritePage(pageIndex: number, title = 'Sales'): Rec {
  const { rows, layout } = salesRows(pageIndex, title);
  return {
    content: { ...layout, cellData: { rows: rows.map((cells) => ({ cells })) } },
    background: {},
    sheetTotalPage: SALES_PAGE_COUNT,
    currentPageIndex: pageIndex,
  };
}

/** The same page as a new-form report block sends it: a full matrix with its own style words. */
export function salesBlockPage(pageIndex: number, title = 'Sales', words: SalesWords = SALES_WORDS): Rec {
  const { rows, layout } = salesRows(pageIndex, title, true, words);
  const widths = layout.colWidth as number[];
  const heights = layout.rowHeight as number[];
  const pageResult = rows.map((cells, y) =>
    cells.map((cell, x) => {
      const source = cell ?? { colSpan: 1, rowSpan: 1, value: { type: 'text', value: '' } };
      return {
        position: { x, y, columnSpan: source.colSpan, rowSpan: source.rowSpan },
        celldimension: { width: widths[x], height: heights[y] ?? 19 },
        cellstyle: {
          fontStyle: { fontSize: 12, color: -16777216 },
          contentStyle: {
            textAlign: 'LEFT',
            verticalAlign: 'MIDDLE',
            lineHeight: 20,
            newLine: 'AUTO_NEWLINE',
          },
          borderStyle: { bottomBorder: { width: 1, color: -3355444, style: 'SOLID' } },
          cellBackground: { background: { backgroundType: 'ColorBackground', color: -1 } },
        },
        value: JSON.stringify(source.value ?? {}),
        celladvancedattr: {
          contentShowType: source.showAsHtml ? 'SHOW_AS_HTML' : 'DEFAULT',
          previewContent: true,
        },
        collapse: source.collapse,
        sortHeader: source.sortHeader,
      };
    }),
  );
  return { pageIndex: pageIndex + 1, totalPage: SALES_PAGE_COUNT, pageResult };
}

/** Group heads of the generated page by row, in groups of five: a head, a sub-head, a row, a sub-head, a row. */
const GENERATED_LEVELS = [1, 2, 0, 2, 0];

/**
 * A page of `rowCount` × `colCount` cells for the benches: groups of five rows
 * whose head folds the two sub-groups under it (`folded`: every head folded,
 * which hides four rows in five), a merge every seventh cell, borders on every cell.
 */
export function generatedPage(rowCount: number, colCount: number, options: { folded?: boolean } = {}): Rec {
  const rows: { cells: (Rec | null)[] }[] = [];
  for (let row = 0; row < rowCount; row++) rows.push(generatedRow(row, colCount, options.folded === true));
  return {
    pageContent: {
      background: {},
      detail: [{ pageLayoutInfo: generatedLayout(rowCount, colCount), cellData: { rows } }],
    },
    reportTotalPage: 1,
  };
}

function generatedLayout(rowCount: number, colCount: number): Rec {
  return { colCount, rowCount, colWidth: [80], rowHeight: [20], frozenColumn: 1, frozenRow: 1 };
}

function generatedRow(row: number, colCount: number, folded: boolean): { cells: (Rec | null)[] } {
  const cells: (Rec | null)[] = [];
  const level = GENERATED_LEVELS[row % GENERATED_LEVELS.length]!;
  for (let col = 0; col < colCount; col++) {
    const merged = (row * colCount + col) % 7 === 0 && col + 1 < colCount;
    const entry = textCell(col, row, `${row}:${col}`, merged ? { colSpan: 2 } : {});
    if (col === 0 && level > 0) entry.collapse = { rowLevel: level, expand: level > 1 || !folded };
    cells.push(entry);
    if (merged) {
      cells.push(null);
      col++;
    }
  }
  return { cells };
}

/**
 * The JSON of the generated page with `currentPageIndex` 0, as the servers send it, written
 * row by row: a page of a million cells is some 300 MB of text, which no string of the
 * script heap should hold whole beside the page's objects.
 */
export function generatedPageJson(rowCount: number, colCount: number): Buffer {
  const parts: Buffer[] = [];
  let pending = '';
  const write = (text: string) => {
    pending += text;
    if (pending.length > 1 << 20) {
      parts.push(Buffer.from(pending, 'utf8'));
      pending = '';
    }
  };
  write(
    `{"pageContent":{"background":{},"detail":[{"pageLayoutInfo":${JSON.stringify(generatedLayout(rowCount, colCount))},"cellData":{"rows":[`,
  );
  for (let row = 0; row < rowCount; row++) {
    write((row > 0 ? ',' : '') + JSON.stringify(generatedRow(row, colCount, false)));
  }
  write(']}}]},"reportTotalPage":1,"currentPageIndex":0}');
  parts.push(Buffer.from(pending, 'utf8'));
  return Buffer.concat(parts);
}

// The heads' pictures, which the report server serves from its style icons.
const FOLD_ICONS = {
  fold: { src: 'decision/resources/style/icons/group-folded.png', imageLayout: 1 },
  unfold: { src: 'decision/resources/style/icons/group-open.png', imageLayout: 1 },
};

/**
 * A page of nested folding groups: regions (level 1) over cities (level 2) over shops,
 * each head a fold picture before the group's name.
 */
export function foldingPage(): Rec {
  const lines: [string, number][] = [
    ['East', 1],
    ['Hangzhou', 2],
    ['Hangzhou shop', 0],
    ['Ningbo', 2],
    ['Ningbo shop', 0],
    ['West', 1],
    ['Chengdu', 2],
    ['Chengdu shop', 0],
  ];
  const rows = lines.map(([name, level], row) => ({
    cells: [
      level > 0
        ? cellOf(0, row, { collapse: { rowLevel: level, expand: true, icons: FOLD_ICONS } })
        : cellOf(0, row),
      textCell(1, row, name, level === 1 ? { style: { ...BORDERED, font: { size: 12, bold: true } } } : {}),
      textCell(2, row, String(10 * (row + 1)), { isnumber: true }),
    ],
  }));
  return {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 3, rowCount: lines.length, colWidth: [28, 160, 80], rowHeight: [28] },
          cellData: { rows },
        },
      ],
    },
    reportTotalPage: 1,
    currentPageIndex: 0,
  };
}

/** Page 1 or 2 of the links report: one cell per link case, a label beside none. */
export function linksPage(pageIndex: number): Rec {
  const index = pageIndex === 1 ? 1 : 0;
  const report = { name: 'Sales pages', type: 'report', reportlet: 'demo/sales/pages.cpt', __pi__: false };
  const web = { name: 'Plain page', type: 'web', url: 'decision/demo/pages/briefing.html?a=1' };
  const mail = {
    name: 'Mail',
    type: 'email',
    mailTo: 'bob@example.com',
    title: 'Sales',
    mailText: 'See the sales',
  };
  const script = { name: 'Next page', type: 'javascript', script: '"_g().gotoPage(2)"' };
  const frame = {
    mobileRegular: { widthPercent: 80, heightPercent: 60 },
    border: { type: 2, color: '#cccccc' },
  };
  const popupReport = {
    name: 'Pop-up report',
    type: 'mobilepopup',
    parameters: { region: 'East' },
    setting: { ...frame, templatePath: 'demo/sales/pages.cpt' },
  };
  const popupForm = {
    name: 'Pop-up form',
    type: 'mobilepopup',
    setting: { ...frame, templatePath: 'demo/choices/simple.frm', hideCloseButton: true },
  };
  // Old-form script links: the value of the expression is the code.
  const code = (text: string) => JSON.stringify(text);
  const formula = {
    name: 'Formula',
    type: 'javascript',
    script: code("var value = GD.remoteEvaluate('=SUM(1,2)'); GD.Msg.toast('Formula ' + value);"),
  };
  const download = { name: 'Download', type: 'javascript', script: code("GD.downloadHyperlink('att-1');") };
  const scriptPopup = {
    name: 'Script pop-up',
    type: 'javascript',
    script: code(
      "GD.mobilePopup({ target: 'template', parameters: { region: 'West' }, setting: { templatePath: 'demo/links/links.cpt', style: { width: 300, height: 440, borderWidth: 2, borderColor: '#999999' } } });",
    ),
  };
  const closePopup = { name: 'Close pop-up', type: 'javascript', script: code('GD.closeMobilePopup();') };
  const lines: [string, Rec[]][] = [
    [index === 0 ? 'Links 1' : 'Links 2', []],
    ['Open report', [report]],
    ['Send mail', [mail]],
    ['Failing mail', [{ ...mail, name: 'Failing mail', title: 'fail' }]],
    ['Empty mail', [{ ...mail, name: 'Empty mail', mailTo: '' }]],
    ['Next page', [script]],
    ['Choose', [web, mail, script]],
    ['Pop-up report', [popupReport]],
    ['Pop-up form', [popupForm]],
    ['Formula', [formula]],
    ['Download', [download]],
    ['Script pop-up', [scriptPopup]],
    ['Close pop-up', [closePopup]],
    [
      'Screen pop-up',
      [{ ...popupReport, name: 'Screen pop-up', setting: { ...frame, templatePath: 'demo/sales.qorb' } }],
    ],
    [
      'Missing pop-up',
      [{ ...popupReport, name: 'Missing pop-up', setting: { ...frame, templatePath: 'demo/none.cpt' } }],
    ],
  ];
  const rows = lines.map(([text, hyperlink], row) => ({
    cells: [textCell(0, row, text, hyperlink.length > 0 ? { hyperlink } : {})],
  }));
  return {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 1, rowCount: lines.length, colWidth: [200], rowHeight: [30] },
          cellData: { rows },
        },
      ],
    },
    reportTotalPage: 2,
    currentPageIndex: index,
  };
}

/** A page of a chart cell, with two cells that relate it to a region by their links. */
export function chartsPage(sessionID: string): Rec {
  const relate = (region: string) => ({
    name: region,
    type: 'chartRelate',
    relateName: 'A4',
    isCell: true,
    parameters: { REGION: region },
  });
  const chart = {
    type: 'simplechart',
    items: [
      {
        url: `/view/report?op=chart&cmd=writer_out_html&chartID=Cells__A4&REGION=north&sessionID=${sessionID}`,
        simpleChartInShowID: 'Cells__A4',
      },
    ],
  };
  const rows = [
    { cells: [textCell(0, 0, 'Sales by region')] },
    { cells: [textCell(0, 1, 'North', { hyperlink: [relate('north')] })] },
    { cells: [textCell(0, 2, 'South', { hyperlink: [relate('south')] })] },
    { cells: [cellOf(0, 3, { value: chart })] },
  ];
  return {
    pageContent: {
      background: {},
      detail: [
        {
          pageLayoutInfo: { colCount: 1, rowCount: 4, colWidth: [320], rowHeight: [30, 30, 30, 240] },
          cellData: { rows },
        },
      ],
    },
    reportTotalPage: 1,
    currentPageIndex: 0,
  };
}

/** The hint button's click: a text bubble beside its cell. */
const HINT_SCRIPT =
  'function () { GD.mobilePopup({ target: "bubble", setting: { value: "Pick a region first", font: { size: 13 }, mobileRegular: { widthPercent: 50 }, padRegular: { widthPercent: 30 } } }); }';

/**
 * One page of choice cells whose options the widget data request gives by
 * the cell's place (the template's `widgetData` seeds "A2" to "D2"): a radio
 * group, a check-box group, a drop-down and a tree drop-down, with a header
 * row; and a hint button whose click script shows a text bubble.
 */
export function choicesPage(): Rec {
  const choice = (col: number, type: string, value: string, extra: Rec = {}) =>
    textCell(col, 1, value, { widget: { widgetName: `CHOICE_${col}`, type, ...extra } });
  const rows: (Rec | null)[][] = [
    ['Region', 'Channels', 'Product', 'Place', ''].map((text, col) => textCell(col, 0, text)),
    [
      choice(0, 'radiogroup', 'south'),
      choice(1, 'checkboxgroup', '', { returnArray: true }),
      choice(2, 'combo', 'paper'),
      choice(3, 'treecombobox', 'cn'),
      choice(4, 'button', 'Hint', { text: 'Hint', listeners: [{ eventName: 'click', action: HINT_SCRIPT }] }),
    ],
  ];
  return {
    pageContent: {
      background: { backgroundType: 'ColorBackground', color: 'rgb(255, 255, 255)' },
      detail: [
        {
          pageLayoutInfo: { colCount: 5, rowCount: 2, colWidth: [70, 70, 70, 70, 70], rowHeight: [28, 40] },
          cellData: { rows: rows.map((cells) => ({ cells })) },
        },
      ],
    },
    reportTotalPage: 1,
    currentPageIndex: 0,
  };
}
