/*
 * Reads a cell's picture content once, in the constructor, and hands it back unchanged in the
 * native record. The hyperlinks are the part that can change: updateHy rebuilds them, and a native
 * message runs the current list after the base class has handled it.
 */
import type sharedDataPool from '../../../../../dataPool/sharedDataPool';
import HyperlinkFactory from '../../../../../hyperlink/HyperlinkFactory';
import type { Hyperlink } from '../../../../../hyperlink/HyperlinkFactory';
import baseReportCellModel from './baseReportCellModel';
import type { CellRecord } from './baseReportCellModel';
import type { CellNativeJson } from './CellNativeJson';
import { runHyperlinks } from './recordTextReportCellModel';
import type { NativeMessage } from './types';

/** A picture, web image, fold icon or chart drawn as a picture; its value never changes. */
export default class imageReportCellModel extends baseReportCellModel {
  type: string;
  hyperlinks: Hyperlink[];
  /** What a folding head shows when its icon does not decode. */
  private readonly fallbackText: string;

  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    // Without content the cell still sends a complete record: type image with an empty string as
    // its value.
    this.type = record.content?.type ?? 'image';
    const content = record.content?.value as { value?: unknown; text?: unknown } | undefined;
    this.value = content?.value ?? '';
    // Text that is not a string counts as none, so toNativeJson can test for the empty string
    // alone.
    this.fallbackText = typeof content?.text === 'string' ? content.text : '';
    this.hyperlinks = HyperlinkFactory.createHyperlinks(record.hyperlink ?? [], pool, this);
  }

  override setValue(_value?: unknown, _silent?: boolean): void {}

  updateHy(list: unknown): void {
    this.hyperlinks = HyperlinkFactory.createHyperlinks(list ?? [], this.getSharedDataPool(), this);
  }

  override dealWithNativeMessage(message: NativeMessage, navigation: unknown): void {
    super.dealWithNativeMessage(message, navigation);
    runHyperlinks(this, this.hyperlinks);
  }

  override toNativeJson(shareStyle = false): CellNativeJson {
    const json = super.toNativeJson(shareStyle);
    json.content = { type: this.type, value: this.value };
    // A picture without fallback text sends just type and value, with no text key.
    if (this.fallbackText !== '') json.content.text = this.fallbackText;
    return json;
  }
}
