/*
 * Draws a report page as a scrolling grid and takes zooms, taps, edits and commands on it. Cell
 * records live in one mutable GridData held in a ref, so a change there shows only after a
 * repaint. The page scale times the zoom gives a factor, the factor gives the pixel edges of rows
 * and columns, and two virtualizers choose which of those to paint. The placed cells are split
 * into four panes: body, left, top and corner. Zooming sets the factor first and the scroll offset
 * after layout, and messages to the host go out through one function that stays silent while
 * unmounted.
 */
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  KTXReportCell,
  KTXReportCellMessage,
  KTXReportViewCommands,
  KTXReportViewProps,
} from '../../contracts/KTXReportView';
import { CellEditor, checkedOf, widgetKindOf } from './cellEditor';
import { backgroundCss, colourOf } from './cellStyle';
import { cellsInWindow, countsOf, edgesOf, GridData, type PlacedCell } from './gridData';
import { CELL_CLASS, CELL_RULE, ReportCell } from './ReportCell';
import { useGridGestures } from './useGridGestures';
import { largestZoom } from './zoomLimit';
import { pictureAddress, usePicture } from './pictures';

// The report grid: one scrolling box over the page's full size, painting only
// the rows and columns that reach its window (and a few beyond), placed at
// their pixel edges. Frozen rows and columns are sticky bands over the body,
// so they stay in step with the scroll without a frame's delay.

const OVERSCAN = 2;
/**
 * Zoom limits used when the options give no positive number of their own.
 */
const MIN_ZOOM = 0.5;
const MAX_ZOOM = 3;

/**
 * Only a finite number above zero passes; 0, -2, NaN and the string "2" all give the fallback.
 * Called with a fallback of 0 it also keeps scroll offsets from being negative.
 */
function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The result is a whole number from 0 to max, with max itself allowed, because callers use it as a
 * count of frozen lines and as an index into edges that hold one entry more than there are lines.
 * With max 10, 2.7 gives 2, -1 gives 0 and 50 gives 10.
 */
function clampIndex(value: unknown, max: number): number {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.floor(value) : 0;
  return Math.max(0, Math.min(n, max));
}

/**
 * The end is left out, so range(0, 3) gives 0, 1, 2 and range(0, 0) gives an empty list.
 */
function range(from: number, to: number): number[] {
  const list: number[] = [];
  for (let i = from; i < to; i++) list.push(i);
  return list;
}

