/*
 * Moves a layout between its portrait scroll view and a landscape carousel while keeping the
 * reader's place across a turn. In portrait, a change of content size starts a delayed measurement
 * of the children, and their rectangles together with the scroll offset give the centre item. A
 * turn to landscape opens the carousel at the focused item, or else at that centre item. A page
 * change stores the portrait offset for the new item, and the view scrolls there once the carousel
 * has closed. The indexes live in the chained context, so the marks must be set before the
 * selected index is read from them.
 */
import { cloneElement, createElement, isValidElement, type ReactElement } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import Device from '../../../core/device/device';
import Orientation, { type OrientationValue } from '../../../../mobile-base/src/utils/orientation';
import { layoutTree, type ChainedContext, type LayoutLike, type PoolLike } from '../chainedContext';
import { findOperationalChildAndUpdateToolBar } from '../LayoutTreeUtils';
import { hostViewOf } from '../measure';
import { isSettledPortrait } from '../portraitScreen';
import Pagingable from './Pagingable';
import { ContainerStep, finishStep, type StepClass, type StepProps } from './step';

const HOC_TAG = 'LANDSCAPE_PAGINGABLE_LAYOUT_HOC';
const MEASURE_DELAY_MS = 200;

/**
 * With scale and opacity both 1 the carousel adds no look to the items beside the current one, and
 * it reads an item width of 0 as 1, so its page arithmetic never divides by zero.
 */
const DEFAULT_SLIDER = {
  itemWidth: 0,
  itemHeight: 0,
  sliderWidth: 0,
  sliderHeight: 0,
  inactiveSlideScale: 1,
  inactiveSlideOpacity: 1,
  enableSnap: false,
  vertical: true,
};

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface FastPositionLike {
  pause?(): void;
  resume?(): void;
}

/**
 * Leaves an index of at least 0, so that -1 can keep meaning "not marked". Without a focus and
 * with centre item 3 it picks 3; with both at -1 it picks 0.
 */
function markForPaging(context: ChainedContext): void {
  const focus = context.userFocus.index;
  context.willFirstItemIndex =
    focus >= 0 ? focus : context.centerItemIndex >= 0 ? context.centerItemIndex : 0;
}

function disableFeatures(context: ChainedContext): void {
  // Saving has to come before disabling, or the restore after the turn back would have only the
  // paused state to return to.
  context.featureReconciler.saveFeature('select');
  context.featureReconciler.disableFeature('select');
  context.featureReconciler.saveFeature('zoom');
  context.featureReconciler.disableFeature('zoom');
}

function markAndDisable(root: LayoutLike | undefined): void {
  for (const context of layoutTree(root)) {
    markForPaging(context);
    disableFeatures(context);
  }
}

function unmarkAndRestore(root: LayoutLike | undefined): void {
  for (const context of layoutTree(root)) {
    context.willFirstItemIndex = -1;
    context.featureReconciler.restoreFeature('select');
    context.featureReconciler.restoreFeature('zoom');
  }
}

/** Where the portrait scroll offset centres item `k`; nothing when the item has no portrait rectangle. */
export function portraitOffsetFor(
  rects: (Rect | undefined)[],
  k: number,
  containerHeight: number,
  topInset: number,
): number | undefined {
  const rect = rects[k];
  if (!rect) return undefined;
  // Searching from the end skips children that have no rectangle yet, so the content is taken to
  // end at the last measured one.
  const last = [...rects].reverse().find((each) => each !== undefined) ?? rect;
  // Content shorter than the container gives a maximum of 0. Three items 400 high at 0, 400 and
  // 800 in a container of 600 without inset have a maximum of 600: item 1 gets 300, item 0 is
  // raised from -100 to 0, and item 2 is cut from 700 to 600.
  const max = Math.max(0, last.y + last.height - containerHeight - topInset);
  const offset = rect.y + rect.height / 2 - containerHeight / 2 - topInset;
  return Math.min(Math.max(offset, 0), max);
}

