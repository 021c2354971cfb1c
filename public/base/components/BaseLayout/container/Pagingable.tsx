import { Component, createElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Orientation, { type OrientationValue } from '../../../../mobile-base/src/utils/orientation';
import { finishStep, type StepClass, type StepProps } from './step';

const HOC_TAG = 'PAGINGABLE_HOC';
// A page is at rest once the scrolling has been still this long.
const REST_MS = 120;
// The look of the items beside the current one where the slider record does not say.
const INACTIVE_SCALE = 0.92;
const INACTIVE_OPACITY = 0.7;

function fraction(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : fallback;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The landscape carousel: while `isPagingableEnabled`, the children as items of
 * the given item size in a horizontal pager starting at `firstItem`, each page
 * that comes to rest told to `onPageChanged`; otherwise the plain container.
 */
function create(Inner: StepClass): StepClass {
  class PagingableContainer extends Component<StepProps> {
    private pager: ScrollView | null = null;
    private restTimer: ReturnType<typeof setTimeout> | undefined;
    private page = -1;
    // The pager's horizontal offset, which scales and fades the items beside the current one.
    private readonly scrollX = new Animated.Value(0);

    private itemWidth(): number {
      const width = this.props.itemWidth;
      return typeof width === 'number' && width > 0 ? width : 1;
    }

    private readonly setPager = (view: ScrollView | null): void => {
      this.pager = view;
      const report = this.props.internalScrollViewRef;
      if (typeof report === 'function') report(view);
    };

    private readonly onPagerLayout = (event: LayoutChangeEvent): void => {
      const first = this.props.firstItem;
      if (typeof first === 'number' && first >= 0 && this.page !== first) {
        this.page = first;
        this.pageWidth = this.itemWidth();
        this.scrollX.setValue(first * this.itemWidth());
        this.pager?.scrollTo({ x: first * this.itemWidth(), y: 0, animated: false });
      }
      const onLayout = this.props.onLayout;
      if (typeof onLayout === 'function') onLayout(event);
    };

    private readonly onPagerScroll = (event: ScrollEvent): void => {
      const x = event?.nativeEvent?.contentOffset?.x ?? 0;
      this.scrollX.setValue(x);
      clearTimeout(this.restTimer);
      this.restTimer = setTimeout(() => this.settle(x), REST_MS);
    };

    // The items' width the current page was reached at.
    private pageWidth = 0;

    private settle(x: number): void {
      if (this.props.isPagingableEnabled !== true) return;
      const width = this.itemWidth();
      // The items changed width (a resize, a turn): the page stays, at its new place.
      if (this.page >= 0 && this.pageWidth > 0 && width !== this.pageWidth) {
        this.pageWidth = width;
        this.pager?.scrollTo({ x: this.page * width, y: 0, animated: false });
        return;
      }
      this.pageWidth = width;
      const count = this.items().length;
      const index = Math.min(Math.max(Math.round(x / this.itemWidth()), 0), Math.max(count - 1, 0));
      // Snapping is on unless the slider record turns it off.
      if (this.props.enableSnap !== false && Math.abs(index * this.itemWidth() - x) > 0.5) {
        this.pager?.scrollTo({ x: index * this.itemWidth(), y: 0, animated: true });
      }
      if (index === this.page) return;
      this.page = index;
      const onPageChanged = this.props.onPageChanged;
      if (typeof onPageChanged === 'function') onPageChanged(index);
    }

    private items(): ReactNode[] {
      const children = this.props.children as ReactNode;
      return Array.isArray(children) ? (children as ReactNode[]) : [children];
    }

    private orientation: OrientationValue = Orientation.getCurrentOrientation();

    override componentDidMount(): void {
      Orientation.addOrientationListener(this.onOrientation);
    }

    override componentWillUnmount(): void {
      clearTimeout(this.restTimer);
      Orientation.removeOrientationListener(this.onOrientation);
    }

    // While the carousel shows, the inner steps that watch the orientation are not mounted: it tells the turn itself.
    private readonly onOrientation = (orientation: OrientationValue): void => {
      const changed = orientation !== this.orientation;
      this.orientation = orientation;
      const handler = this.props.orientationDidChange;
      if (changed && this.props.isPagingableEnabled === true && typeof handler === 'function')
        handler(orientation);
    };

    override componentDidUpdate(previous: StepProps): void {
      if (previous.isPagingableEnabled && !this.props.isPagingableEnabled) {
        // A page still coming to rest when the carousel closed is no page of the portrait view.
        clearTimeout(this.restTimer);
        this.page = -1;
      }
    }

    /** Items beside the current one are smaller and fainter, the more so the farther the pager is from them. */
    private itemLook(index: number, width: number) {
      const scale = fraction(this.props.inactiveSlideScale, INACTIVE_SCALE);
      const opacity = fraction(this.props.inactiveSlideOpacity, INACTIVE_OPACITY);
      if (scale === 1 && opacity === 1) return undefined;
      const inputRange = [(index - 1) * width, index * width, (index + 1) * width];
      const along = (inactive: number) =>
        this.scrollX.interpolate({ inputRange, outputRange: [inactive, 1, inactive], extrapolate: 'clamp' });
      return { opacity: along(opacity), transform: [{ scale: along(scale) }] };
    }

    override render() {
      if (this.props.isPagingableEnabled !== true) return createElement(Inner, this.props);
      const width = this.itemWidth();
      const height = this.props.itemHeight as number | undefined;
      const sliderWidth = (this.props.sliderWidth as number | undefined) ?? width;
      const inset = Math.max((sliderWidth - width) / 2, 0);
      return (
        <ScrollView
          ref={this.setPager}
          testID="LAYOUT_CAROUSEL"
          horizontal
          showsHorizontalScrollIndicator={false}
          style={[
            styles.pager,
            { width: sliderWidth, height: this.props.sliderHeight as number | undefined },
          ]}
          contentContainerStyle={{ paddingHorizontal: inset }}
          scrollEventThrottle={16}
          onScroll={this.onPagerScroll}
          onLayout={this.onPagerLayout}
        >
          {this.items().map((item, index) => (
            <Animated.View
              key={index}
              style={[{ width, height, overflow: 'hidden' }, this.itemLook(index, width)]}
            >
              {item}
            </Animated.View>
          ))}
        </ScrollView>
      );
    }
  }
  return finishStep(PagingableContainer as unknown as StepClass, 'Pagingable', Inner);
}

const styles = StyleSheet.create({ pager: { flexGrow: 0 } });

const Pagingable = { HOC_TAG, create };
export default Pagingable;
