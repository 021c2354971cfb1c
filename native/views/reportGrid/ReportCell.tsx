/*
 * Paints one report cell as an absolutely placed box. Plain text goes directly into the box where
 * its style allows; other content is chosen by type and drawn by a child component. Borders that
 * vary along a side are laid over the box as separate segments, followed by the sort icon. Sizes
 * in report units are multiplied by factor, while x, y, width, height and the edge arrays are
 * already pixels. A memo comparison keeps unchanged cells from rendering again.
 */
import { memo, useCallback, useState, type CSSProperties, type ReactNode } from 'react';
import type {
  KTXReportBorderRun,
  KTXReportCell,
  KTXReportCellStyle,
  KTXReportDiagonal,
} from '../../contracts/KTXReportView';
import {
  backgroundCss,
  boxCss,
  colourOf,
  fontSizeOf,
  isBroken,
  lineOf,
  rotationOf,
  sideRuns,
  SIDES,
  textCss,
  type Side,
} from './cellStyle';
import { ChartCell } from './chartCell';
import { ChoiceGroup, isChoiceGroup } from './choiceGroup';
import { htmlElementsOf } from './htmlContent';
import { pictureAddress, usePicture, usePictureState } from './pictures';

// One painted cell: its box (background, borders, padding), its content by
// type, and a sort icon at the right edge when it is a sort header.

export interface ReportCellProps {
  record: KTXReportCell;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Report units to pixels, zoom included. */
  factor: number;
  /** Pixel edges of rows and columns, for borders that change along a merged side. */
  rowEdges: Float64Array;
  colEdges: Float64Array;
  serverUrl?: string;
  /** A touch on an element of a chart cell's chart. */
  onChartTap?: (cell: KTXReportCell, data: Record<string, unknown>) => void;
}

/**
 * Gives an empty object for null and primitives, so callers can read properties of unchecked
 * values without testing first.
 */
function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/**
 * Booleans become "true" or "false", and an object gives its text field when that is a string or
 * number. Null and anything else give an empty string.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  const text = record(value).text;
  return typeof text === 'string' || typeof text === 'number' ? String(text) : '';
}

/**
 * Undefined means not tried yet, null means no canvas is available. Keeping null apart stops each
 * call from trying again.
 */
let measurer: OffscreenCanvasRenderingContext2D | null | undefined;

// The width a line of text takes in the given font, where the page can measure it.
function lineWidth(text: string, css: CSSProperties): number | undefined {
  if (measurer === undefined) {
    measurer = typeof OffscreenCanvas === 'undefined' ? null : new OffscreenCanvas(1, 1).getContext('2d');
  }
  if (!measurer) return undefined;
  // A canvas takes its font as one CSS shorthand, so the parts must stand in this order: style,
  // weight, size, family.
  measurer.font = `${css.fontStyle ?? 'normal'} ${css.fontWeight ?? 'normal'} ${Number(css.fontSize)}px ${css.fontFamily}`;
  return measurer.measureText(text).width;
}

function Text({
  text,
  style,
  factor,
  room,
}: {
  text: string;
  style?: KTXReportCellStyle;
  factor: number;
  /** The width the text may take. */
  room: number;
}) {
  const css = textCss(style, factor);
  // Text style 2: one line, made smaller until it fits.
  if (Number(style?.textStyle) === 2 && room > 0) {
    const width = lineWidth(text, css);
    // Width grows in proportion to font size, so one step is enough: 20px text measuring 200 in a
    // room of 150 becomes 15px. Where nothing can be measured the size stays as it was.
    if (width !== undefined && width > room) css.fontSize = (Number(css.fontSize) * room) / width;
  }
  const degrees = rotationOf(style);
  const extra = Number(style?.font?.extraTextStyle ?? 0);
  let inner: ReactNode = text;
  if (extra === 1 || extra === 2) {
    inner = <span style={{ verticalAlign: extra === 1 ? 'super' : 'sub', fontSize: '0.7em' }}>{text}</span>;
  }
  // CSS turns clockwise for positive angles, so the sign is flipped and a rotation of 90 is drawn
  // as -90deg, counter-clockwise. The outer flex box does the horizontal alignment, because the
  // turned span is only as wide as its text.
  if (degrees !== 0) {
    return (
      <div style={{ ...rotatedCss, justifyContent: alignOf(css.textAlign) }}>
        <span style={{ ...css, whiteSpace: 'pre', transform: `rotate(${-degrees}deg)` }}>{inner}</span>
      </div>
    );
  }
  return <div style={css}>{inner}</div>;
}

