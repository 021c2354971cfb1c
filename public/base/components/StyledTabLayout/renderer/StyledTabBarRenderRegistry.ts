import NamedRegistry from '../NamedRegistry';
import BuiltinTabBarRenderer from './BuiltinTabBarRenderer';
import TopSlideTabBarRenderer from './TopSlideTabBarRenderer';
import type { TabBarRenderer } from './types';

/** Tab bar renderers by bar type: add-ons first, then the built-ins, then the default. */
export class StyledTabBarRendererRegistry extends NamedRegistry<TabBarRenderer> {}

const builtin = new BuiltinTabBarRenderer();

/** The renderers the styled tab layouts use. */
const StyledTabBarRenderRegistry = new StyledTabBarRendererRegistry(
  {
    defaultMenu: builtin,
    topMenu: builtin,
    bottomMenu: builtin,
    uniteButton: builtin,
    topSlide: new TopSlideTabBarRenderer(),
  },
  new BuiltinTabBarRenderer(),
);

export default StyledTabBarRenderRegistry;
