/*
 * Answers the fill-in requests of a report session: pages are read over GET, and edits, checks and
 * submits come over POST. The table at the end ties commands to handlers, and withSession finds
 * the session before a handler runs. Handlers share one working copy of the data per session, made
 * by dataOf on first use. The layout functions turn that copy into cell grids, while parseDocument
 * and apply carry a posted document back into it. Both directions rely on the same row offset and
 * column order, so these must change together.
 */
import { DOMParser } from '@xmldom/xmldom';
import type { Call } from '../../http/call';
import { jsonReply, textReply, type Reply } from '../../http/reply';
import type { Fixtures } from '../../fixtures';
import type { TestServerState } from '../../state';
import type { Family } from '../family';
import { serverLanguage, type ServerLanguage } from '../language';
import { salesWritePage } from './pageData';
import { jsonParam, servletParams } from './params';
import { guarded, sessionTimeout } from './replies';
import { reportSessions, type ReportSession } from './sessions';

// The fill-in module of the report server for the order entry report: its
// sheets in the fill-in layout, the recalculation of one edited cell, the
// presented text, verification ("quantity > 0"), submission and rows. Each
// session keeps its own cells; a submit stores them for later sessions.
// A template of given pages gets them, one sheet each; other fill-in templates get the sales pages.
// The switch `submitDropAfterApply` (true) makes a submit apply its cells and then drop the
// connection without an answer, as a server whose answer is lost on the way.

type Rec = Record<string, unknown>;

/**
 * Written without a leading slash because isOrders strips leading slashes from the session's path
 * before comparing.
 */
export const ORDERS_PATH = 'demo/fill/orders.cpt';

/** Order lines start at this row; six show on each page. */
const FIRST_LINE_ROW = 4;
const LINES_PER_PAGE = 6;
/**
 * The position in this list is the sheet column: apply uses it to find the field of an edited
 * cell, so it must keep the order of lineCells and of the heads in Labels.
 */
const COLUMNS = ['customer', 'date', 'quantity', 'product', 'paid'] as const;
/**
 * Bounds the lines of one session; appendRows refuses a request that would pass it.
 */
const MAX_LINES = 500;
/**
 * Counted in characters of the string, and checked before any parsing starts.
 */
const MAX_DOCUMENT = 2_000_000;

/**
 * The fields are unknown because apply stores whatever valueOf yields. A quantity can therefore be
 * a number, text, a boolean or NaN, and code that reckons with it converts it through Number
 * first.
 */
interface Line {
  customer: unknown;
  date: unknown;
  quantity: unknown;
  product: unknown;
  paid: unknown;
}

interface WriteData {
  lines: Line[];
  /** Sheets 1 and 2: cell values by "col,row". */
  others: Record<string, unknown>[];
}

const PRODUCTS = [
  { text: 'Apples', value: 'apples' },
  { text: 'Pears', value: 'pears' },
  { text: 'Plums', value: 'plums' },
];

/** The report's own texts: the test server's, and the demo servers' in their languages. */
interface Labels {
  orders: string;
  add: string;
  remove: string;
  total: string;
  /**
   * One head per column, in the order of COLUMNS.
   */
  heads: string[];
  paid: string;
  /**
   * Matched to PRODUCTS by position, so a translation must keep the order.
   */
  products: string[];
  /**
   * The sheet title, then the labels of rows 1 and 2; goods has the same shape.
   */
  customers: string[];
  goods: string[];
}

const ENGLISH: Labels = {
  orders: 'Orders',
  add: 'Add line',
  remove: 'Delete line',
  total: 'Total',
  heads: ['Customer', 'Date', 'Quantity', 'Product', 'Paid'],
  paid: 'Paid',
  products: ['Apples', 'Pears', 'Plums'],
  customers: ['Customers', 'Name', 'City'],
  goods: ['Products', 'Name', 'Price'],
};

const LABELS: Record<'test' | ServerLanguage, Labels> = {
  test: ENGLISH,
  zh_CN: {
    orders: '订单',
    add: '添加行',
    remove: '删除行',
    total: '合计',
    heads: ['客户', '日期', '数量', '产品', '已付款'],
    paid: '已付款',
    products: ['苹果', '梨', '李子'],
    customers: ['客户', '名称', '城市'],
    goods: ['产品', '名称', '单价'],
  },
  zh_TW: {
    orders: '訂單',
    add: '新增列',
    remove: '刪除列',
    total: '合計',
    heads: ['客戶', '日期', '數量', '產品', '已付款'],
    paid: '已付款',
    products: ['蘋果', '梨', '李子'],
    customers: ['客戶', '名稱', '城市'],
    goods: ['產品', '名稱', '單價'],
  },
  en_US: ENGLISH,
};

