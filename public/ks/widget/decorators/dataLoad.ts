// DATA_LOAD: the widget's data and remark requests, its load state and the poll that
// waits for its tables to become active.
import { KSCst } from '../../constants';
import { adaptWidgetParameters, AdaptWidgetlink, calculationWidget } from '../../helper/widget/WidgetHelper';
import type { KSPoolLike, KSWidgetModel } from '../../helper/types';
import { createNormalWidgetParams, createShareCommonParams } from '../../utils/http';
import type { KSConstructor } from './createDecoratedWidgetModel';
import EVENT_NAMES from './eventNames';
import { isNotActiveTable, type KSTableState } from './tableTests';
import type { KSDecoratable } from './types';

const { ERROR_CODE, NOT_ACTIVE_WIDGET_TIME, WidgetActiveType } = KSCst;

// Errors after which only a forced load may ask again.
const BLOCKING = new Set<string>([
  ERROR_CODE.FIELD_ABSENT,
  ERROR_CODE.FIELD_NO_AUTH,
  ERROR_CODE.TABLE_ABSENT,
  ERROR_CODE.TABLE_NO_AUTH,
  ERROR_CODE.TABLE_NOT_ACTIVE,
]);

/**
 * Takes whatever was thrown: only an object whose message is exactly one of the codes blocks, so a
 * code inside a longer text does not.
 */
export function isBlockingLoadError(error: unknown): boolean {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && BLOCKING.has(message);
}

function isEmptyAnswer(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  // An empty array counts as empty too, while 0 and false do not.
  return typeof value === 'object' && Object.keys(value).length === 0;
}

type Body = Record<string, unknown> & { queryInfo?: Record<string, unknown> };

export interface KSDataLoadHooks {
  setActiveType?(type: number): void;
  _widgetInfo?: { setRemark(text: unknown): void };
}

