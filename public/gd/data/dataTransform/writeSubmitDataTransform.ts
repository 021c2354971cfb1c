import encodeUtils from '../../../base/utils/code/encodeUtils';

/** What the document needs of a cell: its place and the value it sends. */
export interface SubmitCell {
  position: { col?: number; row?: number };
  getSubmitValue(): unknown;
}

/** What the document needs of a sheet: its index and its changed cells, none when nothing is built. */
export interface SubmitSheet {
  sheetIndex: number;
  getSubmitCellModels(): Iterable<SubmitCell> | undefined;
}

export type ValueType =
  'I' | 'BigDecimal' | 'D' | 'B' | 'S' | 'Date' | 'Attachment' | 'Attachments' | 'A' | 'AA';

export interface TypedValue {
  type: ValueType;
  /** Numbers and dates as numbers, an attachment's id as it came, everything else as text. */
  content: unknown;
  /** The content as the XML document writes it. */
  text: string;
}

export interface ReducedResult {
  status: 'success' | 'error';
  info?: unknown[];
}

type Entry = Record<string, unknown>;

const EMPTY: TypedValue = { type: 'S', content: '', text: '' };

function hex4(code: number): string {
  return '\\u' + code.toString(16).padStart(4, '0');
}

// What JSON writes for the control characters, by code.
const CONTROL_ESCAPES: string[] = Array.from({ length: 0x20 }, (_, code) => hex4(code));
CONTROL_ESCAPES[0x08] = '\\b';
CONTROL_ESCAPES[0x09] = '\\t';
CONTROL_ESCAPES[0x0a] = '\\n';
CONTROL_ESCAPES[0x0c] = '\\f';
CONTROL_ESCAPES[0x0d] = '\\r';

/** Whether a unit may need an escape: a control, the quote, the backslash, a surrogate, U+FFFE, U+FFFF. */
function mayEscape(code: number): boolean {
  return (
    code < 0x20 || code === 0x22 || code === 0x5c || (code >= 0xd800 && (code <= 0xdfff || code >= 0xfffe))
  );
}

