/*
 * Draws a title bar that is told whether to include the dots, and a separate dot row when it does
 * not. `sharesEdge` drives both branches, so the dots appear in one place.
 */
import BaseTabBarRenderer from './BaseTabBarRenderer';
import { renderDotIndicator, renderTitleBar } from './BuiltinTabBarRenderer';
import type { BarSlot, SlotResult, TabBarRenderProps } from './types';

/** The sliding title bar, which draws the dots itself when they share its edge. */
export default class TopSlideTabBarRenderer extends BaseTabBarRenderer {
  override renderTabBar(slot: BarSlot, props: TabBarRenderProps): SlotResult {
    const model = props.tabBarModel;
    // Floating dots do not count as sharing, even on the same edge, because they have a slot of
    // their own.
    const sharesEdge =
      model.isDotIndicatorVisible &&
      model.isTitleBarVisible &&
      model.dotIndicatorPosition === model.position &&
      !model.isDotIndicatorFloating;
    if (model.isTitleBarVisible && !slot.isFloating && slot.position === model.position) {
      return renderTitleBar(props, { isDotIndicatorVisible: sharesEdge });
    }
    if (
      !sharesEdge &&
      model.isDotIndicatorVisible &&
      slot.position === model.dotIndicatorPosition &&
      slot.isFloating === model.isDotIndicatorFloating
    ) {
      // Reached with a visible title bar when the top dots float or the title bar sits on another
      // edge.
      const leftAligned =
        model.isTitleBarVisible && model.dotIndicatorPosition === BaseTabBarRenderer.POSITION.TOP;
      return renderDotIndicator(props, leftAligned ? { justifyContent: 'flex-start' } : undefined);
    }
    return null;
  }
}
