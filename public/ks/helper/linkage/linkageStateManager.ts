// Linkage state of one dashboard: which widgets show a linked state, which failed to
// clear, and the shared walks that decide which widgets a click may reach.
import KSCst from '../../constants/KSCst';
import { getDimensionIdByDimensionGroupId } from '../dimension/dimensionGroupUtils';
import type { KSPoolLike, KSWidgetModel } from '../types';
import { calculationWidget } from '../widget/WidgetHelper';
import {
  entriesOf,
  type KSLinkPool,
  type KSLinkTemplateModel,
  type KSLinkWidgetModel,
  type KSRecord,
  type KSTableRelation,
} from './types';

const { WIDGET, RELATION_TYPE } = KSCst;

export const LINKAGE_MESSAGE_TYPE = Object.freeze({
  TRIGGER_LINKAGE: 'triggerLinkage',
  CLEAR: 'clearLinkage',
  GLOBAL_CLEAR: 'clearGlobalLinkage',
  LAZY_LOADING_TRIGGER_LINKAGE: 'lazyLoadingTriggerLinkage',
} as const);

/**
 * Derived from the values above, so an entry added to the constant extends this type without a
 * second edit.
 */
export type LinkageMessageType = (typeof LINKAGE_MESSAGE_TYPE)[keyof typeof LINKAGE_MESSAGE_TYPE];

/**
 * An absent or empty type is treated like a clear message; any other unknown string is not.
 */
export function isClearLinkage(type?: string | null): boolean {
  return !type || type === LINKAGE_MESSAGE_TYPE.CLEAR || type === LINKAGE_MESSAGE_TYPE.GLOBAL_CLEAR;
}

/**
 * The two sets are independent: adding a tag to one does not take it out of the other, so a caller
 * that moves a widget between states has to update both. Tags are plain strings compared by value,
 * and adding one twice has no further effect.
 */
export default class LinkageStateManager {
  private readonly succeeded = new Set<string>();
  private readonly clearFailed = new Set<string>();

  addTriggerLinkageTag(tag: string): void {
    this.succeeded.add(tag);
  }

  /**
   * The result tells whether the tag was present, so removing an absent tag gives false and
   * changes nothing.
   */
  removeTagFromLinkageSucceedSet(tag: string): boolean {
    return this.succeeded.delete(tag);
  }

  isTagLinkageSucceed(tag: string): boolean {
    return this.succeeded.has(tag);
  }

  /**
   * Returns the number of tags, not a boolean; 0 works as false in a condition.
   */
  haveLinkageTag(): number {
    return this.succeeded.size;
  }

  resetLinkageSucceedSet(): void {
    this.succeeded.clear();
  }

  addClearLinkageFailedTag(tag: string): void {
    this.clearFailed.add(tag);
  }

  haveClearLinkageFailedTag(): number {
    return this.clearFailed.size;
  }

  resetClearLinkageFailedTagSet(): void {
    this.clearFailed.clear();
  }

  resetAll(): void {
    this.succeeded.clear();
    this.clearFailed.clear();
  }
}

// Kinds by set, not through the widget utilities: those load the rich-text tools, which
// load this module.
const STATIC_KINDS = new Set<unknown>([WIDGET.TABLE, WIDGET.CROSS_TABLE, WIDGET.DETAIL, WIDGET.CHART]);
/**
 * The kinds that lose their expansion states in `getFromWidgetData`. Charts are left out and keep
 * those fields.
 */
const TABLE_KINDS = new Set<unknown>([WIDGET.TABLE, WIDGET.CROSS_TABLE, WIDGET.DETAIL]);
/**
 * Unlike `STATIC_KINDS`, this set includes content widgets: they can receive a linkage but do not
 * supply tables for other content widgets.
 */
const LINKABLE = new Set<number>([
  WIDGET.TABLE,
  WIDGET.CROSS_TABLE,
  WIDGET.DETAIL,
  WIDGET.CHART,
  WIDGET.CONTENT,
]);

/**
 * Keeps the order the template supplies, which becomes the order of the link results. Ids without
 * a model or a type are dropped.
 */
function linkableWidgetIds(templateModel: KSLinkTemplateModel): string[] {
  return (templateModel.getAllSortedVisbleWidgetIds?.() ?? []).filter((id) => {
    const type = templateModel.getModelByWidgetId?.(id)?.getType?.();
    return type !== undefined && LINKABLE.has(type);
  });
}

