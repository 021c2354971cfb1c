import { gdjs, MainBoard } from '../../../base';
import type { CellBorder, Rec } from './reportDataTransform/types';
import {
  imageBackgroundLayoutTransform,
  imageBackgroundTransform,
  reportCellBackgroundTransform,
  urlTransform,
} from './styleDataTransform';

// One placed grid record as the cell data the cell model factory builds from.

export type ContentType = 'text' | 'html' | 'image' | 'widget' | 'chart' | 'bias';

export interface CellContent {
  type: ContentType;
  value: unknown;
}

export interface CellPosition {
  col: number;
  colSpan: number;
  row: number;
  rowSpan: number;
  reportIndex?: unknown;
  sheetIndex?: unknown;
  [key: string]: unknown;
}

export interface CellDrawingStyle {
  background: unknown;
  border: Partial<CellBorder> & { hideRight: boolean; hideBottom: boolean };
  padding: { left: number; right: number; top: number; bottom: number };
  font: {
    family: string;
    size: number;
    bold: boolean;
    color: string;
    italic: boolean;
    underLine: boolean;
    strikethrough: boolean;
    shadow: boolean;
    extraTextStyle: 0 | 1 | 2;
  };
  horizontalAlign: string;
  verticalAlign: string;
  textStyle: unknown;
  textDirection: unknown;
  isVerticalText: boolean;
  rotation: unknown;
  lineSpace: number;
}

export interface CellData {
  position: CellPosition;
  del: boolean;
  content?: CellContent;
  style?: CellDrawingStyle;
  hyperlink?: unknown[];
  formula?: unknown;
  present?: boolean;
  format?: unknown;
  collapse?: Rec;
  previewContent?: boolean;
  sortHeader?: Rec;
  [key: string]: unknown;
}

function serverAddress(): string {
  const serverUrl = MainBoard.getInstance().getServerStorage().getSelectedServer()?.serverUrl;
  return typeof serverUrl === 'string' ? serverUrl : '';
}

/**
 * The attachment's download address. It carries no session token: the
 * download sends the token in its `Authorization` header, so the address can
 * be logged or shown without giving the session away.
 */
export function attachmentDownloadUrl(attachId: unknown): string {
  return `${serverAddress()}/view/report?op=gd_attach&cmd=ah_download&id=${encodeURIComponent(String(attachId ?? ''))}&gzip=false`;
}

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function picture(value: Rec): Rec {
  return Object.assign(imageBackgroundTransform(value.value, value.imageLayout), urlTransform(value));
}

/** The widget record with the cell's format under its own keys and the cell's value over them. */
function widgetOf(format: unknown, widget: Rec, value: unknown): Rec {
  const record: Rec = Object.assign({ format }, widget);
  record.value = value;
  return record;
}

function textOrHtml(record: Rec): 'html' | 'text' {
  return record.showAsHtml ? 'html' : 'text';
}

export function cellContentTransform(record: Rec): CellContent {
  const collapse = record.collapse as Rec | undefined;
  const icons = collapse?.icons as Rec | undefined;
  const icon = icons ? (collapse!.expand ? icons.unfold : icons.fold) : undefined;
  const iconSource = isRecord(icon) ? urlTransform(icon) : {};
  // A head whose icon has no picture shows the cell's own content; one with a
  // picture keeps the cell's text for a picture that does not decode.
  if (isRecord(icon) && iconSource.src) {
    return {
      type: 'image',
      value: {
        text: record.text ?? '',
        value: Object.assign(
          { data: undefined, layout: imageBackgroundLayoutTransform(icon.imageLayout) },
          iconSource,
        ),
      },
    };
  }
  const value = record.value;
  const text = record.text ?? '';
  const realValue = record.realValue ?? '';
  if (isRecord(record.widget)) {
    const widget = record.widget;
    if (isRecord(value) && value.type === 'image') {
      const P = imageBackgroundTransform(value.value, value.imageLayout);
      return {
        type: 'widget',
        value: {
          widget: widgetOf(record.format, widget, Object.assign({}, P, urlTransform(value))),
          cell: { text, value: P },
        },
      };
    }
    const checkbox = widget.type === 'checkbox';
    const cellText = checkbox ? '' : text;
    const cellValue = checkbox ? realValue === 'true' || realValue === true : realValue;
    return {
      type: 'widget',
      value: {
        widget: widgetOf(record.format, widget, cellValue),
        cell: { text: cellText, value: cellValue },
      },
    };
  }
  if (isRecord(value)) {
    switch (value.type) {
      case 'image':
        return { type: 'image', value: { text, value: picture(value) } };
      case 'webimage':
        return {
          type: 'image',
          value: {
            value: {
              src: gdjs.url.addServletURL2Path(String(value.value ?? ''), serverAddress()),
              layout: imageBackgroundLayoutTransform(value.imageLayout ?? value.layout),
              width: value.width,
              height: value.height,
            },
          },
        };
      case 'simplechart': {
        const first = (Array.isArray(value.items) ? value.items[0] : undefined) as Rec | undefined;
        if (first && first.name && first.url && !first.simpleChartInShowID) {
          return { type: 'image', value: { value: imageBackgroundTransform(first.url, 2) } };
        }
        return { type: 'chart', value: first ?? {} };
      }
      case 'bias':
        return { type: 'bias', value: { text: '', value } };
      default:
        break;
    }
    if (value.attach_id !== undefined) {
      return {
        type: 'text',
        value: {
          text: record.text ?? value.text,
          value: {
            fileName: value.filename,
            fileUrl: attachmentDownloadUrl(value.attach_id),
            fileSize: value.attach_size,
          },
        },
      };
    }
    if (value.type === 'text')
      return { type: textOrHtml(record), value: { text: value.value, value: realValue } };
    return { type: 'text', value: { text: '', value: '' } };
  }
  return { type: textOrHtml(record), value: { text, value: realValue } };
}

