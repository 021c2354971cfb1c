/*
 * Asks the inner renderer for the top bar, frames it with the layout's top border and lets the
 * sticky header callback place it. The other slots go through the inherited wrapping, which leaves
 * them unchanged.
 */
import { cloneElement, isValidElement, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import TabBarRendererWrapper, { sizeOf } from './TabBarRendererWrapper';
import type { SlotResult, TabBarRenderProps } from './types';

/** Hands the top bar to the sticky header while the effect is on; the header draws the frame's top border. */
export default class StickyTabBarWrapper extends TabBarRendererWrapper {
  override renderTopBar(props: TabBarRenderProps): SlotResult {
    const element = this.inner.renderTopBar(props);
    if (!element || !props.shouldActiveStickyHeaderEffect || !props.renderStickyHeaderContent) return element;
    const border = typeof props.tabStyle.borderWidth === 'number' ? props.tabStyle.borderWidth : 0;
    const color = (props.tabStyle.borderColor as string | undefined) ?? 'transparent';
    const { width, height } = sizeOf(element);
    const framed = <View style={{ width, borderTopWidth: border, borderTopColor: color }}>{element}</View>;
    const header = props.renderStickyHeaderContent(framed);
    // A callback result that is not an element, such as null or a string, cannot be cloned with a
    // style, so the top slot stays empty.
    if (!isValidElement(header)) return null;
    const own = (header.props as { style?: ViewStyle }).style;
    // The measured size comes last and so overrides the header's own; a bar of 42 with a border of
    // 3 gives 45.
    return cloneElement(header as ReactElement<{ style?: unknown }>, {
      style: [own, { width, height: height + border }],
    });
  }
}