/** The demo servers speak their language; the test server keeps the texts its journeys read. */
function labelsOf(call: Call): Labels {
  // The language is asked for only under the two demo prefixes; a call on any other mount gets the
  // test texts.
  return /^\/(gridana|kestra)\//.test(call.mount) ? LABELS[serverLanguage(call.mount)] : LABELS.test;
}

/**
 * Only the shown text changes with the language. The value stays the same, so a line stored as
 * "pears" finds its label in whichever language the page is read.
 */
function productsOf(labels: Labels) {
  return PRODUCTS.map((product, i) => ({ ...product, text: labels.products[i] ?? product.text }));
}

/**
 * Builds new objects on each call, so no two sessions share seeded lines. Two full pages result:
 * 12 lines with quantities 1 to 12, which total 78.
 */
function seededData(): WriteData {
  const lines: Line[] = [];
  for (let i = 0; i < 2 * LINES_PER_PAGE; i++) {
    lines.push({
      customer: `Customer ${i + 1}`,
      date: '2026-01-0' + ((i % 9) + 1),
      quantity: i + 1,
      product: PRODUCTS[i % PRODUCTS.length]!.value,
      paid: i % 2 === 0,
    });
  }
  return {
    lines,
    others: [
      { '1,1': 'Acme', '1,2': 'Hangzhou' },
      { '1,1': 'Apples', '1,2': 3.5 },
    ],
  };
}

/**
 * One level of spreading is enough to part the copies, because cells hold plain values that apply
 * replaces and does not change in place.
 */
function copyData(data: WriteData): WriteData {
  return {
    lines: data.lines.map((line) => ({ ...line })),
    others: data.others.map((sheet) => ({ ...sheet })),
  };
}

/** What a submit stored, by template, for the sessions opened afterwards. */
const stored = new WeakMap<Fixtures, WriteData>();
/**
 * Keyed weakly by the session object, so the working copy can be collected once the session itself
 * is gone.
 */
const sessionData = new WeakMap<ReportSession, WriteData>();

/**
 * Gives the live object, not a copy: a caller that changes it changes the session. The data is
 * taken at first use, from the last submit under the current fixtures or else from the seed, and
 * later submits by other sessions do not reach it. As the stored data hangs on the fixtures
 * object, fresh fixtures start from the seed again.
 */
function dataOf(state: TestServerState, session: ReportSession): WriteData {
  let data = sessionData.get(session);
  if (!data) {
    data = copyData(stored.get(state.fixtures) ?? seededData());
    sessionData.set(session, data);
  }
  return data;
}

function sessionOf(call: Call, state: TestServerState, params: Record<string, string>) {
  // The parameter wins over the header. An empty parameter also wins, since ?? passes over only
  // null and undefined.
  return reportSessions(state).get(params.sessionID ?? call.headers.sessionid ?? '');
}

function isOrders(session: ReportSession): boolean {
  return session.template.orders === true || session.path.replace(/^\/+/, '') === ORDERS_PATH;
}

// Cells in the shapes the fill-in layout carries.

const border = { w: 1, c: 'rgb(200, 200, 200)', type: 1 };
const style = { border: { l: border, r: border, t: border, b: border }, font: { size: 12 } };

/**
 * Text and value carry the string form, while realValue keeps the raw one: quantity 3 shows "3"
 * but stays the number 3. Null and undefined become empty text. The extra fields are spread last,
 * so they can override the defaults, as colSpan does for titles.
 */
function textCell(col: number, row: number, text: unknown, extra: Rec = {}): Rec {
  const shown = text === undefined || text === null ? '' : String(text);
  return {
    col,
    row,
    colSpan: 1,
    rowSpan: 1,
    text: shown,
    value: { type: 'text', value: shown },
    realValue: text ?? '',
    style,
    ...extra,
  };
}

/**
 * A combo shows the label of its value and keeps the value itself as realValue; a value outside
 * the options shows nothing. A checkbox carries "true" or "false" as text, and only a strict true
 * counts as ticked.
 */
