/*
 * These tests build small view classes, wrap them through `createFeaturedComponent` and read the
 * resulting chain of links back from the wrapper's display name. The first tests need no
 * rendering: the order of links, the identity of the class and the forwarded `options` are all
 * read from classes. The last test mounts two copies of one wrapped class and walks the live
 * instances with `tranverse`, from the outermost ref inwards. Expected lists run outermost first,
 * the reverse of the order in which the widget chain registers its links.
 */
import { Component, createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { ChainedComposableUtils } from '../ChainedComposableComponent';
import FeaturedComponentUtils from './FeaturedComponentUtils';

// Unmounts whatever a test rendered, so that the mounted chains of one test do not outlive it.
afterEach(cleanup);

/**
 * Each call makes a new class, so no two cases share a view class. `defaults` become the class's
 * default props, which is where the utils look for its support flags.
 */
function viewClass(name: string, defaults: Record<string, unknown> = {}) {
  const made = class extends Component<Record<string, unknown>> {
    static displayName = name;
    static defaultProps = defaults;
    override render() {
      return <View testID={name} />;
    }
  };
  return made;
}

/** The display words of the chain, outermost first: "A(B(C(View)))" → ["A", "B", "C", "View"]. */
function links(wrapped: unknown): string[] {
  // The closing brackets all stand at the end, so one replace drops them and each remaining "("
  // separates two links. A class without a display name would yield the single word "undefined".
  return String((wrapped as { displayName?: string }).displayName)
    .replace(/\)+$/, '')
    .split('(');
}

/**
 * What a chart class declares about itself. `supportCollapse` is left out because the phone and
 * tablet cases set it differently.
 */
const CHART_FLAGS = {
  supportZoom: true,
  supportSelect: true,
  supportBlockGestures: true,
  supportLinkTooltipOverlay: true,
  supportCopyrightOverlay: true,
};
/**
 * What the caller asks for. Zoom, select and collapse also need the matching support from the view
 * class, while visibility needs only this flag.
 */
const CALLER = { isVisibilityControllable: true, isZoomable: true, isSelectable: true, isCollapsible: true };

