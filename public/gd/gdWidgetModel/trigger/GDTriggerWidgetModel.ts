/*
 * Holds the options of a drop-down and decides when they are requested and when a value can be
 * applied. The constructor fills the list from the inline data and sets the first state. Later,
 * setValue applies a value at once if the options are loaded, otherwise it parks the value in
 * _tempValue until loadData has an answer. _loaded steers this: load moves it from unload through
 * loading to done, setFiredData sets done without a request, and resetDependenceData returns it to
 * unload. Search answers are kept apart from the option list.
 */
import { I18N, Toast } from '../../../base';
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import dataItem, { asText, type DataItemRecord } from '../../../base/widget/baseWidget/trigger/dataItem';
import triggerBaseWidgetModel from '../../../base/widget/baseWidget/trigger/triggerBaseWidgetModel';
import GD_BASE_LINK_WITH_DATA from '../../gdWidgetDecorator/gdbaselinkedwithdata';
import BACKGROUND from '../../gdWidgetDecorator/widgetModelBackgroundStyleDecorate';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';
import EDITABLE from '../../gdWidgetDecorator/widgetModelEditableDecorate';
import emptyJsApi from '../../jsExtention/emptyJsApi';
import LoadState, { type LoadStateValue } from '../LoadState';
import GDTriggerDataSource from './GDTriggerDataSource';

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * An entry that is not an object still yields an item, built from an empty record, so the item
 * count matches the list; anything but a list yields no items.
 */
function recordsOf(list: unknown): dataItem[] {
  return Array.isArray(list)
    ? list.map(
        (record) => new dataItem((typeof record === 'object' && record ? record : {}) as DataItemRecord),
      )
    : [];
}

