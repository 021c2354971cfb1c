import textWidgetReportCellModel from './textWidgetReportCellModel';

/** Password widgets: a text cell whose grid input hides what is typed. */
export default class passwordWidgetReportCellModel extends textWidgetReportCellModel {
  override getContentJson(): Record<string, unknown> {
    const json = super.getContentJson();
    const getSecureInput = this.widgetModel?.getSecureInput as (() => unknown) | undefined;
    (json.value as Record<string, unknown>).secureInput = getSecureInput?.call(this.widgetModel);
    return json;
  }
}