// The window's size: the box's client area, followed as it changes.
function observeRect(
  instance: Virtualizer<HTMLDivElement, Element>,
  report: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  if (!element) return undefined;
  // Client sizes leave out borders and any scroll bar, so they match the area in which cells can
  // be seen.
  const read = () => report({ width: element.clientWidth, height: element.clientHeight });
  // Reports once straight away, so the virtualizer has a size even where ResizeObserver does not
  // exist.
  read();
  if (typeof ResizeObserver === 'undefined') return undefined;
  const observer = new ResizeObserver(read);
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The index is the key and the edges are not read: what matters is that each call returns a
 * function with a new identity, which useMemo ties to a change of edges.
 */
function keysFor(_edges: Float64Array): (index: number) => number {
  return (index) => index;
}

/**
 * Most callbacks below keep their identity between renders and read current values through refs
 * that each render refreshes. A value added to such a callback needs a ref or a place in its
 * dependency list, or the callback will go on using an old one.
 */
const ReportGrid = forwardRef<KTXReportViewCommands, KTXReportViewProps>(function ReportGrid(props, ref) {
  const { options, sizeInfo, testID, style, onLayout, blockGestures, blockScaleGesture } = props;
  // Lets stable callbacks reach the newest handlers and options at the moment they run.
  const latest = useRef(props);
  latest.current = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(false);
  // The same instance serves for the component's whole life; the objects built on later renders
  // are dropped.
  const grid = useRef(new GridData()).current;
  const [, setVersion] = useState(0);
  // The count itself is never read. Raising it forces a render after the grid's data was changed
  // in place, which React cannot notice.
  const repaint = useCallback(() => setVersion((n) => n + 1), []);

  const minZoom = positive(options?.minZoom, MIN_ZOOM);
  // The upper limit is never below the lower one: a minZoom of 4 with no maxZoom gives 4 for both,
  // not 4 and 3.
  const maxZoom = Math.max(minZoom, positive(options?.maxZoom, MAX_ZOOM));
  const [zoom, setZoomState] = useState(1);
  // Follows the state on each render, and zoomTo also writes it directly, so a second zoom step
  // before the next render starts from the newest zoom.
  const zoomRef = useRef(zoom);
  zoomRef.current = zoom;
  // A scroll offset to take once the grid has been laid out at a new zoom.
  const pendingScroll = useRef<{ left: number; top: number } | null>(null);

  // Gesture blocks: a property's change replaces the block in force, a command sets it until then.
  const [gesturesBlocked, setGesturesBlocked] = useState(blockGestures === true);
  const [scaleBlocked, setScaleBlocked] = useState(blockScaleGesture === true);
  const [seenBlocks, setSeenBlocks] = useState([blockGestures, blockScaleGesture]);
  // Setting state during render makes React render again before it paints. The two properties are
  // compared one by one, so a change in one leaves a command's setting of the other in force, and
  // storing the new pair ends the repetition.
  if (seenBlocks[0] !== blockGestures || seenBlocks[1] !== blockScaleGesture) {
    if (seenBlocks[0] !== blockGestures) setGesturesBlocked(blockGestures === true);
    if (seenBlocks[1] !== blockScaleGesture) setScaleBlocked(blockScaleGesture === true);
    setSeenBlocks([blockGestures, blockScaleGesture]);
  }
  // Gesture code gets this one ref, so a changed block reaches it without new handlers.
  const blocks = useRef({ gestures: gesturesBlocked, scale: scaleBlocked });
  blocks.current = { gestures: gesturesBlocked, scale: scaleBlocked };

  // Pixels per unit of the page's own sizes: a scale of 1.5 at zoom 2 gives 3, so a column 40 wide
  // is drawn 120 pixels wide.
  const factor = positive(options?.scale, 1) * zoom;
  const { rows, cols } = countsOf(sizeInfo);
  // Entry i is where row i starts and entry i + 1 where it ends, so the entry at the row count is
  // the full height. The arrays are kept until sizes, count or factor change, since their identity
  // also drives the key functions below.
  const rowEdges = useMemo(
    () => edgesOf(sizeInfo?.rowHeight, rows, factor),
    [sizeInfo?.rowHeight, rows, factor],
  );
  const colEdges = useMemo(
    () => edgesOf(sizeInfo?.colWidth, cols, factor),
    [sizeInfo?.colWidth, cols, factor],
  );
  // A count of frozen rows and, at the same time, the index of the first row that scrolls. Zero
  // means no frozen band.
  const frozenRow = options?.forbidenRowFreeze ? 0 : clampIndex(sizeInfo?.frozenRow, rows);
  const frozenCol = clampIndex(sizeInfo?.frozenCol, cols);
  const width = colEdges[cols]!;
  const height = rowEdges[rows]!;
  // The edge where the first scrolling column starts equals the width of all frozen columns
  // together.
  const frozenWidth = colEdges[frozenCol]!;
  const frozenHeight = rowEdges[frozenRow]!;

  // Taken from the first render only; a later change of this option does not move the grid.
  const initial = useRef(options?.scrollOffset).current;
  // A new key function per set of sizes makes the windows measure them again.
  const rowKey = useMemo(() => keysFor(rowEdges), [rowEdges]);
  const colKey = useMemo(() => keysFor(colEdges), [colEdges]);
  const rowWindow = useVirtualizer<HTMLDivElement, Element>({
    count: rows,
    // Asked for through a function because the element does not exist yet during the first render.
    getScrollElement: () => scroller.current,
    // Sizes come from the same edges that place the cells, so the virtualizer's idea of a row
    // agrees with what is painted and no element has to be measured.
    estimateSize: (i) => rowEdges[i + 1]! - rowEdges[i]!,
    getItemKey: rowKey,
    overscan: OVERSCAN,
    observeElementRect: observeRect,
    initialOffset: positive(initial?.y, 0),
  });
  const colWindow = useVirtualizer<HTMLDivElement, Element>({
    count: cols,
    horizontal: true,
    getScrollElement: () => scroller.current,
    estimateSize: (i) => colEdges[i + 1]! - colEdges[i]!,
    getItemKey: colKey,
    overscan: OVERSCAN,
    observeElementRect: observeRect,
    initialOffset: positive(initial?.x, 0),
  });

  // The single way out for events. It looks up the handler when it fires, so a handler replaced
  // since the last render is the one called, and it wraps the payload in nativeEvent as React
  // Native events do.
  const fire = useCallback(
    <K extends 'onSendCellMessage' | 'onNativeDoubleTap' | 'onNativeScaleChange' | 'onScrollPositionChange'>(
      name: K,
      nativeEvent: Parameters<NonNullable<KTXReportViewProps[K]>>[0]['nativeEvent'],
    ) => {
      // Late callers, such as an editor losing focus during removal, reach no handler once the
      // grid is unmounted.
      if (!mounted.current) return;
      const handler = latest.current[name] as ((event: { nativeEvent: unknown }) => void) | undefined;
      handler?.({ nativeEvent });
    },
    [],
  );

  // Scroll position: reported at most once a frame, and never the offset the grid started at.
  const lastSent = useRef({ x: positive(initial?.x, 0), y: positive(initial?.y, 0) });
  const frame = useRef(0);
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    const send = () => {
      // Cleared before the comparison, so that the early return too leaves the next scroll free to
      // ask for a frame.
      frame.current = 0;
      const position = { x: element.scrollLeft, y: element.scrollTop };
      if (position.x === lastSent.current.x && position.y === lastSent.current.y) return;
      lastSent.current = position;
      fire('onScrollPositionChange', { position });
    };
    const onScroll = () => {
      // Zero stands for no frame waiting, which works because requestAnimationFrame returns
      // non-zero ids. Further scroll events in the same frame are folded into the one already
      // asked for.
      if (frame.current === 0) frame.current = requestAnimationFrame(send);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      element.removeEventListener('scroll', onScroll);
      // Without this a waiting frame would still run after the listener is gone.
      if (frame.current !== 0) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [fire]);

  // A layout effect, so the starting offset is in place before the browser paints. The content
  // already has its full size by then, and the browser can accept the offset.
  useLayoutEffect(() => {
    mounted.current = true;
    const element = scroller.current;
    if (element && initial) {
      element.scrollLeft = positive(initial.x, 0);
      element.scrollTop = positive(initial.y, 0);
    }
    return () => {
      mounted.current = false;
    };
  }, [initial]);

  // Zooms keep the given point of the window where it is.
  const zoomTo = useCallback(
    (next: number, focus?: { x: number; y: number }) => {
      const element = scroller.current;
      const { sizeInfo: sizes, options: given } = latest.current;
      const scale = positive(given?.scale, 1);
      const { rows: rowCount, cols: colCount } = countsOf(sizes);
      // Worked out anew on each call, because the window, the sizes and the frozen counts can
      // change between zooms. The result takes the place of maxZoom as the upper bound.
      const highest = largestZoom(maxZoom, [
        {
          window: element?.clientWidth ?? 0,
          scale,
          sizes: sizes?.colWidth,
          frozen: clampIndex(sizes?.frozenCol, colCount),
        },
        {
          window: element?.clientHeight ?? 0,
          scale,
          sizes: sizes?.rowHeight,
          frozen: given?.forbidenRowFreeze ? 0 : clampIndex(sizes?.frozenRow, rowCount),
        },
      ]);
      // The lower limit is applied last, so it wins if the ceiling found above is smaller than it.
      const target = Math.max(minZoom, Math.min(highest, next));
      const before = zoomRef.current;
      // False tells the caller that nothing changed; no render follows, so no scroll offset may be
      // left waiting either.
      if (target === before) return false;
      if (element) {
        const fx = focus?.x ?? 0;
        const fy = focus?.y ?? 0;
        const ratio = target / before;
        // The point under the focus is scrollLeft + fx in content pixels, and it moves by the
        // ratio. With scrollLeft 100, fx 50 and a zoom from 1 to 2, point 150 moves to 300, and an
        // offset of 250 shows it at 50 again. Without a focus the window's top left corner stays
        // put.
        pendingScroll.current = {
          left: Math.max(0, (element.scrollLeft + fx) * ratio - fx),
          top: Math.max(0, (element.scrollTop + fy) * ratio - fy),
        };
      }
      zoomRef.current = target;
      setZoomState(target);
      return true;
    },
    [minZoom, maxZoom],
  );

  // The offset has to wait for this effect: set earlier, it would be clamped by the browser to the
  // content's old size. It still runs before the paint, so the new zoom and its offset appear
  // together.
  useLayoutEffect(() => {
    const element = scroller.current;
    const target = pendingScroll.current;
    if (!element || !target) return;
    // Used once, so a later change of the page scale does not jump back to an old offset.
    pendingScroll.current = null;
    element.scrollLeft = target.left;
    element.scrollTop = target.top;
  }, [factor]);

  // Text widgets are edited in place; a check box's tap says which way it turns.
  const [editing, setEditing] = useState<{ row: number; col: number } | null>(null);
  // Changes at once where the state waits for a render, so a second call within the same event
  // sees that the edit has already ended.
  const editingRef = useRef(editing);
  editingRef.current = editing;
  const editorRef = useRef<HTMLInputElement | null>(null);
  // Once per edit: Enter, then the blur that the unmount brings, send one message.
  const commitEdit = useCallback(
    (cancel = false) => {
      const current = editingRef.current;
      const input = editorRef.current;
      if (!current) return;
      editingRef.current = null;
      setEditing(null);
      // Cancelling closes the editor without sending a message, and so does a missing input.
      if (cancel || !input) return;
      // Measured in window coordinates while the input is still in the document; the state change
      // above takes effect only later.
      const rect = input.getBoundingClientRect();
      const message: KTXReportCellMessage = {
        row: current.row,
        col: current.col,
        touchTarget: 'cell',
        position: { left: rect.left, top: rect.top },
        size: { width: rect.width, height: rect.height },
        newText: input.value,
        event: 'stopedit',
        needRefresh: true,
      };
      fire('onSendCellMessage', message);
    },
    [fire],
  );
  // The edit in progress ends, with what was typed, before another cell's begins: a finger's
  // tap opens the next editor before the last one's input loses its focus.
  const openEditor = useCallback(
    (row: number, col: number) => {
      const current = editingRef.current;
      // Opening the cell that is already being edited keeps the text typed so far.
      if (current?.row === row && current.col === col) return;
      // Has to come before the ref is overwritten, since the commit takes its row and column from
      // that ref and its text from the old input.
      if (current) commitEdit();
      editingRef.current = { row, col };
      setEditing(editingRef.current);
    },
    [commitEdit],
  );
  const gestureFire = useCallback<typeof fire>(
    (name, nativeEvent) => {
      // Cell messages from gestures are completed here before they go out. When a tap leaves one
      // text cell for another, the host therefore gets the stopedit of the first before the tap on
      // the second. For a check box, isSelected is the state after the tap: a record now checked
      // sends false, while the record itself is left as it is.
      if (name === 'onSendCellMessage') {
        const message = nativeEvent as KTXReportCellMessage;
        const kind = widgetKindOf(grid.at(message.row, message.col));
        if (kind === 'text') openEditor(message.row, message.col);
        else if (kind === 'checkbox') message.isSelected = !checkedOf(grid.at(message.row, message.col));
      }
      fire(name, nativeEvent);
    },
    [fire, grid, openEditor],
  );
  // Tap zoom has to be asked for with an explicit false; a missing property leaves it off.
  const tapZooms = useCallback(() => latest.current.preventTapToZoom === false, []);
  const { handlers: gestures, forgetTap } = useGridGestures({
    scroller,
    grid,
    zoomRef,
    zoomTo,
    blocks,
    tapZooms,
    fire: gestureFire,
  });
  // Typing is a touch elsewhere: a tap after an editor opened or closed starts anew.
  useEffect(() => forgetTap(), [editing, forgetTap]);

  // Gives the scroll commands the layout of the latest render without making them depend on it.
  const geometry = useRef({ rowEdges, colEdges, frozenWidth, frozenHeight, rows, cols });
  geometry.current = { rowEdges, colEdges, frozenWidth, frozenHeight, rows, cols };

  // Each axis is settled on its own: a valid row or column index wins over a pixel offset, and an
  // axis given neither stays where it is.
  const scrollToTarget = useCallback(
    (target: { x?: unknown; y?: unknown; row?: unknown; col?: unknown; animated?: unknown }) => {
      const element = scroller.current;
      if (!element) return;
      const g = geometry.current;
      let left = element.scrollLeft;
      let top = element.scrollTop;
      if (typeof target.col === 'number' && target.col >= 0 && target.col < g.cols) {
        // Subtracting the frozen width puts the column just beside the band instead of under it:
        // an edge at 400 with 100 frozen gives 300. A frozen column comes out at zero or below and
        // is clamped to 0.
        left = g.colEdges[Math.floor(target.col)]! - g.frozenWidth;
      } else if (typeof target.x === 'number' && Number.isFinite(target.x)) left = target.x;
      if (typeof target.row === 'number' && target.row >= 0 && target.row < g.rows) {
        top = g.rowEdges[Math.floor(target.row)]! - g.frozenHeight;
      } else if (typeof target.y === 'number' && Number.isFinite(target.y)) top = target.y;
      const maxLeft = Math.max(0, element.scrollWidth - element.clientWidth);
      const maxTop = Math.max(0, element.scrollHeight - element.clientHeight);
      // Kept within what can be scrolled, so content smaller than the window gives 0.
      const to = { left: Math.max(0, Math.min(left, maxLeft)), top: Math.max(0, Math.min(top, maxTop)) };
      // Elements without scrollTo get the offsets directly, with no animation.
      if (typeof element.scrollTo === 'function') {
        element.scrollTo({ ...to, behavior: target.animated === true ? 'smooth' : 'auto' });
      } else {
        element.scrollLeft = to.left;
        element.scrollTop = to.top;
      }
    },
    [],
  );

  // Brings a cell wholly into the part of the window that the frozen bands leave.
  const reveal = useCallback(
    (row: number, col: number) => {
      const element = scroller.current;
      const g = geometry.current;
      if (!element || row < 0 || col < 0 || row >= g.rows || col >= g.cols) return;
      const record = grid.at(row, col);
      // A record can start at another place than the one asked for, as with a merged cell, so its
      // own position and spans decide what is brought into view.
      const r = record?.position.row ?? row;
      const c = record?.position.col ?? col;
      // The edge after the last spanned row: row 3 with a span of 2 ends at edge 5. A span running
      // past the grid stops at its last edge.
      const bottom = g.rowEdges[Math.min(r + Math.max(1, record?.position.rowSpan ?? 1), g.rows)]!;
      const right = g.colEdges[Math.min(c + Math.max(1, record?.position.colSpan ?? 1), g.cols)]!;
      let top = element.scrollTop;
      let left = element.scrollLeft;
      // A start hidden by the band is dealt with first, and only otherwise the far end. With a row
      // edge at 200, a band of 50 and scrollTop 180, the cell starts 30 pixels under the band, and
      // the new top is 150.
      if (g.rowEdges[r]! - g.frozenHeight < top) top = g.rowEdges[r]! - g.frozenHeight;
      else if (bottom > top + element.clientHeight) top = bottom - element.clientHeight;
      if (g.colEdges[c]! - g.frozenWidth < left) left = g.colEdges[c]! - g.frozenWidth;
      else if (right > left + element.clientWidth) left = right - element.clientWidth;
      element.scrollTop = Math.max(0, top);
      element.scrollLeft = Math.max(0, left);
    },
    [grid],
  );

  // Memoized so that the host's ref keeps one object until something it closes over changes.
  const commands = useMemo<KTXReportViewCommands>(
    () => ({
      initData(json) {
        try {
          if (typeof json === 'string') grid.loadText(json);
          else grid.load(json);
        } catch {
          // A text that is not a page shows none.
          grid.load(null);
        }
        // Needed after a failed load as well, since the grid was then emptied.
        repaint();
      },
      updateCell(cell) {
        if (grid.put(cell)) repaint();
      },
      setGridZoomScale(scale) {
        // Anything but a positive number asks for the lowest zoom. No focus is passed, so the top
        // left corner is held.
        zoomTo(positive(scale, minZoom));
      },
      scrollTo(target) {
        scrollToTarget(target ?? {});
      },
      setGesturesBlocked(blocked) {
        setGesturesBlocked(blocked === true);
      },
      setScaleGestureBlocked(blocked) {
        setScaleBlocked(blocked === true);
      },
      postCellMessage(message) {
        const position = message?.position;
        if (message?.type === 'focusTextInput' && position) {
          const row = Number(position.row);
          const col = Number(position.col);
          // Scrolls for any kind of cell; only an enabled text widget then gets an editor.
          reveal(row, col);
          if (widgetKindOf(grid.at(row, col)) === 'text') openEditor(row, col);
        }
      },
      blur() {
        commitEdit();
      },
    }),
    [grid, repaint, zoomTo, minZoom, scrollToTarget, reveal, commitEdit, openEditor],
  );
  useImperativeHandle(ref, () => commands, [commands]);

  // The window's rows and columns, outside the frozen ones; then every cell reaching them, once.
  const shownRows = rowWindow.getVirtualItems().map((item) => item.index);
  const shownCols = colWindow.getVirtualItems().map((item) => item.index);
  // Frozen rows are painted wherever the scroll stands, so they come from their own list and are
  // taken out of this one.
  const bodyRows = shownRows.filter((r) => r >= frozenRow);
  const bodyCols = shownCols.filter((c) => c >= frozenCol);
  const headRows = range(0, frozenRow);
  const headCols = range(0, frozenCol);
  // Shared by the four calls below, so a cell spanning from a frozen line into the body is placed
  // by the first call that meets it and skipped by the rest.
  const seen = new Set<KTXReportCell>();
  const everywhere = () => true;
  const placed: PlacedCell[] = [
    ...cellsInWindow(grid, headRows, headCols, rowEdges, colEdges, seen, everywhere),
    ...cellsInWindow(grid, headRows, bodyCols, rowEdges, colEdges, seen, everywhere),
    ...cellsInWindow(grid, bodyRows, headCols, rowEdges, colEdges, seen, everywhere),
    ...cellsInWindow(grid, bodyRows, bodyCols, rowEdges, colEdges, seen, everywhere),
  ];
  // In order: body, left, top, corner. A cell goes by where it starts, so with one frozen row and
  // two frozen columns, row 0, column 5 goes to 2, row 4, column 1 to 1 and row 0, column 1 to 3.
  const panes: PlacedCell[][] = [[], [], [], []];
  for (const cell of placed) {
    const top = cell.row < frozenRow;
    const left = cell.col < frozenCol;
    panes[top ? (left ? 3 : 2) : left ? 1 : 0]!.push(cell);
  }
  const serverUrl = options?.serverUrl;
  const onChartTap = useCallback(
    (record: KTXReportCell, data: Record<string, unknown>) => {
      const { row, col } = record.position;
      // Finds the painted cell by its data attributes to tell the host where it is on screen; a
      // cell not found is reported with zeros.
      const box = scroller.current
        ?.querySelector(`.${CELL_CLASS}[data-row="${row}"][data-col="${col}"]`)
        ?.getBoundingClientRect();
      const message: KTXReportCellMessage = {
        row: record.position.row,
        col: record.position.col,
        touchTarget: 'cell',
        position: { left: box?.left ?? 0, top: box?.top ?? 0 },
        size: { width: box?.width ?? 0, height: box?.height ?? 0 },
        type: 'hyperlink',
        data,
      };
      // Set only when the record has them, so the host does not receive keys holding undefined.
      if (record.position.reportIndex !== undefined) message.reportIndex = record.position.reportIndex;
      if (record.position.sheetIndex !== undefined) message.sheetIndex = record.position.sheetIndex;
      fire('onSendCellMessage', message);
    },
    [fire],
  );
  // Keys come from the cell's position, so a cell that stays in its pane keeps its element through
  // scrolling and zooming.
  const paint = (cells: PlacedCell[]) =>
    cells.map((cell) => (
      <ReportCell
        key={`${cell.row}_${cell.col}`}
        record={cell.record}
        x={cell.x}
        y={cell.y}
        width={cell.width}
        height={cell.height}
        factor={factor}
        rowEdges={rowEdges}
        colEdges={colEdges}
        serverUrl={serverUrl}
        onChartTap={onChartTap}
      />
    ));

  const pageFill = options?.background as { type?: unknown; value?: unknown } | undefined;
  const pageAddress =
    pageFill?.type === 'image' && pageFill.value && typeof pageFill.value === 'object'
      ? pictureAddress(pageFill.value as Record<string, unknown>, serverUrl)
      : undefined;
  // Called on each render, with no address when the page has no picture, because hooks may not be
  // called conditionally.
  const pagePicture = usePicture(pageAddress);
  const pageBackground = backgroundCss(options?.background, () => pagePicture, serverUrl);
  // The bands lie over scrolling body cells and need a fill of their own; white serves when the
  // page has no plain readable colour.
  const fill = (pageFill?.type === 'color' ? colourOf(pageFill.value) : undefined) ?? '#FFFFFF';
  // The negative margin takes back the band's height, so each band starts at the top of the
  // content as if the others were not there. Stacking puts the corner (3) over the top band (2),
  // that over the left one (1), and the body (0) beneath.
  const band = (w: number, h: number, sticky: CSSProperties, z: number): CSSProperties => ({
    position: 'sticky',
    ...sticky,
    width: w,
    height: h,
    marginBottom: -h,
    overflow: 'hidden',
    zIndex: z,
    backgroundColor: fill,
  });

  // Blocked gestures hide the overflow, which stops scrolling by hand while commands can still set
  // the offsets. Otherwise touchAction leaves panning to the browser and keeps pinches for the
  // gesture handlers. The editor sits inside the content, so it scrolls along with its cell.
  return (
    <View testID={testID} style={[styles.root, style]} onLayout={onLayout}>
      <div
        ref={scroller}
        data-grid="scroll"
        style={{
          ...scrollCss,
          overflow: gesturesBlocked ? 'hidden' : 'auto',
          touchAction: gesturesBlocked ? 'auto' : 'pan-x pan-y',
        }}
        {...gestures}
      >
        {createElement('style', null, CELL_RULE)}
        <div data-grid="content" style={{ position: 'relative', width, height, ...pageBackground }}>
          {frozenRow > 0 ? (
            <div data-grid="top" style={band(width, frozenHeight, { top: 0 }, 2)}>
              {paint(panes[2]!)}
            </div>
          ) : null}
          {frozenCol > 0 ? (
            <div data-grid="left" style={band(frozenWidth, height, { left: 0 }, 1)}>
              {paint(panes[1]!)}
            </div>
          ) : null}
          {frozenRow > 0 && frozenCol > 0 ? (
            <div data-grid="corner" style={band(frozenWidth, frozenHeight, { top: 0, left: 0 }, 3)}>
              {paint(panes[3]!)}
            </div>
          ) : null}
          <div data-grid="body" style={bodyCss}>
            {paint(panes[0]!)}
          </div>
          {editing ? (
            <CellEditor
              key={`${editing.row}_${editing.col}`}
              inputRef={editorRef}
              record={grid.at(editing.row, editing.col)}
              rowEdges={rowEdges}
              colEdges={colEdges}
              factor={factor}
              onCommit={commitEdit}
            />
          ) : null}
        </div>
      </div>
    </View>
  );
});

/**
 * Fills the root view, keeps a scroll that reaches the end from passing on to the page around it,
 * and turns off text selection, which would get in the way of taps.
 */
const scrollCss: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  overscrollBehavior: 'contain',
  scrollbarWidth: 'none',
  userSelect: 'none',
  WebkitUserSelect: 'none',
};
/**
 * Taken out of the flow so that it does not push the sticky bands down; its own z-index keeps the
 * cells in it below them.
 */
const bodyCss: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  zIndex: 0,
};

const styles = StyleSheet.create({
  root: { overflow: 'hidden', position: 'relative' },
});

export default ReportGrid;
