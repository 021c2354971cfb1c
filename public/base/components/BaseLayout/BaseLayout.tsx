/*
 * Renders its child widgets into a scroll container and ties nested layouts into one chain. Each
 * layout finds its parent and the outermost layout through the tree context when it is
 * constructed, then keeps the shared record of children, inner layouts and scroll offset in its
 * chainedContext. Rendering clones each child with the functions and references it needs to report
 * back; refs refill the children record on commit. Scroll and size events from the container
 * update that state first and then go on to listeners and owner. Concrete layouts change the
 * behaviour by overriding the hook methods.
 */
import {
  Children,
  cloneElement,
  Component,
  createContext,
  createElement,
  isValidElement,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  contextOf,
  positionInParent,
  type ChainedContext,
  type LayoutLike,
  type PoolLike,
  type ScrollHandle,
} from './chainedContext';
import FeaturedComponentUtils from './FeaturedComponentUtils';
import FeaturedLayoutContainerUtils, { type ContainerFlags } from './FeaturedLayoutContainerUtils';
import LayoutFeatureReconciler from './LayoutFeatureReconciler';
import type LayoutSpace from './LayoutSpace';
import { findOperationalChildAndUpdateToolBar } from './LayoutTreeUtils';
import LayoutUserFocus from './LayoutUserFocus';
import LayoutMessage from './message';
import { hostViewOf } from './measure';
import { isSettledPortrait } from './portraitScreen';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollListener = (event: ScrollEvent) => void;

export type { ScrollHandle };

export interface BaseLayoutProps {
  sharedDataPool: PoolLike & object;
  children: ReactNode;
  isOutermost?: boolean;
  contentInsetTop?: number;
  contentInsetBottom?: number;
  allowScroll?: boolean;
  overScrollMode?: string;
  layoutSpace?: LayoutSpace;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  stickyHeaderIndices?: number[];
  supportPartialStickyHeader?: boolean;
  supportCompleteStickyHeader?: boolean;
  onContentSizeChange?: (size: { width: number; height: number }) => void;
  onScroll?: (event: ScrollEvent) => void;
  recordInnerLayout?: (layout: LayoutLike) => void;
  internalScrollViewRef?: (view: unknown) => void;
  layoutScrollViewRef?: (handle: ScrollHandle | null) => void;
  [prop: string]: unknown;
}

interface TreeContext {
  parentLayout?: BaseLayout;
  outermostLayout?: BaseLayout;
}

/** The enclosing layouts, handed down the view tree. */
export const LayoutTreeContext = createContext<TreeContext>({});

interface ChildFunctions {
  /**
   * Called with a nested layout to fill the child's slot, or with undefined to empty it.
   */
  recordInnerLayout: (layout: LayoutLike | undefined) => void;
  measureRectInBody: (callback: (width: number, height: number, x: number, y: number) => void) => void;
}

/** The base of the form layouts: places wrapped widgets in a composed scroll container and coordinates nested layouts. */
export default class BaseLayout<P extends BaseLayoutProps = BaseLayoutProps> extends Component<P> {
  static override contextType = LayoutTreeContext;
  static defaultProps: Partial<BaseLayoutProps> = {
    isOutermost: true,
    contentInsetTop: 0,
    allowScroll: true,
    overScrollMode: 'never',
  };

  /**
   * `declare` emits no class field, so the context React has assigned isn't overwritten by an
   * undefined initial value.
   */
  declare context: TreeContext;
  readonly chainedContext: ChainedContext;
  private readonly scrollListeners: ScrollListener[] = [];
  /**
   * Keyed by the child's position. Entries stay when children go, and a later child at that
   * position gets the same functions.
   */
  private readonly childFunctions = new Map<number, ChildFunctions>();
  private touching = false;
  private contentWidth = 0;
  private contentHeight = 0;
  /**
   * Measured from the scroll view after layout; together with contentHeight it bounds scrollTo.
   */
  private containerHeight = 0;
  scrollView: unknown = null;
  scrollHandle: ScrollHandle | null = null;
  private readonly treeValue: TreeContext;