function alignOf(textAlign: CSSProperties['textAlign']): CSSProperties['justifyContent'] {
  return textAlign === 'right' ? 'flex-end' : textAlign === 'center' ? 'center' : 'flex-start';
}

/** A picture, or in its place `fallback` (nothing when empty) when it has no address or does not decode. */
function Picture({
  value,
  serverUrl,
  factor,
  fallback,
}: {
  value: unknown;
  serverUrl?: string;
  factor: number;
  fallback: () => ReactNode;
}) {
  const picture = record(value);
  const address = pictureAddress(picture, serverUrl);
  const { url, failed } = usePictureState(address);
  // Holds the address that failed to decode rather than a flag, so a different picture in the same
  // cell gets its own attempt.
  const [broken, setBroken] = useState<string>();
  if (!address || failed || (url && broken === url)) return fallback();
  // Still loading: the fallback is kept for failures, so it does not flash up before the picture.
  if (!url) return null;
  const layout = String(picture.layout ?? 'default');
  if (layout === 'repeat') {
    return <div data-picture="" style={{ ...fillCss, backgroundImage: `url("${url}")` }} />;
  }
  const fit: CSSProperties['objectFit'] =
    layout === 'stretch' ? 'fill' : layout === 'adapt' ? 'contain' : 'none';
  const style: CSSProperties = { ...fillCss, objectFit: fit, objectPosition: 'center' };
  // At factor 1 a default picture keeps its natural size and the cell clips what overflows. At
  // other factors it may shrink to fit the box, but scale-down does not enlarge it.
  if (layout === 'default' && factor !== 1) style.objectFit = 'scale-down';
  return (
    <img data-picture="" src={url} alt="" draggable={false} style={style} onError={() => setBroken(url)} />
  );
}

function Diagonal({
  value,
  width,
  height,
  style,
  factor,
}: {
  value: unknown;
  width: number;
  height: number;
  style?: KTXReportCellStyle;
  factor: number;
}) {
  const diagonal = record(value) as KTXReportDiagonal;
  const lines = Array.isArray(diagonal.lines) ? diagonal.lines : [];
  const texts = Array.isArray(diagonal.texts) ? diagonal.texts : [];
  const colour = colourOf(style?.border?.top?.[0]?.color) ?? '#000000';
  const textColour = colourOf(style?.font?.color) ?? '#000000';
  const size = fontSizeOf(style?.font) * factor;
  const family = textCss(style, factor).fontFamily;
  const n = texts.length;
  return (
    <svg data-diagonal="" width={width} height={height} style={fillCss} aria-hidden="true">
      {lines.map((line, i) => {
        // Line ends are fractions of the cell, so a line without them runs from the top-left
        // corner to the bottom-right one.
        const from = Array.isArray(line?.from) ? line.from : [0, 0];
        const to = Array.isArray(line?.to) ? line.to : [1, 1];
        return (
          <line
            key={i}
            x1={Number(from[0]) * width}
            y1={Number(from[1]) * height}
            x2={Number(to[0]) * width}
            y2={Number(to[1]) * height}
            stroke={colour}
            strokeWidth={Math.max(1, factor)}
          />
        );
      })}
      {texts.map((text, i) => {
        // From the bottom-left corner to the top-right one.
        const t = n === 1 ? 0.5 : i / (n - 1);
        // Three texts get t = 0, 0.5 and 1, anchored start, middle and end, so the outer ones grow
        // inwards. In a cell 100 wide they stand at x = 6, 50 and 94. A single text takes t = 0.5,
        // which also avoids dividing by zero.
        const anchor = t < 0.34 ? 'start' : t > 0.66 ? 'end' : 'middle';
        return (
          <text
            key={i}
            x={(0.06 + 0.88 * t) * width}
            y={(1 - t) * (height - size * 0.3) + t * size}
            textAnchor={anchor}
            fontSize={size}
            fontFamily={family}
            fill={textColour}
          >
            {textOf(text)}
          </text>
        );
      })}
    </svg>
  );
}