/** The report server's drop-down: options from the server or the record, search, linkage and script events. */
export default class GDTriggerWidgetModel extends CUSTOM(
  COMMON(EDITABLE(BACKGROUND(GD_BASE_LINK_WITH_DATA(triggerBaseWidgetModel)))),
) {
  _loaded: LoadStateValue = LoadState.unload;
  /**
   * The value waiting for options; undefined means that none is waiting.
   */
  _tempValue: unknown = undefined;
  setName4Empty = emptyJsApi;

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(...args: any[]) {
    super(...args);
    const controlAttr = this.controlAttr();
    // The options must be in place before findSimilar looks up the initial value, or the state
    // would show the raw value instead of the option's text.
    this.initAllItems(controlAttr.data);
    const initial = this.getInitValue();
    if (initial !== '') {
      const found = this.findSimilar(initial);
      this.state = { ...this.state, value: initial, text: found ? asText(found.text) : asText(initial) };
    }
  }

  get _dataSource(): GDTriggerDataSource {
    return this.dataSource as GDTriggerDataSource;
  }

  protected controlAttr(): Record<string, unknown> {
    const attr = this.getWidgetData().controlAttr;
    return typeof attr === 'object' && attr !== null ? (attr as Record<string, unknown>) : {};
  }

  initAllItems(list: unknown): void {
    this.setAllItems(recordsOf(list));
  }

  override getInitValue(): unknown {
    const record = this.getWidgetData();
    let value = record.value;
    // The record's own value wins over controlAttr.value, which is read only when the first is
    // undefined or null. Both missing, or the text "null", give ''.
    if (isAbsent(value)) {
      const attr = record.controlAttr as Record<string, unknown> | undefined;
      if (attr && !isAbsent(attr.value)) value = attr.value;
    }
    return isAbsent(value) || value === 'null' ? '' : value;
  }

  override getDisplayType(): string {
    return 'combo';
  }

  override getDataSourceClass(): typeof GDTriggerDataSource {
    return GDTriggerDataSource;
  }

  override canCustomData(): boolean {
    return Boolean(this.getWidgetData().customData);
  }

  private isOffline(): boolean {
    return this.sharedDataPool?.isOffline?.() === true;
  }

  /**
   * A failed first option request ends the initialisation too: the value
   * waits for the next load, which asks again, and the template's load is not
   * left hanging.
   */
  async initPromise(): Promise<void> {
    if (this.isOffline()) return;
    const initial = this.getInitValue();
    if (initial === '') return;
    // Only a value in the record itself, with no options in the list yet, needs a request first;
    // otherwise the initial value is applied to what is already there.
    if (!isAbsent(this.getWidgetData().value) && this._allItems.length === 0) {
      const answered = await this.load();
      if (!answered) {
        this._tempValue = initial;
        return;
      }
    }
    this._setValue(initial, { initial: true });
  }

  /** Asks for the options once; true when they are here (now or already). */
  async load(callback?: () => void): Promise<boolean> {
    // While another request is running, this runs the callback at once and returns false without
    // waiting for that answer.
    if (this._loaded !== LoadState.unload || this.isOffline()) {
      callback?.();
      return this._loaded === LoadState.done;
    }
    this._loaded = LoadState.loading;
    // Custom items were not sent by the server, so they don't count: 7 server options and 1 custom
    // item give startIndex 7.
    const startIndex = this._allItems.filter((item) => !item.custom).length;
    const answer = await this._dataSource.fetchData({ startIndex, limitIndex: 0 });
    // setFiredData or resetDependenceData may have changed the state during the wait; the answer
    // is then dropped and the callback is not run.
    if (this._loaded !== LoadState.loading) return this._loaded === LoadState.done;
    // No answer puts the state back to unload without a message, so that a later load asks again;
    // an answer that is not a list does the same but shows a toast.
    if (answer === undefined) {
      this._loaded = LoadState.unload;
      return false;
    }
    if (!Array.isArray(answer)) {
      this._loaded = LoadState.unload;
      Toast.show(I18N.getLocale('GD_FAILURE'), Toast.WARNING_ORANGE, undefined, Toast.SHORT);
      return false;
    }
    this._loaded = LoadState.done;
    const added = recordsOf(answer);
    // The answer begins at startIndex, so it is appended to the items already held rather than
    // replacing them.
    if (added.length > 0) this.setAllItems([...this._allItems, ...added]);
    callback?.();
    return true;
  }

  override async loadData(options: SetStateOptions = {}): Promise<void> {
    const answered = await this.load();
    if (answered && this._tempValue !== undefined) {
      const value = this._tempValue;
      // Cleared before it is applied, so the same value is not applied again by the next loadData.
      this._tempValue = undefined;
      this._setValue(value, options);
    } else {
      this.refreshViews();
    }
  }

  override setValue(value: unknown, options: SetStateOptions = {}): void {
    // Clearing needs no options, so it takes effect at once whatever the load state is.
    if (isAbsent(value) || value === '') {
      this.reset(options);
      return;
    }
    if (this._loaded === LoadState.done) {
      this._setValue(value, options);
      return;
    }
    // Only one value can wait, so a later call overwrites an earlier one. In the unload state this
    // call also starts the load; while one is running, no second request is made.
    this._tempValue = value;
    if (this._loaded === LoadState.unload) void this.loadData(options);
  }

  override reset(options: SetStateOptions = {}): void {
    this.setSelectedItems([], options);
  }

  override setSelectedItems(items: readonly dataItem[], options: SetStateOptions = {}): void {
    this._inited = false;
    this.setEdited();
    super.setSelectedItems(items, options);
    // Validation comes after the new selection is set, so that clearing a required field makes it
    // invalid.
    this.checkValid();
  }

  override doSearchData(text: string): void {
    if (text === '') {
      this.setSearchDatas(this._allItems);
      this.refreshViews();
      return;
    }
    this.searchText = text;
    void this._dataSource.searchData({ cmd: 'getdata', filter: text }).then((answer) => {
      // Answers can arrive out of order; one whose text is no longer the current search text is
      // ignored.
      if (this.searchText !== text || answer === undefined) return;
      const results = recordsOf(answer);
      const similar = this.findSimilar(text);
      // A matching custom item is reused and put first, and a matching ordinary option adds
      // nothing. With no match, the typed text becomes a custom item only if custom data is
      // allowed.
      const putCustom = similar ? similar.custom : this.canCustomData();
      if (putCustom) results.unshift(similar?.custom ? similar : dataItem.custom(text));
      this.setSearchDatas(results);
      this.refreshViews();
    });
  }

  override didEditMount(): void {
    super.didEditMount();
    this.fireEvent('beforeedit');
  }

  setFiredData(records: unknown[]): void {
    // These records replace the whole list and count as loaded, so a following load sends no
    // request.
    this.initAllItems(records);
    this._loaded = LoadState.done;
    this.refreshViews();
  }

  override resetDependenceData(): unknown {
    // With the list empty and the state back at unload, the next load asks again from startIndex
    // 0.
    this.setAllItems([]);
    this.setSearchDatas([]);
    this._searchMode = false;
    this._loaded = LoadState.unload;
    this.setState({ value: '', text: '' }, { isFired: true });
    return undefined;
  }

  override didSelectItem(item: dataItem | readonly dataItem[]): void {
    // The selection changes first, so the script handlers run after it.
    super.didSelectItem(item);
    this.fireEvent('click');
    this.fireEvent('afteredit');
  }

  override didUnSelectItem(item: dataItem): void {
    super.didUnSelectItem(item);
    this.fireEvent('click');
    this.fireEvent('afteredit');
  }

  override didSelectAll(flag: boolean, items: readonly dataItem[]): void {
    super.didSelectAll(flag, items);
    // Selecting all fires no "click", unlike choosing a single item.
    this.fireEvent('afteredit');
  }
}
