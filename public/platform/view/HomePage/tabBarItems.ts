// Which items the tab bar shows, and the glyph of a configured item.
import { TAB_TYPE, type ModuleConfigEntry } from './moduleConfig';

export interface BarItem {
  routeName: string;
  /** The route's position in the navigator. */
  index: number;
  /** The configuration entry the item stands for. */
  entry?: ModuleConfigEntry;
}

export interface BarItemOptions {
  useModuleConfig: boolean;
  configs: readonly ModuleConfigEntry[] | null | undefined;
  needModuleConfig(routeName: string): boolean;
  /** True leaves the route's item out. */
  isNeedToCustomize(routeName: string): boolean;
}

/** Configured entries in their order, else the routes that need no configuration; customised routes left out. */
export function barItems(routeNames: readonly string[], options: BarItemOptions): BarItem[] {
  if (!options.useModuleConfig) return routeNames.map((routeName, index) => ({ routeName, index }));
  const items: BarItem[] = options.configs
    ? options.configs.flatMap((entry) => {
        const index = entry.routeKey === undefined ? -1 : routeNames.indexOf(entry.routeKey);
        return index < 0 ? [] : [{ routeName: routeNames[index]!, index, entry }];
      })
    : routeNames.flatMap((routeName, index) =>
        options.needModuleConfig(routeName) ? [] : [{ routeName, index }],
      );
  return items.filter((item) => !options.isNeedToCustomize(item.routeName));
}

export const SELECTED_HOME_GLYPH = 'icon-homepage-home-selected';
const ICON_SEPARATOR = '-icon-';

/** The glyph of the entry's `icon` ("2-icon-3" gives "icon-directory-3"); nothing leaves the route's own. */
export function configuredGlyph(entry: ModuleConfigEntry | undefined, selected: boolean): string | undefined {
  const icon = entry?.icon;
  if (typeof icon !== 'string' || !icon.includes(ICON_SEPARATOR)) return undefined;
  const at = icon.indexOf(ICON_SEPARATOR);
  const tabType = icon.slice(0, at);
  const name = icon.slice(at + ICON_SEPARATOR.length);
  const kind = /^\d+$/.test(tabType) ? TAB_TYPE[Number(tabType)] : undefined;
  if (!kind || !name) return undefined;
  const glyph = `icon-${kind.toLowerCase().slice(0, -3)}-${name}`;
  return selected ? `${glyph}-selected` : glyph;
}

/** The glyph an item shows instead of its route's own: a selected home tab always the selected home glyph. */
export function barGlyph(item: BarItem, selected: boolean): string | undefined {
  if (item.routeName === 'HomeTab' && selected) return SELECTED_HOME_GLYPH;
  return configuredGlyph(item.entry, selected);
}

/** More than this many items: the first five and MORE. */
export const MAX_BAR_ITEMS = 6;
export const ITEMS_BEFORE_MORE = 5;

/** The items in the bar and those in the MORE pop-up. */
export function splitItems(items: readonly BarItem[]): { shown: BarItem[]; more: BarItem[] } {
  if (items.length <= MAX_BAR_ITEMS) return { shown: [...items], more: [] };
  return { shown: items.slice(0, ITEMS_BEFORE_MORE), more: items.slice(ITEMS_BEFORE_MORE) };
}

export function configuredLabel(entry: ModuleConfigEntry | undefined): string | undefined {
  return entry?.label ? entry.label : undefined;
}