const SORT_PATHS: Record<string, [string, string]> = {
  // Up and down triangles: [the shape drawn strong, the one drawn faint].
  'icon-ascending-order': ['M6 1 L10 5 L2 5 Z', 'M6 11 L10 7 L2 7 Z'],
  'icon-descending-order': ['M6 11 L10 7 L2 7 Z', 'M6 1 L10 5 L2 5 Z'],
  'icon-no-order': ['M6 1 L10 5 L2 5 Z M6 11 L10 7 L2 7 Z', ''],
};

function SortIcon({ name, colour, factor }: { name: string; colour: string; factor: number }) {
  // An unknown icon name falls back to the pair of equally strong triangles, whose empty second
  // path draws nothing.
  const [strong, faint] = SORT_PATHS[name] ?? SORT_PATHS['icon-no-order']!;
  const size = 12 * factor;
  return (
    <div data-touch-target="icon" data-sort-icon={name} style={{ ...sortCss, width: size + 8 * factor }}>
      <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden="true">
        <path d={strong} fill={colour} />
        {faint ? <path d={faint} fill={colour} opacity={0.3} /> : null}
      </svg>
    </div>
  );
}

// Sides whose runs change along them, drawn run by run over the box.
function brokenSides(props: ReportCellProps): ReactNode[] {
  const { record: cell, factor, rowEdges, colEdges, width, height } = props;
  const segments: ReactNode[] = [];
  // Runs are measured from the cell's own first edge. With column edges 0, 50, 120, 200 and a cell
  // starting at column 1, two runs of span 1 cover 0 to 70 and 70 to 150.
  for (const side of SIDES) {
    const runs = sideRuns(cell.style, side);
    if (!isBroken(runs)) continue;
    const vertical = side === 'left' || side === 'right';
    const edges = vertical ? rowEdges : colEdges;
    const start = vertical ? cell.position.row : cell.position.col;
    let index = start;
    for (const run of runs as KTXReportBorderRun[]) {
      const count = Math.max(1, Number(run.span ?? 1));
      // Indexes are held to the last edge, so runs that reach past the grid collapse to zero
      // length and are skipped below.
      const from = (edges[Math.min(index, edges.length - 1)] ?? 0) - (edges[start] ?? 0);
      const to = (edges[Math.min(index + count, edges.length - 1)] ?? 0) - (edges[start] ?? 0);
      index += count;
      const line = lineOf(run, factor);
      // The index has already moved on, so a run without a line still takes up its span and later
      // runs keep their places.
      if (!line || to <= from) continue;
      segments.push(
        <div key={`${side}${index}`} style={segmentCss(side, from, to - from, line, width, height)} />,
      );
    }
  }
  return segments;
}

/**
 * Each segment is a box of no thickness with a single border, pinned to its side.
 */
function segmentCss(side: Side, from: number, length: number, line: string, width: number, height: number) {
  const css: CSSProperties = { position: 'absolute', pointerEvents: 'none', boxSizing: 'border-box' };
  if (side === 'left' || side === 'right') {
    // The length is cut at the cell's end: a run from 70 with length 50 in a cell 100 high is
    // drawn 30 long.
    Object.assign(css, { top: from, height: Math.min(length, height - from), width: 0 });
    css[side] = 0;
    css[side === 'left' ? 'borderLeft' : 'borderRight'] = line;
  } else {
    Object.assign(css, { left: from, width: Math.min(length, width - from), height: 0 });
    css[side] = 0;
    css[side === 'top' ? 'borderTop' : 'borderBottom'] = line;
  }
  return css;
}