/** An escape as JSON.stringify writes it inside a quoted text: its backslashes and quotes escaped again. */
function escapedAgain(escape: string): string {
  return escape.replace(/[\\"]/g, '\\$&');
}

// The escapes of one unit, and the same escaped again, by kind.
const ESCAPES_ONCE = { controls: CONTROL_ESCAPES, quote: '\\"', backslash: '\\\\', hex: '\\u' };
const ESCAPES_AGAIN = {
  controls: CONTROL_ESCAPES.map(escapedAgain),
  quote: escapedAgain(ESCAPES_ONCE.quote),
  backslash: escapedAgain(ESCAPES_ONCE.backslash),
  hex: escapedAgain(ESCAPES_ONCE.hex),
};

/** The escape of one unit, or nothing for a unit that stays; a high surrogate of a pair stays. */
function escapeOf(text: string, at: number, code: number, escapes: typeof ESCAPES_ONCE): string | undefined {
  if (code < 0x20) return escapes.controls[code];
  if (code === 0x22) return escapes.quote;
  if (code === 0x5c) return escapes.backslash;
  if (code >= 0xd800 && code <= 0xdbff) {
    const next = text.charCodeAt(at + 1);
    return next >= 0xdc00 && next <= 0xdfff ? undefined : escapes.hex + code.toString(16);
  }
  // A low surrogate reached here has no high one before it: the pair's high one steps over it.
  if ((code >= 0xdc00 && code <= 0xdfff) || code >= 0xfffe) return escapes.hex + code.toString(16);
  return undefined;
}

/** The escapes of escapeText, and escapedAgain of them, written in one pass. */
function escapeUnits(text: string, again: boolean): string {
  const escapes = again ? ESCAPES_AGAIN : ESCAPES_ONCE;
  const length = text.length;
  let at = 0;
  while (at < length && !mayEscape(text.charCodeAt(at))) at += 1;
  if (at === length) return text;
  let escaped = '';
  let from = 0;
  for (; at < length; at += 1) {
    const code = text.charCodeAt(at);
    if (!mayEscape(code)) continue;
    const escape = escapeOf(text, at, code, escapes);
    if (escape === undefined) {
      // A surrogate pair: both units stay.
      if (code <= 0xdbff) at += 1;
      continue;
    }
    escaped += text.slice(from, at) + escape;
    from = at + 1;
  }
  return escaped + text.slice(from);
}

/**
 * Control characters, the quote and the backslash as JSON writes them; the
 * two non-characters and lone surrogates, which no XML document may hold, as
 * \uXXXX too. A text that needs none of it comes back as it is.
 */
export function escapeText(text: string): string {
  return escapeUnits(text, false);
}

// What a JSON-encoded list may still hold that XML refuses.
const XML_UNSAFE =
  // eslint-disable-next-line no-control-regex
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;
// eslint-disable-next-line no-control-regex
const MAY_BE_XML_UNSAFE = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ud800-\udfff\ufffe\uffff]/;

function xmlSafe(text: string): string {
  if (!MAY_BE_XML_UNSAFE.test(text)) return text;
  return text.replace(XML_UNSAFE, (ch) => hex4(ch.charCodeAt(0)));
}

/** A number's decimal text without an exponent: 1e-7 gives 0.0000001, 1e21 a 22-digit whole number. */
export function plainDecimal(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null;
}

function hasAttachId(value: unknown): value is { attach_id: unknown } {
  return isRecord(value) && 'attach_id' in value;
}

/** How deep a list of lists is written without the general writer. */
const PLAIN_LIST_DEPTH = 8;

/**
 * A list of numbers, booleans, nulls and texts that need no escapes (and
 * lists of those) as the JSON writer writes it; nothing for any other list.
 * Such a text is safe in XML as it stands.
 */
function plainListText(list: unknown[], depth: number): string | undefined {
  let text = '[';
  for (let at = 0; at < list.length; at += 1) {
    const item = list[at];
    let written: string | undefined;
    switch (typeof item) {
      case 'number':
        written = Number.isFinite(item) ? String(item) : 'null';
        break;
      case 'boolean':
        written = item ? 'true' : 'false';
        break;
      case 'string':
        written = escapeText(item) === item ? '"' + item + '"' : undefined;
        break;
      case 'object':
        if (item === null) written = 'null';
        else if (Array.isArray(item) && depth < PLAIN_LIST_DEPTH) written = plainListText(item, depth + 1);
        break;
    }
    if (written === undefined) return undefined;
    text += at === 0 ? written : ',' + written;
  }
  return text + ']';
}

function listed(value: unknown[], type: 'A' | 'AA'): TypedValue {
  const plain = plainListText(value, 0);
  if (plain !== undefined) return { type, content: plain, text: plain };
  const text = encodeUtils.jsonEncode(value);
  return { type, content: text, text: xmlSafe(text) };
}

/** The type and content of one submit value. */
export function typeSubmitValue(value: unknown): TypedValue {
  if (value === null || value === undefined) return EMPTY;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return EMPTY;
    const text = plainDecimal(value);
    return { type: numberType(text), content: value, text };
  }
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? EMPTY : { type: 'Date', content: time, text: String(time) };
  }
  // An id left out is no id: such a record is written as text, like one whose id is null.
  if (
    !Array.isArray(value) &&
    hasAttachId(value) &&
    value.attach_id !== null &&
    value.attach_id !== undefined
  ) {
    return { type: 'Attachment', content: value.attach_id, text: xmlSafe(String(value.attach_id)) };
  }
  if (Array.isArray(value)) {
    const first: unknown = value[0];
    if (
      hasAttachId(first) &&
      first.attach_id !== undefined &&
      first.attach_id !== null &&
      first.attach_id !== ''
    ) {
      const ids = value.map((item) => String(hasAttachId(item) ? (item.attach_id ?? '') : '')).join(',');
      return { type: 'Attachments', content: ids, text: xmlSafe(ids) };
    }
    const nested = value.length > 0 && value.every((item) => Array.isArray(item));
    return listed(value, nested ? 'AA' : 'A');
  }
  if (isRecord(value) && Object.keys(value).length === 0) return EMPTY;
  if (typeof value === 'boolean') {
    const text = value ? 'true' : 'false';
    return { type: 'B', content: text, text };
  }
  if (typeof value === 'string') {
    const text = escapeText(value);
    return { type: 'S', content: text, text };
  }
  // Other records and values: their plain text form, escaped like any text.
  const text = escapeText(isRecord(value) ? encodeUtils.jsonEncode(value) : String(value));
  return { type: 'S', content: text, text };
}

