/*
 * Turns raw pointer and wheel events on the scroller into cell messages, double taps and zoom
 * changes. The handlers share refs rather than state, so a touch renders nothing by itself: a
 * press records the finger, a move matters while a pinch is on, and a release decides whether a
 * lone finger made a tap. Zooming goes through `zoomTo`, and a scale change is fired when that
 * returns true. The caller uses `forgetTap` to break a double tap off between its two taps.
 */
import {
  useCallback,
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type RefObject,
} from 'react';
import type {
  KTXReportCellMessage,
  KTXReportDoubleTap,
  KTXReportScaleChange,
} from '../../contracts/KTXReportView';
import type { GridData } from './gridData';

// The grid's touches: a tap is a cell message (or, soon after another on the same
// cell, with no touch elsewhere and no editor opened or closed between them, a
// double tap, which may zoom), a pinch (two fingers, or ctrl + wheel on a desktop) zooms.

const TAP_SLOP = 10;
/**
 * Milliseconds from press to release; a longer press sends nothing.
 */
const TAP_TIME = 600;
const DOUBLE_TAP_TIME = 300;
/**
 * Pixels between the releases of the two taps, wider than a single tap's slop because a finger
 * rarely lands twice on one spot.
 */
const DOUBLE_TAP_SLOP = 30;
/** A double tap's zoom, from the page's scale. */
const TAP_ZOOM = 2;

/**
 * A finger as it was pressed. A pinch updates `x` and `y`; the time and scroll offsets stay those
 * of the press.
 */
interface Pointer {
  id: number;
  x: number;
  y: number;
  time: number;
  scrollLeft: number;
  scrollTop: number;
}

export interface GestureEvents {
  onSendCellMessage: KTXReportCellMessage;
  onNativeDoubleTap: KTXReportDoubleTap;
  onNativeScaleChange: KTXReportScaleChange;
}

export interface GestureOptions {
  scroller: RefObject<HTMLDivElement | null>;
  grid: GridData;
  zoomRef: RefObject<number>;
  /** Zooms keeping `focus` (a point of the window) in place; false when the zoom stays. */
  zoomTo(next: number, focus?: { x: number; y: number }): boolean;
  blocks: RefObject<{ gestures: boolean; scale: boolean }>;
  /** Whether a double tap zooms now. */
  tapZooms(): boolean;
  fire<K extends keyof GestureEvents>(name: K, event: GestureEvents[K]): void;
}

