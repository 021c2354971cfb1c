/*
 * Finds the widget that holds the operational focus in nested layouts and tells the shared pool
 * which extra toolbar buttons it offers. The pool is told only when the list differs from the last
 * one recorded for that layout.
 */
import { ChainedComposableUtils } from '../../ChainedComposableComponent';
import { contextOf, poolOf, type LayoutLike } from '../chainedContext';

/**
 * Keyed weakly by layout context, so an entry does not keep a discarded layout alive.
 */
const lastButtons = new WeakMap<object, unknown>();

function innermost(node: unknown): unknown {
  let last: unknown = node;
  ChainedComposableUtils.tranverse(node, {}, (_context, each) => {
    last = each;
    return true;
  });
  return last;
}

/** The child holding the operational focus, followed down through the inner layouts. */
export function findOperationalChild(outermostLayout: LayoutLike | undefined): unknown {
  let context = contextOf(outermostLayout);
  let child: unknown;
  while (context && context.userFocus.operational && context.userFocus.index >= 0) {
    const index = context.userFocus.index;
    child = context.children[index];
    const inner = contextOf(context.innerLayouts[index]);
    // The focus goes no deeper, so the child found at this level is the answer.
    if (!inner || !inner.userFocus.operational) break;
    context = inner;
  }
  return child;
}

/** Brings the toolbar's extra buttons up to date for the widget that holds the operational focus. */
export function findOperationalChildAndUpdateToolBar(outermostLayout: LayoutLike | undefined): void {
  const context = contextOf(outermostLayout);
  if (!context) return;
  const child = findOperationalChild(outermostLayout);
  const view = child ? (innermost(child) as { getExtraButtons?(): unknown }) : undefined;
  const buttons = typeof view?.getExtraButtons === 'function' ? view.getExtraButtons() : [];
  // Lists are compared by their JSON text, as `getExtraButtons` may return a new array each time.
  const key = JSON.stringify(buttons ?? []);
  if (lastButtons.get(context) === key) return;
  const first = !lastButtons.has(context);
  lastButtons.set(context, key);
  // An empty first list is recorded but not sent; a later change to empty is sent, which clears
  // earlier buttons.
  if (first && key === '[]') return;
  poolOf(outermostLayout)?.queryToolBarExtraButtonsChangeMessage?.(buttons ?? []);
}

const LayoutTreeUtils = { findOperationalChild, findOperationalChildAndUpdateToolBar };
export default LayoutTreeUtils;