function numberType(text: string): ValueType {
  return text.includes('.') ? 'D' : text.length >= 10 ? 'BigDecimal' : 'I';
}

/** Whether a number is written as a whole number without an exponent. */
function isPlainWhole(value: number): boolean {
  return Number.isInteger(value) && value < 1e21 && value > -1e21;
}

/** Whether a number that is not whole is written with a point and no exponent. */
function isPlainFraction(value: number): boolean {
  const size = Math.abs(value);
  return size >= 1e-6 && size < 1e21 && !Number.isInteger(value);
}

/** The type of a plain whole number by its digits: ten characters or more, the sign counted, are big. */
function wholeType(value: number): ValueType {
  return value >= 1e9 || value <= -1e8 ? 'BigDecimal' : 'I';
}

function cdata(text: string): string {
  const body = text.includes(']]>') ? text.split(']]>').join(']]]]><![CDATA[>') : text;
  return '<![CDATA[' + body + ']]>';
}

const DECLARATION = '<?xml version="1.0" encoding="UTF-8" ?><WorkBook><Version>6.5</Version>';

// The writers type the common values (numbers, texts, booleans, nothing) in
// place, as typeSubmitValue would, and hand every other value to it.

const ALL_TYPES: readonly ValueType[] = [
  'I',
  'BigDecimal',
  'D',
  'B',
  'S',
  'Date',
  'Attachment',
  'Attachments',
  'A',
  'AA',
];

/** What follows a cell's row up to its content, by type: fewer and longer pieces to join. */
const XML_OPEN = Object.fromEntries(ALL_TYPES.map((type) => [type, `"><O t="${type}"><![CDATA[`])) as Record<
  ValueType,
  string
>;
const XML_CLOSE = ']]></O></C>';
const XML_EMPTY = '"><O t="S"><![CDATA[]]></O></C>';

function xmlCell(cell: SubmitCell): string {
  const value = cell.getSubmitValue();
  const place = '<C c="' + Number(cell.position.col ?? 0) + '" r="' + Number(cell.position.row ?? 0);
  switch (typeof value) {
    case 'string': {
      const text = escapeText(value);
      // Escapes hold no "]" or ">", so the text has the end marker exactly where its escaped form has.
      if (value.includes(']]>')) return place + '"><O t="S">' + cdata(text) + '</O></C>';
      return place + XML_OPEN.S + text + XML_CLOSE;
    }
    case 'number': {
      // A number's text holds no end marker.
      if (isPlainWhole(value)) return place + XML_OPEN[wholeType(value)] + value + XML_CLOSE;
      if (isPlainFraction(value)) return place + XML_OPEN.D + value + XML_CLOSE;
      if (!Number.isFinite(value)) return place + XML_EMPTY;
      const text = plainDecimal(value);
      return place + XML_OPEN[numberType(text)] + text + XML_CLOSE;
    }
    case 'boolean':
      return place + (value ? '"><O t="B"><![CDATA[true]]></O></C>' : '"><O t="B"><![CDATA[false]]></O></C>');
    case 'undefined':
      return place + XML_EMPTY;
    default: {
      if (value === null) return place + XML_EMPTY;
      const typed = typeSubmitValue(value);
      return place + '"><O t="' + typed.type + '">' + cdata(typed.text) + '</O></C>';
    }
  }
}

