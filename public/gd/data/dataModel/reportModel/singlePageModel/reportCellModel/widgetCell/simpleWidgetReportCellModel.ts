import baseWidgetReportCellModel from './baseWidgetReportCellModel';

/** Drop-downs, trees and every other widget: a tap opens the widget's editor pane. */
export default class simpleWidgetReportCellModel extends baseWidgetReportCellModel {
  override getContentJson(): Record<string, unknown> {
    const json = super.getContentJson();
    (json.value as Record<string, unknown>).displayNodes = [];
    return json;
  }
}
