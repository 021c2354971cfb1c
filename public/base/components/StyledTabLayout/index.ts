import BaseTabBarModel from './BaseTabBarModel';
import StyledTabBarModelRegistry from './StyledTabBarModelRegistry';
import StyledTabLayout from './StyledTabLayout';

export default StyledTabLayout;
export { BaseTabBarModel, StyledTabBarModelRegistry };
export type { StyledTabLayoutProps } from './StyledTabLayout';
export type { ContentSeparator, TabBarBackground } from './BaseTabBarModel';
