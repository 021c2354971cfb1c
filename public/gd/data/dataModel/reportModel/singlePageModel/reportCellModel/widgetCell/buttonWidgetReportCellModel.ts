/*
 * Presses the widget's own click handler when the grid reports a tap, and styles the cell as a
 * button. Styling edits the given JSON in place and runs the base step only for widgets with a
 * custom style or custom colour.
 */
import type { CellNativeJson } from '../CellNativeJson';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';

type Entry = Record<string, unknown>;

/** Buttons in a cell: a tap clicks; regular type and a small padding unless the widget styles itself. */
export default class buttonWidgetReportCellModel extends baseWidgetReportCellModel {
  override handleWidgetMessage(): unknown {
    return (this.widgetModel?.onClick as (() => unknown) | undefined)?.call(this.widgetModel);
  }
  override supportPattern(): boolean {
    return false;
  }
  /**
   * The padding is overwritten in both cases, before the base step; bold and italic are dropped
   * only without a custom style.
   */
  override updateStyle(json: CellNativeJson): CellNativeJson {
    const custom = this.widgetModel?.isCustomStyle === true;
    const style = (json.style ?? {}) as Entry;
    json.style = style as unknown as CellNativeJson['style'];
    style.padding = { bottom: 2, left: 4, right: 4, top: 2 };
    if (!custom && style.font && typeof style.font === 'object') {
      style.font = { ...(style.font as Entry), bold: false, italic: false };
    }
    const value = ((json.content as Entry | undefined)?.value ?? {}) as Entry;
    const fontStyle = (value.extendFontStyle ?? {}) as Entry;
    return custom || fontStyle.isCustomColor ? super.updateStyle(json) : json;
  }
}
