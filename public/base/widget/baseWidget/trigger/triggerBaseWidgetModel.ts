import BaseEditWidgetModel from '../BaseEditWidgetModel';
import BaseWidgetModel, { type DisplayData, type SetStateOptions } from '../BaseWidgetModel';
import dataItem, { asText } from './dataItem';

export interface TriggerState {
  value: unknown;
  text: string;
}

export interface SetValueOptions extends SetStateOptions {
  initial?: boolean;
}

const EMPTY: readonly dataItem[] = Object.freeze([]);

/** Makes the options of a lazy list (`setLazyItems`) by index. */
export interface LazyOptions {
  /** The option at an index, unselected, with that index as its `position`. */
  makeItem(index: number): dataItem;
}

/** What the maker of an options list knows of it, so that the model need not find it out. */
export interface ItemsFacts {
  /** The options marked selected, in list order. */
  selected?: dataItem[];
  /** Every option's `position` is its index in the list, and none is custom. */
  numberedPlain?: boolean;
}

/**
 * The kind base of drop-down widgets: the options in list order (custom ones
 * first), value to options and back, search mode and the order in which the
 * user toggled options. Lookups go through maps keyed by text, value and
 * `equalKey`, so a value or a selection costs one pass over the options. The
 * selected options are kept apart as well, so that reading them (an editor
 * opening) walks no options; selections go through the model, which keeps
 * that list: code that sets `selected` on an option itself calls
 * `selectionChanged()`. Long lists may be given lazily (`setLazyItems`): an
 * option is made when it is first read by index, and reading `_allItems`
 * makes the rest.
 */
export default class triggerBaseWidgetModel extends BaseEditWidgetModel {
  // The options; with a maker, a list with holes where options are still to be made.
  private optionList: dataItem[] = [];
  private optionMaker: LazyOptions | undefined;
  _searchMode = false;
  _searchDatas: dataItem[] = [];
  searchText = '';
  toggleTimeCache = new Map<string, number>();
  // Built on demand and dropped whenever the options change.
  private similarIndex: { byText: Map<string, number>; byValue: Map<string, number> } | undefined;
  private displayCache: readonly dataItem[] | undefined;
  // The rows list last handed out itself: the model no longer changes it in place.
  private served: readonly dataItem[] | undefined;
  private distinctKeys: { items: readonly dataItem[]; length: number } | undefined;
  // The selected options in list order, or nothing until the next read finds them.
  private selection: dataItem[] | undefined;
  // The options list whose items' `position` was last written.
  private numbered: readonly dataItem[] | undefined;
  private customs: { items: readonly dataItem[]; has: boolean } | undefined;
  // Of a lazy list: 1 for the rows chosen with it, for options made later; gone once the selection
  // changes or every option is made.
  private chosenFlags: Uint8Array | undefined;
  // The selection is the options at these rows (ascending), not all made, until it changes.
  private selectionRows: Int32Array | undefined;

  // Report widgets pass their record and pool down to every layer; this base needs neither.
  constructor(..._args: unknown[]) {
    super();
  }

  /**
   * Replaces the options; every cache over them is dropped. `distinctKeys` tells that no two of
   * them share an `equalKey`, which lets a selection of listed options skip the keys.
   */
  setAllItems(items: dataItem[], distinctKeys = false, facts: ItemsFacts = {}): void {
    this.optionList = items;
    this.optionMaker = undefined;
    this.distinctKeys = distinctKeys ? { items, length: items.length } : undefined;
    this.itemsChanged();
    this.selection = facts.selected;
    if (facts.numberedPlain === true) {
      this.numbered = items;
      this.customs = { items, has: false };
    }
  }

  /**
   * Options made when first read, by `maker`; those at the rows `chosen` (ascending) are made
   * selected, and they are the only selected options until the selection changes.
   */
  setLazyItems(count: number, maker: LazyOptions, distinctKeys: boolean, chosen: Int32Array): void {
    this.setAllItems(new Array<dataItem>(count), distinctKeys, { numberedPlain: true });
    this.optionMaker = maker;
    const flags = new Uint8Array(count);
    for (let at = 0; at < chosen.length; at += 1) flags[chosen[at]!] = 1;
    this.chosenFlags = flags;
    this.selectionRows = chosen;
  }

