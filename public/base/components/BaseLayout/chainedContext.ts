import type LayoutFeatureReconciler from './LayoutFeatureReconciler';
import type LayoutUserFocus from './LayoutUserFocus';

/** What the layout messages need of a layout or of any container step of it. */
export interface LayoutLike {
  chainedContext?: ChainedContext;
  props: { chainedContext?: ChainedContext; sharedDataPool?: unknown; [prop: string]: unknown };
}

/** The record one layout shares with its container steps and with the layouts nested in it. */
export interface ChainedContext {
  layout: LayoutLike;
  children: unknown[];
  parentLayout: LayoutLike | undefined;
  innerLayouts: (LayoutLike | undefined)[];
  outermostLayout: LayoutLike;
  featureReconciler: LayoutFeatureReconciler;
  userFocus: LayoutUserFocus;
  scrollOffsetY?: number;
  selectedIndex: number;
  willBeZoomIndex: number;
  zoomIndex: number;
  zoomViewOriginalHeight: number;
  zoomViewPageY: number;
  willFirstItemIndex: number;
  pagingableSelectedIndex: number;
  centerItemIndex: number;
  [field: string]: unknown;
}

export function contextOf(layout: LayoutLike | undefined | null): ChainedContext | undefined {
  if (!layout) return undefined;
  return layout.chainedContext ?? layout.props?.chainedContext;
}

/** The layout's place among its parent's inner layouts: −1 when it is not found there, −2 at the top. */
export function positionInParent(layout: LayoutLike): number {
  const context = contextOf(layout);
  const parent = context?.parentLayout;
  if (!parent) return -2;
  const inner = contextOf(parent)?.innerLayouts ?? [];
  return inner.findIndex((each) => each !== undefined && contextOf(each) === context);
}

/** The layout and every layout inside it, breadth first through the inner layouts. */
export function layoutTree(root: LayoutLike | undefined): ChainedContext[] {
  const result: ChainedContext[] = [];
  const start = contextOf(root);
  if (!start) return result;
  const queue: ChainedContext[] = [start];
  const seen = new Set<ChainedContext>();
  while (queue.length > 0) {
    const context = queue.shift()!;
    if (seen.has(context)) continue;
    seen.add(context);
    result.push(context);
    for (const inner of context.innerLayouts) {
      const innerContext = contextOf(inner);
      if (innerContext) queue.push(innerContext);
    }
  }
  return result;
}

export function poolOf(layout: LayoutLike | undefined): PoolLike | undefined {
  const pool = (layout?.props?.sharedDataPool ?? contextOf(layout)?.layout.props.sharedDataPool) as
    PoolLike | undefined;
  return pool ?? undefined;
}

export interface PoolLike {
  getSelectedWidget?(): unknown;
  setSelectedWidget?(widget: unknown): void;
  queryLayoutSendToFormMessage?(message: unknown): void;
  queryToolBarExtraButtonsChangeMessage?(buttons: unknown): void;
  registerWidgetSendToLayoutMessage?(receiver: object): void;
  unRegisterWidgetSendToLayoutMessage?(receiver: object): void;
  getFastPosition?(): unknown;
  getPageContainerHeight?(): number | undefined;
  isAllowDoubleClickOrZoom?(): unknown;
}

/** What a layout's container reports as its scroll handle. */
export interface ScrollHandle {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
  computeOverlayingStickyHeaderHeight?(rect: { y?: number; height?: number }): number;
}