function widgetCell(col: number, row: number, widget: Rec, value: unknown): Rec {
  const options = (widget.controlAttr as { data?: typeof PRODUCTS } | undefined)?.data ?? PRODUCTS;
  const text = widget.type === 'combo' ? (options.find((p) => p.value === value)?.text ?? '') : value;
  return {
    ...textCell(col, row, text),
    realValue: widget.type === 'checkbox' ? String(value === true) : (value ?? ''),
    widget: { widgetName: `${String(widget.type).toUpperCase()}_${col}_${row}`, ...widget },
  };
}

/** A button whose click script adds a line after the fifth order line, or deletes the sixth. */
function rowButton(col: number, text: string, call: string): Rec {
  return widgetCell(
    col,
    1,
    { type: 'button', text, listeners: [{ eventName: 'click', action: `function () { ${call}; }` }] },
    text,
  );
}

function lineCells(line: Line, row: number, labels: Labels): Rec[] {
  return [
    widgetCell(0, row, { type: 'text' }, line.customer),
    widgetCell(1, row, { type: 'datetime', format: 'yyyy-MM-dd' }, line.date),
    widgetCell(2, row, { type: 'number' }, line.quantity),
    widgetCell(3, row, { type: 'combo', controlAttr: { data: productsOf(labels) } }, line.product),
    widgetCell(4, row, { type: 'checkbox', text: labels.paid }, line.paid),
  ];
}

/**
 * A quantity that is no number counts as 0, so one bad cell cannot turn the whole total into NaN.
 */
function totalOf(data: WriteData): number {
  return data.lines.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0);
}

/**
 * Rounds up, so 12 lines make 2 pages and 13 make 3. The minimum of 1 keeps the last page index in
 * ordersPage from falling below 0.
 */
function pageCountOf(data: WriteData): number {
  return Math.max(1, Math.ceil(data.lines.length / LINES_PER_PAGE));
}

function page(
  rows: (Rec | null)[][],
  colWidth: number[],
  rowHeight: number[],
  total: number,
  index: number,
): Rec {
  return {
    content: {
      colCount: colWidth.length,
      rowCount: rows.length,
      colWidth,
      rowHeight,
      frozenColumn: 0,
      frozenRow: 0,
      cellData: { rows: rows.map((cells) => ({ cells })) },
    },
    background: {},
    sheetTotalPage: total,
    currentPageIndex: index,
  };
}

function ordersPage(data: WriteData, pageIndex: number, labels: Labels): Rec {
  const total = pageCountOf(data);
  // A page past the end becomes the last one, for instance after deletions have shortened the
  // list.
  const index = Math.min(Math.max(pageIndex, 0), total - 1);
  const first = index * LINES_PER_PAGE;
  const shown = data.lines.slice(first, first + LINES_PER_PAGE);
  const lastRow = FIRST_LINE_ROW + first + shown.length;
  const rows: (Rec | null)[][] = [];
  const heights: number[] = [];
  for (let row = 0; row < lastRow; row++) {
    // The rows of other pages keep their numbers but take next to no room.
    const line = row >= FIRST_LINE_ROW ? row - FIRST_LINE_ROW : -1;
    // The title, buttons, total and heads belong to the first page only. No upper bound is needed,
    // because the loop ends with the last line shown.
    const onPage = line === -1 ? index === 0 : line >= first;
    heights.push(onPage ? 28 : 1);
    if (!onPage) {
      // Empty cells, not none: a row without cells would not keep its number.
      rows.push([0, 1, 2, 3, 4].map((col) => textCell(col, row, '')));
    } else if (row === 0) {
      // The nulls stand for the places the title spans, so the row still has five entries.
      rows.push([textCell(0, 0, labels.orders, { colSpan: 5 }), null, null, null, null]);
    } else if (row === 1) {
      rows.push([
        ...[0, 1, 2].map((col) => textCell(col, 1, '')),
        rowButton(3, labels.add, 'contentPane.appendReportRow({ row: 8, column: 0 }, 0, 1)'),
        rowButton(4, labels.remove, 'contentPane.deleteReportRow({ row: 9, column: 0 }, 0)'),
      ]);
    } else if (row === 2) {
      rows.push([
        textCell(0, 2, labels.total),
        textCell(1, 2, totalOf(data)),
        textCell(2, 2, ''),
        textCell(3, 2, ''),
        textCell(4, 2, ''),
      ]);
    } else if (row === 3) {
      rows.push(labels.heads.map((text, col) => textCell(col, 3, text)));
    } else {
      rows.push(lineCells(data.lines[line]!, row, labels));
    }
  }
  return page(rows, [110, 100, 80, 90, 70], heights, total, index);
}

