import apiHelper from '../../../api/apiHelper';
import { REPORT_API_NAME } from '../../../api/report/reportApi';
import type sharedDataPool from '../../../dataPool/sharedDataPool';

type Params = Record<string, unknown>;
type BlockRequest = (pageIndex: number, sessionID: string, extra?: Params) => Promise<unknown>;

/** At most this many first-page requests go out for the blocks of one form. */
export const MAX_PREFETCH_REQUESTS = 5;

/** Cuts the names into at most five groups in order, all but the last full. */
export function prefetchGroups(names: readonly string[]): string[][] {
  if (names.length === 0) return [];
  const size = Math.ceil(names.length / MAX_PREFETCH_REQUESTS);
  const groups: string[][] = [];
  for (let at = 0; at < names.length; at += size) groups.push(names.slice(at, at + size));
  return groups;
}

/**
 * The one way of a form's report blocks to their pages: the ordinary request
 * of one block, and for new adaptive forms the first pages of all blocks in
 * at most five combined requests, kept by block name until each block asks.
 */
export default class elementCaseRequestController {
  readonly prefetchPromiseMap = new Map<string, Promise<unknown>>();

  constructor(readonly sharedDataPool: sharedDataPool) {
    sharedDataPool.setFormElementRequestController(this);
  }

  private request(pageIndex: number, parameters: Params): Promise<unknown> {
    const pool = this.sharedDataPool;
    const name = apiHelper.getApiName(pool.getPageType(), REPORT_API_NAME.GET_ELEMENT_CASE_DATA);
    const reportApi = pool.getGdApi().reportApi as unknown as Record<string, BlockRequest>;
    const send = reportApi[name];
    if (typeof send !== 'function') return Promise.reject(new Error(`No request ${name}`));
    return send.call(reportApi, pageIndex, pool.getSessionID(), parameters);
  }

  private single(name: string, pageIndex = 1, parameters: Params = {}): Promise<unknown> {
    return this.request(pageIndex, { ...parameters, widgetName: name, arrayJson: false });
  }

  preRequestMultiElementCases(names?: readonly unknown[] | null): void {
    const upper = (Array.isArray(names) ? names : []).map((name) => String(name).toUpperCase());
    for (const group of prefetchGroups(upper)) {
      if (group.length === 1) {
        const only = this.single(group[0]!);
        // A failure here is the block's to see when it asks.
        only.catch(() => undefined);
        this.prefetchPromiseMap.set(group[0]!, only);
        continue;
      }
      const combined = this.request(1, { widgetName: group.join(','), arrayJson: true });
      combined.catch(() => undefined);
      group.forEach((name, position) => {
        const entry = combined.then((answer) => {
          if (!Array.isArray(answer) || answer.length === 0) return this.single(name);
          return answer[position] ?? {};
        });
        entry.catch(() => undefined);
        this.prefetchPromiseMap.set(name, entry);
      });
    }
  }

  /** One block's page; `pageIndex` counts from 1 and defaults to the first. */
  getElementCaseData(parameters: Params = {}): Promise<unknown> {
    const { pageIndex, widgetName, ...rest } = parameters;
    const number = Number(pageIndex ?? 1);
    return this.single(String(widgetName ?? ''), Number.isFinite(number) ? number : 1, rest);
  }

  /** The prefetched first page of the block, or a request of its own when there is none or it failed. */
  getPrefetchData(name: string): Promise<unknown> {
    const stored = this.prefetchPromiseMap.get(name);
    if (!stored) return this.single(name);
    return stored.catch(() => this.single(name));
  }
}
