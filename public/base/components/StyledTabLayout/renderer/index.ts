/*
 * Assembles the renderers and wrappers into one shared chain when the module loads. A slot call
 * enters at the sticky wrapper and travels inward to the factory, and the element is wrapped on
 * its way back out. Order matters for size: a bar of 40 becomes 42 with a line of 2, then 45 with
 * a sticky border of 3.
 */
import BackgroundTabBarWrapper from './BackgroundTabBarWrapper';
import BaseTabBarRenderer from './BaseTabBarRenderer';
import BuiltinTabBarRenderer from './BuiltinTabBarRenderer';
import FactoryStyledTabBarRenderer from './FactoryStyledTabBarRenderer';
import SeparatorTabBarWrapper from './SeparatorTabBarWrapper';
import StickyTabBarWrapper from './StickyTabBarWrapper';
import StyledTabBarRenderRegistry, { StyledTabBarRendererRegistry } from './StyledTabBarRenderRegistry';
import TabBarRendererWrapper from './TabBarRendererWrapper';
import TopSlideTabBarRenderer from './TopSlideTabBarRenderer';

// Filled in here because the wrappers import `TabBarRendererWrapper` themselves; importing them
// there would make the modules depend on each other in a circle.
TabBarRendererWrapper.Wrappers = { BackgroundTabBarWrapper, StickyTabBarWrapper, SeparatorTabBarWrapper };

/** The one chain of every styled tab layout: background, then separator, then sticky, outermost. */
export const tabBarRendererChain = TabBarRendererWrapper.wrap(FactoryStyledTabBarRenderer, [
  BackgroundTabBarWrapper,
  SeparatorTabBarWrapper,
  StickyTabBarWrapper,
]);

export {
  BackgroundTabBarWrapper,
  BaseTabBarRenderer,
  BuiltinTabBarRenderer,
  FactoryStyledTabBarRenderer,
  SeparatorTabBarWrapper,
  StickyTabBarWrapper,
  StyledTabBarRenderRegistry,
  StyledTabBarRendererRegistry,
  TabBarRendererWrapper,
  TopSlideTabBarRenderer,
};
export type { BarSlot, TabBarRenderProps, TabBarRenderer } from './types';