/**
 * Expects sheet 1 or 2, which readByJson ensures. The two inputs sit at column 1, rows 1 and 2,
 * the only places apply accepts on these sheets.
 */
function otherPage(data: WriteData, sheet: number, texts: Labels): Rec {
  const values = data.others[sheet - 1] ?? {};
  const labels = sheet === 1 ? texts.customers : texts.goods;
  const rows = [
    [textCell(0, 0, labels[0], { colSpan: 2 }), null],
    [textCell(0, 1, labels[1]), widgetCell(1, 1, { type: 'text' }, values['1,1'])],
    [textCell(0, 2, labels[2]), widgetCell(1, 2, { type: sheet === 1 ? 'text' : 'number' }, values['1,2'])],
  ];
  return page(rows, [100, 140], [28, 28, 28], 1, 0);
}

// The submit document, as the app writes it in XML or in JSON.

interface DocCell {
  sheet: number;
  col: number;
  row: number;
  type: string;
  content: string;
}

/**
 * Reads an index: "3" gives 3, while "-1", "2.5" and undefined give undefined. An empty string and
 * null give 0, as Number does. Callers must compare with undefined, because 0 is a valid result.
 */
function whole(text: unknown): number | undefined {
  const number = Number(text);
  return Number.isInteger(number) && number >= 0 ? number : undefined;
}

/** The cells of a document; a document that cannot be read has none. */
export function parseDocument(text: string | undefined): { sheets: number[]; cells: DocCell[] } | undefined {
  if (text === undefined || text.length > MAX_DOCUMENT) return undefined;
  const trimmed = text.trimStart();
  // An opening bracket marks the JSON form; everything else is tried as XML.
  if (trimmed.startsWith('[')) {
    const list = jsonParam(trimmed);
    if (!Array.isArray(list)) return undefined;
    const sheets: number[] = [];
    const cells: DocCell[] = [];
    for (const record of list as Rec[]) {
      const sheet = whole(record?.sheetIndex);
      if (sheet === undefined) continue;
      // Noted even when the sheet has no usable cells, because a successful submit answers with
      // one entry per listed sheet.
      sheets.push(sheet);
      for (const cell of Array.isArray(record.sheetData) ? (record.sheetData as Rec[]) : []) {
        const col = whole(cell?.c);
        const row = whole(cell?.r);
        const v = (cell?.v ?? {}) as Rec;
        // A cell without a usable position is dropped alone; the rest of the sheet still counts.
        if (col === undefined || row === undefined) continue;
        cells.push({ sheet, col, row, type: String(v.t ?? 'S'), content: String(v.ov ?? '') });
      }
    }
    return { sheets, cells };
  }
  let document;
  try {
    document = new DOMParser({ onError: () => undefined }).parseFromString(text, 'text/xml');
  } catch {
    return undefined;
  }
  if (document.documentElement?.nodeName !== 'WorkBook') return undefined;
  const sheets: number[] = [];
  const cells: DocCell[] = [];
  const reports = document.getElementsByTagName('Report');
  for (let i = 0; i < reports.length; i++) {
    const report = reports.item(i)!;
    const sheet = whole(report.getAttribute('name'));
    if (sheet === undefined) continue;
    sheets.push(sheet);
    const elements = report.getElementsByTagName('C');
    for (let j = 0; j < elements.length; j++) {
      const element = elements.item(j)!;
      const col = whole(element.getAttribute('c'));
      const row = whole(element.getAttribute('r'));
      const o = element.getElementsByTagName('O').item(0);
      // A cell without an O element is skipped, so the session keeps its earlier value.
      if (col === undefined || row === undefined || !o) continue;
      cells.push({ sheet, col, row, type: o.getAttribute('t') ?? 'S', content: o.textContent ?? '' });
    }
  }
  return { sheets, cells };
}

