/*
 * Turns grouped links into the tabs that sheets and overlays show, each with localized titles and
 * ready-bound entries. Groups that end up empty yield no tab. The same object answers clicks on
 * tab titles, running a tab's sole entry without opening it.
 */
import { I18N } from '../../base';

/** What a tab needs of a link. */
export interface TabLink {
  getName(): string;
  execute(...args: unknown[]): unknown;
  title?: string;
}

export interface LinkTabEntry {
  title: string;
  execute: (...args: unknown[]) => unknown;
}

export interface LinkTab {
  title: string;
  selectedTitle: string;
  links: LinkTabEntry[];
  size: number;
}

export type TabKind = 'drill' | 'jump' | 'others';

/**
 * The values are locale keys, resolved when a tab is created and not when the module loads.
 */
const _registry: Record<TabKind, { title: string; selectedTitle: string }> = {
  drill: { title: 'DRILL', selectedTitle: 'DRILL_TO' },
  jump: { title: 'JUMP', selectedTitle: 'JUMP_TO' },
  others: { title: 'OTHERS', selectedTitle: 'OTHERS' },
};

const LinkTabsFactory = {
  _registry,

  createLinkTab(kind: string, links: TabLink[] | undefined): LinkTab | undefined {
    const entry = (_registry as Record<string, { title: string; selectedTitle: string }>)[kind];
    if (!entry || !Array.isArray(links)) return undefined;
    // A link without a name would give a blank entry, so it is left out and not counted in `size`.
    const kept = links.filter((link) => {
      const name = link.getName();
      return name !== undefined && name !== null && name !== '';
    });
    if (kept.length === 0) return undefined;
    const entries = kept.map((link) => {
      link.title = link.getName();
      // Bound because entries are called apart from their link; a compound link's own `execute` is
      // picked up here too.
      return { title: link.getName(), execute: link.execute.bind(link) };
    });
    return {
      title: I18N.getLocale(entry.title),
      selectedTitle: I18N.getLocale(entry.selectedTitle),
      links: entries,
      size: entries.length,
    };
  },

  createLinkTabs(groups: Partial<Record<TabKind, TabLink[]>>): LinkTab[] {
    const tabs: LinkTab[] = [];
    // This list fixes the order of tabs, whatever the order of keys in `groups`.
    for (const kind of ['drill', 'jump', 'others'] as const) {
      const tab = LinkTabsFactory.createLinkTab(kind, groups[kind]);
      if (tab) tabs.push(tab);
    }
    return tabs;
  },

  /** A tab of one entry runs it at once instead of opening; answers whether it did. */
  interceptLinkTabTitleClicking(tabs: LinkTab[], _tab: unknown, index: number): boolean {
    const tab = tabs[index];
    // An index without a tab also ends here, as undefined is not 1.
    if (tab?.links.length !== 1) return false;
    const only = tab.links[0]!;
    if (typeof only.execute !== 'function') return false;
    only.execute();
    return true;
  },
};

export default LinkTabsFactory;
