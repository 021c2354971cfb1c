/*
 * Decides how a set of links is run: at once, through a selection sheet, in tabs or in a chart's
 * tooltip overlay. `executeHyperlinks` picks the path by the form's layout kind. The sheet path
 * separates menu links from links that need no menu, while the tooltip path sorts links into
 * groups and builds tabs from what is left after the instant ones. Both refuse to run links
 * offline and show an alert instead.
 */
import { Alert, I18N, LinkTabsSheet } from '../../base';
import type sharedDataPool from '../dataPool/sharedDataPool';
import type AbstractHyperlink from './AbstractHyperlink';
import HyperlinkFactory from './HyperlinkFactory';
import LinkTabsFactory, { type LinkTab } from './LinkTabsFactory';

/**
 * Before it is returned, `linkage` is emptied, its links having moved to `instant`; the other
 * groups hold what the user still has to choose from.
 */
export interface LinkGroups {
  jump: AbstractHyperlink[];
  linkage: AbstractHyperlink[];
  drill: AbstractHyperlink[];
  others: AbstractHyperlink[];
  instant: AbstractHyperlink[];
}

/** The link tooltip overlay of a chart point. */
export interface LinkTooltipOverlay {
  show(
    tooltip: unknown[] | string,
    linkTabs: LinkTab[],
    point: TooltipOptions['overlayPosition'],
    interceptor: typeof LinkTabsFactory.interceptLinkTabTitleClicking,
  ): void;
  hide(delayed?: boolean): void;
}

export interface TooltipOptions {
  tooltip?: unknown[] | string;
  overlayPosition?: { x?: number; y?: number; screenOffset?: unknown };
  linkTooltipOverlay?: LinkTooltipOverlay;
}

const SELECTION_STYLE = { fontSize: 14 };

function nothing(): void {}

/** Runs the links a touched cell, widget or chart point holds: at once, or after the user's choice. */
export default class HyperlinksExecutor {
  readonly sharedDataPool: sharedDataPool;

  constructor(pool: sharedDataPool) {
    this.sharedDataPool = pool;
  }

  /** Cells pass themselves as a second argument; only a true force flag counts. */
  executeHyperlinks(hyperlinks: readonly unknown[] | undefined, ...rest: unknown[]): void {
    const links = hyperlinks as AbstractHyperlink[] | undefined;
    const force = rest.some((value) => value === true);
    // An unknown layout kind becomes "none" and so takes the selection sheet path.
    const kind = this.sharedDataPool.getFormLayoutKind() ?? 'none';
    if (force || kind !== 'reflowLayout') this.executeInSelectionSheet(links);
    else this.executeTooltipHyperlinks(links);
  }

  _isOffline(): boolean {
    return this.sharedDataPool.isOffline();
  }

  private alertOffline(): void {
    Alert.alert('', I18N.getLocale('OFFLINE_NO_SUPPORT_ACTION'), nothing);
  }

  /**
   * Tells the pool which link is about to run; `run` and the single-tab choice call it before
   * `execute`.
   */
  private post(link: { execute(): unknown }): void {
    this.sharedDataPool.queryHyperlinkMessage(link);
  }

  private run(link: AbstractHyperlink): void {
    this.post(link);
    link.execute();
  }

  private choose(titles: string[], onChoose: (index: number) => void): void {
    Alert.selectionSheet('', {}, titles, SELECTION_STYLE, (index: number) => onChoose(index), nothing);
  }

  executeInSelectionSheet(links: AbstractHyperlink[] | undefined): void {
    if (!Array.isArray(links) || links.length === 0) return;
    if (this._isOffline()) {
      this.alertOffline();
      return;
    }
    const menu: AbstractHyperlink[] = [];
    // Links without a menu run during this loop, before any sheet opens. Of a chart relation and
    // two web links, the relation runs at once and the two web links are offered.
    for (const link of links) {
      if (link.noMenu) this.run(link);
      else menu.push(link);
    }
    if (menu.length === 0) return;
    // A sheet with a single entry would offer no choice, so that link runs directly.
    if (menu.length === 1) {
      this.run(menu[0]!);
      return;
    }
    this.choose(
      menu.map((link) => link.getName()),
      (index) => {
        // Titles and `menu` share their order, so the chosen index finds its link; an index
        // outside the list does nothing.
        const link = menu[index];
        if (link) this.run(link);
      },
    );
  }

