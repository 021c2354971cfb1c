import type { ComponentType } from 'react';
import BottomTitleBar from './BottomTitleBar';
import DefaultTitleBar from './DefaultTitleBar';
import DotIndicatorBar from './DotIndicatorBar';
import TopSlideBar from './TopSlideBar';
import TopTitleBar from './TopTitleBar';
import UniteButtonBar from './UniteButtonBar';

// Bars are picked by kind name; a plugin may put its own bar in place of any kind.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- bars take their own props
export type TabBarComponent = ComponentType<any>;

const TYPE = {
  DEFAULT_MENU: 'defaultMenu',
  TOP_MENU: 'topMenu',
  BOTTOM_MENU: 'bottomMenu',
  TOP_SLIDE: 'topSlide',
  DOT_INDICATOR: 'dotIndicator',
  Unite_Button: 'uniteButton',
  /** The type of a kind name. */
  propType: 'string',
} as const;

export type TabBarKind = Exclude<(typeof TYPE)[keyof typeof TYPE], 'string'>;

const builtIns: Readonly<Record<TabBarKind, TabBarComponent>> = {
  defaultMenu: DefaultTitleBar,
  topMenu: TopTitleBar,
  bottomMenu: BottomTitleBar,
  topSlide: TopSlideBar,
  dotIndicator: DotIndicatorBar,
  uniteButton: UniteButtonBar,
};

interface PluginScope {
  GDPlugin?: { Contexts?: { TabBar?: { tabBarViewMap?: unknown } | null } | null } | null;
}

// The registry may be a Map or a plain record of kind name to bar.
function pluginBar(type: string): TabBarComponent | undefined {
  const map = (globalThis as PluginScope).GDPlugin?.Contexts?.TabBar?.tabBarViewMap;
  if (!map || typeof map !== 'object') return undefined;
  const entry: unknown =
    map instanceof Map
      ? map.get(type)
      : Object.hasOwn(map, type)
        ? (map as Record<string, unknown>)[type]
        : undefined;
  return typeof entry === 'function' || (typeof entry === 'object' && entry !== null)
    ? (entry as TabBarComponent)
    : undefined;
}

function isKind(type: unknown): type is TabBarKind {
  return typeof type === 'string' && Object.hasOwn(builtIns, type);
}

const TabBarComponentFactory = {
  TYPE,

  /** Asked at every drawing, so a plugin installed or removed shows at the next one. */
  getTabBarComponentByType(type: unknown): TabBarComponent {
    if (typeof type === 'string') {
      const plugin = pluginBar(type);
      if (plugin) return plugin;
    }
    return TabBarComponentFactory.getBuiltInTabBarComponent(type);
  },

  /** The app's own bar of the kind, whatever a plugin registered. */
  getBuiltInTabBarComponent(type: unknown): TabBarComponent {
    return isKind(type) ? builtIns[type] : DefaultTitleBar;
  },
};

export default TabBarComponentFactory;
