/*
 * Drives widgets and a scroll layout the way a user or a parent layout would, and checks the
 * effect from outside. The selecting and collapsing groups each define a bare block, switch one
 * feature on for it, and vary the props of the wrapped widget. The last group takes the scroll
 * handle that the layout reports and calls it directly.
 */
import { Component, createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { DeviceEventEmitter, View } from 'react-native';
import FeaturedComponentUtils from '../BaseLayout/FeaturedComponentUtils';
import KeyboardAwareScrollLayout from '../BaseLayout/KeyboardAwareScrollLayout';
import LayoutFeatureReconciler from '../BaseLayout/LayoutFeatureReconciler';
import VisibilityStore from '../../widget/baseWidget/VisibilityStore';

afterEach(cleanup);

/**
 * A new store for each render, so that no visibility state passes between tests.
 */
const model = () => ({ store: new VisibilityStore({ invisible: false }) });

describe('selecting by tap', () => {
  class Block extends Component<Record<string, unknown>> {
    static displayName = 'TapSelectBlock';
    /**
     * The block declares support in its default props, in addition to the option given to
     * createFeaturedComponent.
     */
    static defaultProps = { supportSelect: true };
    override render() {
      return <View testID="TAP_BLOCK" style={{ height: 50 }} />;
    }
  }
  const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Block, { isSelectable: true })!;

  it.each([
    ['asks the layout to select', false, false, 1],
    ['does nothing while selection is disabled for the landscape layout', true, false, 0],
    ['does nothing when touch selection is not allowed', false, true, 0],
  ])('a tap %s', (_name, disableSelectable, disallowSelectByTouch, calls) => {
    const reconciler = new LayoutFeatureReconciler();
    // With the feature enabled in the layout, a count of 0 can only come from the prop that the
    // row sets.
    reconciler.enableFeature('select');
    const select = vi.fn();
    const screen = render(
      <Wrapped
        model={model()}
        featureReconciler={reconciler}
        select={select}
        disableSelectable={disableSelectable}
        disallowSelectByTouch={disallowSelectByTouch}
      />,
    );
    // The tap target must exist in every row, since this lookup throws otherwise. Blocked
    // selection therefore means a tap without effect, not a missing target.
    const tap = screen.getByTestId('SELECTABLE_TAP');
    fireEvent.click(tap);
    expect(select).toHaveBeenCalledTimes(calls);
  });
});

describe('collapsing', () => {
  class Block extends Component<Record<string, unknown>> {
    static displayName = 'CollapseBlock';
    static defaultProps = { supportCollapse: true };
    override render() {
      return <View testID="COLLAPSE_BLOCK" style={{ height: 300 }} />;
    }
  }
  const Wrapped = FeaturedComponentUtils.createFeaturedComponent(Block, { isCollapsible: true })!;

  // The block is 300 high, and the test sends no layout event, so 120 can only come from
  // collapsedHeight.
  it('shows a widget that starts collapsed 120 high before it reports any height', () => {
    const screen = render(<Wrapped model={model()} isCollapsible initCollapsed collapsedHeight={120} />);
    const content = screen.getByTestId('COLLAPSE_BLOCK').parentElement!;
    expect(content.style.height).toBe('120px');
  });

  it('keeps the content at its own height when it is the only interactive widget', () => {
    const screen = render(
      <Wrapped model={model()} isCollapsible initCollapsed collapsedHeight={120} isUniqueInteractiveWidget />,
    );
    // An empty inline height means that none was set. The props are those of the test above plus
    // isUniqueInteractiveWidget, which thus wins over the collapsed start.
    expect(screen.getByTestId('COLLAPSE_BLOCK').parentElement!.style.height).toBe('');
  });
});

describe('the keyboard-aware scroll view', () => {
  it('listens to nothing without keyboard awareness, and scrolls to the top unanimated with no y', () => {
    // Compared with the count before rendering and not with 0, because the emitter is shared and
    // other code may already listen.
    const before = DeviceEventEmitter.listenerCount('textWidgetFocused');
    let handle: { scrollTo(options: object): void } | null = null;
    const view = createRef<KeyboardAwareScrollLayout>();
    render(
      <KeyboardAwareScrollLayout
        ref={view}
        supportKeyboardAwareScroll={false}
        layoutScrollViewRef={(h) => (handle = h)}
      >
        <View />
      </KeyboardAwareScrollLayout>,
    );
    expect(DeviceEventEmitter.listenerCount('textWidgetFocused')).toBe(before);
    const scrollView = (view.current as unknown as { scrollView: { scrollTo(options: object): void } })
      .scrollView;
    // Replaced on the instance that the layout holds, so the call is recorded and no real
    // scrolling is attempted.
    const scrollTo = vi.spyOn(scrollView, 'scrollTo').mockImplementation(() => {});
    // Missing coordinates become 0 and a missing animated flag becomes false.
    act(() => handle!.scrollTo({}));
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  });
});