  /**
   * One open link at most may run unasked, and linkage links are not counted. With a tooltip on
   * show, a drill link always waits for the user: a lone drill gives 0 + 0 + 1 <= 1 and runs
   * without a tooltip, but not with one.
   */
  _shouldDirectlyExecuteAllLinks(groups: LinkGroups, noTooltip: boolean): boolean {
    if (noTooltip) return groups.jump.length + groups.others.length + groups.drill.length <= 1;
    return groups.drill.length === 0 && groups.jump.length + groups.others.length <= 1;
  }

  createGroupedHyperlinksMapByExecutingStrategy(
    links: AbstractHyperlink[],
    noTooltip: boolean,
    runAll = false,
  ): LinkGroups {
    const groups: LinkGroups = { jump: [], linkage: [], drill: [], others: [], instant: [] };
    for (const link of links) {
      // The first matching flag decides, so each link lands in exactly one group.
      if (link.canJump) groups.jump.push(link);
      else if (link.canLinkage) groups.linkage.push(link);
      else if (link.canDrill) groups.drill.push(link);
      else groups.others.push(link);
    }
    groups.instant = [...groups.linkage];
    if (runAll || this._shouldDirectlyExecuteAllLinks(groups, noTooltip)) {
      // Jumps come last, after the linkage, drill and other links have been started.
      groups.instant = [...groups.linkage, ...groups.drill, ...groups.others, ...groups.jump];
      groups.jump = [];
      groups.drill = [];
      groups.others = [];
    } else {
      // Choosing a drill or other link later also runs the first linkage link ahead of it. Jump
      // links are not wrapped.
      const first = groups.linkage[0];
      if (first) {
        const wrap = (link: AbstractHyperlink) =>
          HyperlinkFactory.createCompoundHyperlink(link, [first]) ?? link;
        groups.others = groups.others.map(wrap);
        groups.drill = groups.drill.map(wrap);
      }
    }
    groups.linkage = [];
    return groups;
  }

  executeTooltipHyperlinks(
    links: AbstractHyperlink[] | undefined,
    options: TooltipOptions = {},
    runAll = false,
  ): void {
    const list = Array.isArray(links) ? links : [];
    const tooltip = options.tooltip;
    const noTooltip = tooltip === undefined || tooltip === null || tooltip.length === 0;
    // An empty list passes even when offline, so a plain tooltip can still be shown.
    if (this._isOffline() && list.length > 0) {
      this.alertOffline();
      return;
    }
    const groups = this.createGroupedHyperlinksMapByExecutingStrategy(list, noTooltip, runAll);
    // Built after the grouping, so links moved to `instant` do not appear as tabs as well.
    const tabs = LinkTabsFactory.createLinkTabs(groups);
    for (const link of groups.instant) link.execute();
    const overlay = options.linkTooltipOverlay;
    // The overlay is shown even when no tabs remain. Without tooltip text or overlay, one tab
    // becomes a plain selection sheet and several become a tabs sheet.
    if (!noTooltip && overlay) {
      overlay.show(tooltip, tabs, options.overlayPosition, LinkTabsFactory.interceptLinkTabTitleClicking);
    } else if (tabs.length === 1) {
      const entries = tabs[0]!.links;
      this.choose(
        entries.map((entry) => entry.title),
        (index) => {
          const entry = entries[index];
          if (!entry) return;
          this.post(entry);
          entry.execute();
        },
      );
    } else if (tabs.length > 1) {
      LinkTabsSheet.showLinkTabsSheet(tabs, 0, (all, tab, index) =>
        LinkTabsFactory.interceptLinkTabTitleClicking(all as LinkTab[], tab, index),
      );
    }
    if (overlay) overlay.hide(true);
  }
}
