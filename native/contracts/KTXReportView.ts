import type { NativeSyntheticEvent, ViewProps } from 'react-native';

/**
 * The native grid of one report page. It keeps the page's cell records and
 * paints only the cells that reach its window (and a small margin around it);
 * frozen rows and columns stay in place while the rest scrolls. Sizes are in
 * report units; the grid shows them multiplied by its scale.
 */

/** A cell's place in the page's grid, counted from 0; a place covered by a merge has both spans 0. */
export interface KTXReportCellPosition {
  row: number;
  col: number;
  rowSpan: number;
  colSpan: number;
  /** Page position fields (`reportIndex`, `sheetIndex`), carried through untouched. */
  [pagePosition: string]: unknown;
}

/** One run of a border side: `span` rows or columns of the side drawn alike. */
export interface KTXReportBorderRun {
  width: number;
  /** Server line kind: 1 thin, 2 medium, 3 dashed, 4 hair, 5 thick, 6 double, 7 dotted; also a CSS style word. */
  type?: string | number;
  color?: string;
  span?: number;
}

export interface KTXReportBorder {
  top?: readonly KTXReportBorderRun[];
  right?: readonly KTXReportBorderRun[];
  bottom?: readonly KTXReportBorderRun[];
  left?: readonly KTXReportBorderRun[];
  /** The right or bottom side is drawn by the neighbouring cell's left or top side. */
  hideRight?: boolean;
  hideBottom?: boolean;
  borderRadius?: {
    radius?: number;
    topLeft?: boolean;
    topRight?: boolean;
    bottomLeft?: boolean;
    bottomRight?: boolean;
  };
}

export interface KTXReportFont {
  family?: string;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  color?: string;
  underLine?: boolean;
  strikethrough?: boolean;
  shadow?: boolean;
  /** 0 normal, 1 superscript, 2 subscript. */
  extraTextStyle?: number;
}

/**
 * A background: {type "color", value colour}, {type "image", value {data,
 * layout, src}} or {type "gradient", value {beginColor, endColor, direction}}.
 */
export interface KTXReportBackground {
  type?: 'color' | 'image' | 'gradient' | string;
  value?: unknown;
}

export interface KTXReportCellStyle {
  background?: KTXReportBackground | Record<string, never>;
  border?: KTXReportBorder;
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  font?: KTXReportFont;
  /** "left", "center", "right", "justify"; anything else: left for text. */
  horizontalAlign?: string;
  /** "top", "middle", "bottom". */
  verticalAlign?: string;
  /** 0 wraps, 1 one line clipped, 2 one line shrunk to fit. */
  textStyle?: unknown;
  isVerticalText?: boolean;
  /** Degrees, counter-clockwise as the server gives them. */
  rotation?: unknown;
  /** Extra space between lines. */
  lineSpace?: number;
  [other: string]: unknown;
}

/** A picture: `data` (base-64 image data or a data address) or `src` (an address on the server). */
export interface KTXReportPicture {
  data?: unknown;
  src?: string;
  /** "default" (centred, natural size), "stretch", "adapt" (fit keeping proportions), "repeat". */
  layout?: string;
  width?: number;
  height?: number;
}

/**
 * The diagonal header record as the server sends it: `lines` from and to
 * points given as fractions [x, y] of the cell (0,0 top left), and `texts`,
 * drawn from the bottom-left corner up to the top-right one.
 */
export interface KTXReportDiagonal {
  lines?: readonly { from: readonly [number, number]; to: readonly [number, number] }[];
  texts?: readonly string[];
  [other: string]: unknown;
}

/**
 * What a cell shows, by `type`: "text" (value: the text), "html" (value: a
 * document of formatting markup; shown as inert elements, never as markup),
 * "image" and "webimage" (value: a `KTXReportPicture`), "bias" (value: a
 * `KTXReportDiagonal`), "chart" (a placeholder: charts have their own view),
 * "widget" (value: the widget's display data; its `type` "buttongroup" is a
 * radio or check-box group of `texts`, chosen by `selectedIndex` or, when
 * `isMultiselect`, `selectedIndexs`; a tap on an option sends `index` and
 * `isSelected` with `needRefresh` true).
 */
export interface KTXReportCellContent {
  type: string;
  value: unknown;
  isEnhance?: boolean;
  /** A picture's stand-in text, drawn when the picture does not decode (a folding head's own text). */
  text?: string;
}

/** The record of one cell, as the cell models give it. */
export interface KTXReportCell {
  /** False: a tap on the cell is not passed on; absent counts as true. */
  previewContent?: boolean;
  position: KTXReportCellPosition;
  style?: KTXReportCellStyle;
  /** A sort icon at the cell's right edge: "icon-no-order", "icon-ascending-order", "icon-descending-order". */
  sortHeader?: { iconName: string | undefined; iconColor: unknown };
  content?: KTXReportCellContent;
  /** Relative picture addresses are resolved against it. */
  serverUrl?: string;
}

/** A cell record of a page: its `style` may be the index of one of the page's `styles`. */
export type KTXReportPageCell = Omit<KTXReportCell, 'style'> & { style?: KTXReportCellStyle | number };

