/*
 * Gathers the layout, its model base, the registries and the renderer classes behind one import
 * path, with the layout as the default export; it runs no logic of its own.
 */
import BaseTabBarModel from './BaseTabBarModel';
import StyledTabBarModelRegistry from './StyledTabBarModelRegistry';
import StyledTabLayout from './StyledTabLayout';

export default StyledTabLayout;
export { BaseTabBarModel, StyledTabBarModelRegistry };
export {
  BaseTabBarRenderer,
  BuiltinTabBarRenderer,
  FactoryStyledTabBarRenderer,
  StyledTabBarRenderRegistry,
  StyledTabBarRendererRegistry,
  TabBarRendererWrapper,
  TopSlideTabBarRenderer,
} from './renderer';
export type { StyledTabLayoutProps } from './StyledTabLayout';
export type { BarSlot, TabBarRenderProps, TabBarRenderer } from './renderer';
export type { ContentSeparator, TabBarBackground } from './BaseTabBarModel';
