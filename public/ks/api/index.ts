// The dashboard request registry: every table of analytics-server requests under one name, and a
// wrapper that checks the server's dashboard module and hands failures to the caller's handler.
import RequestError from '../../base/http/RequestError';
import { NetworkConstants } from '../../base';
import dashboardApi from './dashboard/dashboardApi';
import jumpApi from './jump/jumpApi';
import linkageApi from './linkage/linkageApi';
import publicLinkApi from './publicLink/publicLinkApi';
import subjectApi from './subject/subjectApi';
import templateApi from './template/templateApi';
import widgetApi from './widget/KSWidgetApi';

export const apiStore = {
  jumpApi,
  linkageApi,
  subjectApi,
  templateApi,
  widgetApi,
  dashboardApi,
  publicLinkApi,
};

export type KSApiStoreTables = typeof apiStore;
export type KSApiName = keyof KSApiStoreTables;

/** Gets a failure with its table's flag; answers true when it has shown the error itself. */
export type KSApiErrorHandler = (error: unknown, tableFlag: boolean) => boolean | undefined | void;

// The flag each table's failures reach the error handler with.
const TABLE_FLAG: Record<KSApiName, boolean> = {
  jumpApi: true,
  linkageApi: true,
  subjectApi: true,
  templateApi: true,
  widgetApi: false,
  dashboardApi: false,
  publicLinkApi: false,
};

function noVersionError(): RequestError {
  return new RequestError(NetworkConstants.NO_SUPPORT_KS_VERSION);
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | null)?.then === 'function';
}

function wrapTable<T extends object>(
  table: T,
  tableFlag: boolean,
  store: Pick<KSApiStore, 'errorHandler' | 'ksVersion'>,
): T {
  const wrapped: Record<string, (...args: unknown[]) => unknown> = {};
  for (const [name, operation] of Object.entries(table)) {
    if (typeof operation !== 'function') continue;
    wrapped[name] = (...args: unknown[]) => {
      if (!store.ksVersion) return Promise.reject(noVersionError());
      const result: unknown = (operation as (...a: unknown[]) => unknown).apply(table, args);
      // Bookkeeping operations (cancelling, the page-close post) answer at once.
      if (!isPromise(result)) return result;
      return result.catch((error: unknown) => {
        if (store.errorHandler?.(error, tableFlag) === true && error && typeof error === 'object') {
          (error as { detail?: number }).detail = NetworkConstants.Error_Handled_Code;
        }
        throw error;
      });
    };
  }
  return wrapped as T;
}

/** Every table again, each operation guarded by the KS version and reporting failures to the handler. */
export default class KSApiStore {
  readonly jumpApi: KSApiStoreTables['jumpApi'];
  readonly linkageApi: KSApiStoreTables['linkageApi'];
  readonly subjectApi: KSApiStoreTables['subjectApi'];
  readonly templateApi: KSApiStoreTables['templateApi'];
  readonly widgetApi: KSApiStoreTables['widgetApi'];
  readonly dashboardApi: KSApiStoreTables['dashboardApi'];
  readonly publicLinkApi: KSApiStoreTables['publicLinkApi'];

  constructor(
    readonly errorHandler: KSApiErrorHandler | undefined,
    readonly ksVersion: string | null | undefined,
  ) {
    this.jumpApi = wrapTable(apiStore.jumpApi, TABLE_FLAG.jumpApi, this);
    this.linkageApi = wrapTable(apiStore.linkageApi, TABLE_FLAG.linkageApi, this);
    this.subjectApi = wrapTable(apiStore.subjectApi, TABLE_FLAG.subjectApi, this);
    this.templateApi = wrapTable(apiStore.templateApi, TABLE_FLAG.templateApi, this);
    this.widgetApi = wrapTable(apiStore.widgetApi, TABLE_FLAG.widgetApi, this);
    this.dashboardApi = wrapTable(apiStore.dashboardApi, TABLE_FLAG.dashboardApi, this);
    this.publicLinkApi = wrapTable(apiStore.publicLinkApi, TABLE_FLAG.publicLinkApi, this);
  }
}
