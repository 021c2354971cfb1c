/*
 * Holds the state of a page request and turns the raw answer into a record or a rejection.
 * loadData is the entry: it awaits requestData, which subclasses override with their own request,
 * then checks the answer in a fixed order. The setters change index, total key and parameters
 * between loads, so one instance can serve several pages.
 */
import { I18N } from '../../../../../base';
import type sharedDataPool from '../../../../dataPool/sharedDataPool';
import reportUtils from '../reportUtils';

export interface ReportDataOperatorOptions {
  pageIndex?: number;
  totalPageKey?: string;
  parameters?: Record<string, unknown>;
  reportIndex?: number;
}

/** The rejection of an answer that never came. */
export interface NoAnswerError {
  error: true;
  message: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * Fetches one page of a cell report and judges the answer: no answer, a
 * server exception and a page outside the report's range all reject.
 */
export default class reportDataOperator {
  pageIndex: number;
  totalPageKey: string;
  parameters: Record<string, unknown>;
  readonly sharedDataPool: sharedDataPool;

  constructor(options: ReportDataOperatorOptions, pool: sharedDataPool) {
    this.pageIndex = options.pageIndex ?? 0;
    this.totalPageKey = options.totalPageKey ?? 'reportTotalPage';
    this.parameters = {};
    this.sharedDataPool = pool;
  }

  requestData(): Promise<unknown> {
    // Without an override there is no source, so loadData rejects too.
    return Promise.reject('Not Data');
  }

  async loadData(): Promise<Record<string, unknown>> {
    const answer = await this.requestData();
    if (answer === undefined || answer === null || answer === '') {
      const error: NoAnswerError = { error: true, message: I18N.getLocale('ERR_REQ_TIME_OUT') };
      throw error;
    }
    const record = isRecord(answer) ? answer : {};
    const exception = record.exception;
    // Thrown as it came, and before the range check, so a failed answer without a total still
    // reports its own reason.
    if (exception !== undefined && exception !== null && exception !== '') throw exception;
    // With a total of 3, indexes 0 to 2 pass and 3 rejects with an empty string.
    if (!reportUtils.isValidPageIndex(this.pageIndex, record[this.totalPageKey])) throw '';
    return record;
  }

  getSessionID(): string {
    return this.sharedDataPool.getSessionID();
  }
  setPageIndex(index: number): void {
    this.pageIndex = index;
  }
  setTotalPageKey(key: string): void {
    this.totalPageKey = key;
  }
  setParameters(parameters: Record<string, unknown>): void {
    this.parameters = parameters;
  }
}
