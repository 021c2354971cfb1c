// Fetches a control's value list, tree levels or number range through the widget data
// request, or answers at once with the control's custom values.
import { createNormalWidgetParams, createShareCommonParams, type KSRequestPool } from '../../utils/http';
import type { KSControlPool } from './ksbase';

type Plain = Record<string, unknown>;

/** What the data source reads of its control. */
export interface KSDataSourceControl {
  isCustom(): boolean;
  getCustomValue(): unknown[];
  getType(): number | undefined;
  getView(): Plain;
  getId(): string;
  getDimensions(): Plain;
  getTableName(): unknown;
  getTableNames(): string[];
  queryPanelModel?: { createWidgetParameter?(id: string): unknown };
}

export default class dataSource {
  readonly bounds: Plain = {};
  readonly fields: unknown[] = [];
  readonly config: Plain = {};
  readonly page = -1;

  constructor(
    readonly control: KSDataSourceControl,
    readonly pool: KSControlPool,
  ) {}

  /** The server's answer for this control; custom values come back at once. */
  fetchData(extra: Plain = {}, cancelOthers = false): Promise<unknown> {
    const control = this.control;
    const custom = control.getCustomValue();
    if (control.isCustom() && custom.length > 0) return Promise.resolve({ value: custom });
    const pool = this.pool;
    const id = control.getId();
    const body: Plain = {
      type: control.getType(),
      view: control.getView(),
      wId: id,
      dimensions: control.getDimensions(),
      reportId: pool.getResourceId?.(),
      tableName: pool.base?.isKS6?.() === true ? control.getTableNames() : control.getTableName(),
      parameter: control.queryPanelModel?.createWidgetParameter?.(id),
      name: `__StatisticWidget__${id}`,
      bounds: this.bounds,
      fields: this.fields,
      config: this.config,
      page: this.page,
      ...extra,
    };
    const api = pool.base?.getKSApi?.().widgetApi;
    if (!api) return Promise.reject(new Error('KS_NO_WIDGET_API'));
    if (cancelOthers) api.cancelAll();
    const requestPool = pool as unknown as KSRequestPool;
    if (pool.isShareTemplate?.() === true)
      return api.getShareWidgetData(pool.getShareUrl?.(), body, createShareCommonParams(requestPool));
    return api.getWidgetData(body, {
      ...createNormalWidgetParams(requestPool),
      originalUrl: pool.base?.getOriginalUrl?.(),
    });
  }
}