  private makeOption(maker: LazyOptions, index: number): dataItem {
    const item = maker.makeItem(index);
    if (this.chosenFlags?.[index] === 1) item.selected = true;
    return item;
  }

  /** Every option, all of them made. */
  get _allItems(): dataItem[] {
    const maker = this.optionMaker;
    if (maker) {
      const items = this.optionList;
      for (let at = 0; at < items.length; at += 1) items[at] ??= this.makeOption(maker, at);
      this.optionMaker = undefined;
      this.chosenFlags = undefined;
    }
    return this.optionList;
  }

  set _allItems(items: dataItem[]) {
    this.optionList = items;
    this.optionMaker = undefined;
    this.chosenFlags = undefined;
    this.selectionRows = undefined;
  }

  /** The option at an index, made now when it was not yet; nothing past the end. */
  protected itemAt(index: number): dataItem | undefined {
    const items = this.optionList;
    if (index < 0 || index >= items.length) return undefined;
    let item = items[index];
    if (item === undefined && this.optionMaker) {
      item = this.optionMaker.makeItem(index);
      if (this.chosenFlags !== undefined && this.chosenFlags[index] === 1) item.selected = true;
      items[index] = item;
    }
    return item;
  }

  /** Drops the kept list of selected options after `selected` was set on options directly. */
  protected selectionChanged(): void {
    this.selection = undefined;
    this.selectionRows = undefined;
  }

  /** Whether the options as they stand are the list given with distinct keys. */
  protected hasDistinctKeys(): boolean {
    const known = this.distinctKeys;
    return known !== undefined && known.items === this.optionList && known.length === this.optionList.length;
  }

  /** Whether the item itself is one of the options (not merely one with the same key). */
  protected isListed(item: dataItem): boolean {
    // An option not made yet is no given item: the made ones settle it.
    if (item.position >= 0 && this.optionList[item.position] === item) return true;
    if (this.numbered === this.optionList) return false;
    const items = this._allItems;
    for (let at = 0; at < items.length; at += 1) items[at]!.position = at;
    this.numbered = items;
    return item.position >= 0 && items[item.position] === item;
  }

  /** Whether the options have distinct keys and every given item is one of them itself. */
  protected areListedOptions(items: readonly dataItem[]): boolean {
    if (!this.hasDistinctKeys()) return false;
    const list = this.optionList;
    for (let at = 0; at < items.length; at += 1) {
      const item = items[at]!;
      // The usual case, an option at its own position, is told without a call.
      if (list[item.position] !== item && !this.isListed(item)) return false;
    }
    return true;
  }

  private hasCustomItems(): boolean {
    if (this.customs?.items !== this.optionList) {
      const items = this._allItems;
      this.customs = { items, has: items.some((item) => item.custom) };
    }
    return this.customs.has;
  }

  protected itemsChanged(): void {
    this.similarIndex = undefined;
    this.displayCache = undefined;
    this.selection = undefined;
    this.chosenFlags = undefined;
    this.selectionRows = undefined;
  }

  protected setSearchDatas(items: dataItem[]): void {
    this._searchDatas = items;
    this.displayCache = undefined;
  }

  override getDisplayData(): DisplayData {
    return { ...super.getDisplayData(), displayItems: this.getDisplayItems() };
  }

  /**
   * The rows an editor shows: the search results in search mode, else every
   * option. The list is handed out as it is (no copy per read), frozen;
   * editors keep their choice apart. A new list comes whenever the rows change.
   */
  getDisplayItems(): readonly dataItem[] {
    if (!this.displayCache) {
      const rows = this._searchMode ? this._searchDatas : this._allItems;
      // A list is handed out itself the first time (an editor opening walks no rows), a copy after.
      this.displayCache = rows === this.served ? Object.freeze(rows.slice()) : Object.freeze(rows);
      this.served = rows;
    }
    return this.displayCache.length === 0 ? EMPTY : this.displayCache;
  }

  /** How many rows `getDisplayItems()` holds, none of them made for it. */
  getDisplayCount(): number {
    return this._searchMode ? this._searchDatas.length : this.optionList.length;
  }

  /** One row of `getDisplayItems()` by index, the others left unmade. */
  getDisplayItem(index: number): dataItem | undefined {
    return this._searchMode ? this._searchDatas[index] : this.itemAt(index);
  }