/** The widgets that a widget links to by the dashboard's link groups, never itself. */
export function getWidgetIdsBelongOneLinkGroup(
  templateModel: KSLinkTemplateModel | null | undefined,
  wId: string,
): string[] {
  if (!templateModel) return [];
  const linkable = linkableWidgetIds(templateModel);
  const groups = templateModel.getLinkGroup?.() ?? [];
  if (!groups.length) return linkable.filter((id) => id !== wId);
  // Collected from the stored groups before the first one is extended below. Afterwards it would
  // no longer tell which widgets were ungrouped.
  const named = new Set(groups.flatMap((group) => (group ?? []).map((entry) => entry?.widgetId)));
  // Builds new arrays, so extending the first group does not alter the groups held by the
  // template. A null group becomes an empty one.
  const ids = groups.map((group) => (group ?? []).map((entry) => entry?.widgetId));
  ids[0] = [...(ids[0] ?? []), ...linkable.filter((id) => !named.has(id))];
  let found: string[] | undefined;
  // There is no early exit, so the last group that contains the widget wins.
  for (const group of ids) if (group.includes(wId)) found = group;
  // Reached when the widget is not among the linkable ones, since an ungrouped linkable widget was
  // placed in the first group above. It gets the explicitly grouped linkable widgets, not those
  // added by default.
  if (!found) return linkable.filter((id) => named.has(id));
  return found.filter((id) => id !== wId);
}

/**
 * Tables reachable from `table`: a relation leads from its one side to its many side,
 * one-to-one and many-to-many lead both ways. Each table is entered once.
 */
export function getForeignTablesOfTable(
  table: string,
  relations: KSTableRelation[] | null | undefined,
  collected: string[] = [],
): string[] {
  // Many-to-one is turned round so that `from` is the one side for both directed types. With base
  // C and relative B, the step leads from B to C.
  for (const relation of relations ?? []) {
    const swap = relation.type === RELATION_TYPE.MANY_TO_ONE;
    const from = swap ? relation.relative : relation.base;
    const to = swap ? relation.base : relation.relative;
    if (from === table && !collected.includes(to)) {
      // The table must be recorded before the recursion, because `collected` also serves as the
      // visited list; otherwise a cycle of relations would never end. The starting table is not
      // recorded up front, so a way back to it puts it in the result.
      collected.push(to);
      getForeignTablesOfTable(to, relations, collected);
    }
    const bothWays =
      relation.type === RELATION_TYPE.ONE_TO_ONE || relation.type === RELATION_TYPE.MANY_TO_MANY;
    if (to === table && bothWays && !collected.includes(from)) {
      collected.push(from);
      getForeignTablesOfTable(from, relations, collected);
    }
  }
  return collected;
}

/** The tables that a content widget's placeholders draw from, each once. */
export function getContentWidgetUsedTable(
  contentWidget: KSLinkWidgetModel | null | undefined,
  templateModel: KSLinkTemplateModel | null | undefined,
): string[] {
  const tables: string[] = [];
  if (!contentWidget || !templateModel) return tables;
  // A placeholder key is either a dimension id or the id of a dimension group, which is resolved
  // to a dimension. Keys that give neither, such as those of deleted dimensions, are skipped.
  for (const [id] of entriesOf(contentWidget.getRichTextIdMap?.())) {
    const dId = templateModel.isDimensionExistById?.(id)
      ? id
      : getDimensionIdByDimensionGroupId(templateModel as never, id);
    if (!dId) continue;
    const wId = templateModel.getWidgetIdByDimensionId?.(dId);
    const widget = wId ? templateModel.getModelByWidgetId?.(wId) : undefined;
    // Controls and other content widgets are outside `STATIC_KINDS`, so a placeholder for one of
    // their dimensions adds no table.
    if (!widget || !STATIC_KINDS.has(widget.getType?.())) continue;
    for (const name of widget.getTableNames?.() ?? []) if (!tables.includes(name)) tables.push(name);
  }
  return tables;
}

const EXPANSION_FIELDS = ['rowExpand', 'headerExpand', 'colExpand', 'crossHeaderExpand'];

/** The record of a linkage's source widget: prepared, without expansion states, no linkage. */
export function getFromWidgetData(
  wId: string,
  templateModel: KSLinkTemplateModel | null | undefined,
  pool: KSLinkPool | null | undefined,
): KSRecord {
  const model = templateModel?.getModelByWidgetId?.(wId);
  // An unknown widget still gives a record with an empty `linkage`, so callers can read that field
  // without a check.
  if (!model) return { linkage: {} };
  // The calculation needs the pool; without one, the widget's stored state is used as it is.
  const prepared = pool ? calculationWidget(pool as KSPoolLike, model as KSWidgetModel) : model;
  // The copy is shallow but sufficient: deleting fields and replacing `linkage` below touch the
  // top level of the new object and leave the object returned by `toJS` intact.
  const record: KSRecord = { ...((prepared as KSLinkWidgetModel).toJS?.() ?? {}) };
  if (TABLE_KINDS.has(model.getType?.())) for (const field of EXPANSION_FIELDS) delete record[field];
  record.linkage = {};
  return record;
}