/**
 * Picks the drawing by content type; types without a case of their own are drawn as plain text.
 * The chart's tap handler is a separate argument because it is already bound to the cell.
 */
function content(props: ReportCellProps, onChartTap: (data: Record<string, unknown>) => void): ReactNode {
  const { record: cell, factor, width, height, serverUrl } = props;
  const type = cell.content?.type;
  const value = cell.content?.value;
  switch (type) {
    case 'html':
      if (typeof value !== 'string') return null;
      // The markup is laid out at its unzoomed size and then scaled as a whole, so line breaks do
      // not depend on zoom. At factor 2 a cell 200 wide lays out at 100 and is scaled back to 200.
      return (
        <div
          data-html=""
          style={{
            ...htmlCss,
            fontFamily: textCss(cell.style, 1).fontFamily,
            width: width / factor,
            height: height / factor,
            transform: `scale(${factor})`,
          }}
        >
          {htmlElementsOf(value, cell.serverUrl ?? serverUrl)}
        </div>
      );
    case 'image':
    case 'webimage':
      return (
        <Picture
          value={value}
          serverUrl={cell.serverUrl ?? serverUrl}
          factor={factor}
          fallback={() => fallbackText(props)}
        />
      );
    case 'bias':
      return <Diagonal value={value} width={width} height={height} style={cell.style} factor={factor} />;
    case 'chart':
      return <ChartCell value={value} width={width} height={height} onTap={onChartTap} />;
    case 'widget': {
      const widget = record(value);
      if (widget.invisible === true) return null;
      // Choice groups are tested before the check box, and a widget that is neither shows just its
      // text.
      if (isChoiceGroup(widget)) return <ChoiceGroup value={widget} style={cell.style} factor={factor} />;
      if (widget.type !== 'checkbox') return plainText(props);
      // A check box shows its state before its label.
      const label = textOf(value);
      return (
        <Text
          text={`${widget.value === true ? '\u2611' : '\u2610'} ${label}`}
          style={cell.style}
          factor={factor}
          room={width}
        />
      );
    }
    default:
      return plainText(props);
  }
}

/** A picture cell's stand-in text, when it has one. */
function fallbackText(props: ReportCellProps): ReactNode {
  const text = props.record.content?.text;
  return text ? (
    <Text text={text} style={props.record.style} factor={props.factor} room={props.width} />
  ) : null;
}

function plainText(props: ReportCellProps): ReactNode {
  const { record: cell, factor, width } = props;
  const text = textOf(cell.content?.value);
  const padding = cell.style?.padding;
  // Padding is in report units and width in pixels: a width of 100 with paddings 4 and 6 at factor
  // 1.5 leaves 85 for the text.
  const room = width - (Number(padding?.left ?? 0) + Number(padding?.right ?? 0)) * factor;
  return text === '' ? null : <Text text={text} style={cell.style} factor={factor} room={room} />;
}

/**
 * The text of a cell whose box can carry it itself: plain text that neither
 * turns, nor runs vertically, nor is raised or lowered, nor shrinks to fit.
 * One element a cell instead of two is less for the page to build and lay out.
 */
function ownTextOf(cell: KTXReportCell): string | undefined {
  // Undefined means the cell needs a content element of its own; an empty string means plain text
  // with nothing to show. The caller relies on the difference.
  const type = cell.content?.type;
  if (type !== undefined && type !== 'text') return undefined;
  const style = cell.style;
  // Vertical text would turn the box's own axis, and with it its alignment.
  if (rotationOf(style) !== 0 || Number(style?.textStyle) === 2 || style?.isVerticalText) return undefined;
  if (Number(style?.font?.extraTextStyle ?? 0) !== 0) return undefined;
  return textOf(cell.content?.value);
}

