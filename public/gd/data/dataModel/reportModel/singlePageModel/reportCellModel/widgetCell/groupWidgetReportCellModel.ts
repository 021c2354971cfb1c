/*
 * Turns item taps from the grid into selections on a radio or check-box group, and tells the grid
 * which items are selected. Whether the group is multi-select decides both the format of the value
 * sent and the meaning of an index. The options hooks at the end load, copy and restore the
 * group's items for offline use.
 */
import type { NativeMessage } from '../types';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';

interface GroupWidget {
  multiSelected?(): boolean;
  getSelectedIndexes?(): number[];
  getSelectIndex?(): number;
  didSelectedAll?(): void;
  didClearAll?(): void;
  didSelectIndexes?(indexes: number[]): void;
  didSelectIndex?(index: number): void;
  loadData?(): unknown;
  load?(): Promise<void>;
  _allItems?: { text?: unknown; value?: unknown }[];
  _loadComplete?(items: unknown): void;
  setInitValue?(value: unknown): void;
}

/** Radio and check-box groups in a cell: the grid's item taps select. */
export default class groupWidgetReportCellModel extends baseWidgetReportCellModel {
  private get group(): GroupWidget | undefined {
    return this.widgetModel as GroupWidget | undefined;
  }

  /**
   * Multi-select sends an array of indexes, single-select one index as a string. With nothing
   * selected these are [] and, for a group that reports -1 or no index, "-1".
   */
  override getContentJson(): Record<string, unknown> {
    const json = super.getContentJson();
    const group = this.group;
    const value = json.value as Record<string, unknown>;
    value.value = group?.multiSelected?.()
      ? (group.getSelectedIndexes?.() ?? [])
      : String(group?.getSelectIndex?.() ?? -1);
    return json;
  }

  override handleWidgetMessage(message: NativeMessage): unknown {
    const group = this.group;
    if (!group || typeof message.index !== 'number') return undefined;
    this.needRefreshNativeView = message.needRefresh === true;
    const index = message.index;
    const selected = message.isSelected === true;
    if (!group.multiSelected?.()) {
      // Deselecting the item of a single-select group is passed on as index -1.
      group.didSelectIndex?.(selected ? index : -1);
      return undefined;
    }
    // In a multi-select group, -1 stands for all items at once, not for "none".
    if (index === -1) {
      if (selected) group.didSelectedAll?.();
      else group.didClearAll?.();
      return undefined;
    }
    const indexes = group.getSelectedIndexes?.() ?? [];
    const has = indexes.includes(index);
    // A tap that repeats the present state stops here, so the group hears no change.
    if (selected === has) return undefined;
    // A new index goes to the end, unsorted: with [0, 2] selected, selecting 1 gives [0, 2, 1],
    // and deselecting 0 gives [2].
    group.didSelectIndexes?.(selected ? [...indexes, index] : indexes.filter((i) => i !== index));
    return undefined;
  }

  override supportPattern(): boolean {
    return false;
  }

  override resetDependenceData(): void {
    super.resetDependenceData();
    void this.group?.loadData?.();
  }

  override cachesOptions(): boolean {
    return true;
  }

  protected override loadOptions(): unknown {
    return this.group?.load?.();
  }

  protected override optionRecords(): unknown[] {
    return (this.group?._allItems ?? []).map((item) => ({ text: item.text, value: item.value }));
  }

  /**
   * Items go in before the value, so the value can be matched against them. Only undefined, null
   * and the empty string count as no value; 0 and false are still set.
   */
  protected override applyOptionRecords(records: unknown[]): unknown {
    const group = this.group;
    group?._loadComplete?.(records);
    const value = this.widgetData.value;
    if (value !== undefined && value !== null && value !== '') group?.setInitValue?.(value);
    return undefined;
  }
}