export default function DATA_LOAD<C extends KSConstructor<KSDecoratable & KSDataLoadHooks>>(Base: C) {
  return class DataLoad extends Base {
    /**
     * Starts true so that the first unforced load sends a request.
     */
    dataExpired = true;
    loadError: unknown = undefined;
    pollTimer: ReturnType<typeof setInterval> | undefined = undefined;
    // Each data request's number: an answer to any but the latest is dropped, so that a slow
    // older answer never replaces a newer one.
    loadSequence = 0;

    /**
     * Opens the way for the next unforced load but sends nothing itself, and leaves a blocking
     * error in force.
     */
    markDataExpired(): void {
      this.dataExpired = true;
    }

    private api() {
      return this.sharedDataPool.base.getKSApi().widgetApi;
    }

    getWidgetData(params: Body): Promise<unknown> {
      const pool = this.sharedDataPool;
      if (pool.isShareTemplate())
        return this.api().getShareWidgetData(pool.getShareUrl(), params, createShareCommonParams(pool));
      return this.api().getWidgetData(params, {
        ...createNormalWidgetParams(pool),
        originalUrl: pool.base.getOriginalUrl(),
      });
    }

    getWidgetInfo(params: Body): Promise<unknown> {
      const pool = this.sharedDataPool;
      // Resolves to an empty list without a request, which loadWidgetInfo takes as no remark to
      // set.
      if (!pool.base.isKS6()) return Promise.resolve([]);
      if (pool.isShareTemplate())
        return this.api().getShareWidgetComments(pool.getShareUrl(), params, createShareCommonParams(pool));
      return this.api().getWidgetComments(params, {
        ...createNormalWidgetParams(pool),
        originalUrl: pool.base.getOriginalUrl(),
      });
    }

    getWidgetParams(): Body {
      const pool = this.sharedDataPool;
      const helperPool = pool as unknown as KSPoolLike;
      const widget = calculationWidget(helperPool, this.model as KSWidgetModel) as { toJS?(): Body };
      const body: Body = { ...(widget?.toJS?.() ?? {}) };
      body.sessionId = pool.getSessionId();
      body.reportId = pool.getResourceId();
      // The filter goes inside queryInfo or at the top level, depending on the server. Spreading
      // queryInfo into a new object leaves the one from the widget unchanged.
      if (pool.base.isKS6()) body.queryInfo = { ...body.queryInfo, globalFilter: pool.getGlobalFilter() };
      else body.globalFilter = pool.getGlobalFilter();
      // Both helpers work on the body in place, as their results are not used, and they run once
      // session, report and filter are set.
      AdaptWidgetlink(body, pool.getLinkedWidgetClickedMap(), helperPool);
      adaptWidgetParameters(body, helperPool);
      body.templateStyle = pool.getTemplateStyle();
      return body;
    }

    override loadAllData(triggerType?: string, force = false): unknown {
      super.loadAllData(triggerType, force);
      return this.loadData(triggerType, force);
    }

    /** One load; settles when its answer has been handled (or dropped). */
    async loadData(triggerType?: string, force = false): Promise<void> {
      // An unforced load needs expired data and no blocking error; force skips both tests and the
      // dimension test below.
      if (!force && (!this.dataExpired || isBlockingLoadError(this.loadError))) return;
      if (!force && !this.hasUsedDimension()) {
        // Returns before dataExpired is reset, so an unforced load can still go out once the
        // widget has dimensions.
        this.onNoUsedDimensionsModel();
        this.triggerEvent(EVENT_NAMES.EMPTY);
        return;
      }
      // Reset before the await, so a second unforced call during the request sends nothing. A
      // failure leaves it false: asking again takes markDataExpired or force.
      this.dataExpired = false;
      // Two forced loads get 1 and 2; when the answer to 1 arrives, loadSequence is 2 and it is
      // dropped.
      const sequence = ++this.loadSequence;
      let result: unknown;
      try {
        // Building the body sits inside the try as well, so an error thrown there is announced
        // like a failed request.
        result = await this.getWidgetData(this.getWidgetParams());
      } catch (error) {
        // A late failure is dropped as well, or it would put an old error over a newer good
        // answer.
        if (sequence !== this.loadSequence) return;
        this.loadError = error;
        this.triggerEvent(EVENT_NAMES.ERROR, { triggerType, error });
        return;
      }
      if (sequence !== this.loadSequence) return;
      // An empty answer skips parseData, so an override never has to handle null or an empty
      // string; listeners get an empty object.
      const data = isEmptyAnswer(result) ? {} : this.parseData(result);
      this.loadError = undefined;
      this.triggerEvent(EVENT_NAMES.DATA_LOADED, { triggerType, data });
    }

    loadWidgetInfo(): Promise<void> | undefined {
      if (!this.hasUsedDimension()) {
        this.onNoUsedDimensionsModel();
        this.triggerEvent(EVENT_NAMES.EMPTY);
        return undefined;
      }
      return this.getWidgetInfo(this.getWidgetParams()).then((list) => {
        // An empty list leaves the present remark as it is; otherwise only the first comment is
        // used.
        if (Array.isArray(list) && list.length > 0)
          this._widgetInfo?.setRemark((list[0] as { comment?: unknown } | null)?.comment);
      });
    }

    /** Polls the tables' status until every one is active, then loads; one poll at a time. */
    requestWidgetTablesActivity(ids: string[]): void {
      // Without this the earlier interval would run on with its handle overwritten, and
      // stopPolling could no longer reach it.
      this.stopPolling();
      const pool = this.sharedDataPool;
      const timer = pool.setInterval(() => {
        if (pool.isReleased()) return this.stopPolling();
        this.api()
          .getWidgetTablesActivity(ids)
          .then(
            (answer) => {
              // Status requests may overlap or outlive their poll. An answer counts only while its
              // own timer is current, so once one answer has stopped the poll, a second cannot
              // load again.
              if (this.pollTimer !== timer || !Array.isArray(answer)) return;
              if ((answer as KSTableState[]).some((table) => isNotActiveTable(table))) return;
              this.stopPolling();
              this.setActiveType?.(WidgetActiveType.ACTIVE);
              void this.loadData();
            },
            // A failed status request waits for the next tick.
            () => undefined,
          );
      }, NOT_ACTIVE_WIDGET_TIME.POLLING);
      this.pollTimer = timer;
    }

    /** Ends the table-activity poll; the view calls it when it goes. */
    stopPolling(): void {
      // Makes repeated calls harmless, also when no poll was ever started.
      if (this.pollTimer === undefined) return;
      this.sharedDataPool.clearTimer(this.pollTimer);
      this.pollTimer = undefined;
    }

    isPolling(): boolean {
      return this.pollTimer !== undefined;
    }

    /**
     * Does nothing by default; a subclass overrides it to react to a widget without used
     * dimensions before the empty event goes out.
     */
    onNoUsedDimensionsModel(): void {}

    /**
     * Passes the answer on unchanged by default; an override decides what the data event carries.
     */
    parseData(data: unknown): unknown {
      return data;
    }
  };
}
