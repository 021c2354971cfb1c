/*
 * Pins children of a scrolling layout at its top by shifting them along with the animated scroll
 * offset. One kind of frame wraps a whole child and reports its place into the step's state; the
 * other wraps a part that a child hands over, measures itself against the content node and keeps
 * its place in a map on the step. Until its place is known, a frame simply moves with the content.
 * The step turns whole-child places into start offsets and ranges, and its scroll handle, passed
 * outward, tells how much height the pinned bands cover.
 */
import {
  Component,
  cloneElement,
  createElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ScrollHandle } from '../chainedContext';
import { hostViewOf } from '../measure';
import { animatedScrollYOf } from './withAnimatedValue';
import { overlayingStickyHeaderHeight, pinnedCompleteHeight, type StickyBand } from './stickyHeaderOverlay';
import { ContainerStep, chained, finishStep, type StepClass } from './step';

const HOC_TAG = 'WITH_STICKY_HEADER_HOC';

/**
 * The method is optional because a host view may not offer it; measure() then gives up quietly.
 */
type Measurable = {
  measureLayout?(
    relativeTo: unknown,
    ok: (x: number, y: number, w: number, h: number) => void,
    fail?: () => void,
  ): void;
};

/** How far a band pinned at `stickTop` has moved down with the scroll offset, up to `range` (none: no end). */
function pinnedShift(scrollY: Animated.Value, start: number, range: number | undefined) {
  // Without an end the shift grows one for one with the offset past start: with start 100, an
  // offset of 250 gives 150. Before start it is held at 0.
  if (range === undefined) {
    return scrollY.interpolate({
      inputRange: [start, start + 1],
      outputRange: [0, 1],
      extrapolateLeft: 'clamp',
      extrapolateRight: 'extend',
    });
  }
  // A band that already overlaps its end has a negative range, which counts as 0, so it does not
  // move at all.
  const span = Math.max(range, 0);
  // The input needs two different ends even for a span of 0, hence the 0.001; the output keeps the
  // exact span. With start 100 and span 260, an offset of 250 shifts by 150 and an offset of 500
  // by 260.
  return scrollY.interpolate({
    inputRange: [start, start + Math.max(span, 0.001)],
    outputRange: [0, span],
    extrapolate: 'clamp',
  });
}

interface CompleteFrameProps {
  scrollY: Animated.Value;
  start: number | undefined;
  /**
   * Undefined while the next sticky child is absent or not measured; the band then sticks without
   * an end.
   */
  range: number | undefined;
  position: number;
  onBand(position: number, band: StickyBand): void;
  children: ReactNode;
}

/** A child that sticks as a whole: it stays at the top until the next sticky child reaches it. */
class CompleteHeaderFrame extends Component<CompleteFrameProps> {
  /**
   * The listener sits on the outer view, which carries no transform, so pinning does not change
   * the reported y.
   */
  private readonly onLayout = (event: LayoutChangeEvent): void => {
    const { y, height } = event.nativeEvent.layout;
    this.props.onBand(this.props.position, { y, height });
  };

  override render() {
    const { scrollY, start, range } = this.props;
    const shift = start === undefined ? 0 : pinnedShift(scrollY, start, range);
    return (
      <View style={styles.frame} onLayout={this.onLayout} testID="LAYOUT_STICKY_HEADER">
        <Animated.View style={{ transform: [{ translateY: shift }] }}>{this.props.children}</Animated.View>
      </View>
    );
  }
}

interface PartialBand {
  y: number;
  height: number;
  /**
   * The bottom edge of the owner in the content, past which the part is not carried.
   */
  until: number;
}

interface PartialFrameProps {
  step: StickyHeaderStep;
  ownerIndex: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The part of a child that sticks: it stays at the top while the rest of its child is in view. */
class PartialHeaderFrame extends Component<PartialFrameProps, { band?: PartialBand }> {
  override state: { band?: PartialBand } = {};
  private outer: View | null = null;
  /**
   * Measuring answers through callbacks that may come after the frame has unmounted; this flag
   * lets them be dropped.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    this.props.step.partialFrames.add(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    this.props.step.partialFrames.delete(this);
    // A band left in the map would still be counted as covering height.
    this.props.step.partialBands.delete(this);
  }

  /** Measures itself and its owner in the content; both keep their place whatever is pinned. */
  measure(): void {
    const content = this.props.step.contentNode();
    const owner = hostViewOf(this.props.step.chainedContext.children[this.props.ownerIndex]);
    const self = this.outer as unknown as Measurable | null;
    // If a node is missing the frame keeps its old band; a later layout or content size change
    // tries again.
    if (!content || !owner?.measureLayout || !self?.measureLayout) return;
    try {
      // The owner is measured inside the part's callback, so that both places go into one band.
      self.measureLayout(content, (_x, y, _w, height) => {
        owner.measureLayout!(content, (_ox, ownerY, _ow, ownerHeight) => {
          if (!this.mounted) return;
          const band = { y, height, until: ownerY + ownerHeight };
          const known = this.state.band;
          // An unchanged band stops here, so repeated measuring causes no extra renders.
          if (known && known.y === band.y && known.height === band.height && known.until === band.until)
            return;
          // The map serves the step's covering height, the state serves this frame's own shift.
          this.props.step.partialBands.set(this, band);
          this.setState({ band });
        });
      });
    } catch {
      // A frame that left the screen has nothing to pin.
    }
  }

