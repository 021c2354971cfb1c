/*
 * Keeps one active index and brings the pages, the bars and the caller into line with it. Bar
 * presses, swipes and the carousel go through `activate`, which notes where the change came from
 * and sets the state; `componentDidUpdate` then scrolls if needed, reports a user's change and
 * rearms the carousel. A new `activeTabIndex` enters through `getDerivedStateFromProps` instead. A
 * page's scroll offset is its index times the page size, so no scroll happens until that size is
 * known from the style or a layout event.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Pages of a tab set on a paging scroll view, with optional bars on each side
// (taking room) or floating over the pages. The active tab is the layout's own
// state, which a caller may drive through `activeTabIndex`.

export type TabKey = string | number;

export interface TabRecord {
  key: TabKey;
}

export type TabActivated = (key: TabKey | undefined, index: number) => void;

export interface TabBarRenderProps<T extends TabRecord = TabRecord> {
  tabs: readonly T[];
  activeTabIndex: number;
  onTabActivated: TabActivated;
  /** The layout's size; a bar adds its own height (or width). */
  style: { width: number; height: number };
}

export interface TabPageProps {
  /** The page's size; no height while the layout takes the height of its active page. */
  style: { width: number; height?: number };
}

export type TabBarRenderer<T extends TabRecord> = (props: TabBarRenderProps<T>) => ReactNode;

