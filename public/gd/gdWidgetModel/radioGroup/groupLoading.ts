/*
 * Adds option loading to a group widget model through a mixin. The load state decides how a value
 * is handled: once it is done, setValue passes values down to the base, and before that it parks
 * them in _tempValue. Options arrive as an inline array in the constructor, from the data source
 * through load, or as records handed to setFiredData. loadData waits for load and then applies the
 * parked value or just refreshes the views. initPromise loads first and sets the record's own
 * value afterwards.
 */
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import { itemsOf, type default as dataItem } from '../../../base/widget/baseWidget/radioGroup/dataItem';
import type { ModelConstructor, Constructor } from '../../gdWidgetDecorator/types';
import type GDBaseDataSource from '../../gdWidgetDecorator/GDBaseDataSource';
import type { WidgetPool } from '../../gdWidgetDecorator/types';
import LoadState, { type LoadStateValue } from '../LoadState';

const DEFAULT_MAX_SHOW_ROWS = 5;

/** What the group loading layer needs of the decorated group models below it. */
interface GroupBase {
  _allItems: dataItem[];
  sharedDataPool: WidgetPool | undefined;
  dataSource: GDBaseDataSource;
  getWidgetData(): Record<string, unknown>;
  setValue(value: unknown, options?: SetStateOptions): void;
  setInitValue(value: unknown): void;
  refreshViews(data?: unknown): void;
  fireEvent(name: string): void;
  setEdited(): void;
  _inited: boolean;
}

/**
 * Loading, linkage and layout values shared by the radio and checkbox groups
 * of report templates: inline options count as loaded, server options come in
 * one request, and a value set before they are here waits for the next load.
 */
export default function GROUP_LOADING<TBase extends Constructor<GroupBase> & ModelConstructor>(Base: TBase) {
  return class GDGroupWidgetModel extends Base {
    _loaded: LoadStateValue = LoadState.unload;
    /**
     * Holds the latest value set before the options were ready. A parked undefined cannot be told
     * from no value, so loadData then only refreshes.
     */
    _tempValue: unknown = undefined;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    constructor(...args: any[]) {
      super(...args);
      const data = this.controlAttr().data;
      if (Array.isArray(data)) {
        this._allItems = itemsOf(data);
        // Marking the inline list as done makes load return early, so no request is sent for it.
        this._loaded = LoadState.done;
      }
    }

    controlAttr(): Record<string, unknown> {
      const attr = this.getWidgetData().controlAttr;
      return typeof attr === 'object' && attr !== null ? (attr as Record<string, unknown>) : {};
    }

    isOffline(): boolean {
      return this.sharedDataPool?.isOffline?.() === true;
    }

    recordValue(): unknown {
      const value = this.getWidgetData().value;
      // Null and empty text count as no value, while 0 and false are kept and reach setInitValue.
      return value === null || value === '' ? undefined : value;
    }

    async initPromise(): Promise<void> {
      if (this.isOffline()) return;
      if (this._loaded !== LoadState.done) await this.load();
      const value = this.recordValue();
      if (value !== undefined) this.setInitValue(value);
    }

    /** The options once; a failure counts as loaded with none, as the option source reported it. */
    async load(callback?: () => void): Promise<void> {
      // The callback runs at once here, even while another request is still under way, so it does
      // not prove that options are present.
      if (this._loaded !== LoadState.unload || this.isOffline()) {
        callback?.();
        return;
      }
      this._loaded = LoadState.loading;
      const answer = await this.dataSource.fetchData();
      // setFiredData can set the state to done during the await. The late answer is then dropped,
      // so it cannot overwrite the fired options, and the callback is not run.
      if (this._loaded !== LoadState.loading) return;
      this._loadComplete(answer);
      callback?.();
    }

    _loadComplete(answer: unknown): void {
      this._loaded = LoadState.done;
      this._allItems = itemsOf(answer);
    }

    async loadData(options: SetStateOptions = {}): Promise<void> {
      await this.load();
      if (this._tempValue !== undefined && this._loaded === LoadState.done) {
        const value = this._tempValue;
        // Cleared before setValue so that the same value is not applied again by the next
        // loadData.
        this._tempValue = undefined;
        this.setValue(value, options);
      } else {
        this.refreshViews();
      }
    }

    override setValue(value: unknown, options?: SetStateOptions): void {
      if (this._loaded === LoadState.done) super.setValue(value, options);
      else this._tempValue = value;
    }

    setFiredData(records: unknown[]): void {
      this._allItems = itemsOf(records);
      this._loaded = LoadState.done;
      this.refreshViews();
    }

    getMaxShowRows(): number {
      const rows = this.getWidgetData().maxShowRows;
      // Text such as '8' is not converted and gives the default of 5.
      return typeof rows === 'number' ? rows : DEFAULT_MAX_SHOW_ROWS;
    }

    getAdaptive(): boolean {
      return Boolean(this.getWidgetData().adaptive);
    }

    /**
     * Zero means adaptive layout. Otherwise columnsInRow of 3 gives 3, while a missing or
     * smaller-than-one value puts everything in one row: 4 items with chooseAll on give 5.
     */
    getColumns(): number {
      if (this.getAdaptive()) return 0;
      const columns = Number(this.getWidgetData().columnsInRow);
      if (columns >= 1) return columns;
      return this._allItems.length + (this.getWidgetData().chooseAll ? 1 : 0);
    }

    getDisplayType(): string {
      return 'buttongroup';
    }

    /** Leaves the initial state, so that validation applies from now on. */
    beginUserChange(): void {
      this._inited = false;
    }

    endUserChange(): void {
      this.fireEvent('statechange');
      this.setEdited();
    }
  };
}
