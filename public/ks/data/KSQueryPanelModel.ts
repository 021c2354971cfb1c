import { KSCst } from '../constants';
import type { KSTemplateAnswer, KSWidgetRecordOfTemplate } from './types';

const { WIDGET } = KSCst;

const NOT_CONTROLS = new Set<number>([WIDGET.CONTENT, WIDGET.IMAGE, WIDGET.WEB, WIDGET.TAB, WIDGET.COMBINE]);

/** Filter controls of the dashboard: its kinds from the string list on, less the layout and media kinds. */
export function isControlKind(type: number): boolean {
  return (type >= WIDGET.STRING || type === WIDGET.CANCEL) && !NOT_CONTROLS.has(type);
}

/** What the panel asks of a control model once one is built for a control. */
export interface KSControlModel {
  getValue?(): unknown;
  isValid?(): boolean;
  setQueryPanelModel?(panel: KSQueryPanelModel): void;
  shouldInfluence?(widgetId: string): boolean;
  /** The control's value-map entry under its id: its record with the value and query information. */
  createWidgetIdValueMap?(): Record<string, unknown>;
}

export interface KSControl {
  wId: string;
  record: KSWidgetRecordOfTemplate;
  model?: KSControlModel;
}

function hasValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object' && 'value' in value) {
    const inner = (value as { value?: unknown; type?: unknown }).value;
    // Type 2 ("all but") with nothing listed selects everything: no filter.
    return Array.isArray(inner) ? inner.length > 0 : hasValue(inner);
  }
  return true;
}

/** The dashboard's filter controls, their values and the controls changed since the last submit. */
export default class KSQueryPanelModel {
  private readonly controls = new Map<string, KSControl>();
  private changed: string[] = [];

  constructor(template: KSTemplateAnswer) {
    for (const record of template.widgets ?? []) {
      if (isControlKind(record.type)) this.controls.set(record.wId, { wId: record.wId, record });
    }
  }

  getControlById(id: string): KSControl | undefined {
    return this.controls.get(id);
  }

  getControlIds(): string[] {
    return [...this.controls.keys()];
  }

  /** Gives a control its model; the model learns its panel. */
  setControlModel(id: string, model: KSControlModel): void {
    const control = this.controls.get(id);
    if (!control) return;
    control.model = model;
    model.setQueryPanelModel?.(this);
  }

  /** The models built for the controls so far, in the dashboard's order. */
  getWidgetModelList(): KSControlModel[] {
    return [...this.controls.values()].flatMap((control) => (control.model ? [control.model] : []));
  }

  /** The models built so far, by control id: the widget helper's filters read them so. */
  get widgetModelMap(): Record<string, KSControlModel> {
    const map: Record<string, KSControlModel> = {};
    for (const [id, control] of this.controls) if (control.model) map[id] = control.model;
    return map;
  }

  /** The model built for a control, when there is one. */
  getWidgetModel(id: string): KSControlModel | undefined {
    return this.controls.get(id)?.model;
  }

  getControlValue(id: string): unknown {
    const control = this.controls.get(id);
    if (!control) return undefined;
    return control.model?.getValue ? control.model.getValue() : control.record.value;
  }

  handleWidgetValueChange(control: { wId?: string; getId?(): string } | string): void {
    const id = typeof control === 'string' ? control : (control.getId?.() ?? control.wId);
    if (id && this.controls.has(id) && !this.changed.includes(id)) this.changed.push(id);
  }

  checkWidgetsValid(): boolean {
    return [...this.controls.values()].every((control) => control.model?.isValid?.() !== false);
  }

  getChangedWidgetIds(): string[] {
    return [...this.changed];
  }

  clearChangedWidgetIds(): void {
    this.changed = [];
  }

  /** Every control's value with a selection, by control id. */
  createWidgetIdValueMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const [id, control] of this.controls) {
      // A built control model gives its whole entry; a control without one, its saved value.
      if (control.model?.createWidgetIdValueMap) {
        Object.assign(map, control.model.createWidgetIdValueMap());
        continue;
      }
      const value = this.getControlValue(id);
      if (hasValue(value)) map[id] = value;
    }
    return map;
  }

  /** The parameter values a widget's request carries: the controls' values under their names. */
  createWidgetParameter(_wId: string): Record<string, unknown> {
    const parameter: Record<string, unknown> = {};
    for (const control of this.controls.values()) {
      const value = this.getControlValue(control.wId);
      if (hasValue(value)) parameter[control.record.name ?? control.wId] = value;
    }
    return parameter;
  }

  /** The controls' selections as a widget filter. */
  createWidgetFilter(wId: string): { filterType: number; filterValue: unknown[] } {
    return { filterType: KSCst.FILTER_TYPE.AND, filterValue: this.createWidgetFilterList(wId) };
  }

  /**
   * One filter per control with a selection, on its first dimension's field, then those the URL
   * gives as a list. URL values by control name (the widget helper's form) reach the widget
   * through its widget-id value map instead.
   */
  createWidgetFilterList(_wId: string, urlParams: unknown[] | Record<string, unknown> = []): unknown[] {
    const list: unknown[] = [];
    for (const control of this.controls.values()) {
      const value = this.getControlValue(control.wId);
      const dimension = Object.values(control.record.dimensions ?? {})[0];
      if (hasValue(value) && dimension?.fieldId) {
        list.push({ fieldId: dimension.fieldId, wId: control.wId, filterValue: value });
      }
    }
    return Array.isArray(urlParams) ? [...list, ...urlParams] : list;
  }
}
