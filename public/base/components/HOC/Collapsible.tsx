/*
 * Makes a link that holds the collapsed flag and one animated height for the widget's content.
 * Inner components report their two heights through the setters it passes down and flip the flag
 * with `toggleCollapsed`. The flag's change is noticed after the update, which starts the
 * animation towards the matching height. The content decorator applies that same animated value as
 * a style, so the movement shows without a render per frame. Turning the device discards measured
 * heights, and the content then keeps its natural height until a new one is reported.
 */
import { cloneElement, type ReactElement } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';
import EASING_FUNCTIONS from '../../core/animation';
import Orientation, { type OrientationValue } from '../../../mobile-base/src/utils/orientation';
import ChainedHOC, {
  finishEnhancer,
  type ChainClass,
  type ChainProps,
  type ElementDecorator,
} from './ChainedHOC/ChainedHOC';

const HOC_TAG = 'COLLAPSIBLE_HOC';

interface CollapsibleState {
  orientation: OrientationValue;
  collapsed: boolean;
  height: Animated.Value;
}

/** Animates the widget's content between its collapsed and expanded heights, in portrait. */
function create(Inner: ChainClass): ChainClass {
  class CollapsibleHOC extends ChainedHOC<ChainProps, CollapsibleState> {
    /**
     * Both heights stay outside the state, since a report moves the animated value directly and
     * needs no render; undefined means not known yet.
     */
    private collapsedHeight: number | undefined;
    private expandedHeight: number | undefined;
    private animation: Animated.CompositeAnimation | undefined;

    constructor(props: ChainProps) {
      super(props);
      const collapsed = props.initCollapsed === true;
      const initial = typeof props.collapsedHeight === 'number' ? props.collapsedHeight : undefined;
      this.collapsedHeight = initial;
      // With `initCollapsed` and a `collapsedHeight` of 80 the value starts at 80 and is applied
      // at once. Otherwise it starts at 0, but `hasTarget` keeps that 0 from being used as a
      // height before a real one is known.
      this.state = {
        orientation: Orientation.getCurrentOrientation(),
        collapsed,
        height: new Animated.Value(collapsed ? (initial ?? 0) : 0),
      };
    }

    /**
     * All three conditions must hold; while they don't, toggling and height reports are ignored
     * and the content is not sized.
     */
    isEnabled(): boolean {
      return (
        this.state.orientation === 'PORTRAIT' &&
        this.props.isUniqueInteractiveWidget !== true &&
        this.props.isCollapsible === true
      );
    }

    override componentDidMount(): void {
      Orientation.addOrientationListener(this.onOrientation);
    }

    override componentWillUnmount(): void {
      Orientation.removeOrientationListener(this.onOrientation);
      this.animation?.stop();
    }

    private readonly onOrientation = (orientation: OrientationValue): void => {
      // Measured heights belong to the old orientation, so they are dropped; just a collapsed
      // height given as a prop survives.
      this.expandedHeight = undefined;
      this.collapsedHeight =
        typeof this.props.collapsedHeight === 'number' ? this.props.collapsedHeight : undefined;
      this.setState({ orientation });
    };

    override componentDidUpdate(_props: ChainProps, previous: CollapsibleState): void {
      // Other updates, such as new props or a turn, must not restart the animation.
      if (previous.collapsed === this.state.collapsed) return;
      const target = this.state.collapsed ? this.collapsedHeight : this.expandedHeight;
      this.animation?.stop();
      // With no known height there is nothing to animate towards, and `onAnimationEnd` is not
      // called for this change.
      if (target === undefined) return;
      const animationType =
        (this.props.animationType as keyof typeof EASING_FUNCTIONS | undefined) ?? 'easeOut';
      // Height is a layout property, which the native driver cannot animate, so this runs on the
      // JavaScript side.
      const animation = Animated.timing(this.state.height, {
        toValue: target,
        duration: (this.props.animationDuration as number | undefined) ?? 200,
        easing: EASING_FUNCTIONS[animationType] ?? EASING_FUNCTIONS.easeOut,
        useNativeDriver: false,
      });
      this.animation = animation;
      // Captured now, so that the callback reports the state this animation was started for, even
      // after another toggle. React Native also runs the callback when an animation is stopped
      // early, so an interrupted one reports too.
      const collapsed = this.state.collapsed;
      animation.start(() => {
        const onEnd = this.props.onAnimationEnd;
        if (typeof onEnd === 'function') onEnd(collapsed);
      });
    }

    private readonly toggleCollapsed = (): void => {
      if (this.isEnabled()) this.setState((state) => ({ collapsed: !state.collapsed }));
    };

    private readonly setCollapsedHeight = (height: number): void => {
      if (!this.isEnabled()) return;
      this.collapsedHeight = height;
      // The value is moved just for the state on show; a collapsed height reported while expanded
      // is merely stored for the next toggle.
      if (this.state.collapsed) this.state.height.setValue(height);
    };

    private readonly setExpandedHeight = (height: number): void => {
      if (!this.isEnabled()) return;
      this.expandedHeight = height;
      if (!this.state.collapsed) this.state.height.setValue(height);
    };

    private readonly decorateWidgetContent: ElementDecorator = (element: ReactElement) => {
      const received = this.props.decorateWidgetContent;
      const content = typeof received === 'function' ? received(element) : element;
      // The received decorator runs first, so the style read here already includes its work. The
      // animated height comes after it in the array and therefore wins over a height set there.
      const own = (content.props as { style?: StyleProp<ViewStyle> }).style;
      const sized = this.isEnabled() && this.hasTarget() ? { height: this.state.height } : null;
      return cloneElement(content as ReactElement<{ style?: unknown }>, {
        style: [own, sized, { overflow: 'hidden' }],
      });
    };

    // Until a height is known (say, right after a turn), the content keeps its own.
    private hasTarget(): boolean {
      return (this.state.collapsed ? this.collapsedHeight : this.expandedHeight) !== undefined;
    }

    override render() {
      const enabled = this.isEnabled();
      // Passes the effective `isCollapsible`, not the received one, so inner links see false in
      // landscape even when the prop is true. `clipBound` carries the live animated value, which
      // needs an animated view to follow it.
      return this.renderInner(Inner, {
        decorateWidgetContent: this.decorateWidgetContent,
        isCollapsible: enabled,
        clipBound: enabled ? { height: this.state.height } : undefined,
        isCollapsed: this.state.collapsed,
        toggleCollapsed: this.toggleCollapsed,
        setCollapsedHeight: this.setCollapsedHeight,
        setExpandedHeight: this.setExpandedHeight,
      });
    }
  }
  return finishEnhancer(CollapsibleHOC as unknown as ChainClass, 'CollapsibleView', Inner, {
    initCollapsed: false,
    animationDuration: 200,
    animationType: 'easeOut',
  });
}

const Collapsible = { HOC_TAG, create };
export default Collapsible;