/**
 * What `initData` carries, as a JSON text: the page's cell records, either
 * as rows (covered places null or records with spans 0) or as one flat list;
 * each record is placed by its own position. Cells drawn alike share one
 * style of `styles`, named by its index.
 */
export interface KTXReportPageData {
  cells: readonly (readonly (KTXReportPageCell | null)[])[] | readonly (KTXReportPageCell | null)[];
  styles?: readonly KTXReportCellStyle[];
}

/** The sizes of the page as shown (`getSizeInfo` of the page): report units. */
export interface KTXReportSizeInfo {
  rowHeight: readonly number[];
  colWidth: readonly number[];
  rowCount?: number;
  colCount?: number;
  /** Frozen rows at the top and columns at the left. */
  frozenRow?: number;
  frozenCol?: number;
}

export interface KTXReportOptions {
  /** Report units to pixels; 1 when absent. */
  scale?: number;
  /** Bounds of pinch zoom, as multiples of `scale`: 0.5 and 3 when absent. */
  minZoom?: number;
  maxZoom?: number;
  /** Frozen rows scroll with the rest. */
  forbidenRowFreeze?: boolean;
  /** The page's background, under every cell. */
  background?: KTXReportBackground | Record<string, never>;
  /** Where the grid starts, in pixels: the page's stored scroll position. */
  scrollOffset?: { x?: number; y?: number };
  /** Relative picture addresses are resolved against it. */
  serverUrl?: string;
}

/**
 * A cell message: the grid's record of a touch in one cell. `position` and
 * `size` are the touched cell's rectangle in pixels, `position` in the
 * window's coordinates; `touchTarget` is "icon" on a sort icon, else "cell".
 */
export interface KTXReportCellMessage {
  row: number;
  col: number;
  touchTarget: 'cell' | 'icon';
  position: { left: number; top: number };
  size: { width: number; height: number };
  /** Page position fields of the touched cell. */
  reportIndex?: unknown;
  sheetIndex?: unknown;
  [other: string]: unknown;
}

/** A double tap: the cell under it (nothing between cells) and the point in the grid's pixels. */
export interface KTXReportDoubleTap {
  row?: number;
  col?: number;
  x: number;
  y: number;
}

export interface KTXReportScaleChange {
  /** The zoom now in force, a multiple of `options.scale`. */
  scale: number;
}

export interface KTXReportScrollChange {
  /** The scroll offset in pixels. */
  position: { x: number; y: number };
}

export type KTXReportEvent<T> = NativeSyntheticEvent<T>;

export interface KTXReportViewProps extends ViewProps {
  options?: KTXReportOptions;
  sizeInfo?: KTXReportSizeInfo;
  /**
   * Gesture blocks as properties: a change of a property replaces the block in
   * force; the commands set it directly until that property changes again.
   * While all gestures are blocked the grid neither scrolls nor zooms (the
   * page around it takes them); taps still reach the cells.
   */
  blockGestures?: boolean;
  /** No pinch zoom (ctrl + wheel on a desktop). */
  blockScaleGesture?: boolean;
  /**
   * Only when false does a double tap zoom: to twice the page's scale around
   * the tap, and from any other zoom back to the page's scale. A double tap is
   * reported either way.
   */
  preventTapToZoom?: boolean;
  onSendCellMessage?: (event: KTXReportEvent<KTXReportCellMessage>) => void;
  onNativeDoubleTap?: (event: KTXReportEvent<KTXReportDoubleTap>) => void;
  onNativeScaleChange?: (event: KTXReportEvent<KTXReportScaleChange>) => void;
  /** Sent after a scroll settles (at most once per frame while it runs). */
  onScrollPositionChange?: (event: KTXReportEvent<KTXReportScrollChange>) => void;
}

/**
 * The grid's commands, reached through the view's ref (as the native view
 * manager's commands); each is written to the native call log under the
 * module name "KTXReportView" while the log is on. Commands sent before the
 * view is mounted cannot reach it.
 */
export interface KTXReportViewCommands {
  /** The whole page: a JSON text of `KTXReportPageData` (or of its `cells` alone). */
  initData(json: string): void;
  /** One cell anew, placed by its position; only that cell is painted again. */
  updateCell(cell: KTXReportCell): void;
  /** Zoom to `scale` (a multiple of `options.scale`, kept within the zoom bounds); the second argument is passed on unread. */
  setGridZoomScale(scale: number, extra?: unknown): void;
  /** Scroll to a pixel offset {x, y} or to a cell {row, col}; `animated` scrolls smoothly. */
  scrollTo(target: { x?: number; y?: number; row?: number; col?: number; animated?: boolean }): void;
  setGesturesBlocked(blocked: boolean): void;
  setScaleGestureBlocked(blocked: boolean): void;
  /** A page message for a cell, e.g. {type "focusTextInput", position}: the cell is scrolled into view. */
  postCellMessage(message: {
    type?: string;
    position?: Partial<KTXReportCellPosition>;
    [key: string]: unknown;
  }): void;
  /** Ends editing in the grid; the grid holds no editor, so it does nothing else. */
  blur(): void;
}