  private readonly setOuter = (view: View | null): void => {
    this.outer = view;
  };

  private readonly onLayout = (): void => this.measure();

  override render() {
    const { band } = this.state;
    const scrollY = this.props.step.scrollY();
    const stickTop = band ? this.props.step.partialStickTop(band.y) : 0;
    // The shift starts when the part's top reaches stickTop and ends when its bottom meets the
    // owner's. With y 50, height 30, until 500 and stickTop 0, it starts at offset 50 and stops at
    // 420, with the part lying from 470 to 500.
    const shift = band ? pinnedShift(scrollY, band.y - stickTop, band.until - band.height - band.y) : 0;
    return (
      <View ref={this.setOuter} style={[styles.frame, this.props.style]} onLayout={this.onLayout}>
        <Animated.View style={{ transform: [{ translateY: shift }] }}>{this.props.children}</Animated.View>
      </View>
    );
  }
}

/**
 * Complete sticking: the children named by `stickyHeaderIndices` stick whole, each until the next
 * one pushes it out. Partial sticking: a child whose view class declares `isSupportPartialStickyHeader`
 * gets `renderStickyHeaderContent`, and the part it hands over sticks while the child is in view.
 */
class StickyHeaderStep extends ContainerStep<{ bands: Record<number, StickyBand> }> {
  /**
   * Keyed by child position, with y as laid out in the content, before the top inset is taken off.
   */
  override state: { bands: Record<number, StickyBand> } = { bands: {} };
  readonly partialFrames = new Set<PartialHeaderFrame>();
  readonly partialBands = new Map<PartialHeaderFrame, PartialBand>();
  private readonly renderers = new Map<number, (element: ReactElement) => ReactElement>();
  private innerHandle: ScrollHandle | null = null;

  /**
   * This stays the same object while inner handles come and go; scrollTo does nothing while there
   * is none.
   */
  private readonly handle: ScrollHandle = {
    scrollTo: (options) => this.innerHandle?.scrollTo(options),
    computeOverlayingStickyHeaderHeight: (rect) => this.computeOverlayingStickyHeaderHeight(rect),
  };

  /**
   * A missing flag counts as on, whereas the two kinds below need an explicit true.
   */
  private enabled(): boolean {
    return this.props.enableStickyHeader !== false;
  }

  private completeInForce(): boolean {
    return this.enabled() && this.props.supportCompleteStickyHeader === true;
  }

  private partialInForce(): boolean {
    return this.enabled() && this.props.supportPartialStickyHeader === true;
  }

  scrollY(): Animated.Value {
    return animatedScrollYOf(this.chainedContext);
  }

  /** Where pinned parts stay: below the bars that cover the top of an outermost layout. */
  stickTop(): number {
    return this.props.isOutermost !== false ? ((this.props.contentInsetTop as number | undefined) ?? 0) : 0;
  }

  /** Where a partial part stays: below the complete header pinned above its owner. */
  partialStickTop(contentY: number): number {
    const inset = this.stickTop();
    // Body coordinates start below the inset, so it is taken off for the lookup and added back.
    // With inset 44, a complete band at content y 44 and 40 high ends at body y 40, above a part
    // at content y 144 (body 100), so that part stays at 84.
    return inset + pinnedCompleteHeight(this.completeBandsInBody(), contentY - inset);
  }

  /**
   * The lookup starts from the current sticky positions, so bands stored for other positions are
   * ignored and unmeasured ones are left out.
   */
  private completeBandsInBody(): StickyBand[] {
    if (!this.completeInForce()) return [];
    const inset = this.stickTop();
    return this.stickyPositions()
      .map((position) => this.state.bands[position])
      .filter((band): band is StickyBand => band !== undefined)
      .map((band) => ({ ...band, y: band.y - inset }));
  }

  contentNode(): unknown {
    const layout = this.chainedContext.layout as unknown as {
      scrollView?: { getInnerViewNode?(): unknown } | null;
    };
    const view = layout.scrollView;
    return view?.getInnerViewNode?.();
  }

  /** The sticky bands that cover `rect` (body coordinates) once it is brought to the top. */
  computeOverlayingStickyHeaderHeight(rect: { y?: number; height?: number }): number {
    const inset = this.stickTop();
    const partial = this.partialInForce()
      ? [...this.partialBands.values()].map((band) => ({
          y: band.y - inset,
          height: band.height,
          until: band.until - inset,
        }))
      : [];
    return overlayingStickyHeaderHeight(this.completeBandsInBody(), partial, rect);
  }

