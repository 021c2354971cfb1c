/*
 * Turns a read code into an edit of a report template field. A press goes to the base scanner
 * handling and is then counted, and a code that comes back is handled by the base before afteredit
 * fires and the field is marked as edited.
 */
import { Monitor } from '../../../base';
import ScanBaseWidgetModel from '../../../base/widget/baseWidget/scan/ScanBaseWidgetModel';
import GD_BASE_LINK from '../../gdWidgetDecorator/gdbaselinked';
import COMMON from '../../gdWidgetDecorator/widgetModelCommonStyleDecorate';
import CUSTOM from '../../gdWidgetDecorator/widgetModelCustomStyleDecorate';

/** The scan field of report templates: never invalid, for it has no validation layer. */
export default class GDScanWidgetModel extends CUSTOM(COMMON(GD_BASE_LINK(ScanBaseWidgetModel))) {
  override onClick(): void {
    super.onClick();
    Monitor.monitor('Codeinput', 'codeinput');
  }

  override scanValue(code: string): void {
    super.scanValue(code);
    this.fireEvent('afteredit');
    this.setEdited();
  }

  override getDisplayType(): string {
    return 'scan';
  }

  override reset(_options?: unknown): void {
    // Fires no afteredit, unlike a scanned code.
    this.setValue('');
  }
}
