// Stand-in until the dashboard control model base lands: filters pass through as the server stored them (no date-control values written in); that work replaces this module.
import type { KSPoolLike, KSWidgetModel } from '../../types';

/** The filter, completed in place; absent when the measure is absent. */
export function parseFilter<T>(
  pool: KSPoolLike | null | undefined,
  measure: unknown,
  filter: T,
): T | undefined {
  if (!pool || measure === undefined || measure === null) return undefined;
  return filter;
}

export function setDetailFilter(
  _pool: KSPoolLike | null | undefined,
  _widget: KSWidgetModel | null | undefined,
): void {}

export function setDetailTableHeadFilter(
  _pool: KSPoolLike | null | undefined,
  _widget: KSWidgetModel | null | undefined,
): void {}

const filterUtils = { parseFilter, setDetailFilter, setDetailTableHeadFilter };
export default filterUtils;
