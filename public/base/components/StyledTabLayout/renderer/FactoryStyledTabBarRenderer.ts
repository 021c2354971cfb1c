import StyledTabBarRenderRegistry from './StyledTabBarRenderRegistry';
import BaseTabBarRenderer from './BaseTabBarRenderer';
import { slotName, type BarSlot, type SlotResult, type TabBarRenderProps } from './types';

/** Hands each slot to the renderer registered for the model's bar type. */
export default class FactoryStyledTabBarRenderer extends BaseTabBarRenderer {
  override renderTabBar(slot: BarSlot, props: TabBarRenderProps): SlotResult {
    const renderer = StyledTabBarRenderRegistry.find(props.tabBarModel.type);
    return renderer[slotName(slot)](props);
  }
}
