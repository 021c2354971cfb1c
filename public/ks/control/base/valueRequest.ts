// The value-map part of a control's value request: on a generation-6 server the query
// information with the map and the control's own measures, otherwise the plain map.
import type { KSControlPool, KSControlQueryPanel } from './ksbase';

type Plain = Record<string, unknown>;

export interface KSValueRequestControl {
  sharedDataPool: KSControlPool;
  queryPanelModel: KSControlQueryPanel | undefined;
  getId(): string;
  createWidgetIdValueMap(): Record<string, Plain>;
  createQueryInfo(): Plain;
  filterMeasure(measures: { measureType?: number }[] | null | undefined): { measureType?: number }[];
}

/** Adds the panel's value map to `param`, with this control's entry replaced when `entry` is given. */
export default function addValueMap(control: KSValueRequestControl, param: Plain, entry?: Plain): Plain {
  const id = control.getId();
  const map: Record<string, Plain | undefined> = {
    ...(control.queryPanelModel?.createWidgetIdValueMap?.() ?? {}),
  };
  if (entry) map[id] = entry;
  if (control.sharedDataPool.base?.isKS6?.() !== true) {
    param.widgetIdValueMap = map;
    return param;
  }
  if (!entry) {
    const own = control.createWidgetIdValueMap()[id] as Plain;
    map[id] = { ...(map[id] ?? {}), ...own, queryInfo: own.queryInfo };
  }
  param.queryInfo = { widgetIdValueMap: map, ...control.createQueryInfo() };
  param.measures = control.filterMeasure((map[id] as { measures?: never } | undefined)?.measures);
  return param;
}