  /** The selected options in list order (a fresh list each time). */
  getSelectedItems(): dataItem[] {
    this.selection ??= this.selectionRows
      ? Array.from(this.selectionRows, (row) => this.itemAt(row)!)
      : this._allItems.filter((item) => item.selected);
    return this.selection.slice();
  }

  /** Whether any option is selected. */
  hasSelectedItems(): boolean {
    if (this.selection) return this.selection.length > 0;
    if (this.selectionRows) return this.selectionRows.length > 0;
    return this._allItems.some((item) => item.selected);
  }

  getCacheItemsMap(items: readonly dataItem[]): Map<string, dataItem> {
    const map = new Map<string, dataItem>();
    for (const item of items) map.set(item.equalKey(), item);
    return map;
  }

  /** The first option whose text or value is the given text, or nothing. */
  findSimilar(text: unknown): dataItem | undefined {
    if (!this.similarIndex) {
      const byText = new Map<string, number>();
      const byValue = new Map<string, number>();
      this._allItems.forEach((item, index) => {
        const itemText = asText(item.text);
        const itemValue = asText(item.value);
        if (!byText.has(itemText)) byText.set(itemText, index);
        if (!byValue.has(itemValue)) byValue.set(itemValue, index);
      });
      this.similarIndex = { byText, byValue };
    }
    const wanted = asText(text);
    const atText = this.similarIndex.byText.get(wanted);
    const atValue = this.similarIndex.byValue.get(wanted);
    const index = atText === undefined ? atValue : atValue === undefined ? atText : Math.min(atText, atValue);
    return index === undefined ? undefined : this._allItems[index];
  }

  /** Marks the options whose keys are among the given items' keys; tells whether an option is custom. */
  private markSelected(items: readonly dataItem[]): boolean {
    let hadCustom = false;
    // With distinct keys, when every given item is an option itself, those options are the ones to
    // mark: the old selection is unmarked, the new one put in list order by the items' positions.
    if (this.areListedOptions(items)) {
      const all = this.optionList;
      // The old selection is unmarked where it is made; options made later come unselected.
      const rows = this.selection ? undefined : this.selectionRows;
      if (rows) {
        for (let at = 0; at < rows.length; at += 1) {
          const made = all[rows[at]!];
          if (made) made.selected = false;
        }
      } else {
        const old = this.selection ?? this._allItems;
        for (let at = 0; at < old.length; at += 1) old[at]!.selected = false;
      }
      this.chosenFlags = undefined;
      this.selectionRows = undefined;
      const positions = new Int32Array(items.length);
      let count = 0;
      let ascending = true;
      for (let at = 0; at < items.length; at += 1) {
        const item = items[at]!;
        if (item.selected) continue;
        item.selected = true;
        if (count > 0 && item.position < positions[count - 1]!) ascending = false;
        positions[count] = item.position;
        count += 1;
      }
      // Editors usually hand options over in list order already.
      const order = ascending ? positions : positions.subarray(0, count).sort();
      const selection = new Array<dataItem>(count);
      for (let at = 0; at < count; at += 1) selection[at] = all[order[at]!]!;
      this.selection = selection;
      return this.hasCustomItems();
    }
    const given = this.getCacheItemsMap(items);
    const selection: dataItem[] = [];
    for (const item of this._allItems) {
      item.selected = given.has(item.equalKey());
      if (item.selected) selection.push(item);
      if (item.custom) hadCustom = true;
    }
    this.selection = selection;
    return hadCustom;
  }

  /** The given items that join the list when it lacks them: the custom ones; plugins may widen this. */
  filterNewSelectedItems(items: readonly dataItem[]): dataItem[] {
    return items.some((item) => item.custom) ? items.filter((item) => item.custom) : [];
  }

