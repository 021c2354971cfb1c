/*
 * Adds a zoom button to a widget and moves the widget between its place in the layout and the
 * visible page. A press calls the zoom prop; the movement starts when isZoomIn changes. That
 * change first switches on isZooming, so positionStyle supplies the container style, and then
 * componentDidUpdate starts a spring on the shared ZoomAnimatedValue, towards 1 for in and 0 for
 * out. Parent scroll events move the zoomed widget, using the numbers stored by the last
 * positionStyle call. After a completed zoom out isZooming is cleared and the received container
 * props are used again.
 */
import { createElement, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Ids } from '../../../constants/Ids';
import MainBoard from '../../../mainboard/mainboard';
import Orientation from '../../../../mobile-base/src/utils/orientation';
import { color2Rgba } from '../../../../mobile-base/src/utils/color/colorUtils';
import ButtonView from '../../../../mobile-base/src/basic/ButtonView/ButtonView';
import { Icon } from '../../Icon';
import ChainedHOC, {
  ADJUNCT_CONTAINER,
  finishEnhancer,
  type ChainClass,
  type ChainProps,
} from '../ChainedHOC/ChainedHOC';
import { ZoomAnimatedValue, zoomPosition } from './zoomPosition';

const HOC_TAG = 'ZOOMABLE_HOC';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollListener = (event: ScrollEvent) => void;

interface FeatureReconcilerLike {
  isFeatureEnabled(name: string): boolean;
}

interface ZoomableState {
  isZooming: boolean;
  zoomAnimatedValue: ZoomAnimatedValue;
  showZoomButton: boolean;
}

interface FullScreenButtonConfig {
  size?: number;
  colorType?: unknown;
  color?: string;
  opacity?: number;
}

/**
 * Falls back to size 18 and a half-transparent grey. A configured colour is used only if colorType
 * is set as well, so a config holding just a colour and an opacity still gives the grey.
 */
function buttonLook(): { size: number; color: string } {
  const config = MainBoard.getInstance().getServerStatus().getFullScreenButtonConfig() as
    FullScreenButtonConfig | undefined;
  const size = typeof config?.size === 'number' ? config.size : 18;
  const color =
    config && config.colorType !== undefined && config.colorType !== null
      ? color2Rgba(config.color ?? '', config.opacity)
      : color2Rgba('#999999', 0.5);
  return { size, color };
}

function flatStyle(style: unknown): ViewStyle {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle>) as ViewStyle | undefined) ?? {};
}