  constructor(props: P, context: TreeContext) {
    super(props, context);
    const parentLayout = context?.parentLayout;
    // The layout itself is the last choice, so a layout with no enclosing one is its own
    // outermost. With C inside B inside A, A hands down A as both parent and outermost, B hands
    // down itself as parent and A as outermost, and C so gets B and A.
    const outermost = context?.outermostLayout ?? parentLayout?.chainedContext.outermostLayout ?? this;
    this.chainedContext = {
      layout: this,
      children: [],
      parentLayout,
      innerLayouts: [],
      outermostLayout: outermost as LayoutLike,
      featureReconciler: new LayoutFeatureReconciler(),
      userFocus: new LayoutUserFocus(),
      scrollOffsetY: 0,
      selectedIndex: -1,
      willBeZoomIndex: -1,
      zoomIndex: -1,
      zoomViewOriginalHeight: 0,
      zoomViewPageY: 0,
      willFirstItemIndex: -1,
      pagingableSelectedIndex: -1,
      centerItemIndex: -1,
    };
    // Built once so that the provider's value keeps its identity and a re-render doesn't by itself
    // re-render the consumers of the context.
    this.treeValue = { parentLayout: this, outermostLayout: outermost as BaseLayout };
  }

  // Hooks of the concrete layouts.
  isHorizontal(): boolean {
    return false;
  }
  isScrollEnabled(): boolean {
    return this.props.allowScroll !== false;
  }
  /**
   * These values override the same keys in the child's own style.
   */
  createGapStyle(_index: number, _last: number): ViewStyle {
    return {};
  }
  createDynamicExpandableHorizontalSpace4Child(
    _index: number,
    _last: number,
  ): { left: number; right: number } {
    return { left: 0, right: 0 };
  }
  /**
   * Runs on each render. An override has to return the same component type for the same flags,
   * because React unmounts and rebuilds the whole subtree when the type changes.
   */
  createLayoutContainerComponent(): ComponentType<Record<string, unknown>> {
    return FeaturedLayoutContainerUtils.createLayoutContainerComponent(this.containerFlags());
  }
  containerFlags(): ContainerFlags {
    return {};
  }
  /**
   * Runs before the child is cloned. The props that renderChildren sets replace those given here,
   * except that `style` is merged and a `sharedDataPool` on the child is kept.
   */
  hookChild(child: ReactElement, _index: number): ReactElement {
    return child;
  }
  /**
   * Returning true makes onScroll leave the stored offset alone while the screen isn't settled in
   * portrait.
   */
  supportsCarousel(): boolean {
    return false;
  }

  override componentDidMount(): void {
    this.props.sharedDataPool?.registerWidgetSendToLayoutMessage?.(this);
    // React mounts children before their parents, so a nested layout enters its parent's record
    // before the parent's own componentDidMount runs.
    this.props.recordInnerLayout?.(this);
  }

  override componentDidUpdate(): void {
    // The search starts at the outermost layout, even when only a nested one has updated, because
    // the toolbar depends on the whole chain.
    findOperationalChildAndUpdateToolBar(this.chainedContext.outermostLayout);
  }

  override componentWillUnmount(): void {
    this.props.sharedDataPool?.unRegisterWidgetSendToLayoutMessage?.(this);
    // A removed layout leaves its parent's slot, so later selection and zoom walks do not reach a dead layout.
    const position = positionInParent(this);
    const parent = contextOf(this.chainedContext.parentLayout);
    // The slot is emptied instead of being cut out, since the positions in innerLayouts match the
    // child indexes and later entries would otherwise shift.
    if (position >= 0 && parent) parent.innerLayouts[position] = undefined;
  }

  // Scrolling, touching and sizes.

  scrollTo({ x, y = 0, animated }: { x?: number; y?: number; animated?: boolean } = {}): void {
    // With content of 1000 in a container of 600 the limit is 400, so a y of 700 scrolls to 400
    // and one of -20 to 0. Content shorter than the container, or not yet reported, gives a limit
    // of 0.
    const max = Math.max(this.contentHeight - this.containerHeight, 0);
    const clamped = Math.min(Math.max(y, 0), max);
    this.scrollHandle?.scrollTo({ x, y: clamped, animated });
  }

  /**
   * Subtracts the height of the sticky header that would cover the target: a y of 500 under an
   * overlay of 60 gives 440. Without a handle, or one that can't compute it, the overlay counts as
   * 0. The result may be negative; scrollTo clamps it.
   */
  computeFastScrollY(rect: { y?: number; height?: number }): number {
    const outermost = this.chainedContext.outermostLayout as unknown as BaseLayout;
    const overlay = outermost?.scrollHandle?.computeOverlayingStickyHeaderHeight?.(rect) ?? 0;
    return (rect.y ?? 0) - overlay;
  }

  isTouching(): boolean {
    return this.touching;
  }

  getScrollContainerHeight(callback: (height: number) => void): void {
    const view = this.scrollView as {
      measure?(cb: (x: number, y: number, w: number, h: number) => void): void;
    } | null;
    // Answers 0 at once when there is no view or it can't be measured, so the callback isn't left
    // waiting in that case.
    if (!view?.measure) {
      callback(0);
      return;
    }
    view.measure((_x, _y, _w, height) => callback(height));
  }