// Cells per piece of a document. Each piece is joined flat while its cells' texts
// are young, so that a large document is a few hundred flat pieces rather than a
// chain of a million short texts that outlive several collections.
const CELLS_PER_PIECE = 256;

function writeXMLReport(sheetIndex: number, cells: Iterable<SubmitCell> | undefined): string {
  // Each writer has its own loop, so that it calls one cell writer and that one inlines.
  let list = '';
  if (cells) {
    const pieces: string[] = [];
    const piece: string[] = [];
    for (const cell of cells) {
      piece.push(xmlCell(cell));
      if (piece.length === CELLS_PER_PIECE) {
        pieces.push(piece.join(''));
        piece.length = 0;
      }
    }
    pieces.push(piece.join(''));
    list = pieces.join('');
  }
  return `<Report class="com.gd.report.WorkSheet" name="${sheetIndex}"><CellElementList>${list}</CellElementList></Report>`;
}

/** Whether JSON.stringify writes a text as it stands between quotes. */
function quotesAsItStands(text: string): boolean {
  for (let at = 0; at < text.length; at += 1) if (mayEscape(text.charCodeAt(at))) return false;
  return true;
}

// JSON.stringify's text of one value, numbers and plain texts written directly.
function jsonValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'string' && quotesAsItStands(value)) return '"' + value + '"';
  return JSON.stringify(value);
}

function jsonPlace(place: unknown): string {
  return typeof place === 'number'
    ? Number.isFinite(place)
      ? String(place)
      : 'null'
    : (JSON.stringify(place) ?? '0');
}

/** `{"c":…,"r":…` after the comma that `open` gives; finite numbers written in place. */
function jsonPlaceOf(open: string, col: unknown, row: unknown): string {
  if (typeof col === 'number' && typeof row === 'number' && Number.isFinite(col) && Number.isFinite(row)) {
    return open + col + ',"r":' + row;
  }
  return open + jsonPlace(col) + ',"r":' + jsonPlace(row);
}

/** What follows a cell's row up to its content, by type. */
const JSON_OPEN = Object.fromEntries(ALL_TYPES.map((type) => [type, `,"v":{"t":"${type}","ov":`])) as Record<
  ValueType,
  string
>;
const JSON_EMPTY = ',"v":{"t":"S","ov":""}}';

/** One cell as JSON.stringify writes `{c, r, v: {t, ov}}`, after a comma unless it is the first. */
function jsonCell(cell: SubmitCell, first: boolean): string {
  const value = cell.getSubmitValue();
  const place = jsonPlaceOf(first ? '{"c":' : ',{"c":', cell.position.col ?? 0, cell.position.row ?? 0);
  switch (typeof value) {
    case 'string':
      return place + JSON_OPEN.S + '"' + escapeUnits(value, true) + '"}}';
    case 'number':
      // A finite number's own text is its JSON.
      if (isPlainWhole(value)) return place + JSON_OPEN[wholeType(value)] + value + '}}';
      if (isPlainFraction(value)) return place + JSON_OPEN.D + value + '}}';
      if (!Number.isFinite(value)) return place + JSON_EMPTY;
      return place + JSON_OPEN[numberType(plainDecimal(value))] + value + '}}';
    case 'boolean':
      return place + (value ? ',"v":{"t":"B","ov":"true"}}' : ',"v":{"t":"B","ov":"false"}}');
    case 'undefined':
      return place + JSON_EMPTY;
    default: {
      if (value === null) return place + JSON_EMPTY;
      const typed = typeSubmitValue(value);
      const content = jsonValue(typed.content);
      return content === undefined
        ? place + ',"v":{"t":"' + typed.type + '"}}'
        : place + JSON_OPEN[typed.type] + content + '}}';
    }
  }
}

