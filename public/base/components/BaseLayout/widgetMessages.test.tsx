/*
 * Renders a real layout with another one nested in its second child, and checks which of them
 * regards a widget as its own. Both layouts work on one pool, whose messages run over a whiteboard
 * and whose selection is a plain variable. A selection is made in the nested layout, then picture
 * clicks are posted as a widget would send them. Only a click naming a widget that a layout holds
 * may clear the selection and the path above it.
 */
import { Component, createRef, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { View } from 'react-native';
import { ChainedComposableUtils } from '../ChainedComposableComponent';
import ZoomSelectFluidLayout from '../FluidLayout/ZoomSelectFluidLayout/ZoomSelectFluidLayout';
import VisibilityStore from '../../widget/baseWidget/VisibilityStore';
import Whiteboard from '../../whiteboard';
import FeaturedComponentUtils from './FeaturedComponentUtils';
import LayoutMessage from './message';

afterEach(cleanup);

// The pool's two layout messages over a board, as the template's pool carries them.
function boardPool() {
  // Each call makes its own board and selection, so nothing carries over between tests.
  const board = new Whiteboard();
  let selected: unknown;
  return {
    getSelectedWidget: () => selected,
    setSelectedWidget: (widget: unknown) => (selected = widget),
    // The receiver doubles as the registration key; the same object has to be passed to unregister
    // it.
    registerWidgetSendToLayoutMessage: (receiver: { onReceiveWidgetMessage(message: unknown): void }) =>
      board.registerMessage('MSG_WIDGET_SEND_TO_LAYOUT', receiver, (message: unknown) =>
        receiver.onReceiveWidgetMessage(message),
      ),
    unRegisterWidgetSendToLayoutMessage: (receiver: object) =>
      board.unRegisterMessage('MSG_WIDGET_SEND_TO_LAYOUT', receiver),
    post: (message: unknown) => board.queryMessage('MSG_WIDGET_SEND_TO_LAYOUT', message),
  };
}

class Block extends Component<Record<string, unknown>> {
  static displayName = 'MessageBlock';
  static defaultProps = { supportSelect: true };
  override render() {
    return <View style={{ height: 40 }} />;
  }
}

/**
 * A selectable child that contains a layout itself. It hands on the pool and `recordInnerLayout`
 * from its own props, and `innerRef` lets the test reach the nested layout.
 */
class Pane extends Component<Record<string, unknown>> {
  static displayName = 'MessagePane';
  override render(): ReactElement {
    return (
      <ZoomSelectFluidLayout
        ref={this.props.innerRef as never}
        sharedDataPool={this.props.sharedDataPool as object}
        isOutermost={false}
        recordInnerLayout={this.props.recordInnerLayout as never}
      >
        <WrappedBlock model={{ store: new VisibilityStore({ invisible: false }) }} />
      </ZoomSelectFluidLayout>
    );
  }
}

const flags = { isSelectable: true, isVisibilityControllable: true };
const WrappedBlock = FeaturedComponentUtils.createFeaturedComponent(Block, flags)!;
const WrappedPane = FeaturedComponentUtils.createFeaturedComponent(Pane, flags)!;

/**
 * Remembers each node the walk visits and returns the last, getting from a wrapped child to the
 * component at the end of its chain.
 */
function innermost(node: unknown): unknown {
  let last: unknown;
  ChainedComposableUtils.tranverse(node, {}, (_context, each) => {
    last = each;
    return true;
  });
  return last;
}

describe('widget messages to the nearest layout', () => {
  it('reach only the layout whose own child holds the widget, which unselects on a picture click', () => {
    const pool = boardPool();
    const outer = createRef<ZoomSelectFluidLayout>();
    const inner = createRef<ZoomSelectFluidLayout>();
    render(
      <ZoomSelectFluidLayout ref={outer} sharedDataPool={pool}>
        <WrappedBlock model={{ store: new VisibilityStore({ invisible: false }) }} />
        <WrappedPane model={{ store: new VisibilityStore({ invisible: false }) }} innerRef={inner} />
      </ZoomSelectFluidLayout>,
    );
    const nestedView = innermost(inner.current!.chainedContext.children[0]);
    const outerView = innermost(outer.current!.chainedContext.children[0]);
    // The outer layout contains this widget only by way of the pane, so it is not the nearest one.
    expect(outer.current!.isNearestLayoutOfWidget(nestedView)).toBe(false);
    expect(inner.current!.isNearestLayoutOfWidget(nestedView)).toBe(true);
    expect(outer.current!.isNearestLayoutOfWidget(outerView)).toBe(true);

    act(() => LayoutMessage.requestSelect(inner.current!, 0));
    // The pane is the outer layout's second child, so selecting in the nested layout marks index 1
    // out here.
    expect(outer.current!.chainedContext.selectedIndex).toBe(1);
    // A widget no layout holds changes nothing.
    act(() => pool.post({ type: 'widget', data: { widget: {}, type: 'onPicClick' } }));
    expect(pool.getSelectedWidget()).toBeDefined();
    // The same click as before, but naming a real widget of the nested layout, which now drops the
    // selection.
    act(() => pool.post({ type: 'widget', data: { widget: nestedView, type: 'onPicClick' } }));
    expect(pool.getSelectedWidget()).toBeUndefined();
    // Unselecting clears the path upwards, so the outer index is reset although the widget belongs
    // to the inner layout.
    expect(outer.current!.chainedContext.selectedIndex).toBe(-1);
  });
});
