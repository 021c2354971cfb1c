import type { NativeMessage } from '../types';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';

/** A check box in a cell: the grid's toggle switches it; the cell shows its label. */
export default class checkboxWidgetReportCellModel extends baseWidgetReportCellModel {
  override handleWidgetMessage(message: NativeMessage): unknown {
    if (typeof message.isSelected !== 'boolean') return undefined;
    const widget = this.widgetModel;
    return (widget?.switchValue as ((value: boolean) => unknown) | undefined)?.call(
      widget,
      message.isSelected,
    );
  }
  override _getText(): string {
    return this.widgetModel?.getText() ?? '';
  }
  override supportPattern(): boolean {
    return false;
  }
}