/** A typed content back to a value: numbers as numbers, booleans as booleans, text unescaped. */
function valueOf(cell: DocCell): unknown {
  switch (cell.type) {
    case 'I':
    case 'D':
    case 'BigDecimal':
    case 'Date':
      // Empty content becomes 0, and content that is no number becomes NaN, which totalOf counts
      // as 0 and failures reports.
      return Number(cell.content);
    case 'B':
      return cell.content === 'true';
    case 'S':
      // The quotes turn the content into a JSON string literal so that its escapes are decoded; if
      // that yields nothing, the raw content stands.
      return jsonParam(`"${cell.content}"`) ?? cell.content;
    default:
      return cell.content;
  }
}

/** The document's cells applied to the session's data; cells outside the sheets are left alone. */
function apply(data: WriteData, cells: DocCell[]): void {
  for (const cell of cells) {
    const value = valueOf(cell);
    if (cell.sheet === 0) {
      const line = data.lines[cell.row - FIRST_LINE_ROW];
      const column = COLUMNS[cell.col];
      if (line && column) line[column] = value;
    } else if (data.others[cell.sheet - 1] && cell.col === 1 && (cell.row === 1 || cell.row === 2)) {
      data.others[cell.sheet - 1]![`${cell.col},${cell.row}`] = value;
    }
  }
}

/**
 * Checks all lines of the data, not only those in the document. The row is zero-based but the
 * message counts from 1: a zero quantity in the first line gives row 4 and "C5".
 */
function failures(data: WriteData): Rec[] {
  const failed: Rec[] = [];
  data.lines.forEach((line, index) => {
    const quantity = Number(line.quantity);
    // Written as a negation so that NaN fails too; a test for <= 0 would let it through.
    if (!(quantity > 0)) {
      const row = FIRST_LINE_ROW + index;
      failed.push({ message: `C${row + 1}: quantity > 0`, columnIndex: 2, rowIndex: row, reportIndex: 0 });
    }
  });
  return failed;
}

// Handlers.

type Handler = (
  call: Call,
  state: TestServerState,
  session: ReportSession,
  params: Record<string, string>,
) => Reply;

/**
 * The session is looked up on each request, so handlers can rely on having one, and a lost session
 * gets the same timeout answer everywhere.
 */
function withSession(handle: Handler) {
  return (call: Call, state: TestServerState): Reply =>
    guarded(() => {
      const params = servletParams(call);
      const session = sessionOf(call, state, params);
      if (!session) return sessionTimeout();
      return handle(call, state, session, params);
    });
}

const readByJson: Handler = (call, state, session, params) => {
  // The page number counts from 1 and the index from 0; a missing or unusable number gives the
  // first page.
  const pageIndex = Math.max(0, (whole(params.pn) ?? 1) - 1);
  const sheet = whole(params.reportIndex) ?? 0;
  const pages = session.template.pages;
  // Given pages are answered before the orders check, so such a template never touches session
  // data here.
  if (pages?.kind === 'given') {
    return jsonReply(pages.given?.[sheet] ?? { exception: `No sheet ${sheet}` });
  }
  if (!isOrders(session)) return jsonReply(salesWritePage(Math.min(pageIndex, 2)));
  const data = dataOf(state, session);
  if (sheet === 0) return jsonReply(ordersPage(data, pageIndex, labelsOf(call)));
  if (sheet <= 2) return jsonReply(otherPage(data, sheet, labelsOf(call)));
  return jsonReply({ exception: `No sheet ${sheet}` });
};

/** The edited cell goes into the session; the total of the quantities comes back in B3. */
const calWriteCell: Handler = (_call, state, session, params) => {
  if (!isOrders(session)) return jsonReply({ success: true, array: [] });
  const doc = parseDocument(params.reportXML);
  if (!doc) return jsonReply({ success: false, array: [] });
  const data = dataOf(state, session);
  // The edit is kept without the quantity check, so a bad quantity stays in the session until it
  // is corrected, and verification or submission reports it.
  apply(data, doc.cells);
  return jsonReply({ success: true, array: [{ row: 2, col: 1, cv: totalOf(data) }] });
};

/** The presented value comes back quoted, as the server writes a text. */
const writePresent: Handler = (_call, _state, _session, params) =>
  textReply(JSON.stringify(`${params.value ?? ''}`));