describe('the widget chain', () => {
  it.each([
    [
      'a view class with no support flags, visibility only',
      viewClass('Plain'),
      { isVisibilityControllable: true },
      ['ErrorCatching', 'Layoutable', 'VisibilityControllable', 'Presentational', 'Identical', 'Plain'],
    ],
    [
      'a chart on a phone: every link but the editor pane',
      viewClass('ChartPhone', { ...CHART_FLAGS, supportCollapse: true }),
      CALLER,
      [
        'ErrorCatching',
        'CollapsibleView',
        'Selectable',
        'ZoomableView',
        'Overridable',
        'Layoutable',
        'GestureBlocker',
        'VisibilityControllable',
        'Presentational',
        'Identical',
        'ChartPhone',
      ],
    ],
    [
      'a chart on a tablet, whose view class does not support collapse there',
      viewClass('ChartPad', { ...CHART_FLAGS, supportCollapse: false }),
      CALLER,
      [
        'ErrorCatching',
        'Selectable',
        'ZoomableView',
        'Overridable',
        'Layoutable',
        'GestureBlocker',
        'VisibilityControllable',
        'Presentational',
        'Identical',
        'ChartPad',
      ],
    ],
    [
      'a caller claiming zoom support for a class that declares none: the class wins',
      viewClass('NoZoom'),
      { isZoomable: true, supportZoom: true, isVisibilityControllable: true },
      ['ErrorCatching', 'Layoutable', 'VisibilityControllable', 'Presentational', 'Identical', 'NoZoom'],
    ],
    [
      'a view class that opens a covering editor pane',
      viewClass('Combo'),
      { isClickableToOpenEditorPane: true },
      ['ErrorCatching', 'ClickableToOpenEditorPane', 'Layoutable', 'Presentational', 'Identical', 'Combo'],
    ],
  ])('%s', (_name, view, flags, expected) => {
    // The flags read from the class are spread over the caller's. For `NoZoom` the caller's
    // `supportZoom: true` is thus replaced by false, and `isZoomable && supportZoom` leaves the
    // zoom link out.
    expect(links(FeaturedComponentUtils.createFeaturedComponent(view, flags))).toEqual(expected);
  });

  // React remounts a subtree when its component class changes, so asking again with equal flags
  // has to return the identical class, not merely an equal chain.
  it('gives the same class for the same flags, and adding zoom keeps the links inside it', () => {
    const View1 = viewClass('Block', { supportZoom: true });
    const first = FeaturedComponentUtils.createFeaturedComponent(View1, { isVisibilityControllable: true });
    const again = FeaturedComponentUtils.createFeaturedComponent(View1, { isVisibilityControllable: true });
    expect(again).toBe(first);
    const zoomed = FeaturedComponentUtils.createFeaturedComponent(View1, {
      isVisibilityControllable: true,
      isZoomable: true,
    });
    expect(zoomed).not.toBe(first);
    // Cuts off the links outside `Layoutable`. The first chain loses `ErrorCatching`, the zoomed
    // one `ErrorCatching` and `ZoomableView`; both keep the same five links, from `Layoutable` to
    // `Block`.
    const inner = (cls: unknown) => links(cls).slice(links(cls).indexOf('Layoutable'));
    expect(inner(zoomed)).toEqual(inner(first));
    // Without a view class there is nothing to wrap, and the result is undefined rather than an
    // empty chain.
    expect(FeaturedComponentUtils.createFeaturedComponent(null, {})).toBeUndefined();
  });

  it('reports the options of the view class it wraps', () => {
    const Tab = viewClass('Tab');
    // The options sit on the class as a static, set before it is wrapped.
    (Tab as unknown as { options: unknown }).options = { isSupportPartialStickyHeader: true };
    const wrapped = FeaturedComponentUtils.createFeaturedComponent(Tab, {}) as unknown as {
      options: unknown;
    };
    expect(wrapped.options).toEqual({ isSupportPartialStickyHeader: true });
  });

  it('walks the chain from the outermost link to the widget view, and tells whose chain a view is in', () => {
    // `WalkBlock` declares zoom and select but not collapse, so the caller's `isCollapsible` adds
    // no link here.
    const Block = viewClass('WalkBlock', { supportZoom: true, supportSelect: true });
    const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Block, { ...CALLER })!;
    // Two instances of the same wrapped class: only the identity of the instances, not their class
    // or name, can tell the two chains apart.
    const outer = createRef<Component<Record<string, unknown>>>();
    const other = createRef<Component<Record<string, unknown>>>();
    render(
      <>
        <Wrapped ref={outer} model={{}} />
        <Wrapped ref={other} model={{}} />
      </>,
    );
    const visited: string[] = [];
    // Returning true keeps the walk going to the innermost view; returning false would stop it at
    // that node.
    ChainedComposableUtils.tranverse(outer.current, {}, (_context, node) => {
      visited.push(
        (node as { constructor: { displayName?: string } }).constructor.displayName!.split('(')[0]!,
      );
      return true;
    });
    expect(visited.at(0)).toBe('ErrorCatching');
    expect(visited.at(-1)).toBe('WalkBlock');
    let view: unknown;
    // Each step overwrites `view`, so after a full walk it holds the last node visited, the widget
    // view itself.
    ChainedComposableUtils.tranverse(outer.current, {}, (_context, node) => {
      view = node;
      return true;
    });
    expect(FeaturedComponentUtils.isWidgetInContainer(view, outer.current)).toBe(true);
    // The other chain has a `WalkBlock` of its own, but it is a different instance, so the walk
    // ends without a match.
    expect(FeaturedComponentUtils.isWidgetInContainer(view, other.current)).toBe(false);
    // The chain's operations are found from the asked link inwards.
    const exported = (
      outer.current as unknown as { getChainedExport(): { get(name: string): unknown } }
    ).getChainedExport();
    expect(typeof exported.get('changeSelectable')).toBe('function');
    expect(typeof exported.get('setViewEffected')).toBe('function');
    expect(exported.get('nothingOfThatName')).toBeUndefined();
  });
});
