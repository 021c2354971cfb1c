// Stand-in until the filter-control value texts land: "All" for an absent or empty value or a control that does not act on the widget, else the control's own text or its value list joined by ","; that work replaces this module with the per-kind texts.
import { I18N } from '../../../base';
import type { KSPoolLike } from '../types';

interface KSControlLike {
  getValue?(): unknown;
  getText?(): string | undefined;
  isInControlRange?(widgetId: string): boolean;
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

export function getControlWidgetValueTextByID(
  pool: KSPoolLike | null | undefined,
  id: string,
  widgetId: string,
): string {
  const all = I18N.getLocale('KS_ALL');
  const tm = pool?.getTemplateModel?.();
  const controlId = tm?.getModelByWidgetId?.(id) ? id : (tm?.getWidgetIdByDimensionId?.(id) ?? id);
  const panel = pool?.getQueryPanelModel?.() as
    { getWidgetModel?(wId: string): KSControlLike | undefined } | undefined;
  const control = panel?.getWidgetModel?.(controlId);
  const value = control?.getValue?.();
  if (!control || isEmptyValue(value) || control.isInControlRange?.(widgetId) === false) return all;
  const text = control.getText?.();
  if (text) return text;
  const list = (value as { value?: unknown }).value;
  if (Array.isArray(list)) return list.length ? list.join(',') : all;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : all;
}

const controlWidgetHelper = { getControlWidgetValueTextByID };
export default controlWidgetHelper;
