/*
 * Lets the grid's own text input edit the cell: content and style tell the grid how to show the
 * input, and edit messages carry typed text and events back to the widget. Password and number
 * cells build on this class. An updated icon style depends on the input mode that getContentJson
 * wrote earlier.
 */
import { TextInputMode } from '../../../../../../../base/constants/gdconstants/GDConstants';
import type sharedDataPool from '../../../../../../dataPool/sharedDataPool';
import type { CellRecord } from '../baseReportCellModel';
import type { CellNativeJson } from '../CellNativeJson';
import type { NativeMessage } from '../types';
import baseWidgetReportCellModel from './baseWidgetReportCellModel';

type Entry = Record<string, unknown>;

function recordOf(value: unknown): Entry {
  return typeof value === 'object' && value !== null ? (value as Entry) : {};
}

/** Text widgets: the grid's text input edits the cell in place. */
export default class textWidgetReportCellModel extends baseWidgetReportCellModel {
  constructor(record: CellRecord, pool: sharedDataPool | undefined) {
    super(record, pool);
    // Read after super, which has to set up the widget first. A widget without this signal simply
    // gets no subscription.
    const signal = this.widgetModel?.handleNativeActionSignal as
      { subscribeNext?(next: (action: { eventName?: string }) => void): unknown } | undefined;
    signal?.subscribeNext?.((action) => {
      if (action?.eventName === 'focusTextInput') this.focusTextInput();
    });
  }

  /**
   * Subclasses inherit this, so a number cell also reports "text" to the grid.
   */
  protected override displayType(): string {
    return 'text';
  }

  override getContentJson(): Entry {
    const json = super.getContentJson();
    const value = json.value as Entry;
    // The base text is saved as cellText before the next line replaces it with the widget's text;
    // swapping the two would lose it.
    value.cellText = value.text;
    value.text = this.widgetModel?.getText() ?? '';
    // Keyboard-only applies when none of the three flags is defined; a flag set to false still
    // counts as defined.
    if (
      value.isSupportManual === undefined &&
      value.isSupportNFC === undefined &&
      value.isSupportScan === undefined
    ) {
      value.textInputMode = TextInputMode.ONLY_KEYBOARD;
    }
    return json;
  }

  override handleWidgetMessage(message: NativeMessage): unknown {
    const widget = this.widgetModel;
    if (!widget) return undefined;
    // Event names are compared in lower case, so "StopEdit" matches "stopedit".
    const event = typeof message.event === 'string' ? message.event.toLowerCase() : undefined;
    if (event === 'afteredit') this.needRefreshNativeView = message.needRefresh === true;
    // The value is set before the event goes out, so handlers see the new text. An empty string is
    // also a new text and clears the cell.
    if (typeof message.newText === 'string') this.setValue(message.newText);
    if (event === 'stopedit') (widget.onEndEditing as ((e: unknown) => void) | undefined)?.call(widget, {});
    else if (event !== undefined) widget.fireEvent?.(event);
    if (message.touchTarget === 'icon')
      (widget.onClickImageIcon as ((m: unknown) => void) | undefined)?.call(widget, message);
    return undefined;
  }

  override updateStyle(json: CellNativeJson): CellNativeJson {
    // The returned object is ignored, so what follows works on the same json passed in.
    super.updateStyle(json);
    const value = recordOf(recordOf(json.content).value);
    const config = this.widgetIconConfig?.[String(value.type ?? 'text')];
    if (
      json.style &&
      value.textInputMode === TextInputMode.ONLY_KEYBOARD &&
      typeof config === 'object' &&
      config
    ) {
      const style = json.style as unknown as Entry;
      // Keys of the widget's config win over those already in the style.
      style.iconConfig = { ...recordOf(style.iconConfig), ...(config as Entry) };
    }
    return json;
  }

  override shouldSetIcon(): boolean {
    const style = recordOf(this.toNativeJson().style);
    // Only an explicit false hides the icon; a style without iconConfig counts as visible.
    return recordOf(style.iconConfig).visible !== false;
  }
}
