import apiHelper from '../api/apiHelper';
import type { WidgetPool } from './types';

/** What supplies the parameters of an option request: the model, or a hosting report cell. */
export interface DataRequestManager {
  getDataRequestParameter(): Record<string, unknown>;
}

type WidgetDataRequest = (pageType: string, parameters: Record<string, unknown>) => Promise<unknown>;

function showAlertOf(error: unknown): void {
  const alertable = error as { showAlert?: () => void } | null | undefined;
  if (typeof alertable?.showAlert === 'function') alertable.showAlert();
}

/** The option source of a widget: one request for its options, which never rejects. */
export default class GDBaseDataSource {
  manager: DataRequestManager;
  sharedDataPool: WidgetPool | undefined;

  constructor(manager: DataRequestManager, sharedDataPool: WidgetPool | undefined) {
    this.manager = manager;
    this.sharedDataPool = sharedDataPool;
  }

  fetchData(extra?: unknown): Promise<unknown> {
    return this.post(extra);
  }

  /** The server's answer, or nothing after a failure; a failure while the template is open shows its alert. */
  async post(extra?: unknown): Promise<unknown> {
    try {
      return await this.request(extra);
    } catch (error) {
      this.reportFailure(error);
      return undefined;
    }
  }

  /** The same request, its failure left to the caller. */
  async request(extra?: unknown): Promise<unknown> {
    const more = typeof extra === 'object' && extra !== null ? (extra as Record<string, unknown>) : {};
    const pool = this.sharedDataPool;
    const widgetApi = pool?.getGdApi?.().widgetApi as unknown as
      Record<string, WidgetDataRequest> | undefined;
    const pageType = pool?.getPageType?.() ?? '';
    const request = widgetApi?.[apiHelper.getApiName(pageType, 'getWidgetData')];
    if (typeof request !== 'function') return undefined;
    return request.call(widgetApi, pageType, {
      ...this.manager.getDataRequestParameter(),
      reload: true,
      ...more,
    });
  }

  reportFailure(error: unknown): void {
    const pool = this.sharedDataPool;
    if (pool && (pool.hasSessionID?.() ?? Boolean(pool.getSessionID?.()))) showAlertOf(error);
  }
}
