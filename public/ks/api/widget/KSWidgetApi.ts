// The widget requests of a dashboard: configuration, data, comments, heights and
// table activity, with the cancel list and the set of widgets whose request failed.
import { NetworkConstants } from '../../../base';
import { KSCst } from '../../constants';
import {
  getKSApiVersion,
  pathSegment,
  refererHeader,
  splitOriginalUrl,
  templateAxios,
  type KSParams,
} from '../../utils/http';

const { ENTRY_TYPE } = KSCst;
const { LONG } = NetworkConstants.TIMEOUT;

/** A widget record as it goes to the server; the fields read here are the server's. */
export interface KSWidgetRecord {
  wId?: string;
  sessionId?: string;
  reportId?: string;
  reportWidgetId?: string;
  [field: string]: unknown;
}

export interface KSWidgetConfigureOptions {
  entryType?: number;
  link?: string;
  reportEntryId?: string;
}

export interface KSWidgetConfigure {
  sessionId?: string;
  widgetConfigure: unknown;
}

// Handles of requests still running. A handle leaves when its request ends, so
// that a long session does not keep every finished request's handle.
const cancelList = new Set<AbortController>();
const failedWidgets = new Set<string>();

function markFailed(id: unknown): void {
  if (typeof id === 'string' && id) failedWidgets.add(id);
}

/** Runs a widget request, counting its widget as failed when it rejects. */
async function tracked<T>(id: unknown, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    markFailed(id);
    throw error;
  }
}

/** A cancellable request: its handle is listed while it runs. */
// An abort signal rather than a cancel token: it needs no HTTP library, which loads with the first request.
function cancellable<T>(id: unknown, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  cancelList.add(controller);
  return tracked(id, () => run(controller.signal)).finally(() => cancelList.delete(controller));
}

function poolQuery(options: KSWidgetConfigureOptions): KSParams {
  const entryType = options.entryType ?? ENTRY_TYPE.VIEW;
  const query: KSParams = { entryType };
  if (entryType === ENTRY_TYPE.PUBLIC_LINK) query.link = options.link;
  if (entryType === ENTRY_TYPE.MOUNT) query.reportEntryId = options.reportEntryId;
  query.api_version = getKSApiVersion();
  return query;
}

function poolPath(options: KSWidgetConfigureOptions, rest: string): string {
  const share = (options.entryType ?? ENTRY_TYPE.VIEW) === ENTRY_TYPE.PUBLIC_LINK ? 'report/share/' : '';
  return `/v5/design/${share}widget/pool/${rest}`;
}

function commentQuery(record: KSWidgetRecord, entryType: unknown): KSParams {
  return {
    reportId: record.reportId,
    entryType,
    templateId: `templateHelperId_${record.reportId ?? ''}`,
  };
}

const KSWidgetApi = {
  getWidgetConfigure(widgetId: string, options: KSWidgetConfigureOptions = {}): Promise<unknown> {
    return tracked(widgetId, async () => {
      const answer = await templateAxios.get<Record<string, unknown> | null>(
        poolPath(options, `${pathSegment(widgetId)}/param`),
        { params: poolQuery(options) },
      );
      const configure = answer?.widgetDesignConfigure;
      if (typeof configure !== 'string') return answer;
      return {
        sessionId: answer?.sessionId as string | undefined,
        widgetConfigure: JSON.parse(configure) as unknown,
      } satisfies KSWidgetConfigure;
    });
  },

  getWidgetPool(widgetId: string, options: KSWidgetConfigureOptions = {}): Promise<unknown> {
    return tracked(widgetId, () =>
      templateAxios.get(poolPath(options, 'custom'), {
        params: { widgetId, ...poolQuery(options) },
      }),
    );
  },

  getWidgetData(record: KSWidgetRecord, options: KSParams = {}): Promise<unknown> {
    const { params, originalUrl } = splitOriginalUrl(options);
    return cancellable(record.wId, (signal) =>
      templateAxios.post(
        '/v5/design/widget/data',
        { ...record },
        {
          params: { ...params, api_version: getKSApiVersion() },
          headers: { ...refererHeader(originalUrl), ...sessionHeader(record) },
          timeout: LONG,
          loadingTag: record.wId,
          signal,
        },
      ),
    );
  },

  getShareWidgetData(
    shareUrl: string | null | undefined,
    record: KSWidgetRecord,
    params: KSParams = {},
  ): Promise<unknown> {
    return cancellable(record.wId, (signal) =>
      templateAxios.post(
        `${baseOf(params)}/v5/design/report/share/widget/data`,
        { ...record },
        {
          params: { ...params, api_version: getKSApiVersion() },
          headers: { ...refererHeader(shareUrl), ...sessionHeader(record) },
          timeout: LONG,
          loadingTag: record.wId,
          signal,
        },
      ),
    );
  },

  getWidgetComments(record: KSWidgetRecord, options: KSParams = {}): Promise<unknown> {
    const { originalUrl } = splitOriginalUrl(options);
    return cancellable(record.wId, (signal) =>
      templateAxios.post(
        '/v5/design/widgets/comment/get',
        { widgets: [record.reportWidgetId] },
        {
          params: commentQuery(record, options.entryType),
          headers: refererHeader(originalUrl),
          timeout: LONG,
          loadingTag: record.wId,
          signal,
        },
      ),
    );
  },

  getShareWidgetComments(
    shareUrl: string | null | undefined,
    record: KSWidgetRecord,
    params: KSParams = {},
  ): Promise<unknown> {
    return cancellable(record.wId, (signal) =>
      templateAxios.post(
        `${baseOf(params)}/v5/design/report/share/widgets/comment/get`,
        { widgets: [record.reportWidgetId] },
        {
          params: { ...commentQuery(record, params.entryType), link: params.link },
          headers: refererHeader(shareUrl),
          timeout: LONG,
          loadingTag: record.wId,
          signal,
        },
      ),
    );
  },

  getWidgetHeightType(): Promise<unknown> {
    return templateAxios.get('/v10/mobile/ks/component/height');
  },

  getWidgetTablesActivity(ids: string[]): Promise<unknown> {
    return templateAxios.post('/v5/design/table/active/status', { ids });
  },

  cancelAll(): void {
    const running = [...cancelList];
    cancelList.clear();
    for (const controller of running) controller.abort();
  },

  /** The live set of widget ids whose request failed or was cancelled. */
  getCanceledWidget(): Promise<Set<string>> {
    return Promise.resolve(failedWidgets);
  },

  clearCanceledRequests(): void {
    failedWidgets.clear();
  },
};

function sessionHeader(record: KSWidgetRecord): Record<string, string> {
  return record.sessionId ? { Sessionid: String(record.sessionId) } : {};
}

function baseOf(params: KSParams): string {
  return typeof params.baseUrl === 'string' ? params.baseUrl : '';
}

/** Tests only: how many requests are listed for cancelling now. */
export function runningWidgetRequestsForTests(): number {
  return cancelList.size;
}

/** Tests only: the lists emptied. */
export function resetKSWidgetApiForTests(): void {
  cancelList.clear();
  failedWidgets.clear();
}

export default KSWidgetApi;
