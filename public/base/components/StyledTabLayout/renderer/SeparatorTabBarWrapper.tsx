/*
 * Puts a line view beside the title bar and returns both in a box enlarged by the line's
 * thickness. The inherited `renderTabBar` decides which slot holds the title bar and calls
 * `wrapTitleBar` there; dots pass through unchanged.
 */
import type { ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import TabBarRendererWrapper, { sizeOf } from './TabBarRendererWrapper';
import type { BarSlot, SlotResult, TabBarRenderProps } from './types';

/**
 * The bar is the first child in every case, so the reversed directions put the line above a bottom
 * bar and to the left of a right bar.
 */
const DIRECTION: Record<string, ViewStyle['flexDirection']> = {
  top: 'column',
  bottom: 'column-reverse',
  left: 'row',
  right: 'row-reverse',
};

/** Adds the model's separator line on the title bar's content side; a bar of no extent is dropped. */
export default class SeparatorTabBarWrapper extends TabBarRendererWrapper {
  protected override wrapTitleBar(
    element: ReactElement,
    slot: BarSlot,
    props: TabBarRenderProps,
  ): SlotResult {
    const separator = props.tabBarModel.contentSeparator;
    // A missing, non-numeric or negative width counts as 0; the box is still drawn, with a line of
    // no thickness.
    const line = typeof separator?.width === 'number' && separator.width > 0 ? separator.width : 0;
    const color = typeof separator?.color === 'string' ? separator.color : 'transparent';
    const { width, height } = sizeOf(element);
    const horizontal = slot.position === 'top' || slot.position === 'bottom';
    // Checked before the line is added, since a bar of height 0 with a line of 2 would otherwise
    // leave a stray strip.
    if (horizontal ? height <= 0 : width <= 0) return null;
    const box: ViewStyle = horizontal
      ? { width, height: height + line, overflow: 'hidden' }
      : { width: width + line, height };
    const lineStyle: ViewStyle = horizontal
      ? { width, height: line, backgroundColor: color }
      : { width: line, height, backgroundColor: color };
    return (
      <View style={[box, { flexDirection: DIRECTION[slot.position] }]}>
        {element}
        <View testID="TAB_BAR_SEPARATOR" style={lineStyle} />
      </View>
    );
  }
}