export interface TabLayoutProps<T extends TabRecord = TabRecord> {
  tabs?: readonly T[];
  /**
   * After mounting, acts only when its value changes: passing 2 again after the user moved to tab
   * 1 leaves tab 1 active.
   */
  activeTabIndex?: number;
  /**
   * Read once, at construction, and only if `activeTabIndex` is not given.
   */
  initialTabIndex?: number;
  onTabActivated?: TabActivated;
  renderTab?: (tab: T, index: number, props: TabPageProps) => ReactNode;
  renderTopBar?: TabBarRenderer<T>;
  renderBottomBar?: TabBarRenderer<T>;
  renderLeftBar?: TabBarRenderer<T>;
  renderRightBar?: TabBarRenderer<T>;
  renderFloatingTopBar?: TabBarRenderer<T>;
  renderFloatingBottomBar?: TabBarRenderer<T>;
  renderFloatingLeftBar?: TabBarRenderer<T>;
  renderFloatingRightBar?: TabBarRenderer<T>;
  isTabBarsHidden?: boolean;
  /**
   * Must be exactly true for the pages to scroll by touch.
   */
  swipeable?: boolean;
  animated?: boolean;
  supportSwipeableAndAnimated?: boolean;
  /**
   * Pages run vertically only when this is false; undefined means horizontal.
   */
  horizontal?: boolean;
  supportCarousel?: boolean;
  /**
   * Milliseconds; undefined, zero or a negative number keeps the carousel off.
   */
  carouselInterval?: number;
  /**
   * Empties the inactive pages but keeps their boxes, so the page offsets stay the same.
   */
  shouldDestroyInactiveTab?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface TabBarActivator {
  getActiveTabIndex(): number;
  onTabActivated: TabActivated;
}

interface Size {
  width: number;
  height: number;
}

interface TabLayoutState {
  activeIndex: number;
  /** The caller's `activeTabIndex` as last seen. */
  propIndex: number | undefined;
  layout: Size;
  /**
   * The room the bars leave for the pages; zero until it is measured.
   */
  pageArea: Size;
}

// A scroll position this close to a page boundary counts as resting on it.
const ALIGNED = 1;

/**
 * Turns a requested index into a list position: with 3 tabs, 7 gives 2, -1 gives 0 and 1.8 gives
 * 1. A missing or non-finite index and an empty list also give 0, so 0 does not prove that a tab
 * exists.
 */
function clampIndex(index: number | undefined, count: number): number {
  if (typeof index !== 'number' || !Number.isFinite(index) || count === 0) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}

function sizeOf(event: LayoutChangeEvent): Size {
  const { width, height } = event.nativeEvent.layout;
  return { width, height };
}

export default class TabLayout<T extends TabRecord = TabRecord> extends Component<
  TabLayoutProps<T>,
  TabLayoutState
> {
  /**
   * Runs before every render, so it compares the prop with the stored `propIndex` instead of
   * simply taking it; otherwise the caller's old index would undo a user's change on the next
   * render.
   */
  static getDerivedStateFromProps(
    props: TabLayoutProps,
    state: TabLayoutState,
  ): Partial<TabLayoutState> | null {
    const count = props.tabs?.length ?? 0;
    if (props.activeTabIndex === state.propIndex) {
      // A shorter tab list leaves no active tab past its end.
      return count > 0 && state.activeIndex >= count ? { activeIndex: count - 1 } : null;
    }
    // Storing `propIndex` marks this value as handled. A prop that goes back to undefined leaves
    // the active tab where it is.
    return {
      propIndex: props.activeTabIndex,
      activeIndex:
        props.activeTabIndex === undefined ? state.activeIndex : clampIndex(props.activeTabIndex, count),
    };
  }

  override state: TabLayoutState = {
    activeIndex: clampIndex(this.props.activeTabIndex ?? this.props.initialTabIndex, this.tabs().length),
    propIndex: this.props.activeTabIndex,
    layout: { width: 0, height: 0 },
    pageArea: { width: 0, height: 0 },
  };

  private readonly scroller = createRef<ScrollView>();
  /** The page a scroll of ours is heading to; swipes are not read until it gets there. */
  private scrollTarget: number | null = null;
  /**
   * The last position the scroll view reported; tells whether a new scroll has any distance to
   * cover.
   */
  private scrollOffset = 0;
  /** The last activation came from the pages themselves: no scroll to follow it. */
  private swiped = false;
  /** The last activation was the user's, by swipe or bar: the caller hears of it. */
  private byUser = false;
  private carouselTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * True from touch start until its end or cancel; `armCarousel` sets no timer meanwhile.
   */
  private touching = false;

  override componentDidMount(): void {
    // Pages sized from the start show the first active one at once.
    if (this.state.activeIndex > 0) this.scrollToPage(this.state.activeIndex, false);
    this.armCarousel();
  }

  /**
   * An index change comes first, as its scroll already uses the current size. A size change alone
   * shifts the offset of the same tab, for example tab 2 from 600 to 1000 when pages grow from 300
   * to 500, so the page is put back in place without animation. This branch also makes the first
   * scroll once a size is measured.
   */
  override componentDidUpdate(previousProps: TabLayoutProps<T>, previous: TabLayoutState): void {
    const { activeIndex } = this.state;
    const pageSize = this.pageSize();
    const previousSize = this.pageSizeOf(previous);
    if (activeIndex !== previous.activeIndex) {
      if (!this.swiped) this.scrollToPage(activeIndex, this.scrollAnimated());
      // Both flags are cleared before the callback runs, so an activation made inside it can set
      // them for its own update.
      const byUser = this.byUser;
      this.swiped = false;
      this.byUser = false;
      // A change the caller asked for, or the carousel's, is not reported back.
      if (byUser) this.props.onTabActivated?.(this.tabs()[activeIndex]?.key, activeIndex);
      this.armCarousel();
    } else if (pageSize !== previousSize && pageSize > 0) {
      this.scrollToPage(activeIndex, false);
    } else if (
      previousProps.supportCarousel !== this.props.supportCarousel ||
      previousProps.carouselInterval !== this.props.carouselInterval ||
      previousProps.tabs?.length !== this.props.tabs?.length
    ) {
      this.armCarousel();
    }
  }

  override componentWillUnmount(): void {
    this.stopCarousel();
  }

  /** What a bar outside the layout uses to read and change the active tab. */
  createTabBarActivator(): TabBarActivator {
    // The getter reads the state at each call, so a bar may hold on to this object, but nothing
    // here tells the bar that the index has changed.
    return {
      getActiveTabIndex: () => this.state.activeIndex,
      onTabActivated: this.onBarActivated,
    };
  }

  private tabs(): readonly T[] {
    return this.props.tabs ?? [];
  }

  private horizontal(): boolean {
    return this.props.horizontal !== false;
  }

  private scrollAnimated(): boolean {
    // Swiping turns animation off unless `supportSwipeableAndAnimated` allows both.
    const { animated, swipeable, supportSwipeableAndAnimated } = this.props;
    return animated === true && (supportSwipeableAndAnimated === true || swipeable !== true);
  }

  /**
   * Only numbers count, so a width such as '50%' is left to measurement. A positive `flex` also
   * bounds the height, though its value is then known only from layout.
   */
  private givenSize(): Partial<Size> & { boundedHeight: boolean } {
    const flat = StyleSheet.flatten(this.props.style) ?? {};
    const width = typeof flat.width === 'number' ? flat.width : undefined;
    const height = typeof flat.height === 'number' ? flat.height : undefined;
    const flex = typeof flat.flex === 'number' ? flat.flex : 0;
    return { width, height, boundedHeight: height !== undefined || flex > 0 };
  }

  private layoutSize(): Size {
    const given = this.givenSize();
    return {
      width: given.width ?? this.state.layout.width,
      height: given.height ?? this.state.layout.height,
    };
  }

  private hasSideBars(): boolean {
    const { renderLeftBar, renderRightBar, isTabBarsHidden } = this.props;
    return !isTabBarsHidden && (renderLeftBar !== undefined || renderRightBar !== undefined);
  }

  /**
   * The measured width wins. Until then the style width may stand in, but not beside side bars,
   * which take an unknown part of it; 0 means not known yet.
   */
  private pageWidthOf(state: TabLayoutState): number {
    if (state.pageArea.width > 0) return state.pageArea.width;
    return this.hasSideBars() ? 0 : (this.givenSize().width ?? 0);
  }

  /**
   * The length of a page along the scroll direction. Vertical pages do not fall back on the style
   * height, so they wait for a measurement.
   */
  private pageSizeOf(state: TabLayoutState): number {
    return this.horizontal() ? this.pageWidthOf(state) : state.pageArea.height;
  }

  private pageSize(): number {
    return this.pageSizeOf(this.state);
  }

  /**
   * An index that is out of range, such as -1 from a failed key search, or already active is
   * dropped before the flags are touched, because no index change would follow to clear them.
   */
  private activate(index: number, swiped: boolean, byUser: boolean): void {
    const count = this.tabs().length;
    if (count === 0 || index < 0 || index >= count || index === this.state.activeIndex) return;
    this.swiped = swiped;
    this.byUser = byUser;
    this.setState({ activeIndex: index });
  }

  /**
   * An index within the list wins, and the key is searched for only when the index is unusable.
   * Being an arrow field, it keeps its `this` when handed to bars.
   */
  private onBarActivated: TabActivated = (key, index) => {
    const tabs = this.tabs();
    const byIndex = typeof index === 'number' && index >= 0 && index < tabs.length ? index : -1;
    this.activate(byIndex >= 0 ? byIndex : tabs.findIndex((tab) => tab.key === key), false, true);
  };

  private scrollToPage(index: number, animated: boolean): void {
    const size = this.pageSize();
    const scroller = this.scroller.current;
    if (size <= 0 || !scroller) return;
    const offset = index * size;
    // A scroll with no distance to cover may bring no scroll event, and a target left waiting
    // would block swipes, so none is set.
    this.scrollTarget = Math.abs(offset - this.scrollOffset) < ALIGNED ? null : offset;
    scroller.scrollTo(this.horizontal() ? { x: offset, y: 0, animated } : { x: 0, y: offset, animated });
  }

  /**
   * Handles both the running scroll events and the end of momentum, so a page that settles late is
   * still noticed.
   */
  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset } = event.nativeEvent;
    const offset = this.horizontal() ? contentOffset.x : contentOffset.y;
    this.scrollOffset = offset;
    if (this.scrollTarget !== null) {
      // Arrival only clears the target: the index was set before this scroll began, so there is
      // nothing to activate.
      if (Math.abs(offset - this.scrollTarget) < ALIGNED) this.scrollTarget = null;
      return;
    }
    const size = this.pageSize();
    if (size <= 0 || this.props.swipeable !== true) return;
    // With pages of 300, offset 599.5 rounds to page 2 and lies 0.5 from its start, so tab 2
    // becomes active. At 450 the rounded page is 150 away and nothing happens yet.
    const page = Math.round(offset / size);
    if (Math.abs(offset - page * size) < ALIGNED)
      this.activate(clampIndex(page, this.tabs().length), true, true);
  };

  // The user takes over from a scroll of ours, and the carousel waits.
  private onTouchStart = (): void => {
    this.scrollTarget = null;
    this.touching = true;
    this.stopCarousel();
  };

  /**
   * Also bound to touch cancel, so an interrupted gesture does not leave the carousel stopped. The
   * wait starts again at its full length.
   */
  private onTouchEnd = (): void => {
    this.touching = false;
    this.armCarousel();
  };

  private stopCarousel(): void {
    if (this.carouselTimer !== null) clearTimeout(this.carouselTimer);
    this.carouselTimer = null;
  }

  /**
   * Stopping first leaves at most one timer running, however often this is called.
   */
  private armCarousel(): void {
    this.stopCarousel();
    const { supportCarousel, carouselInterval } = this.props;
    const count = this.tabs().length;
    if (!supportCarousel || !carouselInterval || carouselInterval <= 0 || count < 2 || this.touching) return;
    // Fires once; the index change it makes leads `componentDidUpdate` to arm the next one. With 3
    // tabs, index 2 goes to (2 + 1) % 3 = 0.
    this.carouselTimer = setTimeout(() => {
      this.carouselTimer = null;
      this.activate((this.state.activeIndex + 1) % this.tabs().length, false, false);
    }, carouselInterval);
  }

  private onLayout = (event: LayoutChangeEvent): void => {
    const layout = sizeOf(event);
    const { width, height } = this.state.layout;
    // A new object would count as a state change even with equal numbers, so repeated events of
    // the same size are dropped here.
    if (layout.width !== width || layout.height !== height) this.setState({ layout });
  };

  private onPageAreaLayout = (event: LayoutChangeEvent): void => {
    const pageArea = sizeOf(event);
    const { width, height } = this.state.pageArea;
    if (pageArea.width !== width || pageArea.height !== height) this.setState({ pageArea });
  };

  private barProps(): TabBarRenderProps<T> {
    return {
      tabs: this.tabs(),
      activeTabIndex: this.state.activeIndex,
      onTabActivated: this.onBarActivated,
      style: this.layoutSize(),
    };
  }

  /**
   * Renderers are called as plain functions within a class render, so they cannot use hooks
   * themselves; a component they return can.
   */
  private bar(render: TabBarRenderer<T> | undefined, props: TabBarRenderProps<T>): ReactNode {
    return render && !this.props.isTabBarsHidden ? render(props) : null;
  }

  /**
   * An inactive page keeps its box and width even when it is collapsed or not drawn, since
   * horizontal scrolling expects page n to start n widths in.
   */
  private renderPage(tab: T, index: number, width: number, height: number | undefined): ReactNode {
    const { renderTab, shouldDestroyInactiveTab } = this.props;
    const active = index === this.state.activeIndex;
    // Without a height of its own the layout is as high as its active page.
    const collapsed = height === undefined && !active;
    const style: ViewStyle[] = [{ width }];
    if (height !== undefined) style.push({ height });
    if (collapsed) style.push(styles.collapsed);
    const drawn =
      !active && shouldDestroyInactiveTab ? null : renderTab?.(tab, index, { style: { width, height } });
    return (
      <View key={String(tab.key)} style={style}>
        {drawn}
      </View>
    );
  }

  private renderPages(): ReactNode {
    const tabs = this.tabs();
    const horizontal = this.horizontal();
    const width = this.pageWidthOf(this.state);
    const bounded = this.givenSize().boundedHeight;
    // Stays undefined until the page area is measured, even with a height in the style, because
    // the bars may take part of that height.
    const height = bounded && this.state.pageArea.height > 0 ? this.state.pageArea.height : undefined;
    const active = tabs[this.state.activeIndex];
    // Until the pages can be sized (or when vertical pages have no height) only the active one shows.
    if (width <= 0 || (!horizontal && height === undefined)) {
      // No scroll view is mounted in this case, so `scrollToPage` finds no ref and returns.
      return active ? (
        <View style={styles.grow}>
          {this.props.renderTab?.(active, this.state.activeIndex, { style: { width, height } })}
        </View>
      ) : null;
    }
    return (
      <ScrollView
        ref={this.scroller}
        style={styles.grow}
        horizontal={horizontal}
        pagingEnabled
        scrollEnabled={this.props.swipeable === true}
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        contentContainerStyle={horizontal && height === undefined ? styles.topAligned : undefined}
        onScroll={this.onScroll}
        onMomentumScrollEnd={this.onScroll}
        onTouchStart={this.onTouchStart}
        onTouchEnd={this.onTouchEnd}
        onTouchCancel={this.onTouchEnd}
      >
        {tabs.map((tab, index) => this.renderPage(tab, index, width, height))}
      </ScrollView>
    );
  }

  override render() {
    const {
      style,
      renderTopBar,
      renderBottomBar,
      renderLeftBar,
      renderRightBar,
      renderFloatingTopBar,
      renderFloatingBottomBar,
      renderFloatingLeftBar,
      renderFloatingRightBar,
    } = this.props;
    const props = this.barProps();
    // Drawn after the pages and the fixed bars, so the floating ones lie on top.
    const floating = [
      [renderFloatingTopBar, styles.floatingTop],
      [renderFloatingBottomBar, styles.floatingBottom],
      [renderFloatingLeftBar, styles.floatingLeft],
      [renderFloatingRightBar, styles.floatingRight],
    ] as const;
    return (
      <View style={[styles.column, style]} onLayout={this.onLayout}>
        {this.bar(renderTopBar, props)}
        <View style={styles.middle}>
          {this.bar(renderLeftBar, props)}
          <View style={styles.pageArea} onLayout={this.onPageAreaLayout}>
            {this.renderPages()}
          </View>
          {this.bar(renderRightBar, props)}
        </View>
        {this.bar(renderBottomBar, props)}
        {floating.map(([render, place], index) => {
          const drawn = this.bar(render, props);
          // The wrapper lets touches beside the bar reach the pages, and is left out when there is
          // no bar to hold.
          return drawn ? (
            <View key={index} style={place} pointerEvents="box-none">
              {drawn}
            </View>
          ) : null;
        })}
      </View>
    );
  }
}

/**
 * `flexBasis: 0` gives the page area what the side bars leave instead of the width of its content.
 * `collapsed` must clip, or the content of a page with no height could still show.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column', overflow: 'hidden' },
  middle: { flexDirection: 'row', flexGrow: 1, flexShrink: 1 },
  pageArea: { flexGrow: 1, flexShrink: 1, flexBasis: 0, overflow: 'hidden' },
  grow: { flexGrow: 1 },
  topAligned: { alignItems: 'flex-start' },
  collapsed: { height: 0, overflow: 'hidden' },
  floatingTop: { position: 'absolute', top: 0, left: 0, right: 0 },
  floatingBottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  floatingLeft: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  floatingRight: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