function widest(runs: unknown): number {
  if (!Array.isArray(runs)) return 0;
  let max = 0;
  for (let i = 0; i < runs.length; i++) {
    const width = (runs[i] as { width?: unknown } | null | undefined)?.width;
    const n = typeof width === 'number' ? width : Number(width ?? 0);
    if (Number.isNaN(n)) return NaN;
    if (n > max) max = n;
  }
  return max;
}

const HORIZONTAL: Record<number, string> = { 0: 'center', 2: 'left', 4: 'right', 6: 'justify' };
const VERTICAL: Record<number, string> = { 1: 'top', 3: 'bottom' };
const RIGHT = 4;

/** The alignment text, else the code's name; an absent code (the common case) skips the table. */
function alignOf(text: unknown, code: unknown, names: Record<number, string>, fallback: string): string {
  if (typeof text === 'string') return text;
  if (code === undefined) return fallback;
  return names[Number(code)] ?? fallback;
}

type DrawnFont = CellDrawingStyle['font'];
type Padding = CellDrawingStyle['padding'];

// Neighbouring cells mostly draw the same font and padding, so the last one
// made is handed out again while the next cell's is equal. They are frozen:
// whatever changes a style (styleModel, native records) copies its parts first.
let lastFont: DrawnFont | undefined;
// The common absences are shared too, frozen: no background, no hyperlinks, no sort header.
const NO_BACKGROUND = Object.freeze({});
const NO_HYPERLINKS: unknown[] = Object.freeze([]) as unknown as unknown[];
const NO_SORT_HEADER: Rec = Object.freeze({});
let lastPadding: Padding | undefined;

function drawnFontOf(font: Rec): DrawnFont {
  const family = typeof font.fontName === 'string' && font.fontName !== '' ? font.fontName : 'SimSun';
  const size = typeof font.size === 'number' ? font.size : 12;
  const bold = Boolean(font.bold);
  const italic = Boolean(font.italic);
  const color = typeof font.color === 'string' && font.color !== '' ? font.color : 'rgb(0,0,0)';
  const underLine =
    Number((font.underLine as { width?: number } | undefined)?.width ?? 0) > 0 || Boolean(font.ul);
  const strikethrough = Boolean(font.strikeThrough ?? font.st);
  const shadow = Boolean(font.textShadow ?? font.sd);
  const extraTextStyle = font.supscript || font.su ? 1 : font.subscript || font.sb ? 2 : 0;
  const last = lastFont;
  if (
    last !== undefined &&
    last.family === family &&
    last.size === size &&
    last.bold === bold &&
    last.italic === italic &&
    last.color === color &&
    last.underLine === underLine &&
    last.strikethrough === strikethrough &&
    last.shadow === shadow &&
    last.extraTextStyle === extraTextStyle
  )
    return last;
  lastFont = Object.freeze({
    family,
    size,
    bold,
    italic,
    color,
    underLine,
    strikethrough,
    shadow,
    extraTextStyle,
  });
  return lastFont;
}

function paddingOf(left: number, right: number, top: number, bottom: number): Padding {
  const last = lastPadding;
  if (
    last !== undefined &&
    Object.is(last.left, left) &&
    Object.is(last.right, right) &&
    Object.is(last.top, top) &&
    Object.is(last.bottom, bottom)
  )
    return last;
  lastPadding = Object.freeze({ left, right, top, bottom });
  return lastPadding;
}

/** Whether a drawn border holds only the keys of a cell border, which `sameStyle` compares. */
function plainBorder(border: Rec): boolean {
  for (const key in border) {
    if (
      key !== 'left' &&
      key !== 'right' &&
      key !== 'top' &&
      key !== 'bottom' &&
      key !== 'borderRadius' &&
      key !== 'keepBottom' &&
      key !== 'keepRight' &&
      key !== 'hideRight' &&
      key !== 'hideBottom'
    )
      return false;
  }
  return true;
}

