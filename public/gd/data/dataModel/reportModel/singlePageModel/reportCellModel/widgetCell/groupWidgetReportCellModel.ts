import { OfflineHelper } from '../../../../../../../base';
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
  getItems?(): { text?: unknown; value?: unknown }[];
  _loadComplete?(items: unknown): void;
}

/** Radio and check-box groups in a cell: the grid's item taps select. */
export default class groupWidgetReportCellModel extends baseWidgetReportCellModel {
  private get group(): GroupWidget | undefined {
    return this.widgetModel as GroupWidget | undefined;
  }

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
      group.didSelectIndex?.(selected ? index : -1);
      return undefined;
    }
    if (index === -1) {
      if (selected) group.didSelectedAll?.();
      else group.didClearAll?.();
      return undefined;
    }
    const indexes = group.getSelectedIndexes?.() ?? [];
    const has = indexes.includes(index);
    if (selected === has) return undefined;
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

  private entryId(): string {
    return String(this.getSharedDataPool()?.getEntryID() ?? '');
  }

  /** The page's sheet and page index, as the offline copy names the cell. */
  private pagePlace(): [number, number] {
    return [Number(this.position.sheetIndex ?? 0), Number(this.position.reportIndex ?? 0)];
  }

  override cacheOfflineCellData(sheetIndex: number, pageIndex: number): Promise<unknown> {
    const items = (this.group?.getItems?.() ?? []).map((item) => ({ text: item.text, value: item.value }));
    return OfflineHelper.writeUpdateCell(this.entryId(), this.preCacheName(sheetIndex, pageIndex), items);
  }

  override initPromise(): unknown {
    if (!this.getSharedDataPool()?.isOffline()) return super.initPromise();
    const [sheetIndex, pageIndex] = this.pagePlace();
    return OfflineHelper.readUpdateCell(this.entryId(), this.preCacheName(sheetIndex, pageIndex)).then(
      (items) => this.group?._loadComplete?.(Array.isArray(items) ? items : []),
      // A copy made without the options reads as none.
      () => this.group?._loadComplete?.([]),
    );
  }
}
