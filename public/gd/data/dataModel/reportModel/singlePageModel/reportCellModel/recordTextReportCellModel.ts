import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../../hyperlink/HyperlinkFactory';
import type { Hyperlink } from '../../../../../hyperlink/HyperlinkFactory';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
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

/**
 * What text and HTML cells share: the record's text (a formatted number, say)
 * is shown until a value that differs loosely replaces it, and a tap runs the
 * cell's hyperlinks.
 */
export default abstract class recordTextReportCellModel extends baseReportCellModel {
  recordText = '';
  useRecordText = false;
  hyperlinks: Hyperlink[];

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    const content = record.content?.value as { text?: unknown; value?: unknown } | undefined;
    if (!content) {
      this.value = '';
    } else if (this.present) {
      this.presentText = String(content.text ?? '');
      this.value = content.value;
    } else {
      this.value = content.value;
      this.recordText = String(content.text ?? '');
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
  }

  override _getText(): string {
    return this.useRecordText ? this.recordText : super._getText();
  }
}
