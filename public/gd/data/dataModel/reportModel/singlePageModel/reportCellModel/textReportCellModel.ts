import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';
import recordTextReportCellModel from './recordTextReportCellModel';
import type { NativeMessage } from './types';

/** A plain text cell, also every cell without content (the covered places of a merge). */
export default class textReportCellModel extends recordTextReportCellModel {
  type = 'text';
  readonly ecName: unknown;

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    this.ecName = record.ecName;
  }

  /** After the hyperlinks, a tap on an attachment cell asks the page to download it. */
  override dealWithNativeMessage(message: NativeMessage, navigation: unknown): void {
    super.dealWithNativeMessage(message, navigation);
    const value = this.value as { fileUrl?: unknown } | null;
    if (value && typeof value === 'object' && value.fileUrl) {
      this.singlePageDecider?.queryClickFileCellMessage?.(this.position.row, this.position.col, navigation);
    }
  }

  getCellText(): string {
    return this._getText();
  }

  override toNativeJson(shareStyle = false): CellNativeJson {
    const json = super.toNativeJson(shareStyle);
    json.content = { type: 'text', value: this._getText() };
    return json;
  }
}
