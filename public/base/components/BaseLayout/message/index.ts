/*
 * Carries selection and zoom through nested layouts and reacts to messages from widgets. A request
 * names a layout and a child index; the index is marked there, then the position of that layout in
 * its parent becomes the index one level up, until the outermost layout is reached. The selected
 * widget is kept in the shared pool, so a new selection can undo the old one wherever it was. Zoom
 * climbs through measuring callbacks, and only a completed climb pauses selection and informs the
 * form.
 */
import {
  contextOf,
  layoutTree,
  poolOf,
  positionInParent,
  type ChainedContext,
  type LayoutLike,
} from '../chainedContext';
import { findOperationalChildAndUpdateToolBar } from '../LayoutTreeUtils';
import { measureOnScreen } from '../measure';

const SELECT_WITH_EFFECT = 'selectWithEffect';
const NOT_SELECT = 'notSelect';

/**
 * Looks the operation up in the child's chained export; undefined covers a missing child, one
 * without an export and one that doesn't offer it.
 */
function changeSelectable(child: unknown): ((status: string) => void) | undefined {
  const exported = (
    child as { getChainedExport?(): { get(name: string): unknown } } | undefined
  )?.getChainedExport?.();
  const operation = exported?.get('changeSelectable');
  return typeof operation === 'function' ? (operation as (status: string) => void) : undefined;
}

/** Marks the path from the layout up: each level's selected index, and its select focus. */
function markSelectPath(layout: LayoutLike, index: number): void {
  let current: LayoutLike | undefined = layout;
  let at = index;
  while (current) {
    const context = contextOf(current);
    if (!context) return;
    context.selectedIndex = at;
    context.userFocus.requestUserFocus(at, 'select', false);
    // Read before moving up, as this layout's slot in its parent is the index to mark there. A
    // negative position ends the climb.
    const position = positionInParent(current);
    if (position < 0) return;
    current = context.parentLayout;
    at = position;
  }
}

function clearSelectPath(layout: LayoutLike | undefined): void {
  let current = layout;
  while (current) {
    const context = contextOf(current);
    if (!context) return;
    context.selectedIndex = -1;
    context.userFocus.clearUserFocus('select');
    if (positionInParent(current) < 0) return;
    current = context.parentLayout;
  }
}

/**
 * Starts from the widget held in the pool, not from `layout`, which merely leads to the pool; the
 * old path may lie in a different branch.
 */
export function requestUnSelect(layout: LayoutLike): void {
  const pool = poolOf(layout);
  const selected = pool?.getSelectedWidget?.() as { props?: { parentLayout?: LayoutLike } } | undefined;
  if (!selected) return;
  clearSelectPath(selected.props?.parentLayout);
  const change = changeSelectable(selected);
  // The pool lets go of the widget only when the widget could be told that it is no longer
  // selected.
  if (change) {
    change(NOT_SELECT);
    pool?.setSelectedWidget?.(undefined);
  }
}

export function requestSelect(layout: LayoutLike, index: number): void {
  // Must come before marking: both paths may share outer layouts, and clearing afterwards would
  // wipe the new indexes.
  requestUnSelect(layout);
  markSelectPath(layout, index);
  const child = contextOf(layout)?.children[index];
  const change = changeSelectable(child);
  if (change) {
    change(SELECT_WITH_EFFECT);
    poolOf(layout)?.setSelectedWidget?.(child);
  }
}

export function isZoomIn(layout: LayoutLike): boolean {
  // Index 0 is a valid zoomed child, so the test is for 0 or more; a layout without a context
  // counts as not zoomed.
  return (contextOf(layout)?.willBeZoomIndex ?? -1) >= 0;
}

function undoZoomMarks(marked: ChainedContext[]): void {
  for (const context of marked) {
    context.willBeZoomIndex = -1;
    context.userFocus.clearUserFocus('zoom');
  }
}

