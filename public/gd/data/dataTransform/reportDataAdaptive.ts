/*
 * Reshapes the records of adaptive forms before the page transforms see them. A parameter entry
 * becomes a list of labelled widgets in index order plus a background, and a block page becomes
 * rows of cell entries plus the layout of its grid. Each cell that starts a span is parsed and has
 * its nested style flattened into the short style keys; covered places stay null. Backgrounds and
 * borders share one colour conversion, from numbers to hex text.
 */
import colorUtils from '../../../mobile-base/src/utils/color/colorUtils';
import type { CellEntry, PageData, Rec } from './reportDataTransform/types';

// New adaptive forms and entry records in the shapes the page transforms read.

const { transformNumber2Hex } = colorUtils;

/**
 * The values 0 and false do not count as empty; only absent values, empty text, empty lists and
 * records without keys do.
 */
function isEmptyParameter(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/**
 * An unknown or absent type gives undefined, not an empty record, so a caller can fall back to
 * another background with ??.
 */
export function adaptBackground(background: unknown): Rec | undefined {
  if (!background || typeof background !== 'object') return undefined;
  const record = background as Rec;
  switch (record.backgroundType) {
    case 'ColorBackground':
      return { backgroundType: record.backgroundType, color: transformNumber2Hex(record.color) };
    case 'GradientBackground':
      // The rest of the record, such as its direction, is kept; startColor is given the name
      // beginColor.
      return {
        ...record,
        beginColor: transformNumber2Hex(record.startColor),
        endColor: transformNumber2Hex(record.endColor),
      };
    case 'ImageBackground':
    case 'TextureBackground':
    case 'PatternBackground':
      return { backgroundType: record.backgroundType, src: record.imgUrl, layout: record.layout };
    default:
      return undefined;
  }
}

export interface ParameterPane {
  parameterWidgets?: unknown;
  parameterBG?: Rec | undefined;
}

/**
 * Without an items list the parameter record itself is handed on as the widgets, uncopied. With
 * one, labels are dropped and the other items are wrapped with their label name.
 */
export function parameterDataAdaptive(entry: Rec | null | undefined): ParameterPane {
  const parameter = entry?.parameter;
  if (isEmptyParameter(parameter)) return {};
  const record = parameter as Rec;
  let parameterWidgets: unknown = record;
  if (Array.isArray(record.items)) {
    const index = Array.isArray(record.itemsIndex) ? (record.itemsIndex as unknown[]).map(String) : undefined;
    // Maps each name to its place in the index; a name listed twice keeps its first place.
    const position = new Map<string, number>();
    index?.forEach((name, i) => {
      if (!position.has(name)) position.set(name, i);
    });
    const wrapped = (record.items as Rec[])
      .filter((item) => item?.type !== 'label')
      .map((widget) => ({ label: widget.labelName, widget }));
    // Widget names are raised to upper case but index entries are compared as they stand, so an
    // entry matches only if it is in upper case. Unmatched widgets get -1 and come first; equal
    // keys keep their incoming order. With the index A, B, the widgets b, a, c come out as c, a,
    // b. Without an index the incoming order stays.
    parameterWidgets = index
      ? wrapped
          .map((item, order) => ({
            item,
            order,
            key: position.get(String(item.widget.widgetName ?? '').toUpperCase()) ?? -1,
          }))
          .sort((a, b) => a.key - b.key || a.order - b.order)
          .map(({ item }) => item)
      : wrapped;
  }
  // The background inside the parameter record wins; the one on the entry is used when that is
  // absent or of an unknown type.
  return {
    parameterWidgets,
    parameterBG: adaptBackground(record.parambg) ?? adaptBackground(entry?.parambg),
  };
}

/**
 * These numbers are what the cell style carries as ts.
 */
export const TEXT_WRAP = {
  AUTO: 0,
  SINGLE_LINE: 1,
  SINGLE_LINE_ADJUST_FONT: 2,
  MULTI_LINE_ADJUST_FONT: 3,
} as const;

/**
 * Texts not listed here fall back to AUTO in adaptCellStyle.
 */
const NEW_LINE: Record<string, number> = {
  MULTI_LINE_ADJUST_FONT: TEXT_WRAP.MULTI_LINE_ADJUST_FONT,
  SINGLE_LINE_ADJUST_FONT: TEXT_WRAP.SINGLE_LINE_ADJUST_FONT,
  SINGLE_LINE: TEXT_WRAP.SINGLE_LINE,
};

function sideOf(side: unknown): Rec {
  const record = (side ?? {}) as Rec;
  // A width that is absent, zero or not a number means no line, so colour and style are dropped
  // with it.
  if (!Number(record.width)) return { width: 0 };
  const style = String(record.style ?? '').toLowerCase();
  // The dash test has to come first, since 'solid_dash' also contains 'solid'. Other styles, such
  // as 'double', pass through in lower case.
  const type = style.includes('dash') ? 'dashed' : style.includes('solid') ? 'solid' : style;
  return { ...record, color: transformNumber2Hex(record.color), type };
}

function lower(value: unknown): string | undefined {
  return typeof value === 'string' ? value.toLowerCase() : undefined;
}

/**
 * An empty style gives an empty record without any defaults, while a style with at least one key
 * gets the full set of fields.
 */
export function adaptCellStyle(cellstyle: unknown): Rec {
  if (!cellstyle || typeof cellstyle !== 'object' || Object.keys(cellstyle).length === 0) return {};
  const { fontStyle, borderStyle, contentStyle, cellBackground } = cellstyle as Record<
    string,
    Rec | undefined
  >;
  const font = fontStyle ?? {};
  const content = contentStyle ?? {};
  const border = borderStyle ?? {};
  // Used for the spacing ls below, where an absent size counts as 0. A line height of 30 with a
  // font size of 12 leaves 30 - (12 + 3) = 15; a negative result becomes 0.
  const fontSize = Number(font.fontSize ?? 0);
  const align = lower(content.textAlign);
  return {
    font: { ...font, size: font.fontSize, color: transformNumber2Hex(font.color) },
    background: adaptBackground(cellBackground?.background),
    ro: content.rotate,
    ls: Math.max(0, Number(content.lineHeight ?? 0) - (fontSize + 3)),
    td: content.verTextDirection === 'RIGHT_TO_LEFT' ? 0 : 1,
    ts: NEW_LINE[String(content.newLine)] ?? TEXT_WRAP.AUTO,
    vt: content.verticalText === 'VERTICAL_TEXT' ? 1 : 0,
    horizontalAlign: align === 'distributed' ? 'justify' : align,
    verticalAlign: lower(content.verticalAlign),
    border: {
      bottomBorder: sideOf(border.bottomBorder),
      topBorder: sideOf(border.topBorder),
      leftBorder: sideOf(border.leftBorder),
      rightBorder: sideOf(border.rightBorder),
    },
    pl: content.paddingLeft,
    pr: content.paddingRight,
  };
}

/**
 * Both ends are inclusive, so 0 to 1 gives 2. A range that does not start at 0 freezes nothing,
 * and neither does one with a missing end or an end before its start.
 */
function frozenCount(from: unknown, to: unknown): number {
  return typeof from === 'number' && typeof to === 'number' && to >= from && from === 0 ? to - from + 1 : 0;
}

interface BlockCell {
  position?: { x?: number; y?: number; columnSpan?: number; rowSpan?: number };
  celldimension?: { width?: number; height?: number };
  value?: unknown;
  celladvancedattr?: Rec;
  [key: string]: unknown;
}

function cellOf(record: BlockCell): CellEntry {
  const position = record.position ?? {};
  const advanced = record.celladvancedattr ?? {};
  // A value text that is not JSON fails the page load, as the block expects.
  let value = typeof record.value === 'string' ? (JSON.parse(record.value) as unknown) : record.value;
  // An attachment's file name comes from the cell's advanced attributes and replaces any filename
  // in the value. The spread makes a copy, so a value that arrived as an object is not changed.
  if (value && typeof value === 'object' && (value as Rec).attach_id !== undefined) {
    value = { ...(value as Rec), filename: advanced.fileName };
  }
  // A record without a position is placed at row 0, column 0 with spans of 1, which is also what
  // an empty place in the matrix turns into.
  return {
    rowSpan: Number(position.rowSpan ?? 1),
    colSpan: Number(position.columnSpan ?? 1),
    row: Number(position.y ?? 0),
    col: Number(position.x ?? 0),
    borderRadius: record.borderRadius as CellEntry['borderRadius'],
    collapse: record.collapse as Rec | undefined,
    style: adaptCellStyle(record.cellstyle),
    value: value as Rec | undefined,
    showAsHtml: advanced.contentShowType === 'SHOW_AS_HTML',
    previewContent: advanced.previewContent,
    hyperlink: record.cellhyperlink ?? {},
    sortHeader: record.sortHeader ?? {},
  };
}

export interface BlockPage {
  pageIndex?: number;
  totalPage?: number;
  pageResult?: BlockCell[][];
}

/**
 * The column count and widths come from the first row alone, so later rows do not affect them. An
 * absent page result gives a layout with no rows and no columns.
 */
export function reportDataAdaptive(blockPage: BlockPage, frozenConfig?: Rec | null): PageData {
  const frozen = frozenConfig ?? {};
  const matrix = blockPage.pageResult ?? [];
  const first = matrix[0] ?? [];
  // Filled from left to right, because a column without a width copies the one just pushed: 40,
  // none, none, 60 becomes 40, 40, 40, 60.
  const colWidth: number[] = [];
  first.forEach((cell, i) => {
    const width = cell?.celldimension?.width;
    // A first column without a width has none before it to take from: 0, drawn hidden.
    colWidth.push(typeof width === 'number' ? width : i > 0 ? colWidth[i - 1]! : 0);
  });
  // Only the first cell of a row is asked for the height, and 19 stands in when it has none.
  const rowHeight = matrix.map((row) => {
    const height = row[0]?.celldimension?.height;
    return typeof height === 'number' ? height : 19;
  });
  let skip = 1;
  const rows = matrix.map((row) => {
    // Starts out as null in each place, so covered places keep their index and a cell's position
    // in the array still matches its column in the matrix.
    const cells: (CellEntry | null)[] = new Array<CellEntry | null>(row.length).fill(null);
    row.forEach((record, i) => {
      // A cell spanning 3 columns sets skip to 3; the next two places lower it to 2 and then 1,
      // and the one after is built again. Covered places return before cellOf, so their value text
      // is not parsed.
      if (skip > 1) {
        skip--;
        return;
      }
      const cell = cellOf(record ?? {});
      cells[i] = cell;
      // Only the column span is counted here; the row span is just passed on in the cell entry.
      skip = cell.colSpan;
    });
    return { cells };
  });
  return {
    currentPageIndex: blockPage.pageIndex,
    reportTotalPage: blockPage.totalPage,
    pageLayoutInfo: {
      rowCount: matrix.length,
      colCount: first.length,
      frozenColumn: frozenCount(frozen.colFrom, frozen.colTo),
      frozenRow: frozenCount(frozen.rowFrom, frozen.rowTo),
      rowHeight,
      colWidth,
    },
    cellData: { rows },
  };
}

const reportDataAdaptiveModule = { parameterDataAdaptive, reportDataAdaptive };

export default reportDataAdaptiveModule;