/** Draws the zoom button and animates the widget to the visible page and back. */
function create(Inner: ChainClass): ChainClass {
  class ZoomableHOC extends ChainedHOC<ChainProps, ZoomableState> {
    private animation: Animated.CompositeAnimation | undefined;
    private pressTimer: ReturnType<typeof setTimeout> | undefined;
    animateScrollOffsetY = 0;
    animateTopStart = 0;
    animateTopEnd = 0;

    constructor(props: ChainProps) {
      super(props);
      this.state = {
        isZooming: props.isZoomIn === true,
        zoomAnimatedValue: new ZoomAnimatedValue(),
        showZoomButton: props.showZoomButtonDirectly === true,
      };
    }

    /**
     * Only switches isZooming on. It stays on when isZoomIn turns false, because the widget still
     * needs its animated position on the way back; the end of the spring clears it.
     */
    static getDerivedStateFromProps(props: ChainProps, state: ZoomableState): Partial<ZoomableState> | null {
      return props.isZoomIn === true && !state.isZooming ? { isZooming: true } : null;
    }

    override chainedOperations = {
      showZoomButton: (show = true) => this.showZoomButton(show),
    };

    showZoomButton(show = true): void {
      if (this.state.showZoomButton !== show) this.setState({ showZoomButton: show });
    }

    override componentDidMount(): void {
      const add = this.props.addParentLayoutScrollListener;
      if (typeof add === 'function') add(this.onParentScroll);
    }

    override componentWillUnmount(): void {
      this.animation?.stop();
      clearTimeout(this.pressTimer);
      const remove = this.props.removeParentLayoutScrollListener;
      if (typeof remove === 'function') remove(this.onParentScroll);
    }

    override componentDidUpdate(previous: ChainProps): void {
      const zoomIn = this.props.isZoomIn === true;
      if ((previous.isZoomIn === true) === zoomIn || !this.state.isZooming) return;
      this.animation?.stop();
      const animation = this.state.zoomAnimatedValue.spring({
        toValue: zoomIn ? 1 : 0,
        friction: 7,
        tension: 40,
      });
      this.animation = animation;
      animation.start(({ finished }) => {
        // A stopped spring also ends in this callback. The identity check keeps an old one from
        // clearing its successor, and finished is false for it, so reversing a zoom out midway
        // does not drop the position style.
        if (this.animation === animation) this.animation = undefined;
        if (finished && this.props.isZoomIn !== true) this.setState({ isZooming: false });
      });
    }

    /**
     * Kept as an instance field, since the same function reference has to go to both the add and
     * the remove callback.
     */
    private readonly onParentScroll: ScrollListener = (event) => {
      if (this.props.isZoomIn !== true) return;
      const y = event?.nativeEvent?.contentOffset?.y ?? 0;
      this.state.zoomAnimatedValue.follow(
        y,
        this.animateScrollOffsetY,
        this.animateTopStart,
        this.animateTopEnd,
      );
    };

    private readonly onZoomPress = (): void => {
      // While a timer is pending further presses are dropped, so two presses in one turn give one
      // zoom call. The direction is read when the timer fires, not at the press.
      if (this.pressTimer !== undefined) return;
      this.pressTimer = setTimeout(() => {
        this.pressTimer = undefined;
        const zoom = this.props.zoom;
        if (typeof zoom === 'function') zoom(this.props.isZoomIn !== true);
      }, 0);
    };

    private positionStyle(own: ViewStyle): ViewStyle {
      const zoomIn = this.props.isZoomIn === true;
      const value = this.state.zoomAnimatedValue;
      // Zoomed in, the position is measured anew from the current scroll offset, so the old follow
      // offset is dropped. On the way out it is folded into the base, to avoid a jump: with start
      // 350 and end 200, scrolling from 200 to 230 gives offset 30 / -150 = -0.2, so the spring
      // back starts at 0.8. For a widget that is not absolute, with pageY 150, the relative top is
      // then 0.8 * -150 = -120.
      if (zoomIn) value.setOffset(0);
      else value.flattenOffset();
      value.shift.setValue(0);
      const getOffset = this.props.getScrollOffsetY;
      const scrollOffsetY = typeof getOffset === 'function' ? Number(getOffset()) || 0 : 0;
      const { topStart, topEnd, style } = zoomPosition({
        style: own,
        zoomIn,
        scrollOffsetY,
        zoomInWidth: this.props.zoomInWidth as number | undefined,
        zoomInHeight: this.props.zoomInHeight as number | undefined,
        pageY: (this.props.pageY as number | undefined) ?? 0,
      });
      // onParentScroll measures from these three numbers, so they must come from the same call
      // that built the style.
      this.animateScrollOffsetY = scrollOffsetY;
      this.animateTopStart = topStart;
      this.animateTopEnd = topEnd;
      return { ...style, top: value.top(topStart, topEnd) as unknown as number };
    }

    private isButtonShown(): boolean {
      const reconciler = this.props.featureReconciler as FeatureReconcilerLike | undefined;
      return (
        this.state.showZoomButton &&
        this.props.forceHideZoomButton !== true &&
        reconciler?.isFeatureEnabled('zoom') === true &&
        !(this.props.isSticky === true && Orientation.isPortrait())
      );
    }

    private zoomButton(): ReactElement | null {
      if (!this.isButtonShown()) return null;
      const { size, color } = buttonLook();
      return (
        <ButtonView
          key="zoomButton"
          effect={ButtonView.EFFECT.DEFAULT}
          testID={Ids.TEST.ZOOM_BUTTON}
          style={styles.button}
          onPress={this.onZoomPress}
        >
          <Icon
            name={this.props.isZoomIn === true ? 'icon-zoom-out' : 'icon-zoom-in'}
            size={size}
            color={color}
          />
        </ButtonView>
      );
    }

    override render() {
      const props = this.props;
      const zoomIn = props.isZoomIn === true;
      const own = flatStyle(props.style);
      // An empty view with the same key holds the button's slot, so the two lists below keep their
      // length whether or not the button is shown.
      const button = this.zoomButton() ?? createElement(Animated.View, { key: 'zoomButton' });
      const container = props.contentContainerProps ?? {};
      const expand = (props.expandSpace as { left: number; right: number } | undefined) ?? undefined;
      // The container position follows isZooming, but size and margins follow isZoomIn: when a
      // zoom out starts, the widget's own style is back at once while its position is still
      // animated.
      return this.renderInner(Inner, {
        // The widget view shows its button once it knows it may be shown full screen.
        showZoomButton: this.chainedOperations.showZoomButton,
        contentContainerProps: this.state.isZooming
          ? { ...container, style: this.positionStyle(own) }
          : container,
        adjunctContentElements: [...(props.adjunctContentElements ?? []), button],
        adjunctContents: [
          ...(props.adjunctContents ?? []),
          { container: ADJUNCT_CONTAINER.WIDGET, element: button },
        ],
        style: zoomIn
          ? {
              ...own,
              marginTop: 0,
              marginBottom: 0,
              marginLeft: 0,
              marginRight: 0,
              width: props.zoomInWidth as number | undefined,
              height: props.zoomInHeight as number | undefined,
            }
          : props.style,
        expandSpace: zoomIn ? { left: 0, right: 0 } : expand,
      });
    }
  }
  return finishEnhancer(ZoomableHOC as unknown as ChainClass, 'ZoomableView', Inner, {
    isZoomIn: false,
    pageY: 0,
    forceHideZoomButton: false,
  });
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, right: 0, padding: 5, overflow: 'hidden', zIndex: 1 },
});

const Zoomable = { HOC_TAG, create };
export default Zoomable;
export { ZoomAnimatedValue, zoomPosition };
