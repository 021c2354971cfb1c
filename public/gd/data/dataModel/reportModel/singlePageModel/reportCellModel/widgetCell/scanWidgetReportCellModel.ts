import baseWidgetReportCellModel from './baseWidgetReportCellModel';

/** Scan widgets in a cell: a tap starts the scan. */
export default class scanWidgetReportCellModel extends baseWidgetReportCellModel {
  override handleWidgetMessage(): unknown {
    return (this.widgetModel?.onClick as (() => unknown) | undefined)?.call(this.widgetModel);
  }
}