  onReceiveWidgetMessage(message: { type?: string; data?: { widget?: unknown; type?: string } }): void {
    // Messages whose widget doesn't belong to one of this layout's children are dropped here.
    if (!message || !this.isNearestLayoutOfWidget(message.data?.widget)) return;
    LayoutMessage.queryMessage(message.type ?? '', message.data, this);
  }

  /**
   * Relies on the children record that refs fill on commit; between a render and its commit the
   * record is empty and the answer is false.
   */
  isNearestLayoutOfWidget(widgetView: unknown): boolean {
    return this.chainedContext.children.some(
      (child) => child !== undefined && FeaturedComponentUtils.isWidgetInContainer(widgetView, child),
    );
  }

  /**
   * An arrow property, because it is passed to children as a prop and must keep its `this`. A
   * listener added twice is called twice, and each removal takes out one entry.
   */
  addParentLayoutScrollListener = (listener: ScrollListener): void => {
    this.scrollListeners.push(listener);
  };

  removeParentLayoutScrollListener = (listener: ScrollListener): void => {
    const index = this.scrollListeners.indexOf(listener);
    if (index >= 0) this.scrollListeners.splice(index, 1);
  };

  private readonly getScrollOffsetY = (): number => this.chainedContext.scrollOffsetY ?? 0;

  private readonly onScroll = (event: ScrollEvent): void => {
    // A carousel layout may scroll while the screen is turned or turning. Skipping those events
    // keeps the last portrait offset in chainedContext for getScrollOffsetY.
    if (!this.supportsCarousel() || isSettledPortrait()) {
      this.chainedContext.scrollOffsetY = event?.nativeEvent?.contentOffset?.y ?? 0;
    }
    // Iterates over a copy, so a listener that removes itself during the call doesn't make the
    // loop skip the next one. The offset is already updated when listeners run.
    for (const listener of [...this.scrollListeners]) if (typeof listener === 'function') listener(event);
    this.props.onScroll?.(event);
  };

  private readonly onTouchStart = (): void => {
    this.touching = true;
  };
  private readonly onTouchEnd = (): void => {
    this.touching = false;
  };
  private readonly doNothing = (): void => {};

  private readonly onContentSizeChange = (width: number, height: number): void => {
    this.contentWidth = width;
    this.contentHeight = height;
    this.props.onContentSizeChange?.({ width, height });
  };

  private readonly onContainerLayout = (_event: LayoutChangeEvent): void => {
    // The height is measured on the scroll view instead of being read from the event. If the view
    // can't be measured it becomes 0, and scrollTo is then bounded by the content height alone.
    this.getScrollContainerHeight((height) => {
      this.containerHeight = height;
    });
  };

  /**
   * The container receives this function in place of the owner's internalScrollViewRef, so the
   * view has to be passed on here. setScrollHandle does the same for layoutScrollViewRef.
   */
  private readonly setScrollView = (view: unknown): void => {
    this.scrollView = view;
    this.props.internalScrollViewRef?.(view);
  };

  private readonly setScrollHandle = (handle: ScrollHandle | null): void => {
    this.scrollHandle = handle;
    this.props.layoutScrollViewRef?.(handle);
  };

  // What each child gets; made once per index, so a re-render hands children the same functions.
  private functionsFor(index: number): ChildFunctions {
    let functions = this.childFunctions.get(index);
    if (!functions) {
      functions = {
        recordInnerLayout: (layout) => {
          this.chainedContext.innerLayouts[index] = layout;
        },
        measureRectInBody: (callback) => this.measureRectInBody(index, callback),
      };
      this.childFunctions.set(index, functions);
    }
    return functions;
  }

  /**
   * Gives a child's rectangle within the scrolled content of the outermost layout, however deep
   * this layout is nested. The outermost top inset is taken off: a measured y of 300 with an inset
   * of 56 is reported as 244.
   */
  private measureRectInBody(
    index: number,
    callback: (width: number, height: number, x: number, y: number) => void,
  ): void {
    const view = hostViewOf(this.chainedContext.children[index]);
    const outermost = this.chainedContext.outermostLayout as unknown as BaseLayout;
    const content = (outermost?.scrollView as { getInnerViewNode?(): unknown } | null)?.getInnerViewNode?.();
    // Without a host view or content node the callback isn't called at all, so callers can't count
    // on an answer.
    if (!view?.measureLayout || !content) return;
    const inset = outermost.props.contentInsetTop ?? 0;
    try {
      view.measureLayout(
        content,
        (x, y, width, height) => callback(width, height, x, y - inset),
        () => {},
      );
    } catch {
      // A view that is gone answers nothing.
    }
  }