  private stickyPositions(): number[] {
    const indices = (this.props.stickyHeaderIndices as number[] | undefined) ?? [];
    // Duplicates, fractions and negatives go, and the order must ascend because decorate() takes
    // the following entry as the next sticky child: [3, 1, 3, -1] becomes [1, 3].
    return [...new Set(indices)]
      .filter((index) => Number.isInteger(index) && index >= 0)
      .sort((a, b) => a - b);
  }

  private readonly onBand = (position: number, band: StickyBand): void => {
    // Several frames can report in one batch, so the update builds on the state it is given, not
    // on this.state. Returning null skips the render.
    this.setState((state) => {
      const known = state.bands[position];
      if (known && known.y === band.y && known.height === band.height) return null;
      return { bands: { ...state.bands, [position]: band } };
    });
  };

  /**
   * The outer side gets this step's handle instead of the inner one, so that its questions about
   * covering height reach these bands.
   */
  private readonly setInnerHandle = (handle: ScrollHandle | null): void => {
    this.innerHandle = handle;
    const received = this.props.layoutScrollViewRef;
    if (typeof received === 'function') received(handle ? this.handle : null);
  };

  // What is above a partial part may have grown: measure the parts again.
  private readonly onContentSizeChange = (): void => {
    for (const frame of this.partialFrames) frame.measure();
  };

  /**
   * One function is kept per owner, so the prop a child receives stays identical from render to
   * render.
   */
  private rendererFor(ownerIndex: number): (element: ReactElement) => ReactElement {
    let renderer = this.renderers.get(ownerIndex);
    if (!renderer) {
      renderer = (element: ReactElement) =>
        createElement(PartialHeaderFrame, {
          step: this,
          ownerIndex,
          style: (element?.props as { style?: StyleProp<ViewStyle> } | undefined)?.style,
          children: element,
        });
      this.renderers.set(ownerIndex, renderer);
    }
    return renderer;
  }

  private decorate(children: unknown[]): unknown[] {
    const complete = this.completeInForce() ? this.stickyPositions() : [];
    const scrollY = this.scrollY();
    const partial = this.partialInForce();
    return children.map((child, position) => {
      if (!isValidElement(child)) return child;
      const props = child.props as { isZoomIn?: boolean; originalIndex?: number };
      const type = child.type as { options?: { isSupportPartialStickyHeader?: boolean } };
      let made: ReactElement = child;
      if (
        partial &&
        type.options?.isSupportPartialStickyHeader === true &&
        typeof props.originalIndex === 'number'
      )
        made = cloneElement(made as ReactElement<Record<string, unknown>>, {
          renderStickyHeaderContent: this.rendererFor(props.originalIndex),
        });
      // This position counts in the list given to the step, while originalIndex looks up the owner
      // in the chained context.
      const at = complete.indexOf(position);
      // A zoomed child is placed by its zoom, not by the flow.
      if (at < 0 || props.isZoomIn === true) return made;
      const band = this.state.bands[position];
      const next = complete[at + 1] === undefined ? undefined : this.state.bands[complete[at + 1]!];
      // The scroll offset at which the band's top arrives at stickTop(): y 144 with an inset of 44
      // gives 100.
      const start = band ? band.y - this.stickTop() : undefined;
      // The band may move until its bottom meets the next one's top: y 100, height 40 and a next y
      // of 400 give 260, which puts it at 360 to 400.
      const range = band && next ? next.y - band.height - band.y : undefined;
      // The frame takes over the child's key because it now stands in the child's place in the
      // list.
      return createElement(CompleteHeaderFrame, {
        key: child.key ?? position,
        scrollY,
        start,
        range,
        position,
        onBand: this.onBand,
        children: cloneElement(made as ReactElement<Record<string, unknown>>, { isSticky: true }),
      });
    });
  }

  override render(): ReactNode {
    const given = (this.props.children as unknown[] | undefined) ?? [];
    const list = Array.isArray(given) ? given : [given];
    // The wrapped step is a static of the subclass that create() makes, so it is read through the
    // constructor.
    const Inner = (this.constructor as unknown as { Inner: StepClass }).Inner;
    return this.renderStep(Inner, {
      children: this.decorate(list),
      layoutScrollViewRef: this.setInnerHandle,
      onContentSizeChange: chained(this.props.onContentSizeChange, this.onContentSizeChange),
    });
  }
}

/** Pins the named children, whole or in part, at the top while the content scrolls. */
function create(Inner: StepClass): StepClass {
  class WithStickyHeader extends StickyHeaderStep {
    static Inner = Inner;
  }
  return finishStep(WithStickyHeader as unknown as StepClass, 'WithStickyHeader', Inner);
}

/**
 * Later siblings are drawn over earlier ones by default; the raised zIndex keeps a pinned frame
 * above the content that scrolls under it.
 */
const styles = StyleSheet.create({ frame: { zIndex: 10 } });

const withStickyHeader = { HOC_TAG, create };
export default withStickyHeader;