/** The cells as JSON.stringify writes `[{c, r, v: {t, ov}}, ...]`, built as text. */
function jsonCells(cells: Iterable<SubmitCell> | undefined): string {
  if (!cells) return '[]';
  const pieces: string[] = [];
  const piece: string[] = [];
  for (const cell of cells) {
    piece.push(jsonCell(cell, pieces.length === 0 && piece.length === 0));
    if (piece.length === CELLS_PER_PIECE) {
      pieces.push(piece.join(''));
      piece.length = 0;
    }
  }
  pieces.push(piece.join(''));
  return '[' + pieces.join('') + ']';
}

function sheetsOf(sheets: readonly (SubmitSheet | undefined | null)[]): SubmitSheet[] {
  return sheets.filter((sheet): sheet is SubmitSheet => sheet !== undefined && sheet !== null);
}

export function generateSubmitXML4Sheets(
  sheets: readonly (SubmitSheet | undefined | null)[],
  withoutCells = false,
): string {
  let xml = DECLARATION;
  for (const sheet of sheetsOf(sheets)) {
    xml += writeXMLReport(sheet.sheetIndex, withoutCells ? undefined : sheet.getSubmitCellModels());
  }
  return xml + '</WorkBook>';
}

export function generateSubmitJson4Sheets(
  sheets: readonly (SubmitSheet | undefined | null)[],
  withoutCells = false,
): string {
  const written = sheetsOf(sheets).map(
    (sheet) =>
      `{"sheetIndex":${jsonValue(sheet.sheetIndex) ?? 'null'},"sheetData":${withoutCells ? '[]' : jsonCells(sheet.getSubmitCellModels())}}`,
  );
  return '[' + written.join(',') + ']';
}

export function generateSubmitXML4Cells(cells: Iterable<SubmitCell>, sheetIndex: unknown): string {
  return DECLARATION + writeXMLReport(Number(sheetIndex ?? 0) || 0, cells) + '</WorkBook>';
}

export function generateSubmitJson4Cells(cells: Iterable<SubmitCell>, sheetIndex: unknown): string {
  return `[{"sheetIndex":${Number(sheetIndex ?? 0) || 0},"sheetData":${jsonCells(cells)}}]`;
}

/** An answer that is neither a list nor a record (an error page's text) fails to reduce, as a failed request. */
export function generateVerifyResult(answer: unknown): ReducedResult {
  if (!isRecord(answer)) throw new Error('The verify answer is neither a list nor a record');
  const entries = Array.isArray(answer) ? answer : Object.values(answer);
  const failed = entries.filter((entry) => !(isRecord(entry) && 'gd_verifyinfo' in entry));
  return failed.length > 0 ? { status: 'error', info: failed } : { status: 'success' };
}

/** An answer that is not a list fails to reduce: the caller takes it as a failed request. */
export function generateSubmitResult(answer: unknown): ReducedResult {
  if (!Array.isArray(answer)) throw new Error('The submit answer is not a list');
  const failed: unknown[] = [];
  for (const entry of answer) {
    if (!isRecord(entry) || !('gd_submitinfo' in entry)) continue;
    const info = entry.gd_submitinfo;
    if (!(isRecord(info) && info.success === true)) failed.push(info);
  }
  return failed.length > 0 ? { status: 'error', info: failed } : { status: 'success' };
}

const writeSubmitDataTransform = {
  generateSubmitXML4Sheets,
  generateSubmitJson4Sheets,
  generateSubmitXML4Cells,
  generateSubmitJson4Cells,
  generateVerifyResult,
  generateSubmitResult,
  typeSubmitValue,
};

export default writeSubmitDataTransform;
