/*
 * Lets scripts of a form screen find widgets, commit data and jump to a mark by forwarding to the
 * form's content model. The model is read at each call, and a missing model or method gives
 * undefined or does nothing.
 */
import ContentPageJSApiContainer from './ContentPageJSApiContainer';

interface FormContentLike {
  getWidgetByName?(name: unknown): unknown;
  name_widgets?: Record<string, unknown>;
  dbCommit?(parameters?: unknown): void;
  jumpToMark?(name: unknown): void;
}

interface ReportHolder {
  getWidgetByName?(name: unknown): unknown;
}

/** The page script interface of a form screen. */
export default class FormPageJSApiContainer extends ContentPageJSApiContainer {
  /**
   * Refers back to this same page interface. The script facade reads members on demand and
   * remembers each object's facade, so this cycle does not recurse.
   */
  readonly options = { form: this };

  private get form(): FormContentLike | undefined {
    return this.contentModel as FormContentLike | undefined;
  }

  /**
   * Prefers the widget's own script interface and hands out the widget itself when it has none.
   */
  getWidgetByName(name: unknown): unknown {
    const widget = this.form?.getWidgetByName?.(name) as { getJSContainer?(): unknown } | undefined;
    if (!widget) return undefined;
    return typeof widget.getJSContainer === 'function' ? widget.getJSContainer() : widget;
  }

  /**
   * The report block is found by name first, then its report model resolves the cell. An empty
   * report name, an unknown block or a block without a report model gives undefined.
   */
  getWidgetByCell(cell: unknown, reportName: unknown): unknown {
    if (!this.form || !reportName) return undefined;
    const block = this.form.getWidgetByName?.(reportName) as
      | { getReportModel?(): { getWidgetByCellAPI?(cell: unknown): unknown } | undefined }
      | ReportHolder
      | undefined;
    const report = (
      block as { getReportModel?(): { getWidgetByCellAPI?(cell: unknown): unknown } }
    )?.getReportModel?.();
    return report?.getWidgetByCellAPI?.(cell);
  }

  get name_widgets(): Record<string, unknown> | undefined {
    return this.form?.name_widgets;
  }

  /**
   * The same record as name_widgets, holding the entries as the form keeps them, without the
   * change to script interfaces that getWidgetByName makes.
   */
  getAllWidgets(): Record<string, unknown> | undefined {
    return this.form?.name_widgets;
  }

  dbCommit(parameters?: unknown): void {
    this.form?.dbCommit?.(parameters);
  }

  jumpToMark(name: unknown): void {
    this.form?.jumpToMark?.(name);
  }
}
