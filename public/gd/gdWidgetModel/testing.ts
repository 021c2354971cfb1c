// Tests only: a template pool whose option requests answer from a function and are recorded.
import type { GdApiTable } from '../api/gdApi';
import sharedDataPool from '../dataPool/sharedDataPool';
import WidgetFactory from '../widget/WidgetFactory';

export type OptionAnswer = (params: Record<string, unknown>) => unknown;

export function optionPool(answer: OptionAnswer = () => []) {
  const requests: Record<string, unknown>[] = [];
  const pool = new sharedDataPool();
  const getWidgetData = (_pageType: string, params: Record<string, unknown>) => {
    requests.push(params);
    try {
      return Promise.resolve(answer(params));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  pool.setGdApi({ widgetApi: { getWidgetData } } as unknown as GdApiTable);
  pool.setPageType('frm');
  pool.setSessionID('S-1');
  return { pool, requests };
}

/** A model of the type key from the record, as a template makes it. */
export function makeModel<T>(record: Record<string, unknown>, pool: unknown): T {
  return WidgetFactory.createWidgetModel({ widgetName: 'W', ...record }, pool as never) as unknown as T;
}