/** Whether two drawing styles are made of the very same parts (the page build shares sides, runs, fonts). */
function sameStyle(a: CellDrawingStyle, b: CellDrawingStyle): boolean {
  const x = a.border as unknown as Rec;
  const y = b.border as unknown as Rec;
  return (
    a.font === b.font &&
    a.padding === b.padding &&
    a.background === b.background &&
    x.left === y.left &&
    x.right === y.right &&
    x.top === y.top &&
    x.bottom === y.bottom &&
    x.hideRight === y.hideRight &&
    x.hideBottom === y.hideBottom &&
    x.keepRight === y.keepRight &&
    x.keepBottom === y.keepBottom &&
    x.borderRadius === y.borderRadius &&
    a.horizontalAlign === b.horizontalAlign &&
    a.verticalAlign === b.verticalAlign &&
    a.textStyle === b.textStyle &&
    a.textDirection === b.textDirection &&
    a.isVerticalText === b.isVerticalText &&
    a.rotation === b.rotation &&
    a.lineSpace === b.lineSpace
  );
}

const RECENT_STYLES = 8;

/**
 * The drawing styles of one page build: a cell drawn like one of the last few
 * styles made gets that one's style, frozen, for the cells of a page mostly
 * repeat a few. Whatever changes a style (styleModel, native records) copies
 * it first.
 */
export class SharedStyles {
  private readonly recent: CellDrawingStyle[] = [];

  share(style: CellDrawingStyle): CellDrawingStyle {
    if (!plainBorder(style.border as unknown as Rec)) return style;
    const { recent } = this;
    for (let i = 0; i < recent.length; i++) {
      const known = recent[i]!;
      if (!sameStyle(known, style)) continue;
      // The one found first next time.
      if (i > 0) {
        recent.copyWithin(1, 0, i);
        recent[0] = known;
      }
      return known;
    }
    Object.freeze(style.border);
    Object.freeze(style);
    if (recent.length === RECENT_STYLES) recent.pop();
    recent.unshift(style);
    return style;
  }
}

export function cellStyleTransform(record: Rec): CellDrawingStyle {
  const style = (isRecord(record.style) ? record.style : {}) as Rec;
  const border = (isRecord(style.border) ? style.border : {}) as Partial<CellBorder>;
  const font = (isRecord(style.font) ? style.font : {}) as Rec;
  let ha = style.ha;
  if (record.isnumber && !record.widget && (ha === undefined || ha === null)) ha = RIGHT;
  const drawn = Object.assign({}, border) as CellDrawingStyle['border'];
  drawn.hideRight = !record.isLastCol && !border.keepRight;
  drawn.hideBottom = !record.isLastRow && !border.keepBottom;
  return {
    background:
      style.background === undefined || style.background === null
        ? NO_BACKGROUND
        : reportCellBackgroundTransform(style.background),
    border: drawn,
    padding: paddingOf(
      Number(style.pl ?? 0) + widest(border.left) / 2,
      Number(style.pr ?? 0) + widest(border.right) / 2,
      widest(border.top) / 2,
      widest(border.bottom) / 2,
    ),
    font: drawnFontOf(font),
    horizontalAlign: alignOf(style.horizontalAlign, ha, HORIZONTAL, 'inherit'),
    verticalAlign: alignOf(style.verticalAlign, style.va, VERTICAL, 'middle'),
    textStyle: style.ts ?? 0,
    textDirection: style.td ?? 0,
    isVerticalText: style.vt === 1,
    rotation: style.ro ?? 0,
    lineSpace: style.ls === undefined || style.ls === null ? 0 : Math.trunc((4 * Number(style.ls)) / 3),
  };
}

/** The cell data of one grid record; a covered place yields its position alone. */
/** `shared`: the page build's styles, which cells drawn alike share. */
export function reportCellDataTransform(
  record: Rec,
  pagePosition: Rec = {},
  shared?: SharedStyles,
): CellData {
  const position: CellPosition = Object.assign(
    {
      col: Number(record.col),
      colSpan: Number(record.colSpan ?? 0),
      row: Number(record.row),
      rowSpan: Number(record.rowSpan ?? 0),
    },
    pagePosition,
  );
  const del = Boolean(record.del);
  if (!(position.colSpan > 0 && position.rowSpan > 0)) return { position, del };
  return {
    position,
    del,
    content: cellContentTransform(record),
    style: shared ? shared.share(cellStyleTransform(record)) : cellStyleTransform(record),
    hyperlink: Array.isArray(record.hyperlink) ? record.hyperlink : NO_HYPERLINKS,
    formula: record.formula,
    present: Boolean(record.present ?? false),
    format: record.format,
    collapse: record.collapse as Rec | undefined,
    previewContent: record.previewContent === undefined ? true : Boolean(record.previewContent),
    sortHeader: isRecord(record.sortHeader) ? record.sortHeader : NO_SORT_HEADER,
  };
}

export default reportCellDataTransform;
