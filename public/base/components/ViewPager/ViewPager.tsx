/*
 * Shows one page out of a row laid side by side and slides the row with a single animated offset,
 * which rests at minus the page index times the measured width. Drags move the offset directly; on
 * release, or through `setPage`, a target page is chosen, stored in the state and passed to
 * `moveTo` for the slide. The width comes from layout, and until it is known the offset is set
 * without animation. The page lives in React state, while the offset and the scroll state are kept
 * outside it, so dragging does not render the component again.
 */
import { Children, Component, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const SCROLL_STATE = { idle: 'idle', dragging: 'dragging', settling: 'settling' } as const;
export type ScrollState = (typeof SCROLL_STATE)[keyof typeof SCROLL_STATE];

/** What a page indicator is given; `activePage − scrollOffset + scrollValue` is the position in pages. */
export interface PageIndicatorProps {
  goToPage: (index: number) => void;
  activePage: number;
  pageCount: number;
  scrollOffset: number;
  scrollValue: Animated.AnimatedInterpolation<number> | Animated.Value;
}

export interface ViewPagerProps {
  /** Draws the indicator over the pages; false for none. */
  renderPageIndicator?: ((props: PageIndicatorProps) => ReactNode) | false;
  children?: ReactNode;
  initialPage?: number;
  /** false: the pages do not follow a drag. */
  scrollEnabled?: boolean;
  /** "none" keeps the keyboard up while dragging; the pager never closes it anyway. */
  keyboardDismissMode?: 'none' | 'on-drag';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPageScrollStateChanged?: (state: ScrollState) => void;
  /** The page now shown, after a drag or a `setPage`. */
  onPageScrollChanged?: (page: number) => void;
}

interface ViewPagerState {
  width: number;
  page: number;
}

const TURN_DURATION = 250;
// A drag of a quarter page turns it.
const TURN_SHARE = 0.25;

/** A row of pages, one in view; a horizontal drag or `setPage` turns them. */
export default class ViewPager extends Component<ViewPagerProps, ViewPagerState> {
  /**
   * `initialPage` is read once, at creation; a later change of the prop does not turn the page.
   */
  override state: ViewPagerState = { width: 0, page: Math.max(0, this.props.initialPage ?? 0) };
  private readonly offset = new Animated.Value(0);
  private scrollState: ScrollState = SCROLL_STATE.idle;

  /**
   * Created once, so the handlers read `this.props` and `this.state` at the time of the gesture.
   */
  private readonly responder = PanResponder.create({
    // The gesture is claimed on movement, not on touch, so taps still reach the pages. It needs
    // more than 10 units sideways and more sideways than vertical travel: 12 across and 5 down
    // starts a drag, 12 across and 20 down does not.
    onMoveShouldSetPanResponder: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      this.props.scrollEnabled !== false &&
      this.pageCount() > 1 &&
      Math.abs(gesture.dx) > 10 &&
      Math.abs(gesture.dx) > Math.abs(gesture.dy),
    // The stop comes first because it ends a running slide, whose end callback reports idle; in
    // the other order that idle would overwrite dragging.
    onPanResponderGrant: () => {
      this.offset.stopAnimation();
      this.setScrollState(SCROLL_STATE.dragging);
    },
    onPanResponderMove: (_event, gesture) => {
      // On page 1 at width 300, a drag of -80 puts the row at -380.
      this.offset.setValue(-this.state.page * this.state.width + gesture.dx);
    },
    onPanResponderRelease: (_event, gesture) => this.release(gesture.dx),
    onPanResponderTerminate: (_event, gesture) => this.release(gesture.dx),
  });

  pageCount(): number {
    // `Children.toArray` leaves out null, undefined and booleans, so conditional children that are
    // absent do not count as pages. `render` uses the same call, which keeps count and drawn pages
    // equal.
    return Children.toArray(this.props.children).length;
  }

  getCurrentPage(): number {
    return this.state.page;
  }

  /** The page after the current one; after the last, the first. */
  nextPage(): void {
    const count = this.pageCount();
    if (count > 1) this.setPage((this.state.page + 1) % count, true);
  }

  setPage(index: number, animated = true): void {
    const count = this.pageCount();
    if (count === 0) return;
    // Fractions are cut off and the result is held within the row: with three pages, 7 becomes 2
    // and -1 becomes 0.
    const page = Math.min(Math.max(0, Math.trunc(index)), count - 1);
    const changed = page !== this.state.page;
    this.setState({ page });
    // The page is passed along because `setState` may not have taken effect yet.
    this.moveTo(page, animated);
    if (changed) this.props.onPageScrollChanged?.(page);
  }

  private release(dx: number): void {
    const { width, page } = this.state;
    const count = this.pageCount();
    let target = page;
    // At width 300 the limit is 75: a drag of -80 from page 1 goes to page 2, one of exactly -75
    // slides back. Past either end the clamp below restores the current page, and no page change
    // is reported.
    if (width > 0 && Math.abs(dx) > width * TURN_SHARE) target = dx < 0 ? page + 1 : page - 1;
    target = Math.min(Math.max(0, target), count - 1);
    this.setScrollState(SCROLL_STATE.settling);
    if (target !== page) {
      this.setState({ page: target });
      this.props.onPageScrollChanged?.(target);
    }
    this.moveTo(target, true);
  }

  private moveTo(page: number, animated: boolean): void {
    const toValue = -page * this.state.width;
    this.offset.stopAnimation();
    if (!animated || this.state.width === 0) {
      this.offset.setValue(toValue);
      this.setScrollState(SCROLL_STATE.idle);
      return;
    }
    // Set after the old animation was stopped, since its end callback sets idle.
    this.setScrollState(SCROLL_STATE.settling);
    Animated.timing(this.offset, {
      toValue,
      duration: TURN_DURATION,
      useNativeDriver: false,
      // A turn holds back no work waiting for interactions to end.
      isInteraction: false,
    }).start(() => this.setScrollState(SCROLL_STATE.idle));
  }

  private setScrollState(state: ScrollState): void {
    // Listeners hear of changes only, so `release` and `moveTo` can both set settling and cause
    // one call.
    if (state === this.scrollState) return;
    this.scrollState = state;
    this.props.onPageScrollStateChanged?.(state);
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width;
    if (width === this.state.width) return;
    this.setState({ width });
    // Uses the new width directly, as the state may still hold the old one. Page 2 at width 300
    // jumps to -600, so the same page stays in view after a resize.
    this.offset.setValue(-this.state.page * width);
  };

  private readonly goToPage = (index: number): void => this.setPage(index, true);
  /**
   * Stands in for the row's position until a width is known, since interpolation needs a range
   * wider than zero.
   */
  private readonly still = new Animated.Value(0);

  private renderIndicator(count: number): ReactNode {
    const render = this.props.renderPageIndicator;
    if (typeof render !== 'function') return null;
    const { width, page } = this.state;
    // The row's offset in pages: 0 at the first page, 1 at the second and so on.
    const scrollValue =
      width > 0
        ? this.offset.interpolate({ inputRange: [-width, 0], outputRange: [1, 0], extrapolate: 'extend' })
        : this.still;
    return render({
      goToPage: this.goToPage,
      activePage: page,
      pageCount: count,
      scrollOffset: page,
      scrollValue,
    });
  }

  override render() {
    const { style, testID } = this.props;
    const { width, page } = this.state;
    const pages = Children.toArray(this.props.children);
    return (
      <View
        style={[styles.pager, style]}
        testID={testID}
        onLayout={this.onLayout}
        aria-valuenow={page}
        {...this.responder.panHandlers}
      >
        <Animated.View
          style={[styles.row, { width: width * pages.length, transform: [{ translateX: this.offset }] }]}
        >
          {pages.map((child, index) => (
            <View key={index} style={[styles.page, { width }]}>
              {child}
            </View>
          ))}
        </Animated.View>
        {this.renderIndicator(pages.length)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  pager: { overflow: 'hidden' },
  row: { flexDirection: 'row', flex: 1 },
  page: { height: '100%', overflow: 'hidden' },
});
