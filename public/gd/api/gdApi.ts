import { NetworkConstants } from '../../base';
import api, { API_GROUP_NAMES, type PlainApi } from './index';

/** The template screen's test of a failed request: true when it has dealt with the error. */
export type CommonErrorHandler = (error: unknown) => boolean | undefined | void;

type Group<T> = { [K in keyof T]: T[K] };

function markHandled(error: unknown): void {
  if (typeof error === 'object' && error !== null) {
    (error as { detail?: unknown }).detail = NetworkConstants.Error_Handled_Code;
  }
}

/** Wraps each request of a group: a rejection passes the screen's test first, then rejects as it came. */
function handleErrorDecorator<T extends object>(group: T, handleCommonError: CommonErrorHandler): Group<T> {
  const wrapped: Record<string, unknown> = {};
  for (const name of Object.keys(group)) {
    const request = (group as Record<string, unknown>)[name];
    if (typeof request !== 'function') continue;
    wrapped[name] = (...args: unknown[]) =>
      Promise.resolve(request.apply(group, args)).catch((error: unknown) => {
        if (handleCommonError(error) === true) markHandled(error);
        throw error;
      });
  }
  return wrapped as Group<T>;
}

/** The request table of one template, its failures tested by the template's screen. */
export default class gdApi {
  readonly pageApi: PlainApi['pageApi'];
  readonly reportApi: PlainApi['reportApi'];
  readonly formApi: PlainApi['formApi'];
  readonly widgetApi: PlainApi['widgetApi'];
  readonly chartApi: PlainApi['chartApi'];
  readonly jsContextApi: PlainApi['jsContextApi'];
  readonly apiHelper = api.apiHelper;

  constructor(handleCommonError: CommonErrorHandler = () => false) {
    const groups = {} as Record<string, unknown>;
    for (const name of API_GROUP_NAMES) groups[name] = handleErrorDecorator(api[name], handleCommonError);
    this.pageApi = groups.pageApi as PlainApi['pageApi'];
    this.reportApi = groups.reportApi as PlainApi['reportApi'];
    this.formApi = groups.formApi as PlainApi['formApi'];
    this.widgetApi = groups.widgetApi as PlainApi['widgetApi'];
    this.chartApi = groups.chartApi as PlainApi['chartApi'];
    this.jsContextApi = groups.jsContextApi as PlainApi['jsContextApi'];
  }
}

/** The plain table or a template's: what the pool hands out. */
export type GdApiTable = Pick<gdApi, keyof PlainApi>;