const writeVerify: Handler = (_call, state, session, params) => {
  if (!isOrders(session)) return jsonReply([{ gd_verifyinfo: { success: true } }]);
  const doc = parseDocument(params.reportXML);
  if (!doc) return jsonReply({ exception: 'The document cannot be read' });
  // Works on a copy, so verifying leaves the session's cells as they were.
  const data = copyData(dataOf(state, session));
  apply(data, doc.cells);
  const failed = failures(data);
  return jsonReply(failed.length > 0 ? failed : [{ gd_verifyinfo: { success: true } }]);
};

/**
 * The submit runs before the switch is looked at, so accepted cells are stored even when the
 * answer is then cut off. A refused submit is cut off in the same way.
 */
const submitReport: Handler = (call, state, session, params) => {
  const reply = applySubmit(call, state, session, params);
  if (state.switches.submitDropAfterApply !== true) return reply;
  return { ...reply, paced: { pieces: 1, gapMs: 0, announceLength: true, cutAfter: 0 } };
};

const applySubmit: Handler = (_call, state, session, params) => {
  const doc = parseDocument(params.reportXML);
  if (!doc) return jsonReply({ exception: 'The document cannot be read' });
  if (!isOrders(session)) return jsonReply(doc.sheets.map(() => ({ gd_submitinfo: { success: true } })));
  const data = dataOf(state, session);
  // The document is tried on a copy first. If a line fails, neither the session nor the stored
  // data has changed.
  const next = copyData(data);
  apply(next, doc.cells);
  if (failures(next).length > 0) {
    return jsonReply([{ gd_submitinfo: { success: false, failinfo: 'quantity > 0' } }]);
  }
  apply(data, doc.cells);
  // Stores a copy, because this session goes on editing its own data and those edits must not show
  // up as submitted.
  stored.set(state.fixtures, copyData(data));
  return jsonReply(doc.sheets.map((sheet) => ({ gd_submitinfo: { success: true, sheet } })));
};

function lineIndexOf(params: Record<string, string>): number | undefined {
  const row = whole(params.crow);
  return row === undefined ? undefined : row - FIRST_LINE_ROW;
}

const appendRows: Handler = (_call, state, session, params) => {
  if (!isOrders(session) || whole(params.reportIndex) !== 0) return jsonReply({ success: true });
  const data = dataOf(state, session);
  const at = lineIndexOf(params);
  const count = Math.min(whole(params.count) ?? 1, MAX_LINES);
  if (at === undefined || at < 0 || at >= data.lines.length || data.lines.length + count > MAX_LINES) {
    return jsonReply({ exception: 'Rows cannot be added here' });
  }
  // Quantity 1 lets an untouched new line pass the check on submit.
  const added = Array.from({ length: count }, () => ({
    customer: '',
    date: '',
    quantity: 1,
    product: '',
    paid: false,
  }));
  data.lines.splice(at + 1, 0, ...added);
  return jsonReply({ success: true });
};

const deleteRows: Handler = (_call, state, session, params) => {
  if (!isOrders(session) || whole(params.reportIndex) !== 0) return jsonReply({ success: true });
  const data = dataOf(state, session);
  const at = lineIndexOf(params);
  // The last remaining line cannot be deleted, so a row is always left for appendRows to add
  // after.
  if (at === undefined || at < 0 || at >= data.lines.length || data.lines.length === 1) {
    return jsonReply({ exception: 'This row cannot be deleted' });
  }
  data.lines.splice(at, 1);
  return jsonReply({ success: true });
};

const write: Family = {
  name: 'report/write',
  register(router) {
    router.add({
      method: 'GET',
      path: '/view/report',
      op: 'gd_write',
      cmd: 'read_by_json',
      handle: withSession(readByJson),
    });
    for (const path of ['/view/report', '/view/form']) {
      router.add({
        method: 'POST',
        path,
        op: 'gd_write',
        cmd: 'write_present',
        handle: withSession(writePresent),
      });
    }
    const posts: [string, Handler][] = [
      ['cal_write_cell', calWriteCell],
      ['write_verify', writeVerify],
      ['submit_w_report', submitReport],
      ['append_w_data', appendRows],
      ['delete_w_data', deleteRows],
    ];
    for (const [cmd, handle] of posts) {
      router.add({ method: 'POST', path: '/view/report', op: 'gd_write', cmd, handle: withSession(handle) });
    }
  },
};

export default write;
