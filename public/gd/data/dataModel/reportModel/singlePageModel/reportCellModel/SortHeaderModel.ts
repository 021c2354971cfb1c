/*
 * Works out what the sort icon of a header cell looks like and what a tap on it asks for. The sort
 * state comes with the cell's record and is not changed here: handleHeaderSort picks the next sort
 * item and sends it off through the shared pool.
 */
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';

export interface SortItem {
  type?: number;
  iconColor?: string;
  description?: unknown;
  [key: string]: unknown;
}

export interface SortHeader {
  sortItemType?: number;
  sortItems?: SortItem[];
  [key: string]: unknown;
}

const ICONS: Record<number, string> = {
  0: 'icon-no-order',
  1: 'icon-ascending-order',
  2: 'icon-descending-order',
};

const DEFAULT_ICON_COLOR = '#212122';

interface SortableBlock {
  fireSingleValueChange?(parameters: Record<string, unknown>, noCache: string): unknown;
}

/** A header cell's sort state; a tap asks the server for the next one and the reloaded page brings it back. */
export default class SortHeaderModel {
  readonly sortHeader: SortHeader;
  readonly ecName: string;
  readonly pool: sharedDataPool | undefined;

  constructor(sortHeader: unknown, ecName: unknown, pool: sharedDataPool | undefined) {
    this.sortHeader = sortHeader && typeof sortHeader === 'object' ? (sortHeader as SortHeader) : {};
    this.ecName = typeof ecName === 'string' ? ecName : '';
    this.pool = pool;
  }

  /**
   * A record without a list of items counts as having none, so callers can search it freely.
   */
  private items(): SortItem[] {
    return Array.isArray(this.sortHeader.sortItems) ? this.sortHeader.sortItems : [];
  }

  /** Whether a cell's sort header record offers sorting: items and a current type. */
  static offersSorting(sortHeader: unknown): boolean {
    if (!sortHeader || typeof sortHeader !== 'object') return false;
    const { sortItems, sortItemType } = sortHeader as SortHeader;
    return (
      Array.isArray(sortItems) && sortItems.length > 0 && sortItemType !== undefined && sortItemType !== null
    );
  }

  hasSortHeader(): boolean {
    return SortHeaderModel.offersSorting(this.sortHeader);
  }

  toNativeJson(): { iconName: string | undefined; iconColor: unknown } {
    // A missing type counts as 0. A type outside the icon table leaves iconName undefined, while
    // the colour still falls back to the default.
    const type = this.sortHeader.sortItemType ?? 0;
    const item = this.items().find((i) => i.type === type);
    return { iconName: ICONS[type], iconColor: item?.iconColor ?? DEFAULT_ICON_COLOR };
  }

  handleHeaderSort(): void {
    if (!this.hasSortHeader()) return;
    const items = this.items();
    const current = this.sortHeader.sortItemType;
    // The only order on offer is already active, so a request would change nothing.
    if (items.length === 1 && items[0]!.type === current) return;
    const at = items.findIndex((i) => i.type === current);
    // Steps round the list: with types 0, 1, 2 and current 1 the item of type 2 follows, and after
    // 2 comes 0 again. A current type that is not in the list starts at the first item.
    const next = items.length === 1 || at < 0 ? items[0]! : items[(at + 1) % items.length]!;
    const sessionHeaderSortInfo = {
      ...this.sortHeader,
      sortRule: next.description,
      reportBlock: this.ecName,
    };
    const pool = this.pool;
    if (!pool) return;
    const pageType = pool.getPageType();
    // In a form the request goes through the report block named by ecName; if there is no such
    // block, nothing is sent.
    if (pageType === 'newFrm' || pageType === 'frm') {
      const block = pool.getAllFormWidgetModels().get(this.ecName) as SortableBlock | undefined;
      block?.fireSingleValueChange?.({ sessionHeaderSortInfo }, 'lazy');
      return;
    }
    pool.queryHyperlinkDynamicMessage({ sessionHeaderSortInfo });
  }
}
