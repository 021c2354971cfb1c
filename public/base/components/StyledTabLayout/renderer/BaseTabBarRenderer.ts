/*
 * Funnels eight slot methods into one `renderTabBar` call, so a subclass can decide what every
 * slot draws by overriding that single method. Each slot method passes its position and floating
 * flag along with the props unchanged, and a null answer means no bar.
 */
import type { BarSlot, SlotResult, TabBarRenderProps, TabBarRenderer } from './types';

const slot = (position: string, isFloating: boolean): BarSlot => ({ position, isFloating });

/** Every slot asks `renderTabBar` with its own slot; the base draws no bar. */
export default class BaseTabBarRenderer implements TabBarRenderer {
  static POSITION = { TOP: 'top', BOTTOM: 'bottom', LEFT: 'left', RIGHT: 'right' } as const;

  renderTopBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('top', false), props);
  }
  renderBottomBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('bottom', false), props);
  }
  renderLeftBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('left', false), props);
  }
  renderRightBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('right', false), props);
  }
  /**
   * A floating slot has the same position string as its fixed twin, so an override that matches on
   * position alone would draw its bar in both slots.
   */
  renderFloatingTopBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('top', true), props);
  }
  renderFloatingBottomBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('bottom', true), props);
  }
  renderFloatingLeftBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('left', true), props);
  }
  renderFloatingRightBar(props: TabBarRenderProps): SlotResult {
    return this.renderTabBar(slot('right', true), props);
  }

  renderTabBar(_slot: BarSlot, _props: TabBarRenderProps): SlotResult {
    return null;
  }
}