export function useGridGestures({ scroller, grid, zoomRef, zoomTo, blocks, tapZooms, fire }: GestureOptions) {
  // Pinch: ctrl + wheel on a desktop; two fingers on a touch screen.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return undefined;
    // Without ctrl the event is left alone and the grid scrolls. With it the browser's own page
    // zoom is stopped first, even when zooming is blocked here.
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      if (blocks.current.gestures || blocks.current.scale) return;
      const box = element.getBoundingClientRect();
      // The exponent makes equal turns equal ratios, so a turn back undoes a turn: a deltaY of 30
      // gives about 0.905 times the zoom, and -30 about 1.105 times.
      const next = zoomRef.current * Math.exp(-event.deltaY / 300);
      if (zoomTo(next, { x: event.clientX - box.left, y: event.clientY - box.top })) {
        fire('onNativeScaleChange', { scale: zoomRef.current });
      }
    };
    // `preventDefault` works only in a listener that is not passive, hence a native listener
    // instead of a React prop.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [scroller, zoomRef, blocks, zoomTo, fire]);

  const pointers = useRef(new Map<number, Pointer>());
  // The finger distance and the zoom when the second finger came down; later moves are measured
  // against these.
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  /** The last tap and the cell it landed on ("row_col" of its record, empty for none). */
  const lastTap = useRef<{ time: number; x: number; y: number; cell: string } | null>(null);
  const forgetTap = useCallback(() => {
    lastTap.current = null;
  }, []);

  // A touch anywhere else between two taps (a pane opened by the first one, say) makes them two taps.
  useEffect(() => {
    const onDocumentDown = (event: PointerEvent) => {
      const element = scroller.current;
      if (element && event.target instanceof Node && element.contains(event.target)) return;
      lastTap.current = null;
    };
    // Captured on the document, so a handler elsewhere that stops propagation cannot hide the
    // touch.
    document.addEventListener('pointerdown', onDocumentDown, true);
    return () => document.removeEventListener('pointerdown', onDocumentDown, true);
  }, [scroller]);

  const spread = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = scroller.current;
    if (!element) return;
    pointers.current.set(event.pointerId, {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      time: performance.now(),
      scrollLeft: element.scrollLeft,
      scrollTop: element.scrollTop,
    });
    // Exactly two fingers start a pinch; a third one sets it back to null.
    pinch.current = pointers.current.size === 2 ? { distance: spread(), zoom: zoomRef.current } : null;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    if (!pointer) return;
    if (!pinch.current) return;
    // Positions are updated only during a pinch. A lone finger keeps its press position, which the
    // release needs to measure the whole travel.
    const now = { ...pointer, x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, now);
    if (blocks.current.gestures || blocks.current.scale || pinch.current.distance === 0) return;
    const element = scroller.current!;
    const box = element.getBoundingClientRect();
    const [a, b] = [...pointers.current.values()] as [Pointer, Pointer];
    const focus = { x: (a.x + b.x) / 2 - box.left, y: (a.y + b.y) / 2 - box.top };
    // Computed from the pinch's start, not from the last move, so rounding does not pile up:
    // fingers 100 apart at zoom 1 that reach 150 ask for 1.5.
    if (zoomTo((pinch.current.zoom * spread()) / pinch.current.distance, focus)) {
      fire('onNativeScaleChange', { scale: zoomRef.current });
    }
  };

  // A tap is reported at once, without waiting for a possible second one, so a double tap on a
  // cell comes after the first tap's cell message.
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const pointer = pointers.current.get(event.pointerId);
    // Read before the finger is removed below; afterwards the first of two fingers to lift would
    // look like a lone one.
    const wasPinch = pinch.current !== null || pointers.current.size > 1;
    pointers.current.delete(event.pointerId);
    if (pointers.current.size === 0) pinch.current = null;
    const element = scroller.current;
    if (!pointer || !element || wasPinch) return;
    const now = performance.now();
    // The scroll offsets count too, since the content may have moved under a finger that hardly
    // did.
    const still =
      Math.hypot(event.clientX - pointer.x, event.clientY - pointer.y) <= TAP_SLOP &&
      Math.abs(element.scrollLeft - pointer.scrollLeft) <= 2 &&
      Math.abs(element.scrollTop - pointer.scrollTop) <= 2;
    if (!still || now - pointer.time > TAP_TIME) return;
    const target = event.target instanceof Element ? event.target : null;
    const cellElement = target?.closest<HTMLElement>('[data-row]') ?? null;
    const record = cellElement
      ? grid.at(Number(cellElement.dataset.row), Number(cellElement.dataset.col))
      : undefined;
    // Taps that hit no record share the empty key, so two of them can also make a double tap,
    // fired without row and column.
    const tapped = record ? `${record.position.row}_${record.position.col}` : '';
    const previous = lastTap.current;
    if (
      previous &&
      previous.cell === tapped &&
      now - previous.time <= DOUBLE_TAP_TIME &&
      Math.hypot(event.clientX - previous.x, event.clientY - previous.y) <= DOUBLE_TAP_SLOP
    ) {
      // Used up here, so a third quick tap starts a new pair.
      lastTap.current = null;
      const box = element.getBoundingClientRect();
      const focus = { x: event.clientX - box.left, y: event.clientY - box.top };
      fire('onNativeDoubleTap', { row: record?.position.row, col: record?.position.col, ...focus });
      if (tapZooms() && !blocks.current.gestures && !blocks.current.scale) {
        // Toggles: from the page's scale, give or take 0.01, to 2, and from any other zoom back to
        // 1.
        const next = Math.abs(zoomRef.current - 1) < 0.01 ? TAP_ZOOM : 1;
        if (zoomTo(next, focus)) fire('onNativeScaleChange', { scale: zoomRef.current });
      }
      return;
    }
    // Kept before the return below, so a tap that sends no message can still be the first half of
    // a double tap.
    lastTap.current = { time: now, x: event.clientX, y: event.clientY, cell: tapped };
    if (!record || !cellElement || record.previewContent === false) return;
    const rect = cellElement.getBoundingClientRect();
    const message: KTXReportCellMessage = {
      row: record.position.row,
      col: record.position.col,
      touchTarget: target?.closest('[data-touch-target="icon"]') ? 'icon' : 'cell',
      position: { left: rect.left, top: rect.top },
      size: { width: rect.width, height: rect.height },
    };
    if (record.position.reportIndex !== undefined) message.reportIndex = record.position.reportIndex;
    if (record.position.sheetIndex !== undefined) message.sheetIndex = record.position.sheetIndex;
    // An option of a choice group: the cell redraws from the model's answer.
    const choice = target?.closest<HTMLElement>('[data-choice-select]');
    // `closest` climbs past the cell, so an option that merely surrounds it is passed over.
    if (choice && cellElement.contains(choice)) {
      message.index = Number(choice.dataset.choiceIndex);
      message.isSelected = choice.dataset.choiceSelect === 'true';
      message.needRefresh = true;
    }
    fire('onSendCellMessage', message);
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return { handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel }, forgetTap };
}