function ReportCellView(props: ReportCellProps) {
  const { record: cell, x, y, width, height, factor, serverUrl, onChartTap } = props;
  // Adds the cell to what the chart reports. The function changes only with the handler or the
  // cell, so other renders pass the chart the same one.
  const tapChart = useCallback(
    (data: Record<string, unknown>) => onChartTap?.(cell, data),
    [onChartTap, cell],
  );
  const background = cell.style?.background as { type?: string; value?: unknown } | undefined;
  const backgroundAddress =
    background?.type === 'image' ? pictureAddress(record(background.value), serverUrl) : undefined;
  // Called even when there is no background picture, since hooks must run in the same order on
  // each render; the address is then undefined.
  const backgroundUrl = usePicture(backgroundAddress);
  const box = boxCss(
    cell.style,
    factor,
    backgroundCss(cell.style?.background, () => backgroundUrl),
  );
  const sort = cell.sortHeader?.iconName ? cell.sortHeader : undefined;
  const { row, col } = cell.position;
  const own = ownTextOf(cell);
  // Empty text needs no text styles, so both undefined and an empty string leave the box with its
  // own styles alone.
  const text = own ? textCss(cell.style, factor) : undefined;
  // Position and size come last in the style, so nothing in the box or text styles can override
  // the place the grid gave the cell.
  return (
    <div
      data-testid={`GD_AUTO_TEST_CELL_${row}_${col}`}
      data-row={row}
      data-col={col}
      className={CELL_CLASS}
      style={{ ...box, ...text, left: x, top: y, width, height }}
    >
      {own === undefined ? content(props, tapChart) : own || null}
      {brokenSides(props)}
      {sort ? (
        <SortIcon
          name={String(sort.iconName)}
          colour={colourOf(sort.iconColor) ?? '#212122'}
          factor={factor}
        />
      ) : null}
    </div>
  );
}

/**
 * Returning true skips the render. Records are compared by identity, so a changed cell must arrive
 * as a new object; altering one in place would not be drawn.
 */
function same(a: ReportCellProps, b: ReportCellProps): boolean {
  return (
    a.record === b.record &&
    a.x === b.x &&
    a.y === b.y &&
    a.width === b.width &&
    a.height === b.height &&
    a.factor === b.factor &&
    a.serverUrl === b.serverUrl &&
    a.onChartTap === b.onChartTap &&
    // The edges matter only to sides drawn run by run.
    (a.rowEdges === b.rowEdges && a.colEdges === b.colEdges ? true : !hasBrokenSide(a.record))
  );
}

/**
 * Reached only when an edge array was replaced, which spares this scan of the sides in the common
 * case.
 */
function hasBrokenSide(cell: KTXReportCell): boolean {
  return SIDES.some((side) => isBroken(sideRuns(cell.style, side)));
}

export const ReportCell = memo(ReportCellView, same);

/**
 * The rule below reads this name while the module loads, so it must be declared first.
 */
export const CELL_CLASS = 'ktx-report-cell';
// What every cell shares, as one rule: each cell is laid out and painted on its own.
export const CELL_RULE =
  `.${CELL_CLASS}{position:absolute;box-sizing:border-box;overflow:hidden;` +
  'display:flex;flex-direction:column;contain:strict}';
const fillCss: CSSProperties = { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' };
const rotatedCss: CSSProperties = { display: 'flex', alignItems: 'center', overflow: 'visible' };
/**
 * Scaling starts from the top-left corner; with the default centre origin, zoomed markup would
 * drift away from the cell's corner.
 */
const htmlCss: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  transformOrigin: '0 0',
  overflow: 'hidden',
};
/**
 * Stretches over the cell's full height with the icon centred; SortIcon adds the width, 20 pixels
 * at factor 1 for a 12-pixel icon.
 */
const sortCss: CSSProperties = {
  position: 'absolute',
  right: 0,
  top: 0,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