/** In landscape, shows the layout's children as a carousel; zoom and selection pause meanwhile. */
function create(Inner: StepClass): StepClass {
  const Carousel = Pagingable.create(Inner);
  class LandscapePagingableLayout extends ContainerStep {
    private portraitRects: (Rect | undefined)[] = [];
    private portraitHeight: number | undefined;
    private mounted = false;
    private measureTimer: ReturnType<typeof setTimeout> | undefined;

    constructor(props: StepProps) {
      super(props);
      const context = props.chainedContext;
      context.willFirstItemIndex = -1;
      context.pagingableSelectedIndex = -1;
      context.centerItemIndex = -1;
      if (Orientation.isLandscape()) {
        if (this.isOutermostLayout()) markAndDisable(this.layout);
        // A nested layout has just reset its own mark to -1 above, so it marks itself and what
        // lies under it here, even where the outermost layout had marked the tree before.
        if (context.willFirstItemIndex === -1) markAndDisable(this.layout);
        this.setPagingableSelectedIndex(context.willFirstItemIndex);
      }
    }

    override componentDidMount(): void {
      this.mounted = true;
      // Records the state at mounting, so a layout opened in landscape also scrolls to its place
      // on the first update that finds the carousel closed.
      this.wasPaging = this.isPaging();
    }

    override componentWillUnmount(): void {
      // Clearing the timer stops a measurement that is still waiting; a measureLayout callback
      // already requested can only be turned away by this flag.
      this.mounted = false;
      clearTimeout(this.measureTimer);
    }

    isPaging(): boolean {
      return Orientation.isLandscape() && this.chainedContext.pagingableSelectedIndex >= 0;
    }

    private pool(): PoolLike | undefined {
      return this.props.sharedDataPool as PoolLike | undefined;
    }

    /**
     * Opens, moves or closes the carousel in the context. An unchanged value returns early, so
     * focus and features are touched only on a real change: going from page 2 to 3 requests focus
     * for 3, and going to -1 clears the focus and disables the feature.
     */
    private setPagingableSelectedIndex(value: number): void {
      const context = this.chainedContext;
      if (context.pagingableSelectedIndex === value) return;
      context.pagingableSelectedIndex = value;
      // Only the outermost layout pauses or resumes the fast position, and only where the prop
      // asks for it, so nested carousels leave it alone.
      const fastPosition =
        this.isOutermostLayout() && this.props.supportFastPosition === true
          ? (this.pool()?.getFastPosition?.() as FastPositionLike | undefined)
          : undefined;
      if (value >= 0) {
        context.userFocus.requestUserFocus(value, 'carousel', true);
        context.featureReconciler.enableFeature('carousel');
        fastPosition?.pause?.();
      } else {
        context.userFocus.clearUserFocus('carousel');
        context.featureReconciler.disableFeature('carousel');
        fastPosition?.resume?.();
      }
    }

    private readonly orientationDidChange = (orientation: OrientationValue): void => {
      const context = this.chainedContext;
      const landscape = orientation === 'LANDSCAPE';
      // The marks change before the index is read from them: landscape leaves 0 or more and opens
      // the carousel there, portrait leaves -1 and closes it. The received handler runs last and
      // so finds the context already switched.
      if (this.isOutermostLayout()) {
        if (landscape) markAndDisable(this.layout);
        else unmarkAndRestore(this.layout);
      }
      // These two lines catch a layout whose mark still disagrees with the new orientation, such
      // as one that is not the outermost and was not reached from it.
      if (landscape && context.willFirstItemIndex === -1) markAndDisable(this.layout);
      if (!landscape && context.willFirstItemIndex >= 0) unmarkAndRestore(this.layout);
      this.setPagingableSelectedIndex(context.willFirstItemIndex);
      const received = this.props.orientationDidChange;
      if (typeof received === 'function') received(orientation);
    };

    private wasPaging = false;

    // The portrait view comes back at the offset the carousel left, once its scroll view is in place again.
    override componentDidUpdate(): void {
      const paging = this.isPaging();
      if (this.wasPaging && !paging) {
        const layout = this.layout as unknown as {
          scrollHandle?: { scrollTo(options: object): void } | null;
        };
        layout.scrollHandle?.scrollTo({ x: 0, y: this.chainedContext.scrollOffsetY ?? 0, animated: false });
      }
      this.wasPaging = paging;
    }

    private containerHeight(): number {
      // Until a settled portrait layout has been seen, as after opening in landscape, the longer
      // side of the content area serves as the portrait height.
      return this.portraitHeight ?? Math.max(Device.getContentWidth(), Device.getContentHeight());
    }

    private topInset(): number {
      return (this.props.contentInsetTop as number | undefined) ?? 0;
    }

    private readonly onPageChanged = (index: number): void => {
      this.setPagingableSelectedIndex(index);
      // The rectangles were measured in portrait, so the offset can be worked out while the
      // carousel shows. An item without one leaves the stored offset as it was.
      const offset = portraitOffsetFor(this.portraitRects, index, this.containerHeight(), this.topInset());
      if (offset !== undefined) this.chainedContext.scrollOffsetY = offset;
      findOperationalChildAndUpdateToolBar(this.chainedContext.outermostLayout);
    };

    private updateCenterItem(): void {
      if (!isSettledPortrait() || !this.isOutermostLayout()) return;
      // The centre item is the last one whose top lies above the middle of the view. With a height
      // of 1000, offset 0 and tops at 8, 316 and 624, the middle is 500 and item 1 is chosen; with
      // nothing measured the result is -1.
      const middle = this.containerHeight() / 2 + (this.chainedContext.scrollOffsetY ?? 0);
      let center = -1;
      this.portraitRects.forEach((rect, index) => {
        if (rect && rect.y < middle) center = index;
      });
      this.chainedContext.centerItemIndex = center;
    }

    private measurePortraitRects(): void {
      const context = this.chainedContext;
      const scrollView = (context.layout as unknown as { scrollView?: unknown }).scrollView as
        { getInnerViewNode?(): unknown } | undefined;
      // Measuring against the scroll view's inner node gives positions within the content, which
      // do not shift with scrolling and can be compared with scroll offsets.
      const relativeTo = scrollView?.getInnerViewNode?.();
      if (!relativeTo) return;
      context.children.forEach((child, index) => {
        const view = hostViewOf(child);
        view?.measureLayout?.(relativeTo, (x, y, width, height) => {
          // The callback may arrive after unmounting or a turn, so both are checked again here.
          // The zoomed child is left out because its rectangle would be that of the zoomed view,
          // not of its place in the list.
          if (!this.mounted || !isSettledPortrait() || index === context.zoomIndex) return;
          this.portraitRects[index] = { x, y, width, height };
          this.updateCenterItem();
        });
      });
    }

    private readonly onContentSizeChange = (width: number, height: number): void => {
      const received = this.props.onContentSizeChange;
      if (typeof received === 'function') received(width, height);
      if (!Orientation.isPortrait()) return;
      // Each new size restarts the wait, so a burst of changes ends in one measurement, 200 ms
      // after the last of them.
      clearTimeout(this.measureTimer);
      this.measureTimer = setTimeout(() => {
        if (this.mounted) this.measurePortraitRects();
      }, MEASURE_DELAY_MS);
    };

    private readonly onLayout = (event: LayoutChangeEvent): void => {
      const received = this.props.onLayout;
      if (typeof received === 'function') received(event);
      // A turn resizes the view before it is announced: that size is not the portrait one.
      if (isSettledPortrait()) this.portraitHeight = event.nativeEvent.layout.height - this.topInset();
    };

    private readonly onSettled = (): void => this.updateCenterItem();

    override render() {
      const paging = this.isPaging();
      const { slider, ...rest } = this.props;
      // The defaults stand only for a missing record; the carousel fills what a given one leaves out.
      const sliderProps = (slider as Record<string, unknown> | undefined) ?? DEFAULT_SLIDER;
      const given = (rest.children as unknown[] | undefined) ?? [];
      const list = Array.isArray(given) ? given : [given];
      const children = paging
        ? list.map((child) =>
            isValidElement(child)
              ? cloneElement(child as ReactElement<Record<string, unknown>>, {
                  isUniqueInteractiveWidget: true,
                  dynamicExpandableHorizontalSpace: { left: 0, right: 0 },
                  blockScaleGesture: false,
                  blockGestures: false,
                })
              : child,
          )
        : list;
      // The received handler is looked up when the event fires, not when rendering, and runs
      // before the layout's own step. Without this the handlers set below would silence those
      // passed in.
      const chain =
        (name: string, own: (...args: never[]) => void) =>
        (...args: never[]) => {
          const received = this.props[name];
          if (typeof received === 'function') (received as (...a: never[]) => void)(...args);
          own(...args);
        };
      // The order of the spreads matters: slider values override the received props, and the
      // entries after them cannot be replaced by either.
      return createElement(Carousel, {
        ...rest,
        ...sliderProps,
        children,
        isPagingableEnabled: paging,
        firstItem: this.chainedContext.pagingableSelectedIndex,
        onPageChanged: this.onPageChanged,
        isOutermost: this.props.isOutermost,
        orientationDidChange: this.orientationDidChange,
        onContentSizeChange: this.onContentSizeChange,
        onLayout: this.onLayout,
        onScrollEndDrag: chain('onScrollEndDrag', this.onSettled),
        // The web reports no drag or momentum end: every scroll updates the centre item as well.
        onScroll: chain('onScroll', this.onSettled),
        onMomentumScrollEnd: chain('onMomentumScrollEnd', this.onSettled),
      } as StepProps);
    }
  }
  return finishStep(LandscapePagingableLayout as unknown as StepClass, 'LandscapePagingableLayout', Inner);
}

const LandscapePagingableLayoutStep = { HOC_TAG, create };
export default LandscapePagingableLayoutStep;
