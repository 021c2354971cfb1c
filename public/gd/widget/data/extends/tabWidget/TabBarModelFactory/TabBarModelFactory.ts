/*
 * Chooses and builds the tab bar model for a tab container's record. The centre title item names
 * the style; a plugin class from the global scope is tried first, then the registry of built-in
 * classes. Either kind of class gets the same owner, data pool and settings object. A record
 * without a list of title items skips the lookup and gets the default model.
 */
import StyledTabBarModelRegistry from '../../../../../../base/components/StyledTabLayout/StyledTabBarModelRegistry';
import type BaseBuiltinTabBarModel from './BaseBuiltinTabBarModel';
import { type TabBarOwner, type TabBarSettings } from './BaseBuiltinTabBarModel';
import {
  BottomMenuStyleTabBarModel,
  DefaultStyleTabBarModel,
  TopMenuStyleTabBarModel,
  TopSlideStyleTabBarModel,
  UniteButtonStyleTabBarModel,
} from './builtinTabBarModels';

type Item = Record<string, unknown>;
type TabBarModelClass = new (
  owner: TabBarOwner,
  pool: unknown,
  settings: TabBarSettings,
) => BaseBuiltinTabBarModel;

function isRecord(value: unknown): value is Item {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The model classes by style name; plugin add-ons registered here come before the built-ins. */
export const tabBarModelRegistry = new StyledTabBarModelRegistry<TabBarModelClass>(
  {
    Default: DefaultStyleTabBarModel,
    UpMenuStyle: TopMenuStyleTabBarModel,
    DownMenuStyle: BottomMenuStyleTabBarModel,
    SliderStyle: TopSlideStyleTabBarModel,
    UniteStyle: UniteButtonStyleTabBarModel,
  },
  DefaultStyleTabBarModel,
);

interface PluginScope {
  GDPlugin?: { Contexts?: { TabBar?: { tabBarModelMap?: unknown } | null } | null } | null;
}

// The plugin registry may be a Map or a plain record of style key to model class.
function pluginModel(style: unknown): TabBarModelClass | undefined {
  if (typeof style !== 'string' || style === '') return undefined;
  // Read at each call and not once at load, so a plugin map set up later is still found.
  const map = (globalThis as PluginScope).GDPlugin?.Contexts?.TabBar?.tabBarModelMap;
  if (!map || typeof map !== 'object') return undefined;
  // `Object.hasOwn` keeps inherited names out: the style 'toString' would otherwise yield the
  // function of `Object.prototype` and pass as a model class.
  const entry: unknown =
    map instanceof Map ? map.get(style) : Object.hasOwn(map, style) ? (map as Item)[style] : undefined;
  return typeof entry === 'function' ? (entry as TabBarModelClass) : undefined;
}

/** The tab bar model of a tab container, chosen by the style of its title record. */
const TabBarModelFactory = {
  createTabBarModel(tabWidget: TabBarOwner, record: Item): BaseBuiltinTabBarModel {
    const items = Array.isArray(record.item) ? record.item : [];
    const title = isRecord(record.title) ? record.title : {};
    const pool = record.sharedDataPool;
    const titleSize = record.titleSize;
    const widgetBackground = title.widgetBackground;
    // The position code and the empty style are fixed here, and plugins are not consulted.
    if (!Array.isArray(title.items)) {
      return new DefaultStyleTabBarModel(tabWidget, pool, {
        titles: items,
        title,
        titleSize,
        widgetBackground,
        displayposition: 0,
        mobileTemplateStyle: {},
      });
    }
    const center = (title.items as unknown[]).find((item) => isRecord(item) && item.region === 'center');
    const el = isRecord(center) && isRecord(center.el) ? center.el : {};
    const mobileTemplateStyle = isRecord(el.mobileTemplateStyle)
      ? el.mobileTemplateStyle
      : { style: 'Default' };
    // Only the lookup name is defaulted; the style record goes into the settings unchanged.
    const style = mobileTemplateStyle.style ?? 'Default';
    const settings = {
      titles: items,
      title,
      titleSize,
      widgetBackground,
      displayposition: el.displayposition,
      mobileTemplateStyle,
    };
    // Because this comes before the registry, a plugin entry named 'UniteStyle' replaces the
    // built-in model of that name.
    const plugged = pluginModel(style);
    if (plugged) {
      // Just the construction is guarded; errors from later calls on a plugin's model are not
      // caught here.
      try {
        return new plugged(tabWidget, pool, settings);
      } catch (error) {
        // A plugin's model that fails to build leaves the built-in bar of the style.
        console.error(`plugin tab bar error: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    const modelClass = tabBarModelRegistry.find(style);
    return new modelClass(tabWidget, pool, settings);
  },
};

export default TabBarModelFactory;