  private renderChildren(): ReactElement[] {
    // toArray drops null and booleans, and the filter drops text, so the indexes count elements
    // only: a widget, null and a widget get 0 and 1.
    const given = Children.toArray(this.props.children).filter(isValidElement) as ReactElement[];
    const last = given.length - 1;
    const pool = this.props.sharedDataPool;
    return given.map((child, index) => {
      const hooked = this.hookChild(child, index);
      // Read from the hooked element, not from the given child, so that a style or isSingle set by
      // hookChild takes effect.
      const own = hooked.props as { style?: StyleProp<ViewStyle>; isSingle?: boolean };
      const functions = this.functionsFor(index);
      return cloneElement(hooked as ReactElement<Record<string, unknown>>, {
        key: index,
        originalIndex: index,
        style: { ...(StyleSheet.flatten(own.style) ?? {}), ...this.createGapStyle(index, last) },
        isUniqueInteractiveWidget: own.isSingle,
        featureReconciler: this.chainedContext.featureReconciler,
        getScrollOffsetY: this.getScrollOffsetY,
        contentInsetTop: this.props.contentInsetTop,
        contentInsetBottom: this.props.contentInsetBottom,
        parentLayout: this,
        recordInnerLayout: functions.recordInnerLayout,
        // A fresh ref each render, so that the children record is refilled on every commit.
        ref: (view: unknown) => {
          // React passes null when it detaches the previous ref. That call is ignored, as render()
          // has already replaced the record and a removed child simply doesn't enter the new one.
          if (view) this.chainedContext.children[index] = view;
        },
        dynamicExpandableHorizontalSpace: this.createDynamicExpandableHorizontalSpace4Child(index, last),
        measureRectInBody: functions.measureRectInBody,
        addParentLayoutScrollListener: this.addParentLayoutScrollListener,
        removeParentLayoutScrollListener: this.removeParentLayoutScrollListener,
        sharedDataPool: (hooked.props as { sharedDataPool?: unknown }).sharedDataPool ?? pool,
      });
    });
  }

  override render() {
    const Container = this.createLayoutContainerComponent();
    const children = this.renderChildren();
    // A new array on each render, filled again by the refs on commit. Without it, entries of
    // removed children would remain after the last live one.
    this.chainedContext.children = [];
    // The wanted values are original indexes and are translated into positions among the rendered
    // children. Those that match no child are dropped: [0, 7] with three children gives [0].
    const sticky = this.props.stickyHeaderIndices;
    const indices =
      sticky && sticky.length > 0 && children.length > 0
        ? sticky
            .map((wanted) =>
              children.findIndex(
                (child) => (child.props as { originalIndex?: number }).originalIndex === wanted,
              ),
            )
            .filter((position) => position >= 0)
        : undefined;
    // Only an explicit false marks an inner layout. The outermost one alone pads its content by
    // the top inset and turns on keyboard-aware scrolling.
    const isOutermost = this.props.isOutermost !== false;
    // The provider passes this layout down as parent to those nested in its children. Within the
    // container's props the owner's come first, so the handlers and refs set after them win; the
    // owner's onScroll and onContentSizeChange are called from those handlers instead.
    return createElement(
      LayoutTreeContext.Provider,
      { value: this.treeValue },
      createElement(
        Container,
        {
          ...this.props,
          chainedContext: this.chainedContext,
          layout: this,
          internalScrollViewRef: this.setScrollView,
          layoutScrollViewRef: this.setScrollHandle,
          scrollEnabled: this.isScrollEnabled(),
          horizontal: this.isHorizontal(),
          scrollEventThrottle: 16,
          bounces: false,
          progressViewOffset: this.props.contentInsetTop,
          getScrollOffsetYWhenPortrait: this.getScrollOffsetY,
          stickyHeaderIndices: indices,
          supportKeyboardAwareScroll: isOutermost,
          contentContainerStyle: [
            this.props.contentContainerStyle,
            { paddingTop: isOutermost ? (this.props.contentInsetTop ?? 0) : 0 },
          ],
          onTouchStart: this.onTouchStart,
          onTouchEnd: this.onTouchEnd,
          onScrollBeginDrag: this.doNothing,
          onScrollEndDrag: this.doNothing,
          onMomentumScrollEnd: this.doNothing,
          onScroll: this.onScroll,
          onContentSizeChange: this.onContentSizeChange,
          onLayout: this.onContainerLayout,
        },
        children,
      ),
    );
  }
}

export { BaseLayout };