/**
 * Zooms child `index`: every enclosing layout zooms the child that holds it,
 * one screen measurement per level; then selection pauses and the form is told.
 * A level whose view or whose place in its parent is gone undoes the marks made.
 */
export function requestZoomIn(layout: LayoutLike, index: number): void {
  // Contexts marked so far, shared by the steps of this one climb so that a later failure can
  // reset them.
  const marked: ChainedContext[] = [];
  const step = (current: LayoutLike, at: number): void => {
    const context = contextOf(current);
    if (!context) {
      undoZoomMarks(marked);
      return;
    }
    measureOnScreen(context.children[at], (rect) => {
      if (!rect) {
        undoZoomMarks(marked);
        return;
      }
      context.willBeZoomIndex = at;
      context.zoomViewOriginalHeight = rect.height;
      context.zoomViewPageY = rect.pageY;
      context.userFocus.requestUserFocus(at, 'zoom', true);
      // Recorded before the position is checked, so that a failure at this very level resets this
      // level too.
      marked.push(context);
      const position = positionInParent(current);
      // -2 ends the climb successfully; another negative position means the layout's place is lost
      // and the marks are undone.
      if (position === -2) {
        finishZoomIn(layout);
        return;
      }
      if (position < 0 || !context.parentLayout) {
        undoZoomMarks(marked);
        return;
      }
      step(context.parentLayout, position);
    });
  };
  step(layout, index);
}

function finishZoomIn(layout: LayoutLike): void {
  for (const context of layoutTree(contextOf(layout)?.outermostLayout)) {
    if (context.featureReconciler.isFeatureEnabled('zoom')) {
      // The state is saved before disabling, so that zooming out brings back what was there and
      // doesn't simply switch selection on.
      context.featureReconciler.saveFeature('select');
      context.featureReconciler.disableFeature('select');
    }
  }
  poolOf(layout)?.queryLayoutSendToFormMessage?.({ type: 'zoom', isZoomIn: true });
}

export function requestZoomOut(layout: LayoutLike): void {
  // Keeps a repeated request from restoring features again and sending the form a second message.
  if (!isZoomIn(layout)) return;
  const tree = layoutTree(contextOf(layout)?.outermostLayout);
  // Clears the whole tree rather than one path, since the request may come from a layout other
  // than the one zoomed.
  for (const context of tree) {
    context.willBeZoomIndex = -1;
    context.userFocus.clearUserFocus('zoom');
  }
  for (const context of tree) {
    if (context.featureReconciler.isFeatureEnabled('zoom'))
      context.featureReconciler.restoreFeature('select');
  }
  poolOf(layout)?.queryLayoutSendToFormMessage?.({ type: 'zoom', isZoomIn: false });
}

interface WidgetMessage {
  widget?: unknown;
  type?: string;
}

function widgetAction(data: WidgetMessage, layout: LayoutLike): void {
  // Falls back to the given layout when it has no context.
  const outermost = contextOf(layout)?.outermostLayout ?? layout;
  switch (data?.type) {
    case 'dataDidUpdate':
      findOperationalChildAndUpdateToolBar(outermost);
      break;
    case 'onTabSelect': {
      const fastPosition = poolOf(layout)?.getFastPosition?.() as { invalidateNavItems?(): void } | undefined;
      fastPosition?.invalidateNavItems?.();
      requestUnSelect(outermost);
      findOperationalChildAndUpdateToolBar(outermost);
      break;
    }
    case 'onPicClick':
    case 'onWebClick':
      requestUnSelect(outermost);
      break;
    default:
  }
}

export function queryMessage(type: string, data: unknown, layout: LayoutLike): void {
  if (type === 'widget') widgetAction(data as WidgetMessage, layout);
}

const LayoutMessage = {
  queryMessage,
  requestSelect,
  requestUnSelect,
  requestZoomIn,
  requestZoomOut,
  isZoomIn,
};

export default LayoutMessage;
