/*
 * Renders the fluid, linear and absolute layouts with small probe children and checks what reaches
 * those children: margins, insets and sticky props. Other groups work on the layout instance taken
 * from a ref, to check container flags, features, scroll clamping, listeners and the record of
 * nested layouts. The feature reconciler is exercised alone, without rendering. The last group
 * drives a real selection through touch and scroll events, with its own shared pool and short real
 * waits.
 */
import { Component, createRef, type ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { View, type ViewStyle } from 'react-native';
import ZoomAbsoluteLayout from '../AbsoluteLayout/ZoomAbsoluteLayout';
import ZoomSelectFluidLayout from '../FluidLayout/ZoomSelectFluidLayout/ZoomSelectFluidLayout';
import ZoomSelectLinearLayout from '../LinearLayout/ZoomSelectLinearLayout';
import type BaseLayout from './BaseLayout';
import FeaturedLayoutContainerUtils from './FeaturedLayoutContainerUtils';
import LayoutFeatureReconciler from './LayoutFeatureReconciler';
import LayoutSpace from './LayoutSpace';

// Unmounts the rendered trees, so that no layout of one test is still in the document for the
// next.
afterEach(cleanup);

/**
 * An empty object is enough as the shared pool wherever no widget gets selected; the selection
 * test builds its own.
 */
const pool = {};
/**
 * The four sides and the gap all differ, so a margin taken from the wrong side shows up. Half the
 * gap is 10, which equals the left space, so a 10 on the left can be either.
 */
const SPACE = LayoutSpace.create({ left: 10, right: 12, top: 6, bottom: 8 }, 20);

/** Records the props the layout hands it. */
class Probe extends Component<{
  name: string;
  style?: ViewStyle;
  /**
   * Filled during render and keyed by name; a later render of the same probe replaces the entry.
   */
  seen: Record<string, Record<string, unknown>>;
}> {
  override render() {
    this.props.seen[this.props.name] = this.props as unknown as Record<string, unknown>;
    return <View style={this.props.style} />;
  }
}

function probes(
  count: number,
  seen: Record<string, Record<string, unknown>>,
  style: (i: number) => ViewStyle = () => ({}),
) {
  // The names run c0, c1 and so on in child order, and the tests look the props up by them.
  return Array.from({ length: count }, (_, i) => (
    <Probe key={i} name={`c${i}`} seen={seen} style={style(i)} />
  ));
}

/**
 * Lists the margins in the order top, right, bottom, left, which the expected arrays below follow.
 */
const margins = (props: Record<string, unknown> | undefined) => {
  const style = props?.style as ViewStyle;
  return [style.marginTop, style.marginRight, style.marginBottom, style.marginLeft];
};

describe('layout space', () => {
  // Sides that are not given fall back to 4, and so does a gap that is not a number, such as the
  // text 8. An explicit 0 is kept, as the bottom of the last row shows.
  it.each([
    ['nothing given', undefined, undefined, [4, 4, 4, 4], 4],
    ['only left, a gap as text', { left: 10 }, '8', [10, 4, 4, 4], 4],
    ['every side and a gap', { left: 1, right: 2, top: 3, bottom: 0 }, 6, [1, 2, 3, 0], 6],
  ])('%s', (_name, space, gap, sides, expectedGap) => {
    const made = LayoutSpace.create(space, gap);
    expect([made.spaceLeft(), made.spaceRight(), made.spaceTop(), made.spaceBottom()]).toEqual(sides);
    expect(made.widgetGap()).toBe(expectedGap);
    // The horizontal space is the sum of left and right: 10 + 4 = 14 in the second row.
    expect(made.spaceHorizontal()).toBe(sides[0]! + sides[1]!);
  });
});

describe('gap margins', () => {
  it('gives a fluid layout’s only child the space on every side, and the middle of three half a gap above and below', () => {
    const one: Record<string, Record<string, unknown>> = {};
    render(
      <ZoomSelectFluidLayout sharedDataPool={pool} layoutSpace={SPACE}>
        {probes(1, one)}
      </ZoomSelectFluidLayout>,
    );
    // A single child has no neighbour, so no half gap appears and the four sides come straight
    // from SPACE.
    expect(margins(one.c0)).toEqual([6, 12, 8, 10]);
    const three: Record<string, Record<string, unknown>> = {};
    render(
      <ZoomSelectFluidLayout sharedDataPool={pool} layoutSpace={SPACE}>
        {probes(3, three)}
      </ZoomSelectFluidLayout>,
    );
    // Two neighbours share the gap of 20: 10 below the upper one and 10 above the lower one. Only
    // the first top and the last bottom take the outer space, 6 and 8.
    expect([margins(three.c0), margins(three.c1), margins(three.c2)]).toEqual([
      [6, 12, 10, 10],
      [10, 12, 10, 10],
      [10, 12, 8, 10],
    ]);
    // The side space is also handed down as a separate prop, next to the margins that already
    // contain it.
    expect(three.c1!.dynamicExpandableHorizontalSpace).toEqual({ left: 10, right: 12 });
  });

  it('puts a linear layout’s children side by side, a gap apart, each with the top and bottom space', () => {
    const seen: Record<string, Record<string, unknown>> = {};
    render(
      <ZoomSelectLinearLayout sharedDataPool={pool} layoutSpace={SPACE}>
        {probes(2, seen)}
      </ZoomSelectLinearLayout>,
    );
    // The gap now runs sideways: 10 right of the first child and 10 left of the second make 20.
    // The second's right margin is the outer 12, and top and bottom are 6 and 8 for both.
    expect([margins(seen.c0), margins(seen.c1)]).toEqual([
      [6, 10, 8, 10],
      [6, 12, 8, 10],
    ]);
  });

  it('moves an outermost absolute child down by the top inset, a nested one not, and adds no gaps', () => {
    const outer: Record<string, Record<string, unknown>> = {};
    render(
      <ZoomAbsoluteLayout sharedDataPool={pool} contentInsetTop={44}>
        {probes(1, outer, () => ({ top: 10, left: 5, width: 100, height: 50 }))}
      </ZoomAbsoluteLayout>,
    );
    // The top is 10 + 44 = 54. Comparing the whole style also proves that no margin was added.
    expect(outer.c0!.style).toEqual({ top: 54, left: 5, width: 100, height: 50, position: 'absolute' });
    const nested: Record<string, Record<string, unknown>> = {};
    render(
      <ZoomAbsoluteLayout sharedDataPool={pool} contentInsetTop={44} isOutermost={false}>
        {probes(1, nested, () => ({ top: 10 }))}
      </ZoomAbsoluteLayout>,
    );
    // The same inset of 44 is given here, but isOutermost is false, so the top stays at 10.
    expect((nested.c0!.style as ViewStyle).top).toBe(10);
  });
});

describe('the container chain', () => {
  it('gives the same container for the same flags, and a sticky step only where asked for', () => {
    const flags = { supportZoom: true, supportSelect: true };
    const plain = FeaturedLayoutContainerUtils.createLayoutContainerComponent(flags);
    // The flags are passed as a fresh copy, so the container must be found by their values and not
    // by object identity. React remounts a subtree when its component type changes, which is why
    // the same container has to come back.
    expect(FeaturedLayoutContainerUtils.createLayoutContainerComponent({ ...flags })).toBe(plain);
    const sticky = FeaturedLayoutContainerUtils.createLayoutContainerComponent({
      ...flags,
      supportStickyHeader: true,
    });
    // The display name of a container contains the names of its steps, which makes the chain
    // visible from outside.
    expect((plain as { displayName?: string }).displayName).not.toContain('WithStickyHeader');
    expect((sticky as { displayName?: string }).displayName).toContain('WithStickyHeader');
    // Complete sticking without indices brings no sticky step.
    const layout = createRef<ZoomSelectFluidLayout>();
    render(
      <ZoomSelectFluidLayout
        ref={layout}
        sharedDataPool={pool}
        supportCompleteStickyHeader
        stickyHeaderIndices={[]}
      >
        <View />
      </ZoomSelectFluidLayout>,
    );
    // The complete kind is switched on, but with an empty index list there is nothing to stick.
    expect(layout.current!.containerFlags().supportStickyHeader).toBe(false);
  });

  // The last two columns say whether the child at index 1 should stick whole and whether the third
  // child should be given a renderer for its part.
  it.each([
    ['both kinds on', { supportPartialStickyHeader: true, supportCompleteStickyHeader: true }, true, true],
    ['whole headers only', { supportCompleteStickyHeader: true }, true, false],
    ['parts only', { supportPartialStickyHeader: true }, false, true],
    [
      'both kinds switched off by the form',
      { supportPartialStickyHeader: true, supportCompleteStickyHeader: true, enableStickyHeader: false },
      false,
      false,
    ],
  ])('sticky headers with %s', (_name, props, whole, part) => {
    // A view class that hands a part of itself to stick, as the tab container does.
    class PartProbe extends Probe {
      /**
       * The sticky step reads this static from the element's type, so declaring it on a subclass
       * leaves the plain probes without partial support.
       */
      static options = { isSupportPartialStickyHeader: true };
    }
    const seen: Record<string, Record<string, unknown>> = {};
    render(
      <ZoomSelectFluidLayout sharedDataPool={pool} stickyHeaderIndices={[1]} {...props}>
        <Probe name="c0" seen={seen} />
        <Probe name="c1" seen={seen} />
        <PartProbe name="c2" seen={seen} />
      </ZoomSelectFluidLayout>,
    );
    // The first child is not in the index list, so its isSticky must be missing altogether. For
    // the second, anything but true counts as not sticking.
    expect([seen.c0!.isSticky, seen.c1!.isSticky === true]).toEqual([undefined, whole]);
    expect(typeof seen.c2!.renderStickyHeaderContent === 'function').toBe(part);
    // Without the static declaration a child gets no renderer, even in the rows where partial
    // sticking is on.
    expect(seen.c0!.renderStickyHeaderContent).toBeUndefined();
  });

  it('offers zoom but no selection in an absolute layout, zoom and selection in a linear one, which does not scroll', () => {
    const absolute = createRef<ZoomAbsoluteLayout>();
    const linear = createRef<ZoomSelectLinearLayout>();
    render(
      <>
        <ZoomAbsoluteLayout ref={absolute} sharedDataPool={pool}>
          <View />
        </ZoomAbsoluteLayout>
        <ZoomSelectLinearLayout ref={linear} sharedDataPool={pool}>
          <View />
        </ZoomSelectLinearLayout>
      </>,
    );
    // Asks the reconciler in the layout's chained context; carousel is included as a feature that
    // neither layout switches on.
    const features = (layout: BaseLayout) =>
      ['zoom', 'select', 'carousel'].map((name) =>
        layout.chainedContext.featureReconciler.isFeatureEnabled(name),
      );
    expect(features(absolute.current!)).toEqual([true, false, false]);
    expect(features(linear.current!)).toEqual([true, true, false]);
    expect(linear.current!.isScrollEnabled()).toBe(false);
  });
});

describe('scrolling', () => {
  function mounted() {
    const layout = createRef<ZoomSelectFluidLayout>();
    render(
      <ZoomSelectFluidLayout ref={layout} sharedDataPool={pool}>
        <View />
      </ZoomSelectFluidLayout>,
    );
    const scrollTo = vi.fn();
    const current = layout.current!;
    // The stub takes the place of the handle set up by mounting, so the test sees exactly what the
    // layout passes on.
    current.scrollHandle = { scrollTo };
    // The two heights are written by hand through a cast, so the clamping does not depend on a
    // measured layout.
    const sizes = current as unknown as { contentHeight: number; containerHeight: number };
    return { current, scrollTo, sizes };
  }

  // The columns are the requested y, content height, container height and expected y. The largest
  // offset is content minus container: 1000 - 400 = 600 caps 900. For content of 300 in 400 that
  // limit would be -100, and the result must still be 0.
  it.each([
    ['above the top', -50, 1000, 400, 0],
    ['beyond the content', 900, 1000, 400, 600],
    ['inside', 120, 1000, 400, 120],
    ['content shorter than the container', 80, 300, 400, 0],
  ])('clamps a scroll %s', (_name, y, content, container, expected) => {
    const { current, scrollTo, sizes } = mounted();
    sizes.contentHeight = content;
    sizes.containerHeight = container;
    current.scrollTo({ y, animated: true });
    expect(scrollTo).toHaveBeenCalledWith({ x: undefined, y: expected, animated: true });
  });

  it('keeps the other scroll listeners when one never added is removed', () => {
    const { current } = mounted();
    const heard: number[] = [];
    current.addParentLayoutScrollListener(() => heard.push(1));
    // This function was never added, so it matches no listener. A removal that spliced at an index
    // of -1 would drop the last listener, here the only one, and heard would stay empty.
    current.removeParentLayoutScrollListener(() => heard.push(2));
    (current as unknown as { onScroll(event: unknown): void }).onScroll({
      nativeEvent: { contentOffset: { y: 30 } },
    });
    expect(heard).toEqual([1]);
    // The same event must also leave its offset in the chained context, where other steps read it.
    expect(current.chainedContext.scrollOffsetY).toBe(30);
  });
});

describe('nesting', () => {
  // Stands between the two layouts. The outer one supplies recordInnerLayout to its child, and the
  // pane has to pass it on for the nested layout to be recorded.
  class Pane extends Component<{
    recordInnerLayout?: unknown;
    show: boolean;
    onInner: (layout: BaseLayout | null) => void;
  }> {
    override render(): ReactElement {
      return this.props.show ? (
        <ZoomSelectFluidLayout
          ref={this.props.onInner}
          sharedDataPool={pool}
          isOutermost={false}
          recordInnerLayout={this.props.recordInnerLayout as never}
        >
          <View />
        </ZoomSelectFluidLayout>
      ) : (
        <View />
      );
    }
  }

  it('records a nested layout in its parent’s slot, with the parent and the outermost layout, and clears the slot when it unmounts', () => {
    const outer = createRef<ZoomSelectFluidLayout>();
    let inner: BaseLayout | null = null;
    const tree = (show: boolean) => (
      <ZoomSelectFluidLayout ref={outer} sharedDataPool={pool}>
        <View />
        <Pane show={show} onInner={(layout) => (inner = layout ?? inner)} />
      </ZoomSelectFluidLayout>
    );
    const { rerender } = render(tree(true));
    const context = outer.current!.chainedContext;
    // The slot holds the layout instance itself, not the pane around it.
    expect(context.innerLayouts[1]).toBe(inner);
    expect(inner!.chainedContext.parentLayout).toBe(outer.current);
    // With only two levels, the parent and the outermost layout are the same object.
    expect(inner!.chainedContext.outermostLayout).toBe(outer.current);
    // The pane stays mounted and merely stops showing the nested layout, so it is the nested
    // layout's own unmounting that has to clear the slot.
    rerender(tree(false));
    expect(context.innerLayouts[1]).toBeUndefined();
  });
});

describe('feature reconciler', () => {
  it('calls its handlers on every switch, keeps the first save, and restoring a disabled feature disables it again', () => {
    // The sequence below leads to three calls: disabling gives off, enabling gives on, and the
    // first restore gives off again.
    const reconciler = new LayoutFeatureReconciler();
    const calls: string[] = [];
    reconciler.setFeatureEventHandlers({
      name: 'select',
      onFeatureEnable: () => calls.push('on'),
      onFeatureDisable: () => calls.push('off'),
    });
    // A feature that was never mentioned counts as disabled.
    expect(reconciler.isFeatureEnabled('zoom')).toBe(false);
    reconciler.disableFeature('select');
    reconciler.saveFeature('select');
    reconciler.enableFeature('select');
    // The first save recorded the disabled state. If this second one replaced it, restoring would
    // leave the feature enabled.
    reconciler.saveFeature('select');
    reconciler.restoreFeature('select');
    // The save was used up by the first restore, so this one must not call a handler; the list
    // stays at three entries.
    reconciler.restoreFeature('select');
    expect(calls).toEqual(['off', 'on', 'off']);
    expect(reconciler.isFeatureEnabled('select')).toBe(false);
  });
});

describe('selection and scrolling', () => {
  class Block extends Component<Record<string, unknown>> {
    static displayName = 'ScrollSelectBlock';
    /**
     * Marks the block as selectable by default, so the test does not have to pass the prop to
     * either instance.
     */
    static defaultProps = { supportSelect: true };
    override render() {
      return <View style={{ height: 300 }} />;
    }
  }

  it('keeps the selection through a scroll of 20 in one touch, and clears it once at 21', async () => {
    const { default: FeaturedComponentUtils } = await import('./FeaturedComponentUtils');
    const { default: LayoutMessage } = await import('./message');
    const { default: VisibilityStore } = await import('../../widget/baseWidget/VisibilityStore');
    const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Block, {
      isSelectable: true,
      isVisibilityControllable: true,
    })!;
    // One variable behind the pool's getter and setter holds the selection, so the test can read
    // it directly.
    let selected: unknown;
    const selectPool = {
      getSelectedWidget: () => selected,
      setSelectedWidget: (widget: unknown) => (selected = widget),
    };
    const layout = createRef<ZoomSelectFluidLayout>();
    const screen = render(
      <ZoomSelectFluidLayout ref={layout} sharedDataPool={selectPool} testID="SCROLLER">
        <Wrapped model={{ store: new VisibilityStore({ invisible: false }) }} />
        <Wrapped model={{ store: new VisibilityStore({ invisible: false }) }} />
      </ZoomSelectFluidLayout>,
    );
    const scroller = screen.getByTestId('SCROLLER');
    // A scroll event carries no offset of its own, so scrollTop has to be set before it is fired.
    const scrollTo = (y: number) => {
      scroller.scrollTop = y;
      fireEvent.scroll(scroller);
    };
    // Selects the first child by message. The check that follows makes sure there is a selection
    // to lose before any scrolling starts.
    act(() => LayoutMessage.requestSelect(layout.current!, 0));
    expect(selected).toBeDefined();
    const touch = {
      identifier: 0,
      force: 1,
      clientX: 10,
      clientY: 10,
      pageX: 10,
      pageY: 10,
      target: scroller,
    };
    // The distance is counted within one touch, so a touch begins at offset 0 and is not ended
    // during the two scrolls.
    fireEvent.touchStart(scroller, { touches: [touch], changedTouches: [touch] });
    // Scroll events come at most one a frame.
    const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 40)));
    act(() => scrollTo(20));
    await frame();
    expect(selected).toBeDefined();
    // The second scroll moves only 1 further, yet the selection goes: the distance counts from the
    // start of the touch, 21 in total, and not from the previous event.
    act(() => scrollTo(21));
    await frame();
    expect(selected).toBeUndefined();
  });
});
