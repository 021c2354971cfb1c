import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../../hyperlink/HyperlinkFactory';
import type { Hyperlink } from '../../../../../hyperlink/HyperlinkFactory';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';
import type { NativeMessage } from './types';

interface Executor {
  executeHyperlinks?(hyperlinks: Hyperlink[], owner: unknown, force: boolean): unknown;
}

/** Runs a cell's hyperlinks through the template's executor; an empty list runs nothing. */
export function runHyperlinks(cell: baseReportCellModel, hyperlinks: Hyperlink[]): void {
  if (hyperlinks.length === 0) return;
  const executor = cell.getSharedDataPool()?.getHyperlinksExecutor() as Executor | undefined;
  executor?.executeHyperlinks?.(hyperlinks, cell, false);
}

/** A plain text cell, also every cell without content (the covered places of a merge). */
export default class textReportCellModel extends baseReportCellModel {
  type = 'text';
  readonly ecName: unknown;
  recordText = '';
  useRecordText = false;
  hyperlinks: Hyperlink[];

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    this.ecName = record.ecName;
    const content = record.content?.value as { text?: unknown; value?: unknown } | undefined;
    if (!content) {
      this.value = '';
    } else if (this.present) {
      this.presentText = typeof content.text === 'string' ? content.text : String(content.text ?? '');
      this.value = content.value;
    } else {
      this.value = content.value;
      this.recordText = content.text === undefined || content.text === null ? '' : String(content.text);
      this.useRecordText = true;
    }
    this.hyperlinks = HyperlinkFactory.createHyperlinks(record.hyperlink ?? [], pool, this);
  }

  override setValue(value: unknown, silent = false): void {
    // Loose on purpose: the number 12 over the text 12 is no change.
    if (value == this.value) return;
    this.useRecordText = false;
    super.setValue(value, silent);
  }

  updateHy(list: unknown): void {
    this.hyperlinks = HyperlinkFactory.createHyperlinks(list ?? [], this.getSharedDataPool(), this);
  }

  override dealWithNativeMessage(message: NativeMessage, navigation: unknown): void {
    super.dealWithNativeMessage(message, navigation);
    runHyperlinks(this, this.hyperlinks);
    const value = this.value as { fileUrl?: unknown } | null;
    if (value && typeof value === 'object' && value.fileUrl) {
      this.singlePageDecider?.queryClickFileCellMessage?.(this.position.row, this.position.col, navigation);
    }
  }

  override _getText(): string {
    return this.useRecordText ? this.recordText : super._getText();
  }

  getCellText(): string {
    return this._getText();
  }

  override toNativeJson(): CellNativeJson {
    const json = super.toNativeJson();
    json.content = { type: 'text', value: this._getText() };
    return json;
  }
}