  setSelectedItems(items: readonly dataItem[], options: SetStateOptions = {}): void {
    const hadCustom = this.markSelected(items);
    // Such items the model does not hold yet go first; the map of keys is made only when there are some.
    const joining = this.filterNewSelectedItems(items);
    const added: dataItem[] = [];
    if (joining.length > 0) {
      const present = new Set(this._allItems.map((item) => item.equalKey()));
      for (const item of joining) {
        if (present.has(item.equalKey())) continue;
        const fresh = new dataItem({
          text: item.text,
          value: item.value,
          custom: item.custom,
          selected: true,
        });
        present.add(fresh.equalKey());
        added.push(fresh);
      }
    }
    if (hadCustom || added.length > 0) {
      const kept = hadCustom
        ? this._allItems.filter((item) => !item.custom || item.selected)
        : this._allItems;
      this.setAllItems(added.length > 0 ? [...added, ...kept] : kept);
    } else {
      this.displayCache = undefined;
    }
    this._searchMode = false;
    this.setSearchDatas([]);
    let selected = this.getSelectedItems();
    if (this.sortByToggleTime()) selected = this.sortByToggle(selected);
    this.setState(this.convertArrayToState(selected) as never, {
      refreshMsg: BaseWidgetModel.REFRESH_MSG.FORCE,
      ...options,
    });
  }

  // A stable sort: items never toggled count as time 0 and keep their list order.
  private sortByToggle(items: dataItem[]): dataItem[] {
    const times = this.toggleTimeCache;
    if (times.size === 0) return items;
    return items
      .map((item, index) => ({ item, index, time: times.get(item.equalKey()) ?? 0 }))
      .sort((a, b) => a.time - b.time || a.index - b.index)
      .map((entry) => entry.item);
  }

  override setValue(value: unknown, options?: SetStateOptions): void {
    this._setValue(value, options);
  }

  _setValue(value: unknown, options: SetValueOptions = {}): void {
    for (const item of this._allItems) item.selected = false;
    this.selectionChanged();
    let items = this._allItems;
    for (const element of this.convertValueToArray(value)) {
      const found = this.findSimilar(element);
      if (found) {
        found.selected = true;
        continue;
      }
      if (!this.canCustomData()) continue;
      const text = asText(element);
      const custom = new dataItem({ text, value: text, custom: true, selected: true });
      const at = items.findIndex((item) => !item.custom);
      items = at === -1 ? [...items, custom] : [...items.slice(0, at), custom, ...items.slice(at)];
      this.setAllItems(items);
    }
    this.setAllItems(items.filter((item) => !item.custom || item.selected));
    const selected = this.getSelectedItems();
    const state = this.convertArrayToState(selected);
    if (options.initial === true) {
      this.state = {
        ...this.state,
        ...(selected.length === 0 ? { value: '', text: '' } : state),
      };
      return;
    }
    const { initial: _initial, ...rest } = options;
    this.setState(state as never, rest);
  }

  didSelectItem(item: dataItem | readonly dataItem[]): void {
    const one = Array.isArray(item) ? (item.length === 1 ? (item[0] as dataItem) : undefined) : item;
    if (one) this.toggleTimeCache.set((one as dataItem).equalKey(), Date.now());
  }

  didUnSelectItem(item: dataItem): void {
    this.toggleTimeCache.set(item.equalKey(), Date.now());
  }

  didSelectAll(_flag: boolean, items: readonly dataItem[]): void {
    if (!this._searchMode) {
      this.toggleTimeCache.clear();
      return;
    }
    const now = Date.now();
    for (const item of items) this.toggleTimeCache.set(item.equalKey(), now);
  }

  isSearchMode(): boolean {
    return this._searchMode;
  }

  enterSearchMode(): void {
    this._searchMode = true;
    this.setSearchDatas(this._allItems);
  }

  exitSearchMode(): void {
    this._searchMode = false;
    this.displayCache = undefined;
    this.refreshViews();
  }

  doSearchData(_text: string): void {}

  override willEditUnmount(): void {
    super.willEditUnmount();
    this._searchMode = false;
    this.displayCache = undefined;
  }

  reachEnd(): void {}

  loadData(_options?: SetStateOptions): unknown {
    return undefined;
  }

  canMultiSelect(): boolean {
    return false;
  }

  canCustomData(): boolean {
    return false;
  }

  sortByToggleTime(): boolean {
    return false;
  }

  convertValueToArray(value: unknown): unknown[] {
    return [value];
  }

  convertArrayToState(items: readonly dataItem[]): TriggerState {
    return {
      text: items.map((item) => asText(item.text)).join(','),
      value: items.map((item) => asText(item.value)).join(','),
    };
  }
}
